/*
 * Draws the row of dots with plain views, each carrying a looping style. dotPhases gives the
 * phases for a dot's place in the row, loopStyle turns them into a style, and that is laid over
 * the dot's size and colour.
 */
import { useMemo } from 'react';
import { View as NativeView } from 'react-native';

import { useTheme } from '@/ui/theme';

import type { DotsLoaderProps } from './DotsLoader.types';
import { dotPhases } from './loaderPhases';
import { View } from './View';
import { loopStyle } from './webLoop';

/** Dots that swell one after another (CSS keyframes in the browser); they stop when the loader goes. */
export function DotsLoader({
  dots = 3,
  size = 15,
  spacing = 15,
  color,
  testID = 'dots-loader',
}: DotsLoaderProps) {
  const theme = useTheme();
  const fill = color ?? theme.palette.primary.main;
  // The loops depend on the count alone, so a new size or colour reuses them. Three dots take the
  // phases of (0, 3), (1, 3) and (2, 3).
  const loops = useMemo(
    () => Array.from({ length: dots }, (_, i) => loopStyle(dotPhases(i, dots), 'scale', 900)),
    [dots],
  );

  return (
    <View testID={testID} accessibilityRole="progressbar" flexDirection="row" justifyContent="center" py={2}>
      {loops.map((loop, i) => (
        <NativeView
          key={i}
          style={[
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: fill,
            },
            loop,
          ]}
        />
      ))}
    </View>
  );
}
