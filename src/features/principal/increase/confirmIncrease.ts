import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { descriptionOf, payloadField, replyOf } from '@/core/api/reply';
import type { ApiReply, RequestResult } from '@/core/api/types';
import type { RouteState } from '@/core/navigation/routes';
import { amountOf, isRecord, textOf } from '@/core/values';
import type { ContractRecord } from '@/features/contracts';
import { RefusalMessages } from '@/features/payments';
import type { TransactionRecord } from '@/features/transactions';

/** The route state of the transfer confirmation, made from the approved request. */
export interface IncreaseConfirmRouteState extends RouteState {
  /** the transaction id of the increase request */
  id: number | string;
  /** baht: the approved increase */
  amount: number;
  /** the contract's id as the server knows it, passed on unchanged */
  velistoId: number | string | undefined;
  contractId: string;
  documentId: string;
  /** the contract as the server stored it with the request, JSON text */
  jsonContract: string;
}

/** The confirmation's route state for one request record. */
export function confirmRouteStateOf(record: TransactionRecord): IncreaseConfirmRouteState {
  return {
    id: record.id ?? 0,
    amount: amountOf(record.changePrinciple),
    velistoId: record.velistoId,
    contractId: textOf(record.contractId),
    documentId: textOf(record.documentId),
    jsonContract: textOf(record.jsonContract),
  };
}

/** Baht as whole satang, so that money is added and taken away without binary fractions. */
export const toSatang = (baht: number): number => Math.round(baht * 100);

/** `a` less `b` in baht, worked out in satang: 5000 − 4950.37 is 49.63 exactly. */
export const bahtMinus = (a: number, b: number): number => (toSatang(a) - toSatang(b)) / 100;

export const ConfirmWarnings = {
  /** the minimum is written as a plain number: no grouping, no decimals added */
  belowMinimum: (minimum: number) =>
    `เนื่องจากยอดเงินคงเหลือโอนเข้าบัญชี\nต่ำกว่า ${String(minimum)} บาท จึงไม่สามารถดำเนินการต่อได้`,
  noContract: 'ไม่พบข้อมูลสัญญานี้ในระบบเนื่องจาก\nสัญญานี้อาจจะมีการทำรายการอื่นไปแล้ว',
} as const;

export interface ConfirmFigures {
  /** the contract as reloaded now; null when the reply has none (or no reply came) */
  contract: ContractRecord | null;
  /** a reply came, whatever its status */
  hasReply: boolean;
  /** baht deducted: the promotion's total when not 0, else the contract's interest, else 0 */
  interest: number;
  /** baht that reach the receiver account */
  net: number;
  /** the server's smallest transfer, 0 when it gives none */
  minimum: number;
  confirmable: boolean;
  /** the warnings under the figures, in their order; none before a reply came */
  warnings: string[];
}

/** The reloaded contract: the first record of the reply's `list`. */
export function reloadedContractOf(result: RequestResult<unknown> | undefined | null): ContractRecord | null {
  const list = payloadField(replyOf(result), 'list');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as ContractRecord) : null;
}

/**
 * What the confirmation shows and allows, from the approved amount, the promotion's total and the
 * reload of the contract. Every amount is read as a number (missing or unreadable: 0), so a bound
 * that does not read never lets a transfer through.
 */
export function confirmFiguresOf({
  amount,
  promotionTotal,
  result,
}: {
  amount: unknown;
  promotionTotal: unknown;
  result: RequestResult<unknown> | undefined | null;
}): ConfirmFigures {
  const contract = reloadedContractOf(result);
  const hasReply = replyOf(result) !== null;
  const total = amountOf(promotionTotal);
  const interest = total !== 0 ? total : amountOf(contract?.interestValue);
  const net = bahtMinus(amountOf(amount), interest);
  const minimum = amountOf(payloadField(replyOf(result), 'minimumTransferToAccount'));
  const enough = toSatang(net) >= toSatang(minimum);
  const warnings: string[] = [];
  if (hasReply) {
    if (!enough) warnings.push(ConfirmWarnings.belowMinimum(minimum));
    if (!contract) warnings.push(ConfirmWarnings.noContract);
  }
  return { contract, hasReply, interest, net, minimum, confirmable: !!contract && enough, warnings };
}

/** The body of `Contract.ConfirmIncreasePrinciple`. */
export interface ConfirmIncreaseRequest {
  transactionId: number | string;
  /** baht, to the satang */
  checkAmount: number;
  /** the promotion's id, null for none */
  pro_id: number | null;
}

export const confirmBodyOf = (
  id: number | string,
  net: number,
  promotionId: number | null | undefined,
): ConfirmIncreaseRequest => ({
  transactionId: id,
  checkAmount: toSatang(net) / 100,
  pro_id: promotionId ?? null,
});

/** What the customer is told of a refused confirmation; `codePush`: update once it has closed. */
export interface ConfirmRefusal {
  message: string;
  afterClose?: 'codePush';
}

// a status that is missing or of another kind shows as the transport error's 0
const statusText = (status: unknown): string => textOf(status).trim() || String(HttpStatus.ERROR);

/** The refusal of a confirmation reply, first rule that holds; null when it was accepted. */
export function confirmRefusalOf(reply: ApiReply<unknown> | null | undefined): ConfirmRefusal | null {
  if (!reply || isStatus(reply.status, HttpStatus.SUCCESS)) return null;
  switch (descriptionOf(reply)) {
    case 'cant.set.interest.case1':
      return { message: RefusalMessages.case1 };
    case 'cant.set.interest.case2':
      return { message: RefusalMessages.case2 };
    case 'vl.condition':
      return { message: textOf(reply.payload) };
  }
  if (isStatus(reply.status, HttpStatus.UPGRADE_REQUIRED))
    return { message: RefusalMessages.upgradeRequired(statusText(reply.status)), afterClose: 'codePush' };
  return { message: RefusalMessages.other(statusText(reply.status)) };
}
