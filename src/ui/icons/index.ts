import { Fontisto } from '@react-native-vector-icons/fontisto';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialDesignIcons as MaterialCommunityIcons } from '@react-native-vector-icons/material-design-icons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';

import { FontAwesome5 } from './FontAwesome5';

export { FontAwesome5, Fontisto, Ionicons, MaterialCommunityIcons, MaterialIcons };
export type { FontAwesome5Props } from './FontAwesome5';
export { installIconFonts } from './iconFonts';
export type { FontistoIconName } from '@react-native-vector-icons/fontisto';
export type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
export type { MaterialDesignIconsIconName as MaterialCommunityIconsIconName } from '@react-native-vector-icons/material-design-icons';
export type { MaterialIconsIconName } from '@react-native-vector-icons/material-icons';

/** The vector icon sets, by their usual names. */
export const Icon = { FontAwesome5, Ionicons, MaterialIcons, MaterialCommunityIcons, Fontisto };
