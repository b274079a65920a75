/*
 * Draws a row of upright bars that stretch in a loop. useLoopMotion takes the bar count and
 * barPhases and returns the motions; each is laid over the fixed size and colour of one bar.
 */
import { useTheme } from '@/ui/theme';

import { barPhases } from './loaderPhases';
import { MovingView, useLoopMotion } from './loopMotion';
import { View } from './View';

export interface LineLoaderProps {
  /** number of bars */
  bars?: number;
  barWidth?: number;
  barHeight?: number;
  spacing?: number;
  color?: string;
  testID?: string;
}

/** Bars that rise and fall one after another; the animation stops when the loader goes. */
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
  // `scaleY` is a transform and leaves layout alone, so the row keeps its height of `barHeight`
  // while the bars move.
  const motions = useLoopMotion(1000, bars, barPhases, 'scaleY');

  // The gap sits left of each bar but the first: by default 5 × 8 + 4 × 5 = 60 across.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      flexDirection="row"
      alignItems="center"
      height={barHeight}
    >
      {motions.map((motion, i) => (
        <MovingView
          key={i}
          style={[
            {
              width: barWidth,
              height: barHeight,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: fill,
              borderRadius: barWidth / 2,
            },
            motion,
          ]}
        />
      ))}
    </View>
  );
}
