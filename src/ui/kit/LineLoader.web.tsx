/*
 * Draws the row of bars with plain views, each carrying a looping style. barPhases gives the
 * phases for a bar's place in the row, loopStyle turns them into a vertical scaling, and that is
 * laid over the bar's size and colour.
 */
import { useMemo } from 'react';
import { View as NativeView } from 'react-native';

import { useTheme } from '@/ui/theme';

import type { LineLoaderProps } from './LineLoader.types';
import { barPhases } from './loaderPhases';
import { View } from './View';
import { loopStyle } from './webLoop';

/** Bars that rise and fall one after another (CSS keyframes in the browser); they stop when the loader goes. */
export function LineLoader({
  bars = 5,
  barWidth = 8,
  barHeight = 50,
  spacing = 5,
  color,
  testID = 'line-loader',
}: LineLoaderProps) {
  const theme = useTheme();
  const fill = color ?? theme.palette.primary.main;
  // Built again only when the count changes, since a bar's phases depend on its index and on how
  // many bars there are; a new width, height or colour reuses the same loops.
  const loops = useMemo(
    () => Array.from({ length: bars }, (_, i) => loopStyle(barPhases(i, bars), 'scaleY', 1000)),
    [bars],
  );

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      flexDirection="row"
      alignItems="center"
      height={barHeight}
    >
      {loops.map((loop, i) => (
        <NativeView
          key={i}
          style={[
            {
              width: barWidth,
              height: barHeight,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: fill,
              borderRadius: barWidth / 2,
            },
            loop,
          ]}
        />
      ))}
    </View>
  );
}
