/*
 * Checks the goods helpers without rendering anything: how a goods types reply becomes option
 * names, how a list of goods is written as JSON text, and which fixed options the form offers. The
 * written text is read back through goodsOf from the records store, so writer and reader must
 * agree on the keys.
 */
import { describe, expect, it } from 'vitest';

import { goodsOf } from '../store/records';
import { CONSIGNMENT_OPTIONS, goodsDetailText, pawnGroupNames, productLine, WEIGHT_OPTIONS } from './goods';

describe('goods types reply', () => {
  // The text payload holds well-formed JSON but is not parsed, so it counts as no record. In the
  // unusable names case, 7 fails the string check and ' ' is empty once trimmed, which leaves
  // 'จี้'.
  it.each([
    [
      'the names in reply order',
      {
        result: [
          { detail_ID: 2, detail_Name: 'แหวน' },
          { detail_ID: 1, detail_Name: 'สร้อยคอ' },
        ],
      },
      ['แหวน', 'สร้อยคอ'],
    ],
    ['no payload', null, []],
    ['a payload that is text', '{"result":[]}', []],
    ['a result that is no list', { result: { detail_Name: 'แหวน' } }, []],
    [
      'items without usable names',
      { result: [null, 3, { detail_Name: 7 }, { detail_Name: ' ' }, { detail_Name: 'จี้' }] },
      ['จี้'],
    ],
    ['a name given twice', { result: [{ detail_Name: 'จี้' }, { detail_Name: 'จี้' }] }, ['จี้']],
  ])('%s', (_, payload, names) => {
    expect(pawnGroupNames(payload)).toEqual(names);
  });
});

describe('goods text', () => {
  // The first product has its keys in reverse, so the exact string match proves that the writer
  // sets the order itself.
  it('writes the keys type, weight, consignment in that order, and reads back the same goods', () => {
    const products = [
      { consignment: 'ทองร้านอื่นๆ', weight: 'มากกว่า 10 บาท', type: 'แหวน' },
      { type: 'จี้', weight: 'ครึ่งสลึง', consignment: 'ทองVelisto - มีใบรับประกัน' },
    ];
    const text = goodsDetailText(products);
    expect(text).toBe(
      '[{"type":"แหวน","weight":"มากกว่า 10 บาท","consignment":"ทองร้านอื่นๆ"},' +
        '{"type":"จี้","weight":"ครึ่งสลึง","consignment":"ทองVelisto - มีใบรับประกัน"}]',
    );
    expect(goodsOf({ goodsDetail: text })).toEqual([
      { type: 'แหวน', weight: 'มากกว่า 10 บาท', consignment: 'ทองร้านอื่นๆ' },
      { type: 'จี้', weight: 'ครึ่งสลึง', consignment: 'ทองVelisto - มีใบรับประกัน' },
    ]);
  });

  // '{' and '' do not parse at all; the other three parse, but to something that is no list.
  it.each(['{', 'null', '{"type":"แหวน"}', '42', ''])('reads the malformed text %j as no goods', (text) => {
    expect(goodsOf({ goodsDetail: text })).toEqual([]);
  });

  it('shows an item as its type, two spaces and its weight', () => {
    expect(productLine({ type: 'แหวน', weight: '1 บาท', consignment: '' })).toBe('แหวน  1 บาท');
  });

  it('offers the 14 weights and the 3 consignment kinds in order', () => {
    expect(WEIGHT_OPTIONS).toHaveLength(14);
    expect(WEIGHT_OPTIONS[0]).toBe('ครึ่งสลึง');
    expect(WEIGHT_OPTIONS[13]).toBe('มากกว่า 10 บาท');
    expect(CONSIGNMENT_OPTIONS).toEqual([
      'ทองVelisto - มีใบรับประกัน',
      'ทองVelisto - ไม่มีใบรับประกัน',
      'ทองร้านอื่นๆ',
    ]);
  });
});
