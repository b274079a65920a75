/*
 * Wraps the platform image so that it takes the kit's box style props.
 */
import type { Ref } from 'react';
import { Image as RNImage, type ImageProps as RNImageProps, type ImageStyle } from 'react-native';

import { boxSystem } from './sets';
import type { BoxStyleProps, WithStyleProps } from './types';
import { useKitStyle } from './useKitStyle';

export type ImageProps = WithStyleProps<RNImageProps, BoxStyleProps> & { ref?: Ref<RNImage> };

export function Image({ style, ...props }: ImageProps) {
  // Resolved props become the style and the rest go to the image; the caller's `style` comes last
  // and wins.
  const [resolved, rest] = useKitStyle(boxSystem, props);
  return <RNImage {...(rest as unknown as RNImageProps)} style={[resolved as ImageStyle, style]} />;
}
