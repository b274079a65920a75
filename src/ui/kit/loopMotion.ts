import { useMemo } from 'react';

import { Animated } from '@/platform/react-native-later';

import type { LoaderPhases } from './loaderPhases';
import { useLoopAnimation } from './useLoopAnimation';

/** The view a loader's dot or bar is: an animated view. */
export const MovingView = Animated.View;

/**
 * The styles of a loader's `count` dots or bars: each scales (`property`) through its phases
 * (`phasesOf`) over a loop of `duration` ms, driven by one animated value that stops with the
 * loader.
 */
export function useLoopMotion(
  duration: number,
  count: number,
  phasesOf: (i: number, count: number) => LoaderPhases,
  property: 'scale' | 'scaleY',
) {
  const phase = useLoopAnimation(duration);
  return useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const value = phase.interpolate({ ...phasesOf(i, count), extrapolate: 'clamp' });
        return { transform: [property === 'scale' ? { scale: value } : { scaleY: value }] };
      }),
    [phase, count, phasesOf, property],
  );
}
