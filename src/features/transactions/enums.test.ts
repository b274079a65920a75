/*
 * Pins how raw values from the server or a route become gateways, transaction types, transfer
 * states and channel names. The same number may come as a number or as text, and whatever matches
 * no member must give null, undefined or a dash, depending on the helper, and never throw.
 */
import { describe, expect, it } from 'vitest';

import {
  channelNameOf,
  FundTransferStatus,
  isPaymentGateway,
  PaymentGateway,
  paymentGatewayName,
  toFundTransferStatus,
  toPaymentGateway,
  toTransactionType,
  TransactionType,
} from './enums';

describe('channelNameOf', () => {
  // Card types count only for gateway 1 and are matched by exact case. The "toString" row guards
  // the own-property check: a plain lookup would find the function every object inherits. Missing,
  // null, empty and object gateways all end as a dash.
  it.each([
    ['web gateway, PromptPay', { paymentGateway: 1, cardType: 'PP' }, 'PromptPay'],
    ['web gateway, VISA', { paymentGateway: 1, cardType: 'V' }, 'VISA'],
    ['web gateway, internet banking', { paymentGateway: 1, cardType: 'D' }, 'Internet Banking'],
    ['web gateway as text', { paymentGateway: '1', cardType: 'B' }, 'Bill'],
    ['web gateway, unlisted card type', { paymentGateway: 1, cardType: 'X' }, '-'],
    ['web gateway, card type of another case', { paymentGateway: 1, cardType: 'pp' }, '-'],
    ['web gateway, no card type', { paymentGateway: 1 }, '-'],
    ['web gateway, an inherited key as card type', { paymentGateway: 1, cardType: 'toString' }, '-'],
    ['QR code whatever the card type', { paymentGateway: 2, cardType: 'PP' }, 'QR Code'],
    ['QR code as text', { paymentGateway: '2' }, 'QR Code'],
    ['K-Plus', { paymentGateway: 3, cardType: 'V' }, 'KPlus'],
    ['fund transfer', { paymentGateway: 4 }, 'Fund Transfer'],
    ['unknown gateway', { paymentGateway: 9, cardType: 'PP' }, '-'],
    ['no gateway', { cardType: 'PP' }, '-'],
    ['gateway null', { paymentGateway: null }, '-'],
    ['gateway of the wrong kind', { paymentGateway: { id: 1 } }, '-'],
    ['gateway as empty text', { paymentGateway: '' }, '-'],
  ])('%s', (_name, transaction, name) => {
    expect(channelNameOf(transaction)).toBe(name);
  });

  it('gives "-" for no transaction at all', () => {
    expect(channelNameOf(undefined)).toBe('-');
    expect(channelNameOf(null)).toBe('-');
  });
});

describe('lookups by value', () => {
  // Text is read as a number, blanks around it included. A number such as 0 or 2.5 is valid but
  // equals no gateway, so it gives null just as "abc" does.
  it.each([
    [1, PaymentGateway.Paysolution],
    ['3', PaymentGateway.KPlus],
    [' 4 ', PaymentGateway.FundTransfer],
    [0, null],
    ['abc', null],
    [2.5, null],
    [undefined, null],
  ])('gateway of %j is %j', (value, gateway) => {
    expect(toPaymentGateway(value)).toBe(gateway);
  });

  it('compares a gateway given as text with its number', () => {
    expect(isPaymentGateway('2', PaymentGateway.KBankBillPayment)).toBe(true);
    expect(isPaymentGateway('2', PaymentGateway.KPlus)).toBe(false);
    expect(paymentGatewayName('2')).toBe('QR Code');
    // An unknown gateway gives undefined here, while channelNameOf turns it into a dash.
    expect(paymentGatewayName(7)).toBeUndefined();
  });

  // "4" is a gateway number but not a tab, so each lookup must keep to its own table.
  it('reads the history tab from the route path', () => {
    expect(toTransactionType('3')).toBe(TransactionType.Increase);
    expect(toTransactionType('1')).toBe(TransactionType.Interest);
    expect(toTransactionType('4')).toBeNull();
  });

  // None is 0, a real member that is also falsy, so callers must compare the result with null and
  // not test its truth.
  it('knows every transfer state by value, None included', () => {
    expect(toFundTransferStatus('7')).toBe(FundTransferStatus.VLApproved);
    expect(toFundTransferStatus(0)).toBe(FundTransferStatus.None);
    expect(toFundTransferStatus(9)).toBeNull();
  });
});
