/*
 * Checks how a raw transaction record becomes the texts and flags shown on screen. The tests call
 * transactionDataOf directly, without rendering the React hook around it. Tables of records cover
 * the VAT split, the transfer of an increase, unusable amounts, payment times and channel names.
 * The casts let wrongly typed values through, as a server reply may carry them.
 */
import { describe, expect, it } from 'vitest';

import type { TransactionRecord } from '@/features/transactions/types';

import { PaymentGateway, TransactionType } from './enums';
import { NO_AMOUNT, transactionDataOf } from './useTransactionData';

describe('transactionDataOf', () => {
  // 500 * 100 / 107 = 467.2897, printed 467.29, and 7 % of that is 32.7103, printed 32.71. Each
  // part is rounded on its own from the unrounded interest. An interest of 0 is a valid amount and
  // prints 0.00, not a dash.
  it.each([
    // interestAmount, interest without VAT, VAT
    [500, '467.29', '32.71'],
    [100, '93.46', '6.54'],
    [1070, '1,000.00', '70.00'],
    [0, '0.00', '0.00'],
  ])('splits an interest of %s into %s and a VAT of %s', (interestAmount, interest, vat) => {
    const d = transactionDataOf({ interestAmount });
    expect(d.interestAmountText).toBe(interest);
    expect(d.vatAmountText).toBe(vat);
  });

  // The transfer of the increase is 10000 - (500 - 100) = 9600, while the interest shown stays 500
  // / 1.07 because the split ignores the discount. A reduction prints its principal without the
  // sign, but changePrinciple keeps -5000.
  it.each<[string, TransactionRecord, Partial<ReturnType<typeof transactionDataOf>>]>([
    [
      'an increase with a discount',
      {
        transactionType: TransactionType.Increase,
        changePrinciple: 10000,
        interestAmount: 500,
        discount: 100,
        paymentAmount: 400,
      },
      {
        isIncrease: true,
        principleText: '10,000.00',
        fundTransferAmountText: '9,600.00',
        hasDiscount: true,
        discountText: '100.00',
        paymentAmountText: '400.00',
        interestAmountText: '467.29',
      },
    ],
    [
      'a reduction',
      {
        transactionType: TransactionType.Reduce,
        changePrinciple: -5000,
        interestAmount: 214,
        paymentAmount: 5214,
      },
      {
        isReduce: true,
        principleText: '5,000.00',
        changePrinciple: -5000,
        hasDiscount: false,
        paymentAmountText: '5,214.00',
      },
    ],
    [
      'amounts sent as text, the type as text',
      {
        transactionType: '1',
        interestAmount: '500' as unknown as number,
        discount: '50' as unknown as number,
      },
      { isInterest: true, interestAmountText: '467.29', discountText: '50.00', hasDiscount: true },
    ],
    [
      'the total is the server’s, not a sum',
      { interestAmount: 500, discount: 100, paymentAmount: 123.456 },
      { paymentAmountText: '123.46' },
    ],
  ])('%s', (_name, transaction, expected) => {
    // toMatchObject compares only the fields a row names, so a row says nothing about the others.
    expect(transactionDataOf(transaction)).toMatchObject(expected);
  });

  // None of these values may be read as a number, not even in part: "500บาท" must not become 500,
  // nor the list [500] its single item.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['blank text', ' '],
    ['text that is not a number', 'abc'],
    ['a number with trailing text', '500บาท'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['"Infinity" as text', 'Infinity'],
    ['a number too large to be finite', '1e309'],
    ['a record', { value: 500 }],
    ['a list', [500]],
    ['true', true],
  ])('an amount that is %s is printed "-", never as 0', (_name, value) => {
    // One bad interest blanks three texts: the interest, its VAT and the transfer, which needs
    // both interest and principal. The numeric changePrinciple falls back to 0, so only
    // principleText shows that the principal is unknown.
    const d = transactionDataOf({
      interestAmount: value as number,
      paymentAmount: value as number,
      changePrinciple: value as number,
    });
    expect(d).toMatchObject({
      interestAmountText: NO_AMOUNT,
      vatAmountText: NO_AMOUNT,
      paymentAmountText: NO_AMOUNT,
      principleText: NO_AMOUNT,
      fundTransferAmountText: NO_AMOUNT,
      hasDiscount: false,
      changePrinciple: 0,
    });
  });

  // Separates a real 0, which prints 0.00, from a missing or negative charge, which prints a dash.
  // The transfer needs principal and interest, but a missing or unreadable discount counts as 0:
  // 1000 - (107 - 0) = 893.
  it.each<[string, TransactionRecord, Partial<ReturnType<typeof transactionDataOf>>]>([
    [
      'a charge below 0',
      { interestAmount: -500, paymentAmount: -1 },
      { interestAmountText: '-', vatAmountText: '-', paymentAmountText: '-' },
    ],
    [
      'a total of 0 that is sent',
      { paymentAmount: 0, interestAmount: 0 },
      { paymentAmountText: '0.00', interestAmountText: '0.00' },
    ],
    [
      'a total with thousands commas',
      { paymentAmount: '1,500.50' as unknown as number },
      { paymentAmountText: '1,500.50' },
    ],
    [
      'an increase without its interest: no transfer',
      { changePrinciple: 10000, discount: 100 },
      { principleText: '10,000.00', fundTransferAmountText: '-' },
    ],
    [
      'an increase without its principal: no transfer',
      { interestAmount: 500 },
      { principleText: '-', fundTransferAmountText: '-', interestAmountText: '467.29' },
    ],
    [
      'a missing discount is no discount',
      { changePrinciple: 1000, interestAmount: 107 },
      { hasDiscount: false, fundTransferAmountText: '893.00' },
    ],
    [
      'an unreadable discount is no discount',
      { changePrinciple: 1000, interestAmount: 107, discount: 'x' as unknown as number },
      { hasDiscount: false, fundTransferAmountText: '893.00' },
    ],
  ])('%s', (_name, transaction, expected) => {
    expect(transactionDataOf(transaction)).toMatchObject(expected);
  });

  // Paid means that completedAt is neither null nor undefined; whether the text can be read as a
  // date plays no part in it.
  it.each([
    [null, false],
    [undefined, false],
    ['2025-03-10T14:05:09', true],
  ])('completedAt %s: paid %s', (completedAt, paid) => {
    expect(transactionDataOf({ completedAt }).isPaid).toBe(paid);
  });

  // Parsing is strict, so a date already in display order is not guessed at and gives a dash. The
  // seconds of a valid time are dropped, not rounded.
  it.each([
    ['2025-03-10T14:05:09', '10/03/2025 14:05'],
    ['10/03/2025', '-'],
    [null, '-'],
  ])('prints the payment time %s as %s', (completedAt, text) => {
    expect(transactionDataOf({ completedAt }).completedAtText).toBe(text);
  });

  // The card type names the channel only under Paysolution: the same PP under KBankBillPayment
  // gives "QR Code". An unknown code or a missing gateway gives a dash.
  it.each([
    [PaymentGateway.Paysolution, 'PP', 'PromptPay'],
    [PaymentGateway.Paysolution, 'ZZ', '-'],
    [PaymentGateway.KBankBillPayment, 'PP', 'QR Code'],
    [undefined, undefined, '-'],
  ])('gateway %s with card type %s is named %s', (paymentGateway, cardType, name) => {
    expect(transactionDataOf({ paymentGateway, cardType }).channelText).toBe(name);
  });

  // The renewed contract's receivedValue is sent as text here and still prints as money, since it
  // is read through amountOf.
  it('reads both contracts, and the renewed one’s value; a text that is not JSON is no contract', () => {
    const d = transactionDataOf({
      jsonContract: JSON.stringify({ contractId: 'VL-1', receivedValue: 20000 }),
      newJsonContract: JSON.stringify({ contractId: 'VL-2', receivedValue: '15000' }),
    });
    expect(d.contractData?.contractId).toBe('VL-1');
    expect(d.newContractData?.contractId).toBe('VL-2');
    expect(d.valueNewContractText).toBe('15,000.00');

    // The parse error of the broken text is caught and becomes null, the same result as for a
    // contract that is absent.
    const broken = transactionDataOf({ jsonContract: '{not json', newJsonContract: null });
    expect(broken.contractData).toBeNull();
    expect(broken.newContractData).toBeNull();
    expect(broken.valueNewContractText).toBe('-');
  });

  it('takes a missing transaction as an empty one', () => {
    // Null is replaced by an empty record before any field is read, so each field takes its value
    // for missing data.
    expect(transactionDataOf(null)).toMatchObject({ isPaid: false, channelText: '-', contractData: null });
  });
});
