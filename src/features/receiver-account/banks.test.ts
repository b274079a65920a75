/*
 * Exercises the path from an untyped bank-list reply to the banks a search leaves: reading the
 * records, testing one bank against typed text, and filtering a list. The fixtures are shared by
 * the matching and filtering tests and differ in script, letter case and presence of a short name,
 * so a case can succeed or fail on one of these alone. The reply tests build raw objects instead,
 * because wrongly typed input is their subject.
 */
import { describe, expect, it } from 'vitest';

import { bankMatches, type BankRecord, banksOf, filterBanks } from './banks';

const bbl: BankRecord = { code: '002', name: 'ธนาคารกรุงเทพ', shortName: 'BBL' };
const kbank: BankRecord = { code: '004', name: 'ธนาคารกสิกรไทย', shortName: 'KBank' };
const latin: BankRecord = { code: '073', name: 'LH Bank', shortName: 'LHBANK' };
const noShort: BankRecord = { code: '066', name: 'ธนาคารอิสลามแห่งประเทศไทย' };
/**
 * Has no short name, so the search "KBANK T" can fail only on the letter case of the name.
 */
const lowerName: BankRecord = { code: '099', name: 'kbank thai' };

describe('bankMatches', () => {
  it.each<[string, BankRecord, string, boolean]>([
    ['an empty search passes every bank', noShort, '', true],
    ['the name by its beginning', bbl, 'ธนาคารกรุง', true],
    ['the name only at its beginning', bbl, 'กรุงเทพ', false],
    ['a short name in capitals by small letters', bbl, 'bb', true],
    ['a short name in mixed case by capitals', kbank, 'KBA', true],
    ['a short name only at its beginning', kbank, 'bank', false],
    ['a name in capitals is not found by small letters', { code: '1', name: 'LH Bank' }, 'lh', false],
    ['a name is found by the same letters', latin, 'LH B', true],
    ['...and by its short name in any case', latin, 'lhb', true],
    ['a name in small letters is not found by capitals', lowerName, 'KBANK T', false],
    ['a leading blank: no name or short name begins with it', bbl, ' BBL', false],
    ['a trailing blank counts too', bbl, 'BBL ', false],
    ['a bank without a short name by its name', noShort, 'ธนาคารอิสลาม', true],
    ['a bank without a short name by other letters', noShort, 'I', false],
  ])('%s', (_case, bank, search, passes) => {
    expect(bankMatches(bank, search)).toBe(passes);
  });
});

describe('filterBanks', () => {
  const banks = [bbl, kbank, latin, noShort];

  it('keeps the server order and gives every bank back for an empty search', () => {
    // Three names begin with the searched word; `latin` drops out because neither "LH Bank" nor
    // "LHBANK" does.
    expect(filterBanks(banks, 'ธนาคาร')).toEqual([bbl, kbank, noShort]);
    expect(filterBanks(banks, '')).toEqual(banks);
  });

  it('a search nothing matches gives an empty list', () => {
    // One blank is not the empty search: it is compared as typed, and no name or short name here
    // begins with it.
    expect(filterBanks(banks, ' ')).toEqual([]);
  });
});

describe('banksOf', () => {
  it('reads the records of the payload; a short name that is not text counts as absent', () => {
    // The number 11 comes out as the text "11", the null short name leaves its key out, and the
    // bare string and the record without a code are dropped.
    const reply = {
      status: 200,
      payload: [
        { code: '002', name: 'ธนาคารกรุงเทพ', shortName: 'BBL' },
        { code: '066', name: 'ธนาคารอิสลาม', shortName: null },
        { code: 11, name: 'ทหารไทย' },
        'junk',
        { name: 'no code' },
      ],
    };
    expect(banksOf(reply)).toEqual([
      { code: '002', name: 'ธนาคารกรุงเทพ', shortName: 'BBL' },
      { code: '066', name: 'ธนาคารอิสลาม' },
      { code: '11', name: 'ทหารไทย' },
    ]);
  });

  // The last two do have a payload, but a string or an object around a list is not itself a list.
  it.each([undefined, null, { status: 200 }, { payload: 'x' }, { payload: { list: [] } }])(
    'a reply without a bank list (%j) gives no banks',
    (reply) => expect(banksOf(reply)).toEqual([]),
  );
});
