/*
 * Checks the timing of the loader's dots and bars, given as points of a loop from 0 to 1 with a
 * scale at each, and its translation into CSS keyframes.
 */
import { describe, expect, it } from 'vitest';

import { barPhases, dotPhases, phaseKeyframes } from './loaderPhases';

describe('loader phases', () => {
  it.each([
    // dot, dots: where it swells (start, peak, back), clamped to the loop's end
    [0, 3, [0, 0, 0.2, 0.4, 1]],
    [2, 3, [0, 0.5, 0.7, 0.9, 1]],
    [2, 2, [0, 2 / 3, 2 / 3 + 0.2, 1, 1]],
  ])('dot %i of %i', (i, dots, inputRange) => {
    const phases = dotPhases(i, dots);
    // The points are sums of fractions, so they are compared with a tolerance.
    phases.inputRange.forEach((at, k) => expect(at).toBeCloseTo(inputRange[k]));
    expect(phases.outputRange).toEqual([0.6, 0.6, 1, 0.6, 0.6]);
  });

  it('bar 4 of 5 rises last', () => {
    const { inputRange, outputRange } = barPhases(4, 5);
    // Bar 4 starts at 0.4, peaks 0.25 later at 0.65 and is back at 0.9, still inside the loop.
    [0, 0.4, 0.65, 0.9, 1].forEach((at, k) => expect(inputRange[k]).toBeCloseTo(at));
    expect(outputRange).toEqual([0.4, 0.4, 1, 0.4, 0.4]);
  });

  it('the keyframes hold the same scales at the same points of the loop', () => {
    expect(phaseKeyframes(dotPhases(1, 3), 'scale')).toEqual({
      '0%': { transform: 'scale(0.6)' },
      '25%': { transform: 'scale(0.6)' },
      '45%': { transform: 'scale(1)' },
      '65%': { transform: 'scale(0.6)' },
      '100%': { transform: 'scale(0.6)' },
    });
    // a point met twice (the first dot starts at 0) is one keyframe
    expect(Object.keys(phaseKeyframes(dotPhases(0, 3), 'scale'))).toEqual(['0%', '20%', '40%', '100%']);
    // The second argument becomes the CSS function name, here scaleY.
    expect(phaseKeyframes(barPhases(0, 5), 'scaleY')['25%']).toEqual({ transform: 'scaleY(1)' });
  });
});
