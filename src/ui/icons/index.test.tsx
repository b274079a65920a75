/*
 * Exercises the public icon entry point. Three of the sets are rendered and their character,
 * family and weight checked against the faces installed in the page; then size and colour props
 * are followed to the inline style, and the combined Icon object is checked for its members.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { Icon, installIconFonts, Ionicons, MaterialCommunityIcons, MaterialIcons } from '.';
import { ICON_FONT_STYLE_ID } from './iconFonts.web';

const declaredFamilies = () =>
  [
    ...(document.getElementById(ICON_FONT_STYLE_ID)?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g),
  ].map(([, family]) => family);

describe('icon sets', () => {
  beforeAll(() => installIconFonts());

  it.each<[string, ReactElement, number, string]>([
    ['Ionicons', <Ionicons name="arrow-back" />, 0xf127, 'Ionicons'],
    ['MaterialIcons', <MaterialIcons name="close" />, 0xe5cd, 'MaterialIcons-Regular'],
    ['MaterialCommunityIcons', <MaterialCommunityIcons name="gold" />, 0xf124f, 'MaterialDesignIcons'],
  ])('%s draws its glyph in a bundled family', (_label, icon, codePoint, family) => {
    render(<span data-testid="icon">{icon}</span>);
    const glyph = screen.getByTestId('icon').firstElementChild as HTMLElement;
    // codePointAt is needed for glyphs above 0xffff such as 0xf124f, which take two UTF-16 units.
    expect(glyph.textContent?.codePointAt(0)).toBe(codePoint);
    expect(glyph.style.fontFamily).toBe(family);
    expect(glyph.style.fontWeight).toBe('normal');
    expect(declaredFamilies()).toContain(family);
  });

  it('takes size and colour', () => {
    render(<Ionicons testID="bell" name="warning-outline" size={30} color="#F04A24" />);
    const glyph = screen.getByTestId('bell');
    expect(glyph.style.fontSize).toBe('30px');
    // The DOM reports the hex colour in rgb form: F0, 4A and 24 are 240, 74 and 36.
    expect(glyph.style.color).toBe('rgb(240, 74, 36)');
  });

  // Key order counts here, because the arrays are compared element by element.
  it('gathers the four sets the app draws from, and no other', () => {
    expect(Object.keys(Icon)).toEqual([
      'FontAwesome5',
      'Ionicons',
      'MaterialIcons',
      'MaterialCommunityIcons',
    ]);
  });
});
