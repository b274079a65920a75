import type { PagedList } from '@/core/api/types';
import { isRecord } from '@/core/values';
import type { ContractRecord } from '@/features/contracts';

/**
 * One transaction (an interest payment or a principal change) as `Contract.History` lists it.
 * Dates are server timestamps "YYYY-MM-DDTHH:mm:ss"; money is baht. Any field may be missing or
 * of another kind in a reply, so every field is optional: compare ids, types and statuses by value
 * (the enum helpers of payments/enums.ts) and read money through `amountOf` (core/values).
 */
export interface TransactionRecord {
  /** the transaction id */
  id?: number | string;
  /** the transaction's reference, shown as "TRANS NO" */
  referenceId?: string;
  /** when the transaction was made */
  createdAt?: string;
  /** when the payment was received; null until then */
  completedAt?: string | null;
  /** the amount to pay, as the list and the QR card show it */
  amount?: number;
  /** the total paid, as the breakdown shows it */
  paymentAmount?: number;
  /** change of principal: 0 for interest, negative for a reduction, positive for an increase */
  changePrinciple?: number;
  /** the interest, VAT included, before the discount */
  interestAmount?: number;
  /** the promotion discount on the interest */
  discount?: number;
  /** `PaymentGateway` */
  paymentGateway?: number | string;
  /** for `Paysolution`: the `PaysolutionChannels` code of the means used */
  cardType?: string;
  /** `TransactionType`: Interest 1, Reduce 2, Increase 3 */
  transactionType?: number | string;
  /** `FundTransferStatus` of a principal increase */
  fundTransferStatus?: number | string;
  /** a date of the increase request; bounds the deadline for confirming an approved increase */
  fundTransferRequestDate?: string;
  /** a remark of the company's staff on a principal increase */
  vlRemark?: string;
  /** the contract's `id` (the `ContractRecord` `id`) */
  velistoId?: number | string;
  /** the contract number */
  contractId?: string;
  /** the contract's document id */
  documentId?: string;
  /** the receiver bank of an increase */
  bank?: { code?: string; [field: string]: unknown } | null;
  /** the receiver account number of an increase */
  bankAccount?: string;
  /** the receiver account holder of an increase */
  bankAccountName?: string;
  /** the contract before the transaction, as JSON text (`TransactionContract`) */
  jsonContract?: string | null;
  /** the renewed contract, same shape, once the server has made it; null or missing until then */
  newJsonContract?: string | null;
  [field: string]: unknown;
}

/** The contract inside a transaction: a `ContractRecord` with its due date as a server timestamp. */
export type TransactionContract = ContractRecord & {
  /** the due date as "YYYY-MM-DDTHH:mm:ss" */
  DueDateAsDateTime?: string;
};

/** The payload of a `Contract.History` reply. */
export type TransactionHistoryPayload = PagedList<TransactionRecord>;

/** The body of `Contract.History` for one page of the history list. */
export interface TransactionPageQuery {
  transactionType: number;
  userHistory: true;
  page: number;
  size: number;
  orderBy: 'createdat';
  direction: 'desc';
}

/** The body of `Contract.History` for one transaction. */
export interface TransactionByIdQuery {
  /** the transaction id as text */
  id: string;
}

/**
 * The contract of a transaction's `jsonContract` or `newJsonContract` text, or null when the text
 * is missing, empty or not the JSON of a record.
 */
export function parseTransactionContract(json: unknown): TransactionContract | null {
  if (typeof json !== 'string' || json.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? (value as TransactionContract) : null;
  } catch {
    return null;
  }
}
