/*
 * Checks the lookup from a bank code to its name, colour and drawing, and the label that shows
 * them. Codes are normalized first, so differently written forms of one code find the same entry,
 * while unknown ones get a fallback.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { GetBankData, knownBankCodes, normalizeBankCode, UNKNOWN_BANK_COLOR } from './bankData';
import { BankLabel } from './components/BankLabel';

describe('GetBankData', () => {
  // The number 2 becomes "002" and " 014 " is trimmed. "constructor" guards the own-key check: a
  // plain lookup would find the inherited property of that name.
  it.each<[unknown, string, string]>([
    ['004', 'ธนาคารกสิกรไทย', '#138f2d'],
    [' 014 ', 'ธนาคารไทยพาณิชย์', '#4e2e7f'],
    [2, 'ธนาคารกรุงเทพ', '#1e4598'],
    ['6', 'ธนาคารกรุงไทย', '#1ba5e1'],
    ['999', 'ธนาคารรหัส 999', UNKNOWN_BANK_COLOR],
    ['constructor', 'ธนาคารรหัส constructor', UNKNOWN_BANK_COLOR],
    ['', 'ไม่ระบุธนาคาร', UNKNOWN_BANK_COLOR],
    [null, 'ไม่ระบุธนาคาร', UNKNOWN_BANK_COLOR],
  ])('%j: %s', (code, name, color) => {
    const bank = GetBankData(code);
    expect(bank.name).toBe(name);
    expect(bank.color).toBe(color);
    expect(bank.icon).toMatch(/^<svg [^>]*viewBox="0 0 40 40"/);
  });

  it('every bank of the table has its own colour and a drawing', () => {
    const codes = knownBankCodes();
    expect(codes).toEqual(
      expect.arrayContaining(['002', '004', '006', '011', '014', '025', '030', '034', '069', '073']),
    );
    for (const code of codes) expect(GetBankData(code).known).toBe(true);
    // A Set drops repeats, so two banks sharing a colour would make it smaller than the list.
    expect(new Set(codes.map((c) => GetBankData(c).color)).size).toBe(codes.length);
  });

  it('pads short numeric codes only', () => {
    expect(normalizeBankCode(4)).toBe('004');
    // Four digits are already past the padded length, so the leading zeros stay.
    expect(normalizeBankCode('0004')).toBe('0004');
    expect(normalizeBankCode('ab')).toBe('ab');
  });
});

describe('BankLabel', () => {
  it('draws the strip in the bank colour with the icon at 40 and the name in white on two lines at most', () => {
    render(<BankLabel code="025" mb={2} />);
    const strip = screen.getByTestId('bank-label');
    // #c79a00 from the table, as the browser style reports it: c7 is 199, 9a is 154.
    expect(getComputedStyle(strip).backgroundColor).toBe('rgb(199, 154, 0)');
    expect(getComputedStyle(strip).marginBottom).toBe('16px');
    const name = screen.getByTestId('bank-label-name');
    expect(name.textContent).toBe('ธนาคารกรุงศรีอยุธยา');
    expect(getComputedStyle(name).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(name).webkitLineClamp).toBe('2');
    const svg = screen.getByTestId('bank-label-icon').querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('40');
    expect(svg?.textContent).toBe('BAY');
  });
});
