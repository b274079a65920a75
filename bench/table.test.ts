// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { Figure } from './lib.ts';
import { table } from './table.ts';

/**
 * Row 0 is the header, row 1 the rule and row 2 the first figure. Each line starts with a bar, so
 * the split puts an empty string at index 0 and the What column at index 1.
 */
const cells = (text: string, row: number) => {
  const line = text.split('\n')[row];
  return line.split('|').map((c) => c.trim());
};

describe('table', () => {
  it.each<[string, Figure, string, string]>([
    [
      'a value beside its goal and the ratio',
      { what: 'JS', value: 340, unit: 'kB', goal: '≤ 170 kB', limit: 170 },
      '340 kB',
      '2',
    ],
    ['a multiple', { what: 'FCP', value: 1.3, unit: '×', goal: '≤ 1.3×', limit: 1.3 }, '1.3×', '1'],
    [
      'a negative change against a ± goal',
      { what: 'Heap', value: -2.5, unit: '%', limit: 5 },
      '-2.5 %',
      '0.5',
    ],
    ['no goal: no ratio', { what: 'Client', value: 12, unit: 'µs' }, '12 µs', ''],
    ['a count without unit', { what: 'Elements', value: 900, unit: '' }, '900', ''],
    ['a figure not measured', { what: 'FCP', value: null, unit: 'ms', limit: 100 }, 'n/a', ''],
  ])('prints %s', (_case, figure, value, ratio) => {
    const text = table([figure]);
    // Takes What, Value, Goal and Ratio, leaving out the empty string before the first bar and the
    // note. The heap case gives 2.5 / 5 = 0.5, as the ratio ignores the sign.
    expect(cells(text, 2).slice(1, 5)).toEqual([figure.what, value, figure.goal ?? '', ratio]);
  });

  it('lines the columns up and keeps the note last', () => {
    const text = table([
      { what: 'short', value: 1, unit: 'ms', note: 'first' },
      { what: 'a much longer name', value: 12345, unit: 'ms', note: 'second' },
    ]);
    const lines = text.split('\n');
    expect(lines[0]).toMatch(/^\| What +\| Value +\| Goal +\| Ratio \| Note$/);
    // The search starts at 2 to pass the opening bar and find the one that ends the What column. A
    // set of size 1 means that header, rule and rows all have it at the same place.
    const bar = (line: string) => line.indexOf('|', 2);
    expect(new Set(lines.map(bar)).size).toBe(1);
    expect(lines[3].endsWith('| second')).toBe(true);
  });
});
