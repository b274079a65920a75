import type { ApiReply } from '@/core/api/types';
import { isNonEmptyString, isRecord, recordsOf, sameNumber } from '@/core/values';

/** The value of both check statuses of a receiver account. */
export const KYC_STATUS = {
  /** submitted, not yet decided */
  CREATED: 0,
  /** passed */
  APPROVED: 1,
  /** refused */
  REJECTED: 2,
} as const;

export type KycStatus = (typeof KYC_STATUS)[keyof typeof KYC_STATUS];

/** One of the customer's bank accounts for principal increases. */
export interface ReceiverAccountRecord {
  bankCode: string;
  bankAccount: string;
  bankAccountName: string;
  /** first check (know-your-customer), a `KYC_STATUS` value */
  kycStatus: number;
  /** second check (anti-money-laundering), a `KYC_STATUS` value */
  kycAmloStatus: number;
  /** the uploaded image of the bank book's first page */
  bookBankUrl: string;
  /** the uploaded name-change document; empty or absent when there is none */
  optionalFile1Url?: string;
}

/** The payload of the `ReceiverAccount.Get` reply. */
export interface ReceiverAccountsPayload {
  acceptedConsent?: boolean;
  receiverAccounts?: ReceiverAccountRecord[];
}

export type ReceiverAccountsReply = ApiReply<ReceiverAccountsPayload>;

/**
 * Both checks passed: the account can receive an increase. Statuses arrive as numbers or numeric
 * text and compare by value.
 */
export const isUsableAccount = (account: ReceiverAccountRecord): boolean =>
  sameNumber(account.kycStatus, KYC_STATUS.APPROVED) &&
  sameNumber(account.kycAmloStatus, KYC_STATUS.APPROVED);

/** Either check refused the account. */
export const isRejectedAccount = (account: ReceiverAccountRecord): boolean =>
  sameNumber(account.kycStatus, KYC_STATUS.REJECTED) ||
  sameNumber(account.kycAmloStatus, KYC_STATUS.REJECTED);

/**
 * The payload of a reply, or null when there is no reply or no payload record. The reply may
 * be anything the server sent, so nothing is taken on trust.
 */
export function receiverAccountsPayloadOf(reply: unknown): ReceiverAccountsPayload | null {
  if (!isRecord(reply) || !isRecord(reply.payload)) return null;
  return reply.payload as ReceiverAccountsPayload;
}

/** The account records of a payload; an absent or malformed list counts as empty. */
export function accountsOf(payload: ReceiverAccountsPayload | null | undefined): ReceiverAccountRecord[] {
  return recordsOf<ReceiverAccountRecord>(payload?.receiverAccounts);
}

/** Whether the customer accepted the receiver-account consent; only a true value counts. */
export const acceptedConsentOf = (payload: ReceiverAccountsPayload | null | undefined): boolean =>
  payload?.acceptedConsent === true;

export interface AccountClassification {
  /** the account in use: the first usable record in the server's order */
  current: ReceiverAccountRecord | null;
  /** the first record that is not usable */
  underReview: ReceiverAccountRecord | null;
  /** the account under review was refused by either check */
  rejected: boolean;
}

/** Sorts the server's list into the account in use and the account under review; the rest is ignored. */
export function classifyAccounts(accounts: ReceiverAccountRecord[]): AccountClassification {
  const current = accounts.find(isUsableAccount) ?? null;
  const underReview = accounts.find((a) => !isUsableAccount(a)) ?? null;
  return { current, underReview, rejected: !!underReview && isRejectedAccount(underReview) };
}

/** The approved account of a `ReceiverAccount.Get` reply, or null (no reply counts as none). */
export const approvedAccountOf = (reply: unknown): ReceiverAccountRecord | null =>
  classifyAccounts(accountsOf(receiverAccountsPayloadOf(reply))).current;

/** The documents of an account in viewer order: the bank-book page, then the name-change document. */
export interface AccountDocument {
  /** 0 for the bank-book page, 1 for the name-change document */
  index: 0 | 1;
  url: string;
}

export function documentsOf(account: ReceiverAccountRecord | null): AccountDocument[] {
  if (!account) return [];
  const docs: AccountDocument[] = [];
  if (isNonEmptyString(account.bookBankUrl)) docs.push({ index: 0, url: account.bookBankUrl });
  if (isNonEmptyString(account.optionalFile1Url)) docs.push({ index: 1, url: account.optionalFile1Url });
  return docs;
}

/** Whether the account carries a name-change document. */
export const hasNameChangeDocument = (account: ReceiverAccountRecord): boolean =>
  isNonEmptyString(account.optionalFile1Url);
