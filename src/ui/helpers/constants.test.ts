/*
 * Pins two shared constants by value, so a changed threshold or a lookalike plain blank fails.
 */
import { describe, expect, it } from 'vitest';

import { SMALL_HEIGHT, tab } from './constants';

describe('constants', () => {
  it('holds the compact-screen threshold and the indent', () => {
    expect(SMALL_HEIGHT).toBe(630);
    expect([...tab].map((c) => c.codePointAt(0))).toEqual([0xa0, 0xa0, 0xa0, 0xa0]);
  });
});
