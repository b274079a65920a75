import { describe, expect, it } from 'vitest';

import { installIconFonts } from '.';
import { ICON_FONT_STYLE_ID } from './iconFonts.web';

const declaredFamilies = () =>
  [
    ...(document.getElementById(ICON_FONT_STYLE_ID)?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g),
  ].map(([, family]) => family);

describe('installIconFonts', () => {
  it('declares each icon family once, from the bundled font files', () => {
    installIconFonts();
    installIconFonts();
    expect(document.querySelectorAll(`style#${ICON_FONT_STYLE_ID}`)).toHaveLength(1);
    const css = document.getElementById(ICON_FONT_STYLE_ID)?.textContent ?? '';
    expect(declaredFamilies()).toEqual([
      'FontAwesome5Free-Solid',
      'FontAwesome5Brands-Regular',
      'Ionicons',
      'MaterialIcons-Regular',
      'MaterialDesignIcons',
      'fontisto',
    ]);
    expect(css.match(/src:url\("[^"]*\.ttf"\) format\("truetype"\)/g)).toHaveLength(6);
    expect(css).not.toMatch(/https?:/);
  });
});
