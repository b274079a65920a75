import type { Ref } from 'react';
import { Platform, Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { textSystem } from './sets';
import type { TextStyleProps, WithStyleProps } from './types';
import { useKitStyle } from './useKitStyle';

export type TextProps = WithStyleProps<RNTextProps, TextStyleProps> & {
  /**
   * The text never breaks inside itself (a contract number, whose hyphens a browser would
   * otherwise break at): when it does not fit on the rest of a line it moves to the next line
   * whole. Meant for short texts; nothing is cut off or ellipsised.
   */
  nowrap?: boolean;
  ref?: Ref<RNText>;
};

/** Theme family at the default size, in grey 800: "Prompt-Regular", 14, "#424242". */
export const TEXT_DEFAULTS = { fontFamily: 'fontFamily', fontSize: 'fontSize', color: 'grey.800' };

// The web's text wraps at hyphens and other break opportunities unless told not to; the phone
// platforms' text has no such style, so nothing is added there.
const NO_WRAP: TextStyle | null =
  Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as unknown as TextStyle) : null;

export function Text({ style, nowrap = false, ...props }: TextProps) {
  const [resolved, rest] = useKitStyle(textSystem, props, TEXT_DEFAULTS);
  return <RNText {...(rest as RNTextProps)} style={[resolved as TextStyle, nowrap && NO_WRAP, style]} />;
}
