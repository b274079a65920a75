/*
 * Draws the platform spinner with the kit's style props: useKitStyle splits what it is given into
 * a resolved style and the props left over, and both go to the spinner.
 */
import {
  ActivityIndicator as RNActivityIndicator,
  type ActivityIndicatorProps as RNActivityIndicatorProps,
  type ViewStyle,
} from 'react-native';

import type { PaletteProps, SizingProps, SpacingProps } from '@/ui/theme/types';

import { spinnerSystem } from './sets';
import type { WithStyleProps } from './types';
import { useKitStyle } from './useKitStyle';

export type ActivityIndicatorProps = WithStyleProps<
  RNActivityIndicatorProps,
  SpacingProps & SizingProps & PaletteProps
>;

/** The platform spinner; `color` is a palette path ("primary.main") or a colour. */
export function ActivityIndicator({ style, ...props }: ActivityIndicatorProps) {
  // `color` is taken out of the resolved style because the spinner reads it as a prop, not from
  // `style`.
  const [{ color, ...resolved }, rest] = useKitStyle(spinnerSystem, props);
  return (
    <RNActivityIndicator
      {...(rest as RNActivityIndicatorProps)}
      color={color as string | undefined}
      style={[resolved as ViewStyle, style]}
    />
  );
}
