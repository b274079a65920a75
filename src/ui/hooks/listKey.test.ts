/*
 * Pins the exact key listKey gives for single rows, then checks over whole lists that no two rows
 * share a key, with and without uniqueIds.
 */
import { describe, expect, it } from 'vitest';

import { listKey } from './listKey';

describe('listKey', () => {
  it.each([
    [{ id: 15 }, 2, {}, '15-2'],
    [{ id: 'VL-1' }, 0, {}, 'VL-1-0'],
    [{ id: 0 }, 3, {}, '0-3'],
    [{ id: null }, 3, {}, '3'],
    [{}, 4, {}, '4'],
    [{ id: 15 }, 2, { uniqueIds: true }, 'item_15'],
    [{ id: 0 }, 2, { uniqueIds: true }, 'item_0'],
    [{ id: undefined }, 2, { uniqueIds: true }, 'item-at_2'],
    [null, 5, { uniqueIds: true }, 'item-at_5'],
  ])('%j at %i with %j: %j', (item, index, options, key) => {
    expect(listKey(item, index, options)).toBe(key);
  });

  it.each([
    ['ids may repeat', {}, [{ id: 1 }, { id: 1 }, {}, { id: 0 }, { id: null }, { id: '2' }, { id: 2 }]],
    // each id once, but rows without one, and ids that look like places
    [
      'each id once',
      { uniqueIds: true },
      [{ id: 1 }, {}, { id: 0 }, { id: null }, { id: 'at_1' }, { id: '-at_4' }],
    ],
  ])('%s: every row of a list has a key of its own', (_name, options, rows) => {
    // With uniqueIds, the id 'at_1' gives item_at_1 while the row without an id at place 1 gives
    // item-at_1; the hyphen keeps the two kinds apart.
    const keys = rows.map((row, index) => listKey(row, index, options));
    expect(new Set(keys).size).toBe(rows.length);
  });
});
