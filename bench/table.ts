// The printed table: each figure beside its goal and the ratio of the two.
import { type Figure, round } from './lib.ts';

function value(f: Figure): string {
  if (f.value === null) return 'n/a';
  if (f.unit === '×') return `${f.value}×`;
  return f.unit ? `${f.value} ${f.unit}` : String(f.value);
}

/**
 * The size of the value over its limit: 340 against 170 gives 2, and -2.5 against 5 gives 0.5.
 * Without a value or a limit, or with a limit of 0 that cannot divide, the cell stays empty.
 */
const ratio = (f: Figure) =>
  f.value === null || f.limit === undefined || f.limit === 0
    ? ''
    : `${round(Math.abs(f.value) / f.limit, 2)}`;

export function table(figures: Figure[]): string {
  const rows = [
    ['What', 'Value', 'Goal', 'Ratio', 'Note'],
    ...figures.map((f) => [f.what, value(f), f.goal ?? '', ratio(f), f.note ?? '']),
  ];
  // The note has no width: it comes last and unpadded, so a long one does not stretch the other
  // rows.
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) =>
    `| ${r
      .slice(0, 4)
      .map((cell, c) => cell.padEnd(widths[c]))
      .join(' | ')} | ${r[4]}`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|---`,
    ...rows.slice(1).map(line),
  ].join('\n');
}
