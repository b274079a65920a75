/*
 * Checks the closed period of the receiver accounts at its edges: the last second before it, its
 * first midnight, its last second and the midnight after.
 */
import { describe, expect, it } from 'vitest';

import { isReceiverAccountClosed } from './receiverAccountWindow';

describe('isReceiverAccountClosed', () => {
  // Months in the Date constructor count from 0, so 11 is December and 0 is January.
  it.each([
    ['26/12/2024 23:59:59', new Date(2024, 11, 26, 23, 59, 59), false],
    ['27/12/2024 00:00', new Date(2024, 11, 27, 0, 0, 0), true],
    ['29/12/2024 noon', new Date(2024, 11, 29, 12, 0, 0), true],
    ['31/12/2024 23:59', new Date(2024, 11, 31, 23, 59, 0), true],
    ['01/01/2025 23:59:59', new Date(2025, 0, 1, 23, 59, 59), true],
    ['02/01/2025 00:00', new Date(2025, 0, 2, 0, 0, 0), false],
    ['27/12/2025 (a year later)', new Date(2025, 11, 27, 10, 0, 0), false],
    ['an invalid date', new Date(Number.NaN), false],
  ])('%s: closed %s', (_name, now, closed) => {
    expect(isReceiverAccountClosed(now)).toBe(closed);
  });
});
