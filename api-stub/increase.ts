// The second half of a principal increase: staff approve a waiting request, then the customer
// confirms the transfer or cancels the request. The server works the transfer out on its own
// side: the approved amount less the current contract's interest (or the promotion's total), and
// it refuses an amount the app reckoned otherwise or one below the smallest transfer.
import { amountOf, bahtText, numberOf, round2 } from './amounts.ts';
import { increasedContract } from './data/history.ts';
import type { Customer, TransactionEntry } from './data/records.ts';
import { addDays, timestampText } from './dates.ts';
import { type ApiReply, bodyRecord, ok, refuse, refuseWith, Texts } from './envelope.ts';
import { promotionOf } from './setInterest.ts';
import {
  contractJson,
  contractNumbersOf,
  FundTransferStatus,
  nextContractNumber,
  TransactionType,
} from './transactions.ts';

/** Days the customer has to confirm an approved increase. */
export const CONFIRM_WITHIN_DAYS = 3;

export const IncreaseTexts = {
  notFound: 'transaction.not.found',
  waiting: 'รายการนี้อยู่ในระหว่างรออนุมัติ',
  notConfirmable: 'รายการนี้ไม่สามารถยืนยันยอดโอนได้',
  notCancellable: 'รายการนี้ไม่สามารถยกเลิกได้',
  contractGone: 'ไม่พบข้อมูลสัญญานี้ในระบบเนื่องจาก\nสัญญานี้อาจจะมีการทำรายการอื่นไปแล้ว',
  amountChanged: 'ยอดเงินคงเหลือโอนเข้าบัญชีมีการเปลี่ยนแปลง\nกรุณาทำรายการอีกครั้ง',
  belowMinimum: (minimum: number) => `ยอดโอนเข้าบัญชีหลังหักดอกเบี้ยต้องไม่น้อยกว่า ${bahtText(minimum)} บาท`,
} as const;

const condition = (message: string) => refuseWith(400, 'vl.condition', message);

/** A transaction id as a whole number (or its text); undefined for anything else. */
function transactionIdOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

/**
 * The customer's own increase request with this id. Another customer's id is not told apart
 * from an unknown one.
 */
export function ownIncrease(customer: Customer, id: number): TransactionEntry | undefined {
  return customer.transactions.find(
    (t) => t.record.id === id && t.record.transactionType === TransactionType.Increase,
  );
}

/** Money compared to the satang. */
const satang = (baht: number) => Math.round(baht * 100);

/** The contract number inside the request's stored contract. */
function storedContractNumber(entry: TransactionEntry): string {
  try {
    const stored: unknown = JSON.parse(entry.record.jsonContract);
    return stored && typeof stored === 'object'
      ? String((stored as { contractId?: unknown }).contractId ?? '')
      : '';
  } catch {
    return '';
  }
}

/** `Contract.CancelIncreasePrinciple` {transactionId}: a request still waiting or approved is cancelled. */
export function cancelIncrease(customer: Customer, body: unknown): ApiReply<unknown> {
  const record = bodyRecord(body);
  const id = record ? transactionIdOf(record.transactionId) : undefined;
  if (id === undefined) return refuse(400, Texts.badBody);
  const entry = ownIncrease(customer, id);
  if (!entry) return refuse(404, IncreaseTexts.notFound);
  const status = entry.record.fundTransferStatus;
  if (status !== FundTransferStatus.VLWaiting && status !== FundTransferStatus.VLApproved)
    return condition(IncreaseTexts.notCancellable);
  entry.record.fundTransferStatus = FundTransferStatus.Cancelled;
  return ok({ id });
}

/**
 * `Contract.ConfirmIncreasePrinciple` {transactionId, checkAmount, pro_id}: an approved request
 * whose contract still stands is paid out when the app's amount is the server's own; the
 * contract is renewed with the increased principal under a new number.
 */
export function confirmIncrease(customer: Customer, body: unknown, now: Date): ApiReply<unknown> {
  const record = bodyRecord(body);
  if (!record) return refuse(400, Texts.badBody);
  const id = transactionIdOf(record.transactionId);
  const checkAmount = numberOf(record.checkAmount);
  const proId = record.pro_id === undefined || record.pro_id === null ? null : numberOf(record.pro_id);
  if (id === undefined || checkAmount === undefined || proId === undefined) return refuse(400, Texts.badBody);

  const entry = ownIncrease(customer, id);
  if (!entry) return refuse(404, IncreaseTexts.notFound);
  const status = entry.record.fundTransferStatus;
  if (status === FundTransferStatus.VLWaiting) return condition(IncreaseTexts.waiting);
  if (status !== FundTransferStatus.VLApproved) return condition(IncreaseTexts.notConfirmable);

  const contract = customer.contracts.find((c) => c.record.id === entry.record.velistoId);
  // another transaction has renewed the contract since the request was made
  if (!contract || contract.record.contractId !== storedContractNumber(entry))
    return condition(IncreaseTexts.contractGone);
  if (Number(contract.record.flagInterest) === 0) return refuse(400, 'cant.set.interest.case1');

  const promotion = proId === null ? undefined : promotionOf(contract, proId);
  if (proId !== null && !promotion) return refuse(400, 'promotion.invalid');
  // a promotion whose total is 0 leaves the contract's own interest, as the app reckons it
  const applied = promotion && amountOf(promotion.interest_pay) !== 0 ? promotion : undefined;
  const interest = applied ? amountOf(applied.interest_pay) : amountOf(contract.record.interestValue);
  const amount = entry.record.changePrinciple;
  const net = round2(amount - interest);
  if (satang(checkAmount) !== satang(net)) return condition(IncreaseTexts.amountChanged);
  const minimum = customer.contractLimits.minimumTransferToAccount;
  if (net < minimum) return condition(IncreaseTexts.belowMinimum(minimum));

  const old = contract.record;
  const renewed = {
    ...increasedContract(old, amount, now),
    contractId: nextContractNumber(old.contractId, contractNumbersOf(customer)),
    referId: old.contractId,
  };
  const t = entry.record;
  t.fundTransferStatus = FundTransferStatus.Success;
  t.completedAt = timestampText(now);
  t.interestAmount = applied ? amountOf(applied.interest_pro) : interest;
  t.discount = applied ? amountOf(applied.reward_use) : 0;
  t.paymentAmount = round2(t.interestAmount - t.discount);
  entry.promotionId = applied?.pro_id ?? null;
  contract.record = renewed;
  t.newJsonContract = contractJson(renewed);
  return ok({ id });
}

export type ApproveResult = 'approved' | 'not-waiting' | 'not-increase';

/** Staff approve a waiting request; the customer then has a few days to confirm it. */
export function approveIncrease(entry: TransactionEntry, now: Date): ApproveResult {
  const { record } = entry;
  if (record.transactionType !== TransactionType.Increase) return 'not-increase';
  if (record.fundTransferStatus !== FundTransferStatus.VLWaiting) return 'not-waiting';
  record.fundTransferStatus = FundTransferStatus.VLApproved;
  record.fundTransferRequestDate = timestampText(addDays(now, CONFIRM_WITHIN_DAYS));
  return 'approved';
}
