/*
 * Checks number formatting against fixed examples and against an independent reference built on
 * big integers. The tables pin rounding, clamping of decimals, group sizes, non-finite input and
 * very large values. A seeded generator then feeds thousands of values to both the formatter and
 * the reference, whose texts must agree once the commas are removed. The last group covers the
 * method that importing the module adds to every number.
 */
import { describe, expect, it } from 'vitest';

import { format } from './format';

/**
 * Reference rounding on exact integers: the double is m * 2^e exactly, so value * 10^d is a
 * fraction of big integers, rounded to the nearest with halves away from zero.
 */
function exactFixed(value: number, decimals: number): string {
  // DataView writes big-endian by default, so offset 0 holds the sign, the exponent and the top 20
  // mantissa bits, and offset 4 the low 32 bits.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  // Zero and subnormal doubles have no implicit leading bit and share this fixed exponent; the
  // branch below handles normal ones.
  let exponent = -1074;
  if (biased !== 0) {
    mantissa |= 1n << 52n;
    exponent = biased - 1075;
  }
  // For 2.5 and 0 decimals the exponent is 1024 - 1075 = -51, so the fraction is 1.25 * 2^52 over
  // 2^51. The quotient is 2 and the remainder exactly half the denominator, which rounds up to 3.
  let numerator = mantissa * 10n ** BigInt(decimals);
  let denominator = 1n;
  if (exponent >= 0) numerator <<= BigInt(exponent);
  else denominator <<= BigInt(-exponent);
  let rounded = numerator / denominator;
  // Doubling the remainder keeps the half test in whole numbers. The sign is not part of the
  // fraction, so rounding up here means away from zero.
  if (2n * (numerator % denominator) >= denominator) rounded += 1n;
  // The padding guarantees a digit before the point: 5 with 2 decimals becomes "005" and then
  // "0.05".
  const digits = rounded.toString().padStart(decimals + 1, '0');
  // Zero decimals need their own branch, because slice(0, -0) would return an empty text.
  const text = decimals > 0 ? `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}` : digits;
  // -0 < 0 is false, so negative zero gets no sign, while -0.001 keeps one even as "-0.00".
  return value < 0 ? `-${text}` : text;
}

/** A small seeded generator (mulberry32), so a failure can be replayed. */
function random(seed: number) {
  return () => {
    // The seed stays a 32-bit integer between calls; the last step makes the result unsigned and
    // divides by 2^32, giving a value from 0 up to but not including 1.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('format', () => {
  it.each([
    [1000, 2, '1,000.00'],
    [1234.5, 0, '1,235'],
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [1.5, 0, '2'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.00'],
    [1.255, 2, '1.25'],
    [1.045, 2, '1.04'],
    [1234567.891, 2, '1,234,567.89'],
    [-1234567, 0, '-1,234,567'],
    [999, 0, '999'],
    [1000, 0, '1,000'],
    [-999.4, 0, '-999'],
    [-999.5, 0, '-1,000'],
    [999999.995, 2, '999,999.99'],
    [999999.996, 2, '1,000,000.00'],
    [123456, 0, '123,456'],
    [0, 2, '0.00'],
    [0, 0, '0'],
    [-0, 2, '0.00'],
    [-0.001, 2, '-0.00'],
    [0.1 + 0.2, 20, '0.30000000000000004441'],
    [1e-7, 8, '0.00000010'],
    [12.34, 1, '12.3'],
  ])('format(%s, %s) is %j', (value, decimals, expected) => {
    expect(format(value, decimals)).toBe(expected);
  });

  it('uses no decimals and groups of three by default', () => {
    expect(format(1234567.5)).toBe('1,234,568');
  });

  // 1234.5 shows which count was used: one decimal leaves it as it is, zero decimals round it up
  // to 1,235. NaN fails the "greater than 0" test and so counts as 0.
  it.each([
    [1.9, '1,234.5'],
    [-1.9, '1,235'],
    [-1, '1,235'],
    [0.5, '1,235'],
    [Number.NaN, '1,235'],
    [2, '1,234.50'],
    [200, `1,234.${'5'.padEnd(100, '0')}`],
    [Number.POSITIVE_INFINITY, `1,234.${'5'.padEnd(100, '0')}`],
  ])('truncates decimals %s toward zero, within 0 to 100', (decimals, expected) => {
    expect(format(1234.5, decimals)).toBe(expected);
  });

  it('writes 100 decimals of the exact stored value', () => {
    // The reference writes no commas, so they are removed first; 2 ** -60 has a whole part of 0
    // and needs no such step.
    expect(format(1234.5678, 100).replaceAll(',', '')).toBe(exactFixed(1234.5678, 100));
    expect(format(2 ** -60, 100)).toBe(exactFixed(2 ** -60, 100));
  });

  // Groups are cut from the right: 1234567 by 4 splits at index 3 into 123 and 4567. Six digits by
  // 6 would split at index 0, which is skipped so that no comma leads the text.
  it.each([
    [1234567, 0, 2, '1,23,45,67'],
    [1234567.891, 2, 4, '123,4567.89'],
    [-1234567.891, 2, 4, '-123,4567.89'],
    [1234567, 0, 1, '1,2,3,4,5,6,7'],
    [1234567, 0, 2.9, '1,23,45,67'],
    [123456, 0, 6, '123456'],
    [1234567, 0, 7, '1234567'],
    [1234567, 0, 100, '1234567'],
    [1234567, 0, 0, '1,234,567'],
    [1234567, 0, undefined, '1,234,567'],
    [1234567, 0, -2, '1,234,567'],
    [1234567, 0, 0.5, '1,234,567'],
    [1234567, 0, Number.NaN, '1,234,567'],
    [1234567, 0, Number.POSITIVE_INFINITY, '1,234,567'],
  ])('format(%s, %s, %s) is %j', (value, decimals, groupSize, expected) => {
    expect(format(value, decimals, groupSize)).toBe(expected);
  });

  it.each([
    [Number.NaN, 0, '0'],
    [Number.NaN, 2, '0.00'],
    [Number.POSITIVE_INFINITY, 2, '0.00'],
    [Number.NEGATIVE_INFINITY, 0, '0'],
  ])('writes format(%s, %s) as zero: %j', (value, decimals, expected) => {
    expect(format(value, decimals)).toBe(expected);
  });

  // The last row is the double just below 1e21, so it still goes through toFixed; the others take
  // the BigInt path.
  it.each([
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [-1.5e22, 2, '-15,000,000,000,000,000,000,000.00'],
    [2 ** 70, 0, '1,180,591,620,717,411,303,424'],
    [999999999999999900000, 0, '999,999,999,999,999,868,928'],
  ])('writes the large %s in full digits', (value, decimals, expected) => {
    expect(format(value, decimals)).toBe(expected);
  });

  it('writes the largest double in full digits', () => {
    const text = format(Number.MAX_VALUE);
    expect(text.replaceAll(',', '')).toBe(BigInt(Number.MAX_VALUE).toString());
    // The largest double has 309 digits, a multiple of three, so even the first group is full.
    expect(text).toMatch(/^\d{3}(,\d{3})*$/);
  });

  it('rounds on the exact stored value, halves away from zero, at every magnitude', () => {
    const next = random(20240614);
    const cases: [number, number][] = [];
    for (let i = 0; i < 3000; i += 1) {
      const decimals = Math.floor(next() * 21);
      // The power runs from -12 to 21 and is multiplied by less than 1, so these values stay below
      // 1e21.
      const magnitude = 10 ** Math.floor(next() * 34 - 12);
      const sign = next() < 0.5 ? -1 : 1;
      cases.push([sign * next() * magnitude, decimals]);
      // values that sit on a half in binary, and money-like values that only seem to
      const whole = Math.floor(next() * 1e6);
      // Sixteenths are exact in binary and produce true ties, such as 2/16 = 0.125 at 2 decimals.
      cases.push([sign * (whole + Math.floor(next() * 16) / 16), Math.floor(next() * 4)]);
      cases.push([sign * (whole + Math.floor(next() * 1000) / 1000 + 0.0005), 3]);
      cases.push([(sign * Math.round(next() * 1e9)) / 1000, 2]);
    }
    // Failing pairs are collected so that the final assertion shows them all. The pattern is
    // needed besides the comparison, which ignores where the commas stand.
    const wrong = cases.filter(([value, decimals]) => {
      const text = format(value, decimals);
      return (
        text.replaceAll(',', '') !== exactFixed(value, decimals) || !/^-?\d{1,3}(,\d{3})*(\.\d+)?$/.test(text)
      );
    });
    expect(wrong).toEqual([]);
  });
});

describe('Number.prototype.format', () => {
  it('formats any number', () => {
    expect((1234.5).format()).toBe('1,235');
    expect((1000).format(2)).toBe('1,000.00');
    expect((1234567).format(0, 2)).toBe('1,23,45,67');
    const amount: number = -2.5;
    expect(amount.format()).toBe('-3');
    expect(Number.NaN.format(2)).toBe('0.00');
  });

  it('is not enumerable', () => {
    const descriptor = Object.getOwnPropertyDescriptor(Number.prototype, 'format');
    expect(descriptor?.enumerable).toBe(false);
    const seen: string[] = [];
    const boxed: object = Object(5);
    // for-in also walks inherited properties, so an enumerable method on the prototype would
    // appear here.
    for (const key in boxed) seen.push(key);
    expect(seen).toEqual([]);
  });
});
