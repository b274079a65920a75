/*
 * Checks the text that the contract summary puts on screen, by rendering it with one sample
 * contract and reading its parts through their test ids. The first test covers the full sample,
 * the table lays changed fields over that sample, and the last renders with no contract at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { ContractRecord } from '@/features/contracts';

import { ContractPincipleInfo } from './ContractPincipleInfo';

const contract: ContractRecord = {
  id: 15,
  contractId: 'C-0001',
  referId: 'C-0000',
  dueDate: '03/05/2025 10:00:00',
  recommendedValue: 12000,
  receivedValue: '10000',
};

/**
 * A missing element gives null and an element without text gives '', so a refer line that is left
 * out can be told from a contract number that is drawn empty.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('ContractPincipleInfo', () => {
  it('shows the number, the renewed contract, the due date, the credit line and the principal', () => {
    render(<ContractPincipleInfo data={contract} />);
    expect(text('principle-contract-id')).toBe('C-0001');
    expect(text('principle-refer-id')).toBe('ต่อจาก : C-0000');
    // The sample's 03/05/2025 is read month first, hence day 05 of March, and its time is dropped.
    expect(text('principle-due-date')).toBe('ครบกำหนด : 05-มีนาคม-2025');
    expect(text('principle-recommended')).toBe('วงเงินที่ได้รับการอนุมัติ12,000 บาท');
    expect(text('principle-received-value')).toBe('10,000 บาท');
  });

  it.each<[string, Partial<ContractRecord>, string | null, string, string]>([
    ['an empty referId', { referId: '' }, null, '12,000 บาท', '10,000 บาท'],
    ['no referId', { referId: undefined }, null, '12,000 บาท', '10,000 บาท'],
    ['a recommendedValue of 2.5', { recommendedValue: 2.5 }, 'ต่อจาก : C-0000', '3 บาท', '10,000 บาท'],
    ['empty amounts', { recommendedValue: '', receivedValue: undefined }, 'ต่อจาก : C-0000', '0 บาท', '0 บาท'],
  ])('%s', (_name, over, refer, recommended, received) => {
    // The row's fields win over the sample's because they are spread last; a recommendedValue of
    // 2.5 then comes out rounded to 3.
    render(<ContractPincipleInfo data={{ ...contract, ...over }} />);
    expect(text('principle-refer-id')).toBe(refer);
    expect(text('principle-recommended-value')).toBe(recommended);
    expect(text('principle-received-value')).toBe(received);
  });

  it('draws an empty card without a contract', () => {
    render(<ContractPincipleInfo />);
    expect(text('principle-contract-id')).toBe('');
    expect(text('principle-due-date')).toBe('ครบกำหนด : ');
    expect(text('principle-received-value')).toBe('0 บาท');
  });
});
