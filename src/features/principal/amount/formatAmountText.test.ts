/*
 * Tables for the field's text rule and for cutting a formatted text at its point. Most rows pass
 * 'x' as the fallback, which the formatter could never build from digits, so an 'x' in the result
 * shows that the text was refused.
 */
import { describe, expect, it } from 'vitest';

import { formatAmountText, wholePartOf } from './formatAmountText';

describe('formatAmountText', () => {
  it.each([
    // text, fallback, decimals, result
    ['', 'x', false, ''],
    [',,', 'x', true, ''],
    ['05', 'x', false, '5'],
    ['00', 'x', true, '0'],
    ['0', 'x', false, '0'],
    ['1', 'x', false, '1'],
    ['1234', 'x', false, '1,234'],
    ['12,345', 'x', false, '12,345'],
    ['1,2,3,4,5,6,7', 'x', false, '1,234,567'],
    ['0123', 'x', false, '0,123'],
    ['$1,234', 'x', false, '$1,234'],
    ['$123', 'x', false, '$,123'],
    ['$', 'x', false, '$'],
    ['$', 'x', true, 'x'],
    ['12.', '12', false, '12'],
    ['12.', 'x', true, '12.'],
    ['1234.5', 'x', true, '1,234.5'],
    ['1234.56', 'x', true, '1,234.56'],
    ['1234.567', '1,234', true, '1,234'],
    ['.5', 'x', true, 'x'],
    ['12-', '12', false, '12'],
    ['-12', '12', true, '12'],
    ['1 2', 'x', false, 'x'],
    ['1$2', 'x', false, 'x'],
    ['١٢', 'x', false, 'x'],
  ])('%j (fallback %j, decimals %s) gives %j', (text, fallback, decimals, result) => {
    // Groups are cut from the right and "$" takes up a place: $123 is four characters, so it
    // splits into "$" and "123" and gives "$,123". A lone "$" passes as whole baht but is refused
    // with decimals, where a digit is required.
    expect(formatAmountText(text, fallback, decimals)).toBe(result);
  });

  it.each([
    ['1,234.5', '1,234'],
    ['1,234', '1,234'],
    ['12.', '12'],
    ['', ''],
  ])('the whole part of %j is %j', (text, whole) => {
    expect(wholePartOf(text)).toBe(whole);
  });
});
