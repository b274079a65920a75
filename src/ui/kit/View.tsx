/*
 * Wraps the platform view so that its look can be given as props. The style is an array in which
 * later entries win: theme-resolved props, then plain style names, then the caller's style.
 */
import type { Ref } from 'react';
import { View as RNView, type ViewProps as RNViewProps, type ViewStyle } from 'react-native';

import { boxSystem } from './sets';
import type { BoxStyleProps, WithStyleProps } from './types';
import { useKitStyle } from './useKitStyle';

/** Style names a view also takes as plain props, applied as they are. */
const PLAIN_STYLE_NAMES = [
  'width',
  'height',
  'opacity',
  'overflow',
  'backgroundColor',
  'paddingTop',
] as const;
type PlainStyleProps = Pick<ViewStyle, (typeof PLAIN_STYLE_NAMES)[number]>;

export type ViewProps = WithStyleProps<RNViewProps, BoxStyleProps & PlainStyleProps> & { ref?: Ref<RNView> };

export function View({ style, ...props }: ViewProps) {
  const [resolved, rest] = useKitStyle(boxSystem, props);
  const plain: Record<string, unknown> = {};
  for (const name of PLAIN_STYLE_NAMES) {
    if (name in rest) {
      if (rest[name] !== undefined) plain[name] = rest[name];
      // Removed even when undefined, so the name does not reach the platform view as a prop.
      delete rest[name];
    }
  }
  return <RNView {...(rest as RNViewProps)} style={[resolved as ViewStyle, plain as ViewStyle, style]} />;
}
