/*
 * Checks which rows the transaction breakdown draws for each kind of payment and what they print.
 * The cases start from a paid interest payment and override the fields that turn it into an
 * increase, a reduction, a payment without renewal or a malformed record. Amounts are compared as
 * finished text, so rounding, grouping, sign and unit are all covered.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { TransactionRecord } from '@/features/transactions/types';
import { renderWithSettings } from '@/test/renderRoutes';
import { PAID, PAID_NOT_RENEWED } from '@/test/transactions';

import { PaymentGateway, TransactionType } from '../enums';
import { NO_NEW_CONTRACT_WARNING, TransactionDetail } from './TransactionDetail';

/**
 * Throws when the row is missing, so it suits rows that must exist; rows that may be absent go
 * through the helper below.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).textContent;
/**
 * Uses the query form, which returns null instead of throwing, so that absence can be asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('TransactionDetail', () => {
  it('shows the payment rows of an interest payment with its discount, and both contracts', () => {
    renderWithSettings(<TransactionDetail data={PAID} />);
    expect(value('detail-completed-at')).toBe('10/03/2025 14:05');
    expect(value('detail-channel')).toBe('PromptPay');
    // The figures add up: 467.29 interest and 32.71 VAT make 500.00, and the discount of 100.00
    // leaves the total of 400.00.
    expect(value('detail-interest')).toBe('467.29 บาท');
    expect(value('detail-vat')).toBe('32.71 บาท');
    expect(value('detail-discount')).toBe('-100.00 บาท');
    expect(value('detail-total')).toBe('400.00 บาท');
    expect(value('detail-document')).toBe('D-15');
    expect(value('detail-contract')).toBe('VL-0015');
    expect(value('detail-new-contract')).toBe('VL-0016');
    // These rows belong to a change of principal, and an interest payment must not show them even
    // as dashes.
    for (const row of ['detail-increase', 'detail-reduce', 'detail-transfer', 'detail-new-value']) {
      expect(shown(row)).toBe(false);
    }
    expect(screen.queryByText(NO_NEW_CONTRACT_WARNING)).toBeNull();
  });

  it('never breaks the old or the new contract number inside itself', () => {
    renderWithSettings(<TransactionDetail data={PAID} />);
    for (const row of ['detail-contract', 'detail-new-contract']) {
      expect(getComputedStyle(screen.getByTestId(`${row}-value`)).whiteSpace).toBe('nowrap');
    }
    // other values wrap as before
    expect(getComputedStyle(screen.getByTestId('detail-document-value')).whiteSpace).not.toBe('nowrap');
  });

  it('shows an increase with its transfer amount and the renewed contract’s value', () => {
    // The discount lowers the interest kept back from the payout: 10,000 less 500 plus 100 gives
    // the transfer amount of 9,600. The gateway is changed too, so the channel row no longer reads
    // PromptPay.
    const increase: TransactionRecord = {
      ...PAID,
      transactionType: TransactionType.Increase,
      paymentGateway: PaymentGateway.FundTransfer,
      changePrinciple: 10000,
      interestAmount: 500,
      discount: 100,
    };
    renderWithSettings(<TransactionDetail data={increase} />);
    expect(value('detail-increase')).toBe('10,000.00 บาท');
    expect(value('detail-transfer')).toBe('9,600.00 บาท');
    expect(value('detail-channel')).toBe('Fund Transfer');
    // This row has no unit because the component prints the text as it comes, without its baht
    // helper.
    expect(value('detail-new-value')).toBe('25,000.00');
  });

  it('shows a reduction by its size, without a transfer row', () => {
    // The record holds a reduction as a negative change, -5000, while the row prints 5,000.00
    // because its label already says that the principal went down.
    renderWithSettings(
      <TransactionDetail
        data={{ ...PAID, transactionType: TransactionType.Reduce, changePrinciple: -5000 }}
      />,
    );
    expect(value('detail-reduce')).toBe('5,000.00 บาท');
    expect(shown('detail-transfer')).toBe(false);
    expect(shown('detail-new-value')).toBe(true);
  });

  it('warns when the renewed contract is missing, and dashes its number', () => {
    // The discount is set to zero to check in the same render that its row is left out and not
    // printed as -0.00.
    renderWithSettings(<TransactionDetail data={{ ...PAID_NOT_RENEWED, discount: 0 }} />);
    expect(screen.getByTestId('detail-no-new-contract').textContent).toContain(NO_NEW_CONTRACT_WARNING);
    expect(value('detail-new-contract')).toBe('-');
    expect(shown('detail-discount')).toBe(false);
  });

  it('keeps to the payment rows with transactionInfoOnly', () => {
    // The record has no renewed contract, which would normally bring up the warning. It sits
    // inside the contract part, so it must vanish along with it.
    renderWithSettings(<TransactionDetail data={PAID_NOT_RENEWED} transactionInfoOnly />);
    const detail = screen.getByTestId('transaction-detail');
    expect(within(detail).getByTestId('detail-total')).toBeTruthy();
    expect(shown('detail-contracts')).toBe(false);
    expect(screen.queryByText(NO_NEW_CONTRACT_WARNING)).toBeNull();
  });

  it('draws an absent or malformed transaction as dashes, never as paid with 0 baht', () => {
    // The casts get values past the type checker that the type forbids but a reply could still
    // contain: a number for the contract JSON and a word for the interest. The dash stands alone,
    // without the baht unit.
    renderWithSettings(
      <TransactionDetail data={{ jsonContract: 7 as unknown as string, interestAmount: 'x' } as never} />,
    );
    expect(value('detail-channel')).toBe('-');
    expect(value('detail-completed-at')).toBe('-');
    expect(value('detail-total')).toBe('-');
    expect(value('detail-interest')).toBe('-');
    expect(value('detail-vat')).toBe('-');
    expect(value('detail-contract')).toBe('-');
  });

  it('an increase without usable amounts shows dashes in every amount row', () => {
    // The type is the plain number 3, an increase, so the increase and transfer rows are drawn
    // too. Text, NaN, a negative and a missing amount must all end as a dash.
    renderWithSettings(
      <TransactionDetail
        data={
          {
            transactionType: 3,
            changePrinciple: 'abc',
            paymentAmount: Number.NaN,
            interestAmount: -5,
          } as never
        }
        transactionInfoOnly
      />,
    );
    // Comparing the whole list at once shows every row in the failure message; the index that map
    // also passes is ignored by the helper.
    expect(
      ['detail-increase', 'detail-interest', 'detail-vat', 'detail-total', 'detail-transfer'].map(value),
    ).toEqual(['-', '-', '-', '-', '-']);
  });
});
