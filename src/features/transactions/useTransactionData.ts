import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useMemo } from 'react';

import { amountOf } from '@/core/values';
import {
  parseTransactionContract,
  type TransactionContract,
  type TransactionRecord,
} from '@/features/transactions/types';
import { dateParseFormat1, format } from '@/ui/helpers';

import { channelNameOf, toTransactionType, TransactionType } from './enums';

dayjs.extend(customParseFormat);

/** How the breakdown prints the payment time. */
export const COMPLETED_AT_FORMAT = 'DD/MM/YYYY HH:mm';

/** The display values of a transaction, as the breakdown, the result screen and the e-receipt show them. */
export interface TransactionData {
  /** the payment has been received */
  isPaid: boolean;
  /** the channel paid through; "-" when unknown */
  channelText: string;
  /** the contract before the transaction; null when absent or not readable */
  contractData: TransactionContract | null;
  /** the renewed contract; null until the server has made it */
  newContractData: TransactionContract | null;
  /** the renewed contract's value, 2 decimals; "-" without a renewed contract */
  valueNewContractText: string;
  isInterest: boolean;
  isReduce: boolean;
  isIncrease: boolean;
  /** the interest without VAT, 2 decimals; "-" (`NO_AMOUNT`) for each amount the record lacks */
  interestAmountText: string;
  /** the VAT on the interest, 2 decimals */
  vatAmountText: string;
  /** the total paid as the server reports it, 2 decimals */
  paymentAmountText: string;
  /** when the payment was received, "DD/MM/YYYY HH:mm"; "-" when unknown */
  completedAtText: string;
  /** the size of the change of principal, 2 decimals */
  principleText: string;
  /** the promotion discount, 2 decimals */
  discountText: string;
  hasDiscount: boolean;
  /** for an increase: the money transferred to the customer, 2 decimals */
  fundTransferAmountText: string;
  /** the change of principal: negative for a reduction, positive for an increase */
  changePrinciple: number;
}

const money = (value: number): string => format(value, 2);

/** Printed for an amount the record does not carry in a usable form. */
export const NO_AMOUNT = '-';

/** An amount that can be paid or charged: a finite amount, not below 0; null for anything else. */
const chargeOf = (value: unknown): number | null => {
  const amount = amountOf(value, null);
  return amount !== null && amount >= 0 ? amount : null;
};

const moneyOrDash = (value: number | null): string => (value === null ? NO_AMOUNT : money(value));

function completedAtTextOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '-';
  const parsed = dayjs(value.trim(), dateParseFormat1, true);
  return parsed.isValid() ? parsed.format(COMPLETED_AT_FORMAT) : '-';
}

/**
 * The display values of `transaction` (an empty record when absent). An amount the record does not
 * carry as a finite number (missing, not a number, Infinity), and a charge below 0, is printed
 * "-", never as 0: a record without its total is not shown as paid with 0 baht. A missing
 * discount is no discount. `interestAmount` includes VAT: the interest and the VAT are split
 * before the discount and each is rounded to two decimals on its own; the total is the server's
 * `paymentAmount`.
 */
export function transactionDataOf(transaction: TransactionRecord | null | undefined): TransactionData {
  const t: TransactionRecord = transaction && typeof transaction === 'object' ? transaction : {};
  const interestAmount = chargeOf(t.interestAmount);
  const discount = amountOf(t.discount);
  const principle = amountOf(t.changePrinciple, null);
  const changePrinciple = principle ?? 0;
  const type = toTransactionType(t.transactionType);
  const newContractData = parseTransactionContract(t.newJsonContract);

  // VAT is 7 % on top of the interest
  const interestWithoutVat = interestAmount === null ? null : (interestAmount * 100) / 107;
  const vat = interestAmount === null ? null : interestAmount * (100 / 107) * 0.07;
  const transfer =
    principle === null || interestAmount === null ? null : Math.abs(principle) - (interestAmount - discount);

  return {
    isPaid: t.completedAt !== null && t.completedAt !== undefined,
    channelText: channelNameOf(t),
    contractData: parseTransactionContract(t.jsonContract),
    newContractData,
    valueNewContractText: newContractData ? money(amountOf(newContractData.receivedValue)) : '-',
    isInterest: type === TransactionType.Interest,
    isReduce: type === TransactionType.Reduce,
    isIncrease: type === TransactionType.Increase,
    interestAmountText: moneyOrDash(interestWithoutVat),
    vatAmountText: moneyOrDash(vat),
    paymentAmountText: moneyOrDash(chargeOf(t.paymentAmount)),
    completedAtText: completedAtTextOf(t.completedAt),
    principleText: moneyOrDash(principle === null ? null : Math.abs(principle)),
    discountText: money(discount),
    hasDiscount: discount > 0,
    fundTransferAmountText: moneyOrDash(transfer),
    changePrinciple,
  };
}

/** The display values of a transaction; recomputed when the record changes. */
export function useTransactionData(transaction: TransactionRecord | null | undefined): TransactionData {
  return useMemo(() => transactionDataOf(transaction), [transaction]);
}
