// Amounts arrive and are kept as numbers or numeric text; these read and write them by value.
import type { Amount } from './data/contracts.ts';

/** The number of an amount; missing, empty or non-numeric values count as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A number given as a number or numeric text, or undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A new amount of the same kind as the old one: text stays text, with its decimals. */
export function sameKind(old: Amount, n: number): Amount {
  const value = round2(n);
  if (typeof old === 'number') return value;
  return old.includes('.') || !Number.isInteger(value) ? value.toFixed(2) : String(value);
}

/** "12,345" or "12,345.50", for messages. */
export const bahtText = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

export { round2 };
