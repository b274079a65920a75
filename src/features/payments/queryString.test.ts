/*
 * Checks the query parser by its results, then checks that the record it returns has no prototype,
 * so that no inherited name can pass for a parameter.
 */
import { describe, expect, it } from 'vitest';

import { queryStringToObject } from './queryString';

/**
 * Copies the record into an ordinary object, so the comparisons concern names and values; the
 * missing prototype has its own tests below.
 */
const plain = (record: Record<string, string>) => ({ ...record });

describe('queryStringToObject', () => {
  // One bad pair empties the whole record: in "a=1&" the text after the last "&" is an empty pair
  // without "=", so `a` is lost too.
  it.each<[string, string | null | undefined, Record<string, string>]>([
    ['two pairs', 'a=1&b=2', { a: '1', b: '2' }],
    [
      'the K-Plus return link',
      'kplus=result&payment_status=success',
      { kplus: 'result', payment_status: 'success' },
    ],
    ['an empty text', '', {}],
    ['no text', undefined, {}],
    ['null', null, {}],
    ['an escaped space and Thai', 'name=%E0%B8%97%E0%B8%AD%E0%B8%87&x=a%20b', { name: 'ทอง', x: 'a b' }],
    ['an escaped reserved character, kept', 'a=x%26y&b=1%3D2', { a: 'x%26y', b: '1%3D2' }],
    ['an empty value', 'a=&b=2', { a: '', b: '2' }],
    ['a malformed escape', 'a=%E0%A4%A&b=2', {}],
    ['a lone percent sign', 'a=100%', {}],
    ['a pair without "="', 'a=1&b', {}],
    ['a trailing "&"', 'a=1&', {}],
    ['a value holding "="', 'a=1=2&b=3', {}],
  ])('%s', (_name, query, expected) => {
    expect(plain(queryStringToObject(query))).toEqual(expected);
  });

  it('a later pair of the same name wins', () => {
    expect(plain(queryStringToObject('a=1&a=2'))).toEqual({ a: '2' });
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    '"%s" is a plain key of a record without prototype',
    (name) => {
      const record = queryStringToObject(`${name}=x&kplus=result`);
      expect(Object.getPrototypeOf(record)).toBeNull();
      expect(Object.keys(record)).toEqual([name, 'kplus']);
      // On an ordinary object, setting `__proto__` to a text is ignored, and the key would be
      // missing here.
      expect(record[name]).toBe('x');
    },
  );

  it('names inherited by ordinary objects are absent from the empty record', () => {
    const record = queryStringToObject('');
    expect(record.constructor).toBeUndefined();
    expect(record.toString).toBeUndefined();
    expect('__proto__' in record).toBe(false);
  });
});
