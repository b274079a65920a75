/*
 * Renders the e-receipt with a finished, renewed transaction and reads back the text a customer
 * would see, finding each row by its test ID. Most cases vary one input of the card: the renewed
 * contract's JSON, the company settings or the row's styling. The last table calls the date helper
 * directly, since its accepted and refused forms are easier to list without rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderWithSettings } from '@/test/renderRoutes';
import { PAID } from '@/test/transactions';

import type { TransactionRecord } from '../types';
import { E_RECEIPT_WIDTH, EReceipt, eReceiptDate } from './EReceipt';

/**
 * Reads the value cell of a row, whose ID is the row's own plus "-value". getByTestId throws when
 * the row is absent, so each use also proves that the row was drawn.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).textContent;
/**
 * The contract is serialised because the receipt takes it as JSON text and parses it itself; the
 * payment fields stay those of PAID.
 */
const withNew = (contract: Record<string, unknown>): TransactionRecord => ({
  ...PAID,
  newJsonContract: JSON.stringify(contract),
});

describe('EReceipt', () => {
  it('shows the renewed contract: value with two decimals, dates as day/month/year, the phone trimmed', () => {
    renderWithSettings(<EReceipt transactionData={PAID} />);
    expect(value('ereceipt-value')).toBe('25,000.00 บาท');
    expect(value('ereceipt-due-date')).toBe('15/04/2025');
    expect(value('ereceipt-contract-date')).toBe('10/03/2025');
    expect(value('ereceipt-contract')).toBe('VL-0016');
    expect(value('ereceipt-refer')).toBe('VL-0015');
    expect(value('ereceipt-branch-tel')).toBe('02-111-2222');
    expect(value('ereceipt-amount')).toBe('1 รายการ');
    expect(value('ereceipt-weight')).toBe('15.2 กรัม');
    // the payment rows only
    expect(value('detail-total')).toBe('400.00 บาท');
    expect(screen.queryByTestId('detail-contracts')).toBeNull();
  });

  it('never breaks the new contract number or the one it renews inside itself', () => {
    renderWithSettings(<EReceipt transactionData={PAID} />);
    for (const row of ['ereceipt-contract', 'ereceipt-refer']) {
      expect(getComputedStyle(screen.getByTestId(`${row}-value`)).whiteSpace).toBe('nowrap');
    }
    // The product detail is the counter-example: nowrap is set row by row, so this value may still
    // wrap within the fixed width.
    expect(getComputedStyle(screen.getByTestId('ereceipt-product-detail-value')).whiteSpace).not.toBe(
      'nowrap',
    );
  });

  it('dashes every empty field of the renewed contract', () => {
    // Each value fails in its own way: empty text, blanks only, a word for a date, a zero count,
    // and the remaining fields left out. Weight and value have only their fallback fields here,
    // and the value comes as text.
    renderWithSettings(
      <EReceipt
        transactionData={withNew({
          contractId: '',
          referId: '  ',
          dueDate: 'soon',
          productAmount: 0,
          weight: 12.5,
          value: '1234567.8',
        })}
      />,
    );
    for (const field of [
      'contract',
      'refer',
      'due-date',
      'document',
      'branch',
      'branch-tel',
      'contract-date',
      'customer',
    ]) {
      expect(value(`ereceipt-${field}`)).toBe('-');
    }
    // A count of zero reads as a dash but keeps its unit, unlike the amounts in the payment rows,
    // which drop it.
    expect(value('ereceipt-amount')).toBe('- รายการ');
    expect(value('ereceipt-weight')).toBe('12.5 กรัม');
    expect(value('ereceipt-value')).toBe('1,234,567.80 บาท');
  });

  it.each([
    ['missing', { ...PAID, newJsonContract: null }],
    ['not JSON', { ...PAID, newJsonContract: '{oops' }],
  ])('draws an empty contract when the renewed one is %s', (_kind, transaction) => {
    // Neither input may make the render throw. Weight then shows a dash while value falls to 0.00,
    // as the two rows treat "nothing" differently.
    renderWithSettings(<EReceipt transactionData={transaction} />);
    expect(value('ereceipt-contract')).toBe('-');
    expect(value('ereceipt-weight')).toBe('- กรัม');
    expect(value('ereceipt-value')).toBe('0.00 บาท');
  });

  it('prints the company’s registered name and head office from the build settings', () => {
    renderWithSettings(<EReceipt transactionData={PAID} />, {
      companyName: 'บริษัท ทดสอบ จำกัด',
      companyAddress: '1 ถนนทดสอบ',
    });
    expect(screen.getByTestId('ereceipt-company').textContent).toBe('บริษัท ทดสอบ จำกัด (สำนักงานใหญ่)');
    expect(screen.getByTestId('ereceipt-address').textContent).toBe('1 ถนนทดสอบ');
  });

  it('is 400 wide whatever the window', () => {
    renderWithSettings(<EReceipt transactionData={PAID} />);
    // The first check ties the drawn width to the constant, the second pins the constant itself,
    // so changing it alone fails here.
    expect(getComputedStyle(screen.getByTestId('ereceipt')).width).toBe(`${E_RECEIPT_WIDTH}px`);
    expect(E_RECEIPT_WIDTH).toBe(400);
  });

  // Input is month first: 3/5/2025 is 5 March and gains its leading zeros. A 24-hour time passes
  // without a marker, but 13:00:00 PM is refused, as are 30 February and ISO text.
  it.each([
    ['03/15/2025 10:00:00 AM', '15/03/2025'],
    ['03/15/2025 14:00:00', '15/03/2025'],
    ['3/5/2025', '05/03/2025'],
    ['99/99/9999 99:99:99 XM', '-'],
    ['02/30/2025 10:00:00', '-'],
    ['01/15/2025 13:00:00 PM', '-'],
    ['2025-03-15T10:00:00', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('prints the contract date %s as %s', (text, printed) => {
    expect(eReceiptDate(text)).toBe(printed);
  });
});
