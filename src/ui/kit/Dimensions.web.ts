import { Dimensions as RNDimensions } from 'react-native';

import type { WindowDimensions } from './Dimensions.types';

/**
 * In a browser the app's window is the element it is drawn in: on a wide screen that is the
 * phone-sized frame, not the browser window. Measured once when the app loads.
 */
function measure(): { width: number; height: number } {
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  if (root && root.clientWidth > 0 && root.clientHeight > 0)
    return { width: root.clientWidth, height: root.clientHeight };
  return RNDimensions.get('window');
}

const { width, height } = measure();

/** The window size in layout points, measured once when the app loads (not updated on resize). */
export const Dimensions = Object.freeze({
  windowWidth: width,
  windowHeight: height,
} satisfies WindowDimensions);
