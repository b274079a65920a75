import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { FADE_IN_MS, type FadeInProps } from './fadeIn.types';

/** A view that fades in once, when it mounts. */
export function FadeIn({ style, children, ...props }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      // the browser takes FadeIn.web.tsx
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View {...props} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
