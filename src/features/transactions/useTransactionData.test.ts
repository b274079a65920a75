import { describe, expect, it } from 'vitest';

import type { TransactionRecord } from '@/features/transactions/types';

import { PaymentGateway, TransactionType } from './enums';
import { transactionDataOf } from './useTransactionData';

describe('transactionDataOf', () => {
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
    expect(transactionDataOf(transaction)).toMatchObject(expected);
  });

  it('counts missing or unreadable numbers as 0', () => {
    const d = transactionDataOf({
      interestAmount: 'abc' as unknown as number,
      paymentAmount: null as unknown as number,
    });
    expect(d).toMatchObject({
      interestAmountText: '0.00',
      vatAmountText: '0.00',
      paymentAmountText: '0.00',
      principleText: '0.00',
      fundTransferAmountText: '0.00',
      hasDiscount: false,
      changePrinciple: 0,
    });
  });

  it.each([
    [null, false],
    [undefined, false],
    ['2025-03-10T14:05:09', true],
  ])('completedAt %s: paid %s', (completedAt, paid) => {
    expect(transactionDataOf({ completedAt }).isPaid).toBe(paid);
  });

  it.each([
    ['2025-03-10T14:05:09', '10/03/2025 14:05'],
    ['10/03/2025', '-'],
    [null, '-'],
  ])('prints the payment time %s as %s', (completedAt, text) => {
    expect(transactionDataOf({ completedAt }).completedAtText).toBe(text);
  });

  it.each([
    [PaymentGateway.Paysolution, 'PP', 'PromptPay'],
    [PaymentGateway.Paysolution, 'ZZ', '-'],
    [PaymentGateway.KBankBillPayment, 'PP', 'QR Code'],
    [undefined, undefined, '-'],
  ])('gateway %s with card type %s is named %s', (paymentGateway, cardType, name) => {
    expect(transactionDataOf({ paymentGateway, cardType }).channelText).toBe(name);
  });

  it('reads both contracts, and the renewed one’s value; a text that is not JSON is no contract', () => {
    const d = transactionDataOf({
      jsonContract: JSON.stringify({ contractId: 'VL-1', receivedValue: 20000 }),
      newJsonContract: JSON.stringify({ contractId: 'VL-2', receivedValue: '15000' }),
    });
    expect(d.contractData?.contractId).toBe('VL-1');
    expect(d.newContractData?.contractId).toBe('VL-2');
    expect(d.valueNewContractText).toBe('15,000.00');

    const broken = transactionDataOf({ jsonContract: '{not json', newJsonContract: null });
    expect(broken.contractData).toBeNull();
    expect(broken.newContractData).toBeNull();
    expect(broken.valueNewContractText).toBe('-');
  });

  it('takes a missing transaction as an empty one', () => {
    expect(transactionDataOf(null)).toMatchObject({ isPaid: false, channelText: '-', contractData: null });
  });
});
