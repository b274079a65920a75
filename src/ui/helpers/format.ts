// toFixed works for 0 to 100 decimals; more than that is clamped.
const MAX_DECIMALS = 100;
// From here on toFixed writes the exponent form ("1e+21").
const EXPONENT_FORM_FROM = 1e21;

/**
 * The number as text with `decimals` decimals and "," between groups of `groupSize` digits of the
 * whole part: format(1234567.891, 2) is "1,234,567.89".
 *
 * - Rounds to the nearest, halves away from zero, on the exact stored double: 1.005 is stored
 *   slightly below 1.005, so format(1.005, 2) is "1.00"; 2.5 is exact, so format(-2.5) is "-3".
 * - A negative number keeps its sign even when it rounds to zero: format(-0.001, 2) is "-0.00".
 * - `decimals` is truncated toward zero and kept within 0 to 100 (NaN counts as 0).
 * - `groupSize` is truncated toward zero; 0, absent, negative or not finite means 3.
 * - NaN and ±Infinity are written as 0 with the decimals ("0.00"), never "NaN".
 * - Numbers from 1e21 up are written in full digits (doubles that large are whole numbers).
 */
export function format(value: number, decimals = 0, groupSize = 3): string {
  const places = decimalPlaces(decimals);
  const size = groupSizeOf(groupSize);
  const fixed = toFixedText(Number.isFinite(value) ? value : 0, places);

  const sign = fixed.startsWith('-') ? '-' : '';
  const unsigned = sign ? fixed.slice(1) : fixed;
  const point = unsigned.indexOf('.');
  const whole = point < 0 ? unsigned : unsigned.slice(0, point);
  const fraction = point < 0 ? '' : unsigned.slice(point);
  return sign + groupDigits(whole, size) + fraction;
}

function decimalPlaces(decimals: number): number {
  const places = Math.trunc(decimals);
  if (!(places > 0)) return 0;
  return Math.min(places, MAX_DECIMALS);
}

function groupSizeOf(groupSize: number): number {
  const size = Math.trunc(groupSize);
  return Number.isFinite(size) && size > 0 ? size : 3;
}

function toFixedText(value: number, places: number): string {
  if (Math.abs(value) < EXPONENT_FORM_FROM) return value.toFixed(places);
  const digits = BigInt(value).toString();
  return places > 0 ? `${digits}.${'0'.repeat(places)}` : digits;
}

/** "1234567" with 3 gives "1,234,567": a comma before every full group counted from the right. */
function groupDigits(digits: string, size: number): string {
  let grouped = '';
  let end = digits.length;
  for (let start = end - size; start > 0; start -= size) {
    grouped = `,${digits.slice(start, end)}${grouped}`;
    end = start;
  }
  return digits.slice(0, end) + grouped;
}

declare global {
  interface Number {
    /** The number as money text; see `format` in src/ui/helpers/format.ts. */
    format(decimals?: number, groupSize?: number): string;
  }
}

// Every number gets `.format(...)`: (1234.5).format() is "1,235". Not enumerable, so it shows up in
// no for-in loop; redefinable, so a hot reload of this module replaces it.
Object.defineProperty(Number.prototype, 'format', {
  value: function formatNumber(this: number, decimals?: number, groupSize?: number): string {
    return format(Number(this), decimals, groupSize);
  },
  enumerable: false,
  writable: true,
  configurable: true,
});
