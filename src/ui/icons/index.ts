/*
 * Gathers the icon components, their name types and the font installer for import from one place;
 * the components are imported first so that they can be exported both singly and inside one
 * object.
 */
import { FontAwesome5 } from './FontAwesome5';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './sets';

export { FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons };
export type { FontAwesome5Props } from './FontAwesome5';
export { installIconFonts } from './iconFonts';
export type {
  FontAwesome5BrandIconName,
  FontAwesome5SolidIconName,
  IoniconsIconName,
  MaterialCommunityIconsIconName,
  MaterialIconsIconName,
} from './sets';

/** The vector icon sets, by their usual names. */
export const Icon = { FontAwesome5, Ionicons, MaterialIcons, MaterialCommunityIcons };
