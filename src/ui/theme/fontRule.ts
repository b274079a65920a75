import type { StyleRecord } from './styleRule';

const NUMERIC_WEIGHTS = new Map([
  ['extralight', '200'],
  ['light', '300'],
  ['regular', '400'],
  ['medium', '500'],
  ['semibold', '600'],
  ['bold', '700'],
]);

/**
 * Completes a resolved typography record. One font file per weight (and italic), so the
 * family carries the weight name: "Prompt-" + "SemiBold" is the file "Prompt-SemiBold".
 */
export function completeFont(record: StyleRecord): StyleRecord {
  const { fontFamily, fontWeight = 'Regular', fontStyle } = record;
  let weight = fontWeight === null ? 'Regular' : fontWeight;
  let style = fontStyle == null || /^normal$/i.test(String(fontStyle)) ? '' : String(fontStyle);
  if (/^italic$/i.test(style)) {
    style = 'Italic';
    if (weight === 'Regular') weight = '';
  }
  const out: StyleRecord = {
    ...record,
    fontWeight: NUMERIC_WEIGHTS.get(String(weight).toLowerCase()) ?? 'normal',
    fontStyle: 'normal',
  };
  if (fontFamily != null) out.fontFamily = `${String(fontFamily)}${String(weight)}${style}`;
  return out;
}
