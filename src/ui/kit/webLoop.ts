import { StyleSheet, type ViewStyle } from 'react-native';

import { type LoaderPhases, phaseKeyframes } from './loaderPhases';

/**
 * The style of a loader's dot or bar in the browser: its phases as CSS keyframes, looped evenly
 * every `duration` ms by the page itself (stopped with the element), so the loaders need no
 * animation library.
 */
export function loopStyle(phases: LoaderPhases, property: string, duration: number): ViewStyle {
  const rule = {
    animationKeyframes: phaseKeyframes(phases, property),
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  // the keyframes are a web style of the style sheet, unknown to the native style types
  return StyleSheet.create({ rule } as unknown as Record<'rule', ViewStyle>).rule;
}
