import type { Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { textSystem } from './sets';
import type { TextStyleProps, WithStyleProps } from './types';
import { useKitStyle } from './useKitStyle';

export type TextProps = WithStyleProps<RNTextProps, TextStyleProps> & { ref?: Ref<RNText> };

/** Theme family at the default size, in grey 800: "Prompt-Regular", 14, "#424242". */
export const TEXT_DEFAULTS = { fontFamily: 'fontFamily', fontSize: 'fontSize', color: 'grey.800' };

export function Text({ style, ...props }: TextProps) {
  const [resolved, rest] = useKitStyle(textSystem, props, TEXT_DEFAULTS);
  return <RNText {...(rest as RNTextProps)} style={[resolved as TextStyle, style]} />;
}
