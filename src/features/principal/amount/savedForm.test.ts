/*
 * Feeds well-formed and malformed values to the two readers of a saved principal change. Both
 * accept unknown input without throwing, but they answer differently when nothing usable is there:
 * savedAmountOf gives null, while savedChangeOf always gives an object.
 */
import { describe, expect, it } from 'vitest';

import { savedAmountOf, savedChangeOf } from './savedForm';

describe('the saved form', () => {
  it.each<[string, unknown, ReturnType<typeof savedAmountOf>]>([
    ['an amount', { amount: { value: 5000, textValue: '5,000' } }, { value: 5000, textValue: '5,000' }],
    ['an emptied amount', { amount: { value: null, textValue: '' } }, { value: null, textValue: '' }],
    ['nothing saved', undefined, null],
    ['no amount', { amount: null }, null],
    ['a value that is no number', { amount: { value: '5000', textValue: '5,000' } }, null],
    ['a value that is not finite', { amount: { value: Infinity, textValue: '5,000' } }, null],
    ['no text', { amount: { value: 5 } }, null],
  ])('the amount of %s', (_label, form, expected) => {
    // An emptied amount is a valid saved one and comes back with its null value, whereas a numeric
    // string or Infinity as the value rejects the whole amount.
    expect(savedAmountOf(form)).toEqual(expected);
  });

  it.each<[string, unknown, ReturnType<typeof savedChangeOf>]>([
    [
      'a saved change',
      { amount: { value: 3000, textValue: '3,000' }, data: { id: 15 } },
      { contract: { id: 15 }, amount: 3000 },
    ],
    [
      'an emptied amount',
      { amount: { value: null, textValue: '' }, data: { id: 15 } },
      { contract: { id: 15 }, amount: 0 },
    ],
    ['fields of other kinds', { amount: 'x', data: 'y' }, { contract: null, amount: 0 }],
    ['nothing saved', undefined, { contract: null, amount: 0 }],
  ])('the change of %s', (_label, form, expected) => {
    // Here the emptied amount turns into 0, so a caller gets a plain number and can't tell an
    // emptied field from a typed 0.
    expect(savedChangeOf(form)).toEqual(expected);
  });
});
