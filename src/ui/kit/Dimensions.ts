import { Dimensions as RNDimensions } from 'react-native';

import type { WindowDimensions } from './Dimensions.types';

const { width, height } = RNDimensions.get('window');

/** The window size in layout points, measured once when the app loads (not updated on resize). */
export const Dimensions = Object.freeze({
  windowWidth: width,
  windowHeight: height,
} satisfies WindowDimensions);
