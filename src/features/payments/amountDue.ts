import { amountOf } from '@/core/values';

/**
 * The interest to pay on a contract: the promotion's total, else the contract's own interest,
 * else 0; the first of them that is not 0, empty or missing. A fully discounted promotion (total
 * 0) therefore falls back to the contract's interest.
 */
export function amountDue(promotionTotal: unknown, interestValue: unknown): number {
  return amountOf(promotionTotal) || amountOf(interestValue) || 0;
}
