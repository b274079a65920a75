/*
 * Checks the arithmetic and the messages of a principal reduction as plain functions, without a
 * store or a screen. The cases concentrate on input that is missing, text or unreadable, since
 * such values must neither open the bounds nor distort what the customer is told to pay. Some
 * tests feed the result of reduceBounds into reduceMessage, because a bound is only right if the
 * check then refuses the right amounts.
 */
import { describe, expect, it } from 'vitest';

import { reduceBounds, reduceMessage, reduceTotals } from './reduceForm';

/**
 * The texts are written out in full and not built with the formatter, so a change of wording or of
 * the thousands separator shows up here.
 */
const MIN = 'กรุณาระบุจำนวนเงินมากกว่าวงเงินขั้นต่ำ\nวงเงินขั้นต่ำ 1,000 บาท';
const MAX = 'กรุณาระบุจำนวนเงินไม่เกินมูลค่าสูงสุดที่ลดต้นได้\nมูลค่าสูงสุด 8,000 บาท';
const NONE = 'กรุณาระบุจำนวนเงิน';

describe('reduceBounds', () => {
  // The maximum is the principal less what must remain: 10,000 - 2,000 = 8,000. It is not cut off
  // at 0, so 1,500 gives -500 and no contract gives -2,000. A limit that cannot be read counts as
  // 0, which is why "x" leaves the full 10,000.
  it.each<[string, unknown, Record<string, unknown>, number, number]>([
    [
      'the usual case',
      { receivedValue: 10000 },
      { minimumPrincipleTransfer: 1000, minimumPrincipleRemain: 2000 },
      1000,
      8000,
    ],
    [
      'a principal as text with commas',
      { receivedValue: '10,000' },
      { minimumPrincipleTransfer: 1000, minimumPrincipleRemain: 2000 },
      1000,
      8000,
    ],
    [
      'a principal below what must remain',
      { receivedValue: 1500 },
      { minimumPrincipleTransfer: 1000, minimumPrincipleRemain: 2000 },
      1000,
      -500,
    ],
    ['no contract', null, { minimumPrincipleTransfer: 1000, minimumPrincipleRemain: 2000 }, 1000, -2000],
    ['limits not loaded yet', { receivedValue: 10000 }, {}, 0, 10000],
    [
      'NaN limits',
      { receivedValue: 10000 },
      { minimumPrincipleTransfer: NaN, minimumPrincipleRemain: NaN },
      0,
      10000,
    ],
    [
      'limits as text',
      { receivedValue: 10000 },
      { minimumPrincipleTransfer: '1000', minimumPrincipleRemain: 'x' },
      1000,
      10000,
    ],
  ])('%s', (_name, contract, limits, minimum, maximum) => {
    expect(reduceBounds(contract as never, limits)).toEqual({ minimum, maximum });
  });
});

describe('reduceMessage', () => {
  const bounds = { minimum: 1000, maximum: 8000 };
  // Null, 0 and NaN count as nothing typed and are caught before the minimum, so 0 does not get
  // the message for 999. The bounds 1000 and 8000 are both accepted.
  it.each<[number | null, string | null]>([
    [null, NONE],
    [0, NONE],
    [NaN, NONE],
    [999, MIN],
    [1000, null],
    [5000, null],
    [8000, null],
    [8001, MAX],
  ])('%s gives %j', (value, message) => {
    expect(reduceMessage(value, bounds)).toBe(message);
  });

  // With a maximum of -500 each positive amount fails somewhere: 1 and 999 on the minimum, 1000
  // and more on the maximum.
  it('a negative maximum refuses every amount', () => {
    const negative = { minimum: 1000, maximum: -500 };
    for (const value of [1, 999, 1000, 5000, 1e9]) expect(reduceMessage(value, negative)).not.toBeNull();
    expect(reduceMessage(1000, negative)).toBe('กรุณาระบุจำนวนเงินไม่เกินมูลค่าสูงสุดที่ลดต้นได้\nมูลค่าสูงสุด -500 บาท');
  });

  // Comparing with NaN is false in both directions, so NaN bounds would refuse nothing. Read as 0
  // they give a maximum of 10,000 - 0, and 10,001 is refused.
  it('NaN limits read as 0 never let every amount pass', () => {
    const read = reduceBounds(
      { receivedValue: 10000 },
      { minimumPrincipleTransfer: NaN, minimumPrincipleRemain: NaN },
    );
    expect(reduceMessage(10001, read)).toBe('กรุณาระบุจำนวนเงินไม่เกินมูลค่าสูงสุดที่ลดต้นได้\nมูลค่าสูงสุด 10,000 บาท');
    // A principal of "abc" also reads as 0, so the maximum is 0 and even 1 is too much.
    const noPrincipal = reduceBounds(
      { receivedValue: 'abc' },
      { minimumPrincipleTransfer: 0, minimumPrincipleRemain: 0 },
    );
    expect(reduceMessage(1, noPrincipal)).not.toBeNull();
  });
});

describe('reduceTotals', () => {
  // The usual row gives 3,000 + 250 = 3,250 to pay and 10,000 - 3,000 = 7,000 still owed. Text has
  // to be converted first, as 3000 + "250" would join into "3000250". A promotion of 180 takes the
  // place of the 250 and is not added to it, while 0 means there is none. Without a payable
  // interest the total is null too, but the remaining principal is still worked out.
  it.each<
    [
      string,
      unknown,
      unknown,
      { amount: number; interest: number | null; total: number | null; principalAfter: number },
    ]
  >([
    [
      'no promotion',
      { receivedValue: 10000, interestValue: 250 },
      0,
      { amount: 3000, interest: 250, total: 3250, principalAfter: 7000 },
    ],
    [
      'amounts as text add as numbers',
      { receivedValue: '10000', interestValue: '250' },
      0,
      { amount: 3000, interest: 250, total: 3250, principalAfter: 7000 },
    ],
    [
      'a promotion replaces the interest',
      { receivedValue: 10000, interestValue: 250 },
      180,
      { amount: 3000, interest: 180, total: 3180, principalAfter: 7000 },
    ],
    [
      'no interest at all',
      { receivedValue: 10000 },
      0,
      { amount: 3000, interest: null, total: null, principalAfter: 7000 },
    ],
    // an interest that does not read is not counted as 0 in what the customer is told to pay
    [
      'an interest of abc',
      { receivedValue: 10000, interestValue: 'abc' },
      0,
      { amount: 3000, interest: null, total: null, principalAfter: 7000 },
    ],
    [
      'an interest of -250',
      { receivedValue: 10000, interestValue: -250 },
      0,
      { amount: 3000, interest: null, total: null, principalAfter: 7000 },
    ],
    [
      'an interest of Infinity',
      { receivedValue: 10000, interestValue: 'Infinity' },
      0,
      { amount: 3000, interest: null, total: null, principalAfter: 7000 },
    ],
    [
      'an interest of an object',
      { receivedValue: 10000, interestValue: { value: 250 } },
      0,
      { amount: 3000, interest: null, total: null, principalAfter: 7000 },
    ],
    ['no contract', null, 0, { amount: 3000, interest: null, total: null, principalAfter: -3000 }],
  ])('%s', (_name, contract, promotionTotal, totals) => {
    // The reduction is 3,000 in each row, so the rows differ only in the contract and the
    // promotion.
    expect(reduceTotals(3000, contract as never, promotionTotal)).toEqual(totals);
  });
});
