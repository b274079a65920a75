import { Animated } from 'react-native';

import { useTheme } from '@/ui/theme';

import type { LineLoaderProps } from './LineLoader.types';
import { barPhases } from './loaderPhases';
import { useLoopAnimation } from './useLoopAnimation';
import { View } from './View';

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
  const phase = useLoopAnimation(1000);

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      flexDirection="row"
      alignItems="center"
      height={barHeight}
    >
      {Array.from({ length: bars }, (_, i) => {
        const scaleY = phase.interpolate({ ...barPhases(i, bars), extrapolate: 'clamp' });
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height: barHeight,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: fill,
              borderRadius: barWidth / 2,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}
