// The icon fonts, bundled from the icon packages' own files. Family names are the ones each
// icon set asks for on the web (its PostScript name).
import fa5Brands from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf';
import fa5Solid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import mdi from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';

import type { InstallIconFonts } from './iconFonts.types';

export const ICON_FONT_STYLE_ID = 'icon-fonts';

export const ICON_FONTS: ReadonlyArray<[family: string, url: string]> = [
  ['FontAwesome5Free-Solid', fa5Solid],
  ['FontAwesome5Brands-Regular', fa5Brands],
  ['Ionicons', ionicons],
  ['MaterialIcons-Regular', materialIcons],
  ['MaterialDesignIcons', mdi],
  ['fontisto', fontisto],
];

/** Declares the icon font families once per document. */
export const installIconFonts = ((doc: Document = document): void => {
  if (doc.getElementById(ICON_FONT_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = ICON_FONT_STYLE_ID;
  style.textContent = ICON_FONTS.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";font-style:normal;font-weight:100 900;font-display:block;` +
      `src:url("${url}") format("truetype");}`,
  ).join('\n');
  doc.head.appendChild(style);
}) satisfies InstallIconFonts;
