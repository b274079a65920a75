// Transactions made by the payment request, kept per customer for the later calls (history,
// the gateway pages, the QR poll), and what happens to a contract when one is paid.
import { randomUUID } from 'node:crypto';

import { amountOf, round2, sameKind } from './amounts.ts';
import type { ChangeKind, ContractEntry, ContractRecord } from './data/contracts.ts';
import type { Customer, TransactionEntry } from './data/records.ts';
import { addMonths, contractDateText, parseContractDate, sameDay, timestampText } from './dates.ts';

export type { TransactionEntry, TransactionRecord } from './data/records.ts';

export const PaymentGateway = { Paysolution: 1, KBankBillPayment: 2, KPlus: 3, FundTransfer: 4 } as const;
export const TransactionType = { Interest: 1, Reduce: 2, Increase: 3 } as const;
export const FundTransferStatus = {
  None: 0,
  Success: 1,
  Failed: 2,
  Cancelled: 3,
  Expired: 4,
  Waiting: 5,
  VLWaiting: 6,
  VLApproved: 7,
  VLRejected: 8,
} as const;

/** The card-type codes the web gateway records for the means the customer paid with. */
export const PAYSOLUTION_CHANNELS: ReadonlyArray<[code: string, name: string]> = [
  ['V', 'VISA'],
  ['M', 'Master Card'],
  ['A', 'Amex'],
  ['J', 'JCB'],
  ['C', 'CUP'],
  ['D', 'Internet Banking'],
  ['B', 'Bill'],
  ['PP', 'PromptPay'],
];

export const kindOf = (changePrinciple: number): ChangeKind =>
  changePrinciple < 0 ? 'reduce' : changePrinciple > 0 ? 'increase' : 'interest';

const TYPE_OF_KIND: Record<ChangeKind, number> = {
  interest: TransactionType.Interest,
  reduce: TransactionType.Reduce,
  increase: TransactionType.Increase,
};

/** The contract as JSON text, with its due date as a timestamp as well. */
export function contractJson(record: ContractRecord): string {
  const due = parseContractDate(record.dueDate);
  return JSON.stringify({ ...record, DueDateAsDateTime: due ? timestampText(due) : null });
}

const compactDate = (d: Date) => timestampText(d).slice(0, 10).replace(/-/g, '');

export interface NewTransaction {
  id: number;
  contract: ContractRecord;
  changePrinciple: number;
  paymentGateway: number;
  interestAmount: number;
  discount: number;
  promotionId: number | null;
  /** for an increase: the account the money goes to */
  receiver?: { bankCode: string; bankAccount: string; bankAccountName: string };
  /** the web gateway's return address for this payment */
  returnAddress?: string;
  now: Date;
}

export function createTransaction(t: NewTransaction): TransactionEntry {
  const kind = kindOf(t.changePrinciple);
  const interestDue = round2(t.interestAmount - t.discount);
  const amount = kind === 'increase' ? t.changePrinciple : round2(interestDue + Math.abs(t.changePrinciple));
  const createdAt = timestampText(t.now);
  return {
    record: {
      id: t.id,
      referenceId: `MV${compactDate(t.now)}${String(t.id).padStart(6, '0')}`,
      createdAt,
      completedAt: null,
      amount,
      paymentAmount: 0,
      changePrinciple: t.changePrinciple,
      interestAmount: t.interestAmount,
      discount: t.discount,
      paymentGateway: t.paymentGateway,
      cardType: '',
      transactionType: TYPE_OF_KIND[kind],
      fundTransferStatus: kind === 'increase' ? FundTransferStatus.VLWaiting : FundTransferStatus.None,
      fundTransferRequestDate: kind === 'increase' ? createdAt : null,
      vlRemark: '',
      velistoId: t.contract.id,
      contractId: t.contract.contractId,
      documentId: t.contract.documentId,
      bank: t.receiver ? { code: t.receiver.bankCode } : null,
      bankAccount: t.receiver?.bankAccount ?? '',
      bankAccountName: t.receiver?.bankAccountName ?? '',
      jsonContract: contractJson(t.contract),
      newJsonContract: null,
    },
    promotionId: t.promotionId,
    gatewayKey: randomUUID(),
    qr: '',
    expiry: '',
    returnAddress: t.returnAddress ?? '',
    cancelled: false,
  };
}

/** The contract after a paid interest payment or reduction: one more month, less principal. */
export function renewedContract(old: ContractRecord, changePrinciple: number, now: Date): ContractRecord {
  const due = parseContractDate(old.dueDate) ?? now;
  const received = amountOf(old.receivedValue);
  const reduced = changePrinciple < 0 ? Math.max(0, received + changePrinciple) : received;
  const interest = amountOf(old.interestValue);
  const next: ContractRecord = {
    ...old,
    dueDate: old.dueDate === '' ? old.dueDate : contractDateText(addMonths(due, 1)),
    canSetInterest: true,
  };
  if (reduced !== received) {
    next.receivedValue = sameKind(old.receivedValue, reduced);
    if (amountOf(old.value) === received) next.value = sameKind(old.value, reduced);
    next.differenceValue = sameKind(
      old.differenceValue,
      Math.max(0, amountOf(old.recommendedValue) - reduced),
    );
    next.interestValue = sameKind(old.interestValue, received > 0 ? (interest * reduced) / received : 0);
  }
  return next;
}

/** The contract numbers a contract record and the JSON text of one carry (its own and the one it renewed). */
function numbersIn(contract: unknown): string[] {
  if (typeof contract === 'string') {
    try {
      return numbersIn(JSON.parse(contract));
    } catch {
      return [];
    }
  }
  if (!contract || typeof contract !== 'object') return [];
  const { contractId, referId } = contract as Partial<ContractRecord>;
  return [contractId, referId].filter((n): n is string => typeof n === 'string' && n !== '');
}

/** Every contract number the customer has or had: current contracts and those in transactions. */
export function contractNumbersOf(customer: Customer): Set<string> {
  const numbers = new Set<string>();
  for (const { record } of customer.contracts) numbersIn(record).forEach((n) => numbers.add(n));
  for (const { record } of customer.transactions) {
    numbers.add(record.contractId);
    numbersIn(record.jsonContract).forEach((n) => numbers.add(n));
    numbersIn(record.newJsonContract).forEach((n) => numbers.add(n));
  }
  numbers.delete('');
  return numbers;
}

/**
 * The number a renewal of contract `old` is made under: the same branch and month part
 * ("YW-6705-") with the next running number after the highest of that part among `taken`,
 * padded to the same width ("YW-6705-00123" renews as "YW-6705-00124"). A number without a
 * running part gets one ("-1").
 */
export function nextContractNumber(old: string, taken: ReadonlySet<string>): string {
  const match = /^(.*?)(\d+)$/.exec(old);
  const prefix = match ? match[1] : old === '' ? '' : `${old}-`;
  const width = match ? match[2].length : 1;
  let highest = match ? Number(match[2]) : 0;
  for (const number of taken) {
    if (!number.startsWith(prefix)) continue;
    const running = number.slice(prefix.length);
    if (/^\d+$/.test(running)) highest = Math.max(highest, Number(running));
  }
  return `${prefix}${String(highest + 1).padStart(width, '0')}`;
}

/**
 * The contract that a paid payment renews `old` into: one more month, less principal for a
 * reduction, under a new number of its own that refers back to the old one.
 */
export function renewalOf(
  customer: Customer,
  old: ContractRecord,
  changePrinciple: number,
  now: Date,
): ContractRecord {
  return {
    ...renewedContract(old, changePrinciple, now),
    contractId: nextContractNumber(old.contractId, contractNumbersOf(customer)),
    referId: old.contractId,
  };
}

export const isPaid = (entry: TransactionEntry) => entry.record.completedAt !== null;

/** A payment of this contract (interest or reduction) that was completed today. */
export function paidToday(customer: Customer, contractId: number, now: Date): boolean {
  return customer.transactions.some((t) => {
    const { record } = t;
    if (record.velistoId !== contractId || record.transactionType === TransactionType.Increase) return false;
    if (record.completedAt === null) return false;
    const at = new Date(record.completedAt);
    return !Number.isNaN(at.getTime()) && sameDay(at, now);
  });
}

export type MarkPaidResult = 'paid' | 'already-paid' | 'not-payable' | 'cancelled';

/**
 * Marks a payment received and renews its contract under a new number; the new contract takes
 * the old one's place in the customer's list and is attached to the transaction. An increase
 * is not paid by the customer and is never marked so, nor is a payment the customer cancelled
 * on the gateway page.
 */
export function markPaid(
  customer: Customer,
  entry: TransactionEntry,
  now: Date,
  cardType = '',
): MarkPaidResult {
  const { record } = entry;
  if (record.transactionType === TransactionType.Increase) return 'not-payable';
  if (isPaid(entry)) return 'already-paid';
  if (entry.cancelled) return 'cancelled';
  record.completedAt = timestampText(now);
  record.paymentAmount = record.amount;
  if (record.paymentGateway === PaymentGateway.Paysolution) record.cardType = cardType || 'V';
  const contract: ContractEntry | undefined = customer.contracts.find(
    (c) => c.record.id === record.velistoId,
  );
  if (contract) {
    contract.record = renewalOf(customer, contract.record, record.changePrinciple, now);
    record.newJsonContract = contractJson(contract.record);
  }
  return 'paid';
}

/** The customer and transaction with this id, across all customers. */
export function findTransaction(
  customers: Customer[],
  id: unknown,
): { customer: Customer; entry: TransactionEntry } | undefined {
  const wanted = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  if (!Number.isFinite(wanted)) return undefined;
  for (const customer of customers) {
    const entry = customer.transactions.find((t) => t.record.id === wanted);
    if (entry) return { customer, entry };
  }
  return undefined;
}
