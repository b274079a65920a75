// an optional "$", then digits; with decimals, a point and at most two digits may follow
const WITH_DECIMALS = /^\$?\d+(\.\d{0,2})?$/;
// whole baht: an optional "$" and digits, which may be missing after the "$"
const WHOLE_ONLY = /^\$?\d*$/;
// "0" and one more digit: the zero the field starts with, typed in front of
const LEADING_ZERO = /^0\d$/;

/**
 * The amount field's one text rule. The commas of `text` are dropped and the rest is checked:
 * accepted text comes back with "," between groups of three characters of its whole part
 * (counted from the right, a leading "$" counting as one), any decimals kept exactly as typed;
 * refused text gives `fallback` unchanged. "05" and "00" become "5" and "0".
 */
export function formatAmountText(text: string, fallback: string, decimals: boolean): string {
  const bare = text.replace(/,/g, '');
  if (bare === '') return '';
  if (LEADING_ZERO.test(bare)) return bare.slice(1);
  if (!(decimals ? WITH_DECIMALS : WHOLE_ONLY).test(bare)) return fallback;

  const point = bare.indexOf('.');
  const whole = point < 0 ? bare : bare.slice(0, point);
  const grouped = groupByThree(whole);
  return point < 0 ? grouped : `${grouped}.${bare.slice(point + 1)}`;
}

/** "$1234" gives "$1,234": a comma before every full group of three from the right. */
function groupByThree(whole: string): string {
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3) groups.unshift(whole.slice(Math.max(0, end - 3), end));
  return groups.join(',');
}

/** The part of a formatted amount text before its point. */
export const wholePartOf = (text: string): string => {
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
};
