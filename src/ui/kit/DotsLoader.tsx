import { Animated } from 'react-native';

import { useTheme } from '@/ui/theme';

import type { DotsLoaderProps } from './DotsLoader.types';
import { dotPhases } from './loaderPhases';
import { useLoopAnimation } from './useLoopAnimation';
import { View } from './View';

/** Dots that swell one after another; the animation stops when the loader goes. */
export function DotsLoader({
  dots = 3,
  size = 15,
  spacing = 15,
  color,
  testID = 'dots-loader',
}: DotsLoaderProps) {
  const theme = useTheme();
  const fill = color ?? theme.palette.primary.main;
  const phase = useLoopAnimation(900);

  return (
    <View testID={testID} accessibilityRole="progressbar" flexDirection="row" justifyContent="center" py={2}>
      {Array.from({ length: dots }, (_, i) => {
        const scale = phase.interpolate({ ...dotPhases(i, dots), extrapolate: 'clamp' });
        return (
          <Animated.View
            key={i}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: fill,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}
