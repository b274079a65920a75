/*
 * Pins the calculation half of the gold calculator as plain functions, with nothing rendered and
 * no request sent. Configuration text goes through `parseGoldPriceFactors`, alone or inside a
 * reply via `factorsOf`, and the factors it yields have the shape that `goldPrices` multiplies by.
 * The cases share two constants and change neither, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { format } from '@/ui/helpers/format';

import {
  factorsOf,
  GOLD_TYPES,
  GOLD_WEIGHTS,
  type GoldPriceFactors,
  goldPrices,
  NO_FACTORS,
  parseGoldPriceFactors,
} from './goldCalculator';

/**
 * Has a factor for type 1 and none for types 2 and 3, which the missing-factor row relies on. It
 * is also the expected result of the successful reply below, so its numbers must match that
 * payload.
 */
const factors: GoldPriceFactors = { mv: { '1': 0.9 }, other: 0.8 };
const record = { priceBuy: 30000 };

describe('goldPrices', () => {
  // First row: 30000 × 2 = 60000, then × 0.9 = 54,000 for the company and × 0.8 = 48,000 for other
  // shops. A missing type zeroes the company's side alone; a missing weight or price zeroes the
  // shared base, and so both.
  it.each([
    ['type 1 at weight 2', record, 2, 1, factors, '54,000.00', '48,000.00'],
    ['a type without a factor', record, 2, 3, factors, '0.00', '48,000.00'],
    ['no type chosen', record, 2, null, factors, '0.00', '48,000.00'],
    ['no weight chosen', record, null, 1, factors, '0.00', '0.00'],
    ['no gold price yet', null, 2, 1, factors, '0.00', '0.00'],
    ['a record without priceBuy', {}, 2, 1, factors, '0.00', '0.00'],
    ['priceBuy as text with commas', { priceBuy: '30,000' }, 0.125, 1, factors, '3,375.00', '3,000.00'],
    ['no factors', record, 2, 1, NO_FACTORS, '0.00', '0.00'],
    [
      'half a salueng',
      { priceBuy: 45200 },
      0.125,
      2,
      { mv: { '2': 0.9 }, other: 0.8 },
      '5,085.00',
      '4,520.00',
    ],
  ] as const)('%s', (_name, price, weight, type, given, company, other) => {
    const prices = goldPrices(price, weight, type, given);
    // Compared as text with two decimals, so a floating-point remainder in the product does not
    // decide the result.
    expect(format(prices.company, 2)).toBe(company);
    expect(format(prices.other, 2)).toBe(other);
  });

  it('reads a factor of the own fields only, never one inherited by every record', () => {
    expect(goldPrices(record, 1, 1, { mv: {}, other: 0 }).company).toBe(0);
    // A plain object inherits `constructor`, so a bare lookup would find a function and the
    // product would be NaN instead of 0.
    const constructorKey = goldPrices(record, 1, 'constructor' as unknown as number, { mv: {}, other: 0 });
    expect(constructorKey.company).toBe(0);
  });
});

describe('parseGoldPriceFactors', () => {
  // `true` and `[1]` would both become 1 under plain `Number()`; the odd-factors row requires 0
  // for them. A wrong `mv` still leaves `other` readable, while text that holds no record loses
  // both.
  it.each([
    [
      'the server form',
      '{"mv":{"1":0.95,"2":0.9,"3":0.85},"other":0.8}',
      { mv: { 1: 0.95, 2: 0.9, 3: 0.85 }, other: 0.8 },
    ],
    ['numeric texts', '{"mv":{"1":"0.9"},"other":"0.8"}', { mv: { 1: 0.9 }, other: 0.8 }],
    ['missing other', '{"mv":{"1":0.9}}', { mv: { 1: 0.9 }, other: 0 }],
    ['missing mv', '{"other":0.8}', { mv: {}, other: 0.8 }],
    [
      'odd factors count as 0',
      '{"mv":{"1":null,"2":"x","3":true},"other":[1]}',
      { mv: { 1: 0, 2: 0, 3: 0 }, other: 0 },
    ],
    ['mv as a list', '{"mv":[0.9],"other":0.8}', { mv: {}, other: 0.8 }],
    ['broken JSON', '{"mv":', NO_FACTORS],
    ['a JSON list', '[1,2]', NO_FACTORS],
    ['a JSON number', '0.9', NO_FACTORS],
    ['JSON null', 'null', NO_FACTORS],
    ['empty text', '', NO_FACTORS],
    ['an object, not text', { mv: { 1: 0.9 }, other: 0.8 }, NO_FACTORS],
    ['nothing', undefined, NO_FACTORS],
  ])('%s', (_name, payload, expected) => {
    expect(parseGoldPriceFactors(payload)).toEqual(expected);
  });

  it('takes the factors of a successful reply only', () => {
    const payload = '{"mv":{"1":0.9},"other":0.8}';
    expect(factorsOf({ response: { status: 200, description: '', payload } } as never)).toEqual(factors);
    // The payload is the same valid text as above, so the status alone leads to no factors.
    expect(factorsOf({ response: { status: 404, description: 'x', payload } } as never)).toEqual(NO_FACTORS);
    expect(factorsOf(undefined)).toEqual(NO_FACTORS);
  });
});

describe('picker items', () => {
  it('lists the thirteen weights in order and the three gold types', () => {
    // These values are the multipliers `goldPrices` takes, so a wrong one would change an estimate
    // as well as the picker.
    expect(GOLD_WEIGHTS.map((w) => w.value)).toEqual([0.125, 0.25, 0.5, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(GOLD_WEIGHTS[0].label).toBe('ครึ่งสลึง');
    expect(GOLD_WEIGHTS[12].label).toBe('สิบบาท');
    expect(GOLD_TYPES.map((t) => t.label)).toEqual([
      'ทองVelisto - มีใบรับประกัน',
      'ทองVelisto - ไม่มีใบรับประกัน',
      'ทองร้านอื่นๆ',
    ]);
  });
});
