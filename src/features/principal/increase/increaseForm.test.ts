// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { increaseBounds, increaseMessage, IncreaseMessages } from './increaseForm';

/**
 * The rows build their expected text with the same functions as the code, so they test which
 * message is chosen and with which bound.
 */
const below = IncreaseMessages.belowMinimum;
const above = IncreaseMessages.aboveMaximum;

describe('increaseMessage', () => {
  // Order matters when the bounds cross. With a minimum of 1000 and a maximum of 500, the value
  // 500 equals the maximum yet fails on the minimum, which is compared first; 1000 passes that
  // check and fails on the maximum.
  it.each<[string, number | null, { minimum: number; maximum: number }, string | null]>([
    ['nothing readable', null, { minimum: 1000, maximum: 7000 }, IncreaseMessages.required],
    ['zero', 0, { minimum: 1000, maximum: 7000 }, IncreaseMessages.required],
    ['below the minimum', 999, { minimum: 1000, maximum: 7000 }, below(1000)],
    ['the minimum itself', 1000, { minimum: 1000, maximum: 7000 }, null],
    ['the remaining credit itself', 7000, { minimum: 1000, maximum: 7000 }, null],
    ['above the remaining credit', 7001, { minimum: 1000, maximum: 7000 }, above(7000)],
    // a minimum of 1,000 and 500 left: every amount fails, the small ones on the minimum
    ['min 1,000 / left 500: 400', 400, { minimum: 1000, maximum: 500 }, below(1000)],
    ['min 1,000 / left 500: 500', 500, { minimum: 1000, maximum: 500 }, below(1000)],
    ['min 1,000 / left 500: 1,000', 1000, { minimum: 1000, maximum: 500 }, above(500)],
    ['min 1,000 / left 500: 5,000', 5000, { minimum: 1000, maximum: 500 }, above(500)],
  ])('%s', (_label, value, bounds, expected) => {
    expect(increaseMessage(value, bounds)).toBe(expected);
  });

  it('writes the bounds grouped', () => {
    // Literal text pins the wording and the thousands separator, which the table above cannot do.
    expect(below(1000)).toBe('กรุณาระบุจำนวนเงินมากกว่าวงเงินขั้นต่ำ\nวงเงินขั้นต่ำ 1,000 บาท');
    expect(above(14000)).toBe('กรุณาระบุจำนวนเงินไม่เกินวงเงินคงเหลือ\nวงเงินคงเหลือ 14,000 บาท');
  });
});

describe('increaseBounds', () => {
  it.each<[string, unknown, unknown, { minimum: number; maximum: number }]>([
    ['numbers', { differenceValue: 7000 }, { minimumAmountTransfer: 1000 }, { minimum: 1000, maximum: 7000 }],
    [
      'numeric text',
      { differenceValue: '14,000.00' },
      { minimumAmountTransfer: '1000' },
      { minimum: 1000, maximum: 14000 },
    ],
    ['no contract, no limits yet', null, undefined, { minimum: 0, maximum: 0 }],
    [
      'NaN and text that does not read',
      { differenceValue: Number.NaN },
      { minimumAmountTransfer: 'abc' },
      { minimum: 0, maximum: 0 },
    ],
  ])('%s', (_label, contract, limits, expected) => {
    // The casts let rows hand over null, undefined and unreadable values whatever the parameter
    // types say.
    expect(increaseBounds(contract as never, limits as never)).toEqual(expected);
  });

  it('a bound that does not read never lets every amount pass', () => {
    // Both NaN bounds become 0. Kept as NaN, they would make both comparisons false, and an amount
    // of 1e9 would be accepted.
    const bounds = increaseBounds({ differenceValue: Number.NaN }, { minimumAmountTransfer: Number.NaN });
    // None of these values is below 0 and all are above it, so each gets the maximum message with
    // 0.
    for (const value of [1, 1000, 1e9]) expect(increaseMessage(value, bounds)).toBe(above(0));
  });
});
