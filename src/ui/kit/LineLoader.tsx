import { Animated } from 'react-native';

import { useTheme } from '@/ui/theme';

import { useLoopAnimation } from './useLoopAnimation';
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
        const start = i / (bars * 2);
        const scaleY = phase.interpolate({
          inputRange: [0, start, start + 0.25, Math.min(start + 0.5, 1), 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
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
