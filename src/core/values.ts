/**
 * Readers of server values. A reply, a route state or a stored record hands the app `unknown`s:
 * a field may be missing, null, a number where text was meant or text where a number was meant.
 * Each reader turns such a value into what a caller shows or counts with, and its name says what
 * it does with the odd cases. Where two callers treat an odd case differently, each has a reader
 * of its own name, so the difference stays visible.
 */

// ---------------------------------------------------------------------------------------------
// Records

/** A plain record (not null, not a list): what server replies and stored JSON are checked against. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The records of a list, in their order; an empty list when `value` is not a list. */
export const recordsOf = <T = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

// ---------------------------------------------------------------------------------------------
// Text

/** Strings as they are, finite numbers as their text ("15"); anything else, NaN and Infinity too, "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** As `textOf`, but the number 0 reads as "" (a field sent as 0 when it holds nothing). */
export const textOfNonZero = (value: unknown): string => (value === 0 ? '' : textOf(value));

/** Null and undefined as ""; anything else as `String` writes it ("15", "true", "[object Object]"). */
export const textOfAny = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** Strings as they are; anything else, numbers included, gives `fallback`. */
export const stringOr = <F>(value: unknown, fallback: F): string | F =>
  typeof value === 'string' ? value : fallback;

/** Whether `value` is a string with at least one character (blanks count). */
export const isNonEmptyString = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** For display: text as it is, finite numbers as their text; "-" for blank text and anything else. */
export function textOrDash(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '-' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

// ---------------------------------------------------------------------------------------------
// Numbers and amounts

// decimal text only: no hexadecimal, binary or octal ("0x1F4"), no "Infinity"
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/** The number decimal text writes (blanks around it allowed), or NaN. */
function decimalOf(text: string): number {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * Finite numbers as they are and decimal text (" 15 ", "1.5", "1e3") as its number; `fallback`
 * for NaN, Infinity, blank or other text (hexadecimal "0x10" too) and anything else. Commas are
 * not read: see `amountOf`.
 */
export function numberOf<F>(value: unknown, fallback: F): number | F {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = decimalOf(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/**
 * Numbers as they are, NaN and Infinity included, and text that is not blank as `Number` reads it
 * ("Infinity" too); NaN for blank text and anything else. For callers that sort out the odd
 * numbers themselves; most want `numberOf`.
 */
export function anyNumberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Whether `value` reads as the number `expected` by `numberOf`: 200 and "200" are 200. */
export const sameNumber = (value: unknown, expected: number): boolean => numberOf(value, null) === expected;

/**
 * A money or weight amount: as `numberOf` (decimal text only), but the thousands commas of text
 * are dropped first ("1,500.50" is 1500.5); 0 (or `fallback`) for anything that does not read.
 * Text made of commas alone reads as 0, as the empty text it leaves.
 */
export function amountOf(value: unknown): number;
export function amountOf<F>(value: unknown, fallback: F): number | F;
export function amountOf(value: unknown, fallback: unknown = 0): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const digits = value.replace(/,/g, '');
    const n = digits.trim() === '' ? 0 : decimalOf(digits);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An amount as its text ("2", "15.2"), "-" when it is missing, does not read or is 0. */
export function amountTextOrDash(value: unknown): string {
  const n = amountOf(value);
  return n ? String(n) : '-';
}

// ---------------------------------------------------------------------------------------------
// Ids

/** An id as a comparable key: numeric text counts as its number ("015" is 15); "" when unusable. */
function idKey(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const n = text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? String(n) : text;
}

/** Ids from the server and from route state compare by value: 15 equals "15" and " 015"; "" none. */
export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== '' && key === idKey(b);
}

/** An id that names something: a number or text that is not empty and not 0 by value ("0" neither). */
export const isUsableId = (id: unknown): boolean =>
  !!id && (typeof id === 'number' || typeof id === 'string') && !sameId(id, 0);

/** An id that was given at all: a finite number (0 too) or text that is not blank. */
export const isGivenId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
