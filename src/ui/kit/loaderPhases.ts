/**
 * How each dot or bar of a loader moves over one loop (a phase from 0 to 1): the points of the
 * phase and the scale at each. The native loaders interpolate an animated value over them; the
 * web loaders turn them into CSS keyframes.
 */
export interface LoaderPhases {
  inputRange: number[];
  outputRange: number[];
}

/** Dot `i` of `dots` swells from 0.6 to 1 and back, each a little after the one before. */
export function dotPhases(i: number, dots: number): LoaderPhases {
  const start = i / (dots + 1);
  return {
    inputRange: [0, start, start + 0.2, Math.min(start + 0.4, 1), 1],
    outputRange: [0.6, 0.6, 1, 0.6, 0.6],
  };
}

/** Bar `i` of `bars` rises from 0.4 to its full height and falls again, one after another. */
export function barPhases(i: number, bars: number): LoaderPhases {
  const start = i / (bars * 2);
  return {
    inputRange: [0, start, start + 0.25, Math.min(start + 0.5, 1), 1],
    outputRange: [0.4, 0.4, 1, 0.4, 0.4],
  };
}

/** The phases as CSS keyframes of `property` ("scale", "scaleY"), by percentage of the loop. */
export function phaseKeyframes(
  { inputRange, outputRange }: LoaderPhases,
  property: string,
): Record<string, { transform: string }> {
  const frames: Record<string, { transform: string }> = {};
  inputRange.forEach((at, k) => {
    frames[`${Math.round(at * 1000) / 10}%`] = { transform: `${property}(${outputRange[k]})` };
  });
  return frames;
}
