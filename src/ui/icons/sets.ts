// The icon sets the app draws, each holding only the glyphs its source names: the glyph maps under
// glyphmaps/ are written by `npm run icons` from the icon packages' own maps (never by hand), and
// the fonts beside them under fonts/ hold the same glyphs. Family names are the ones each package
// asks for on the web (the font's PostScript name), so a glyph draws as the package draws it.
import { createIconSet } from '@react-native-vector-icons/common';

import fontAwesome5Brand from './glyphmaps/FontAwesome5_brand.json';
import fontAwesome5Solid from './glyphmaps/FontAwesome5_solid.json';
import ionicons from './glyphmaps/Ionicons.json';
import materialDesignIcons from './glyphmaps/MaterialDesignIcons.json';
import materialIcons from './glyphmaps/MaterialIcons.json';

export const FontAwesome5Solid = createIconSet(fontAwesome5Solid, {
  postScriptName: 'FontAwesome5Free-Solid',
  fontFileName: 'FontAwesome5_Solid.ttf',
});
export type FontAwesome5SolidIconName = keyof typeof fontAwesome5Solid;

export const FontAwesome5Brand = createIconSet(fontAwesome5Brand, {
  postScriptName: 'FontAwesome5Brands-Regular',
  fontFileName: 'FontAwesome5_Brands.ttf',
});
export type FontAwesome5BrandIconName = keyof typeof fontAwesome5Brand;

export const Ionicons = createIconSet(ionicons, { postScriptName: 'Ionicons', fontFileName: 'Ionicons.ttf' });
export type IoniconsIconName = keyof typeof ionicons;

export const MaterialIcons = createIconSet(materialIcons, {
  postScriptName: 'MaterialIcons-Regular',
  fontFileName: 'MaterialIcons.ttf',
});
export type MaterialIconsIconName = keyof typeof materialIcons;

/** Material Design Icons, under the name the app has always used for them. */
export const MaterialCommunityIcons = createIconSet(materialDesignIcons, {
  postScriptName: 'MaterialDesignIcons',
  fontFileName: 'MaterialDesignIcons.ttf',
});
export type MaterialCommunityIconsIconName = keyof typeof materialDesignIcons;
