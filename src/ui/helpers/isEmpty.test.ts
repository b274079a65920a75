/*
 * Checks that only plain records without own keys count as empty, with one table for true and one
 * for false.
 */
import { describe, expect, it } from 'vitest';

import { isEmpty } from './isEmpty';

/**
 * Its instances have no own keys, so only their prototype makes them fail.
 */
class Empty {}

describe('isEmpty', () => {
  it.each([
    ['an empty record', {}],
    ['a record without prototype', Object.create(null)],
    [
      'a record whose only field was deleted',
      (() => {
        const record: Record<string, number> = { a: 1 };
        delete record.a;
        return record;
      })(),
    ],
  ])('is true for %s', (_case, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  // Hidden and symbol keys would escape Object.keys, which is why such records are listed. The
  // last row has no own keys either, but its prototype is another record rather than
  // Object.prototype or null.
  it.each([
    ['a record with one field', { a: 1 }],
    ['a record with an undefined field', { a: undefined }],
    ['a record with a symbol key', { [Symbol('s')]: 1 }],
    ['a record with a hidden field', Object.defineProperty({}, 'a', { value: 1, enumerable: false })],
    ['an empty list', []],
    ['a list', [1]],
    ['null', null],
    ['undefined', undefined],
    ['zero', 0],
    ['a number', 5],
    ['an empty text', ''],
    ['a text', 'text'],
    ['false', false],
    ['a function', () => {}],
    ['a date', new Date(0)],
    ['a map', new Map()],
    ['an instance of an empty class', new Empty()],
    ['a record made from another record', Object.create({})],
  ])('is false for %s', (_case, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});
