import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type LoaderPhases, phaseKeyframes } from './loaderPhases';

/** The view a loader's dot or bar is: a plain view, moved by the page. */
export const MovingView = View;

/**
 * The styles of a loader's `count` dots or bars: each scales (`property`) through its phases
 * (`phasesOf`) as CSS keyframes the page loops every `duration` ms and stops with the element, so
 * the browser's first screens need no animation library.
 */
export function useLoopMotion(
  duration: number,
  count: number,
  phasesOf: (i: number, count: number) => LoaderPhases,
  property: 'scale' | 'scaleY',
): ViewStyle[] {
  return useMemo(
    () =>
      Array.from({ length: count }, (_, i) => {
        const rule = {
          animationKeyframes: phaseKeyframes(phasesOf(i, count), property),
          animationDuration: `${duration}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        };
        // the keyframes are a web style of the style sheet, unknown to the native style types
        return StyleSheet.create({ rule } as unknown as Record<'rule', ViewStyle>).rule;
      }),
    [duration, count, phasesOf, property],
  );
}
