// The icon fonts, cut by `npm run icons` to the glyphs of the maps beside them and shipped as files
// of their own (never inlined into the JS): the browser fetches a declared face only once text in
// its family is drawn, so a screen downloads the fonts of the icons it shows and no other.
// Family names are the ones each icon set asks for on the web (its PostScript name).
import fa5Brands from './fonts/FontAwesome5_Brands.woff2?no-inline';
import fa5Solid from './fonts/FontAwesome5_Solid.woff2?no-inline';
import ionicons from './fonts/Ionicons.woff2?no-inline';
import mdi from './fonts/MaterialDesignIcons.woff2?no-inline';
import materialIcons from './fonts/MaterialIcons.woff2?no-inline';
import type { InstallIconFonts } from './iconFonts.types';

export const ICON_FONT_STYLE_ID = 'icon-fonts';

export const ICON_FONTS: ReadonlyArray<[family: string, url: string]> = [
  ['FontAwesome5Free-Solid', fa5Solid],
  ['FontAwesome5Brands-Regular', fa5Brands],
  ['Ionicons', ionicons],
  ['MaterialIcons-Regular', materialIcons],
  ['MaterialDesignIcons', mdi],
];

/** Declares the icon font families once per document. */
export const installIconFonts = ((doc: Document = document): void => {
  if (doc.getElementById(ICON_FONT_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = ICON_FONT_STYLE_ID;
  style.textContent = ICON_FONTS.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";font-style:normal;font-weight:100 900;font-display:block;` +
      `src:url("${url}") format("woff2");}`,
  ).join('\n');
  doc.head.appendChild(style);
}) satisfies InstallIconFonts;
