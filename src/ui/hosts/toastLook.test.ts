/*
 * Pins how toast values of unknown type become what is drawn. Backgrounds, durations and texts are
 * checked by tables that mix usable values with ones that must fall back, and text styles by
 * resolving them with the real theme. No case depends on another.
 */
import { describe, expect, it } from 'vitest';

import { theme } from '@/ui/theme/theme';

import { toastBackground, toastDuration, toastText, toastTextStyle } from './toastLook';

describe('toast look', () => {
  // The 'toString' row guards the own-property check: a plain lookup would find the method that
  // objects inherit and return a function as the colour.
  it.each([
    ['success', '#5cb85c'],
    ['danger', '#d9534f'],
    ['warning', '#f2a907'],
    [undefined, 'rgba(0,0,0,0.8)'],
    ['', 'rgba(0,0,0,0.8)'],
    ['info', 'rgba(0,0,0,0.8)'],
    ['toString', 'rgba(0,0,0,0.8)'],
  ])('background of type %j: %s', (type, colour) => {
    expect(toastBackground(type)).toBe(colour);
  });

  // Zero is a valid duration and is kept; NaN, a negative number and the string '3000' fall back
  // to 10,000 ms.
  it.each([
    [undefined, 10_000],
    [3000, 3000],
    [0, 0],
    [Number.NaN, 10_000],
    [-1, 10_000],
    ['3000', 10_000],
  ])('duration %j: %d ms', (duration, ms) => {
    expect(toastDuration(duration)).toBe(ms);
  });

  it.each([
    ['บันทึกแล้ว', 'บันทึกแล้ว'],
    [undefined, ''],
    [null, ''],
    [12, '12'],
  ])('text %j: %j', (text, shown) => {
    expect(toastText(text)).toBe(shown);
  });

  it('draws text at 13 in "Prompt-Regular" (weight "light"), white', () => {
    expect(toastTextStyle(undefined, theme)).toEqual({
      fontFamily: 'Prompt-Regular',
      fontSize: 13,
      fontWeight: '400',
      fontStyle: 'normal',
      color: 'white',
    });
  });

  it('merges the record’s textStyle over it and resolves it with the theme', () => {
    expect(
      toastTextStyle(
        { textAlign: 'center', fontWeight: 'bold', color: 'primary.main', fontSize: 'text.2' },
        theme,
      ),
    ).toEqual({
      fontFamily: 'Prompt-SemiBold',
      fontSize: 18,
      fontWeight: '600',
      fontStyle: 'normal',
      textAlign: 'center',
      color: '#F04A24',
    });
  });

  it('keeps style names the prop sets do not read', () => {
    expect(toastTextStyle({ textDecorationLine: 'underline' }, theme)).toMatchObject({
      textDecorationLine: 'underline',
      fontSize: 13,
    });
  });
});
