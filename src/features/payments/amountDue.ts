import { amountOf } from '@/core/values';

/**
 * The interest to pay on a contract: the promotion's total, else the contract's own interest,
 * else 0; the first of them that is not 0, empty or missing. A fully discounted promotion (total
 * 0) therefore falls back to the contract's interest.
 */
export function amountDue(promotionTotal: unknown, interestValue: unknown): number {
  return amountOf(promotionTotal) || amountOf(interestValue) || 0;
}

/** Shown on the pay-interest screen when the amount due cannot be paid. */
export const NO_PAYABLE_AMOUNT_MESSAGE = 'ไม่พบยอดดอกเบี้ยที่ต้องชำระ\nกรุณาติดต่อสาขา';

/**
 * The amount due when it can be paid: a finite amount above 0. Null for anything else (below 0,
 * 0, not a number, Infinity), for which no payment request is sent.
 */
export function payableAmountDue(promotionTotal: unknown, interestValue: unknown): number | null {
  const due = amountDue(promotionTotal, interestValue);
  return Number.isFinite(due) && due > 0 ? due : null;
}
