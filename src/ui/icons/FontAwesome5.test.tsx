/*
 * Renders solid and brand icons and checks that the character, family and weight on the element
 * agree with a font face the page declares. The faces are read back from the installed style
 * element, so it must be installed before the cases run.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { FontAwesome5 } from './FontAwesome5';
import { ICON_FONT_STYLE_ID, installIconFonts } from './iconFonts.web';

/**
 * Yields an empty list while the style element is absent, so a skipped install shows as a failed
 * match, not an exception.
 */
const declaredFamilies = () =>
  [
    ...(document.getElementById(ICON_FONT_STYLE_ID)?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g),
  ].map(([, family]) => family);

describe('icon sets', () => {
  beforeAll(() => installIconFonts());

  it.each<[string, ReactElement, number, string]>([
    ['FontAwesome5 (solid by default)', <FontAwesome5 name="home" />, 0xf015, 'FontAwesome5Free-Solid'],
    ['FontAwesome5 solid', <FontAwesome5 solid name="truck" />, 0xf0d1, 'FontAwesome5Free-Solid'],
    ['FontAwesome5 brand', <FontAwesome5 brand name="facebook-f" />, 0xf39e, 'FontAwesome5Brands-Regular'],
    ['FontAwesome5 brand apple', <FontAwesome5 brand name="apple" />, 0xf179, 'FontAwesome5Brands-Regular'],
  ])('%s draws its glyph in a bundled family', (_label, icon, codePoint, family) => {
    render(<span data-testid="icon">{icon}</span>);
    const glyph = screen.getByTestId('icon').firstElementChild as HTMLElement;
    expect(glyph.textContent?.codePointAt(0)).toBe(codePoint);
    expect(glyph.style.fontFamily).toBe(family);
    expect(glyph.style.fontWeight).toBe('normal');
    expect(declaredFamilies()).toContain(family);
  });
});
