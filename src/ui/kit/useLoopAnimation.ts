import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { Animated } from '@/platform/react-native-later';

/**
 * A phase that runs from 0 to 1 in `duration` ms, at an even pace, over and over while the
 * component is shown; the loop stops when it goes.
 */
export function useLoopAnimation(duration: number): Animated.Value {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, duration]);
  return phase;
}
