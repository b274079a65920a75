// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  amountOf,
  amountTextOrDash,
  anyNumberOf,
  isGivenId,
  isNonEmptyString,
  isRecord,
  isUsableId,
  numberOf,
  recordsOf,
  sameId,
  sameNumber,
  stringOr,
  textOf,
  textOfAny,
  textOfNonZero,
  textOrDash,
} from './values';

/**
 * Pins the value readers down with tables: a row holds one input and what the readers of a family
 * make of it, so their differences over odd values stand side by side. Text, number, id and record
 * readers have a block each, and blocks with several readers run them on the same input. The
 * readers keep no state, so the order of rows and tests does not matter. `record` is the plain
 * object the tables share, and no test changes it.
 */
const record = { a: 1 };

describe('text readers', () => {
  // value, textOf, textOfNonZero, textOfAny, stringOr(·, '?'), textOrDash
  it.each([
    ['C-01', 'C-01', 'C-01', 'C-01', 'C-01', 'C-01'],
    [' 7 ', ' 7 ', ' 7 ', ' 7 ', ' 7 ', ' 7 '],
    ['', '', '', '', '', '-'],
    ['   ', '   ', '   ', '   ', '   ', '-'],
    ['0', '0', '0', '0', '0', '0'],
    [15, '15', '15', '15', '?', '15'],
    [1.5, '1.5', '1.5', '1.5', '?', '1.5'],
    [0, '0', '', '0', '?', '0'],
    [NaN, '', '', 'NaN', '?', '-'],
    [Infinity, '', '', 'Infinity', '?', '-'],
    [null, '', '', '', '?', '-'],
    [undefined, '', '', '', '?', '-'],
    [true, '', '', 'true', '?', '-'],
    [record, '', '', '[object Object]', '?', '-'],
    [['x'], '', '', 'x', '?', '-'],
  ])('%j', (value, text, nonZero, any, string, dash) => {
    // The results are gathered into one object so that a failing row shows what all five readers
    // gave in a single diff. The number 0 parts them: `textOf` gives "0", `textOfNonZero` "", and
    // `stringOr` its fallback, since 0 is no string.
    expect({
      textOf: textOf(value),
      textOfNonZero: textOfNonZero(value),
      textOfAny: textOfAny(value),
      stringOr: stringOr(value, '?'),
      textOrDash: textOrDash(value),
    }).toEqual({
      textOf: text,
      textOfNonZero: nonZero,
      textOfAny: any,
      stringOr: string,
      textOrDash: dash,
    });
  });

  it('gives the fallback itself for a value that is no string', () => {
    // The fallback comes back untouched, without being turned into text, so a caller can pass
    // undefined and tell "no string" from an empty one.
    expect(stringOr(5, undefined)).toBeUndefined();
    expect(stringOr(null, '')).toBe('');
  });

  it.each([
    ['x', true],
    [' ', true],
    ['', false],
    [1, false],
    [null, false],
  ])('isNonEmptyString(%j) is %s', (value, expected) => {
    expect(isNonEmptyString(value)).toBe(expected);
  });
});

describe('number readers', () => {
  // value, numberOf(·, -1), anyNumberOf, amountOf, amountOf(·, null), amountTextOrDash
  it.each([
    [15, 15, 15, 15, 15, '15'],
    [-2.5, -2.5, -2.5, -2.5, -2.5, '-2.5'],
    [0, 0, 0, 0, 0, '-'],
    ['15', 15, 15, 15, 15, '15'],
    [' 15.2 ', 15.2, 15.2, 15.2, 15.2, '15.2'],
    ['1e3', 1000, 1000, 1000, 1000, '1000'],
    ['1,500.50', -1, NaN, 1500.5, 1500.5, '1500.5'],
    [',', -1, NaN, 0, 0, '-'],
    ['', -1, NaN, 0, null, '-'],
    ['  ', -1, NaN, 0, null, '-'],
    ['12abc', -1, NaN, 0, null, '-'],
    [NaN, -1, NaN, 0, null, '-'],
    [Infinity, -1, Infinity, 0, null, '-'],
    ['-Infinity', -1, -Infinity, 0, null, '-'],
    [null, -1, NaN, 0, null, '-'],
    [undefined, -1, NaN, 0, null, '-'],
    [true, -1, NaN, 0, null, '-'],
    [[5], -1, NaN, 0, null, '-'],
    // decimal text only: other notations of Number are no amounts
    ['0x1F4', -1, 500, 0, null, '-'],
    ['0b101', -1, 5, 0, null, '-'],
    ['0o17', -1, 15, 0, null, '-'],
    ['Infinity', -1, Infinity, 0, null, '-'],
    ['1e309', -1, Infinity, 0, null, '-'],
    ['1_000', -1, NaN, 0, null, '-'],
    ['１５', -1, NaN, 0, null, '-'],
    ['15 baht', -1, NaN, 0, null, '-'],
    ['--5', -1, NaN, 0, null, '-'],
    ['+15', 15, 15, 15, 15, '15'],
    ['-500', -500, -500, -500, -500, '-500'],
    ['.5', 0.5, 0.5, 0.5, 0.5, '0.5'],
    ['5.', 5, 5, 5, 5, '5'],
    ['1E3', 1000, 1000, 1000, 1000, '1000'],
    [' 1,500 ', -1, NaN, 1500, 1500, '1500'],
    ['1,0x10', -1, NaN, 0, null, '-'],
  ])('%j', (value, number, anyNumber, amount, amountOrNull, amountText) => {
    // The fallback -1 appears as no other result in the table, so a refused value cannot pass for
    // a number that was read. "1,500.50" fails the decimal pattern in `numberOf` and gives -1,
    // while `amountOf` drops the comma and gives 1500.5. "1e309" fits the pattern but overflows to
    // Infinity, which the finite check then refuses. `toEqual` counts NaN as equal to NaN, which
    // the `anyNumberOf` column relies on.
    expect({
      numberOf: numberOf(value, -1),
      anyNumberOf: anyNumberOf(value),
      amountOf: amountOf(value),
      amountOrNull: amountOf(value, null),
      amountTextOrDash: amountTextOrDash(value),
    }).toEqual({
      numberOf: number,
      anyNumberOf: anyNumber,
      amountOf: amount,
      amountOrNull,
      amountTextOrDash: amountText,
    });
  });

  it.each([
    [200, 200, true],
    ['200', 200, true],
    [' 200 ', 200, true],
    ['200.0', 200, true],
    [201, 200, false],
    ['', 0, false],
    [null, 0, false],
    [NaN, 0, false],
    ['OK', 200, false],
  ])('sameNumber(%j, %d) is %s', (value, expected, same) => {
    // An unreadable value becomes null inside `sameNumber`, and null is not 0, so "" against 0 is
    // false. A fallback of 0 there would turn missing values into matches.
    expect(sameNumber(value, expected)).toBe(same);
  });
});

describe('id readers', () => {
  it.each([
    [15, 15, true],
    [15, '15', true],
    ['015', 15, true],
    [' 15 ', '15', true],
    ['C-01', 'C-01', true],
    [' C-01 ', 'C-01', true],
    ['C-01', 'c-01', false],
    [15, 16, false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    [NaN, NaN, false],
    [0, '0', true],
    [true, true, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    // Both orders are tried because `sameId` tests just the key of its first argument for being
    // empty. Two missing ids both have the key "" and must still not match, or records without ids
    // would be taken for one another.
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });

  // value, isUsableId, isGivenId
  it.each([
    [7, true, true],
    ['7', true, true],
    ['C-01', true, true],
    [0, false, true],
    ['0', false, true],
    ['00', false, true],
    ['', false, false],
    [' ', true, false],
    [NaN, false, false],
    [Infinity, true, false],
    [null, false, false],
    [undefined, false, false],
    [true, false, false],
    [record, false, false],
  ])('%j: usable %s, given %s', (id, usable, given) => {
    // The two questions part in both directions. 0 is given but not usable. A blank " " is usable,
    // being truthy and not 0 by value, yet not given, because it trims to nothing; Infinity falls
    // out the same way, as it is not finite.
    expect({ usable: isUsableId(id), given: isGivenId(id) }).toEqual({ usable, given });
  });
});

describe('record readers', () => {
  it.each([
    [record, true],
    [{}, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('keeps the records of a list in their order and drops everything else', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    // A nested list is dropped whole, not flattened: `[first]` is an array, so `isRecord` refuses
    // it and `first` appears once in the result.
    expect(recordsOf([first, null, 'x', [first], 3, second])).toEqual([first, second]);
    // A record that holds a list is not searched for it; the caller has to pass the list itself.
    expect(recordsOf({ list: [first] })).toEqual([]);
    expect(recordsOf(undefined)).toEqual([]);
  });
});
