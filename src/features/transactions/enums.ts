/**
 * The numbers of payment channels, transaction kinds and transfer states. The server uses the same
 * numbers in requests, replies and list filters, so they are part of the wire format: never renumber.
 *
 * Values from the server or from a route path may arrive as text ("3"); compare them with the
 * `is...`/`to...` helpers below, which go by numeric value.
 */

import { anyNumberOf } from '@/core/values';

/** The member of a name→number table whose number equals `value` by value (3 or "3"), or null. */
function memberOf<V extends number>(table: Record<string, V>, value: unknown): V | null {
  const n = anyNumberOf(value);
  if (Number.isNaN(n)) return null;
  for (const member of Object.values(table)) if (member === n) return member;
  return null;
}

// ---------------------------------------------------------------------------------------------
// Payment gateway

/** The channel of a payment: `paymentGateway` of the payment request and of a transaction. */
export const PaymentGateway = {
  /** web payment gateway page (cards, internet banking, bill payment, PromptPay) in a web view */
  Paysolution: 1,
  /** QR code bill payment */
  KBankBillPayment: 2,
  /** payment in the K-Plus banking app */
  KPlus: 3,
  /** transfer from the company to the customer's receiver account (principal increase) */
  FundTransfer: 4,
} as const;

export type PaymentGateway = (typeof PaymentGateway)[keyof typeof PaymentGateway];

/** Display name of each gateway number. */
export const PaymentGatewayName: Readonly<Record<PaymentGateway, string>> = {
  [PaymentGateway.Paysolution]: 'Paysolution',
  [PaymentGateway.KBankBillPayment]: 'QR Code',
  [PaymentGateway.KPlus]: 'KPlus',
  [PaymentGateway.FundTransfer]: 'Fund Transfer',
};

/** The gateway that `value` stands for (1 or "1" give `Paysolution`), or null. */
export const toPaymentGateway = (value: unknown): PaymentGateway | null => memberOf(PaymentGateway, value);

/** Whether `value` is the gateway `gateway`, compared by value. */
export const isPaymentGateway = (value: unknown, gateway: PaymentGateway): boolean =>
  toPaymentGateway(value) === gateway;

/** Display name of a gateway value ("QR Code" for 2 or "2"), or undefined when it is not one. */
export function paymentGatewayName(value: unknown): string | undefined {
  const gateway = toPaymentGateway(value);
  return gateway === null ? undefined : PaymentGatewayName[gateway];
}

// ---------------------------------------------------------------------------------------------
// Paysolution channels

/** Card-type code of a `Paysolution` payment (a transaction's `cardType`) → display name. */
export const PaysolutionChannels: Readonly<Record<string, string>> = {
  V: 'VISA',
  M: 'Master Card',
  A: 'Amex',
  J: 'JCB',
  C: 'CUP',
  D: 'Internet Banking',
  B: 'Bill',
  PP: 'PromptPay',
};

/** Display name of a card-type code, or undefined for an unlisted one. */
export function paysolutionChannelName(cardType: unknown): string | undefined {
  if (typeof cardType !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(PaysolutionChannels, cardType)
    ? PaysolutionChannels[cardType]
    : undefined;
}

// ---------------------------------------------------------------------------------------------
// Transaction type

/** Kind of a transaction, and the tab number of the transaction history. */
export const TransactionType = {
  /** interest payment that renews the contract */
  Interest: 1,
  /** principal reduction */
  Reduce: 2,
  /** principal increase */
  Increase: 3,
} as const;

export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** The transaction type that `value` stands for ("3" gives `Increase`), or null. */
export const toTransactionType = (value: unknown): TransactionType | null => memberOf(TransactionType, value);

// ---------------------------------------------------------------------------------------------
// Fund transfer status

/** State of the transfer of a principal increase (`fundTransferStatus` of a transaction). */
export const FundTransferStatus = {
  /** no transfer state */
  None: 0,
  /** transferred */
  Success: 1,
  /** the transfer failed */
  Failed: 2,
  /** the request was cancelled */
  Cancelled: 3,
  /** the request expired */
  Expired: 4,
  /** the transfer is in progress */
  Waiting: 5,
  /** the request waits for the company's approval */
  VLWaiting: 6,
  /** approved; waits for the customer to confirm the transfer amount */
  VLApproved: 7,
  /** refused by the company */
  VLRejected: 8,
} as const;

export type FundTransferStatus = (typeof FundTransferStatus)[keyof typeof FundTransferStatus];

/** The transfer status that `value` stands for ("7" gives `VLApproved`), or null. */
export const toFundTransferStatus = (value: unknown): FundTransferStatus | null =>
  memberOf(FundTransferStatus, value);

// ---------------------------------------------------------------------------------------------
// Channel name of a transaction

/** The fields of a transaction that name its channel. */
export interface TransactionChannel {
  paymentGateway?: unknown;
  cardType?: unknown;
}

/**
 * The channel name shown for a transaction: for `Paysolution` the name of its `cardType`, for any
 * other gateway the gateway's display name; "-" when the gateway is absent or the lookup finds nothing.
 */
export function channelNameOf(transaction: TransactionChannel | null | undefined): string {
  const gateway = toPaymentGateway(transaction?.paymentGateway);
  if (gateway === null) return '-';
  const name =
    gateway === PaymentGateway.Paysolution
      ? paysolutionChannelName(transaction?.cardType)
      : PaymentGatewayName[gateway];
  return name || '-';
}
