import { Fontisto } from '@react-native-vector-icons/fontisto';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialDesignIcons as MaterialCommunityIcons } from '@react-native-vector-icons/material-design-icons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { FontAwesome5 } from './FontAwesome5';

export { FontAwesome5, Ionicons, MaterialIcons, MaterialCommunityIcons, Fontisto };
export type { FontAwesome5Props } from './FontAwesome5';
export type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
export type { MaterialIconsIconName } from '@react-native-vector-icons/material-icons';
export type { MaterialDesignIconsIconName as MaterialCommunityIconsIconName } from '@react-native-vector-icons/material-design-icons';
export type { FontistoIconName } from '@react-native-vector-icons/fontisto';
export { installIconFonts } from './iconFonts';

/** The vector icon sets, by their usual names. */
export const Icon = { FontAwesome5, Ionicons, MaterialIcons, MaterialCommunityIcons, Fontisto };
