// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { numberInSource, spread } from './lib.ts';
import { designedWaits } from './startup.ts';

describe('spread', () => {
  it.each([
    [[5], { median: 5, min: 5, max: 5, n: 1 }],
    [[9, 1, 5], { median: 5, min: 1, max: 9, n: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, n: 4 }],
  ])('of %j', (values, expected) => {
    // For [4, 1, 3, 2] the sorted values are 1, 2, 3, 4 and the median is (2 + 3) / 2 = 2.5.
    expect(spread(values)).toEqual(expected);
  });

  it('is null for no values', () => {
    expect(spread([])).toBeNull();
  });
});

describe('the designed waits read from the app', () => {
  it('finds the splash pause, the minimum call time and the tap delay', () => {
    const waits = designedWaits();
    expect(waits.splashPause).toBeGreaterThan(0);
    expect(waits.callFloor).toBeGreaterThan(0);
    expect(waits.tapDelay).toBeGreaterThan(0);
    expect(waits.splashTotal).toBe(waits.splashPause + waits.callFloor);
  });

  it('fails loudly when the code no longer declares what it looks for', () => {
    // The file itself must exist: a failed read would throw another message, which the pattern
    // /not found/ does not match. Here the text is read, nothing matches, the value becomes NaN
    // and numberInSource throws.
    expect(() => numberInSource('src/config/settings.ts', /NO_SUCH_SETTING = (\d+)/)).toThrow(/not found/);
  });
});
