import { toAmount } from '@/features/contracts';

/**
 * The interest to pay on a contract: the promotion's total, else the contract's own interest,
 * else 0; the first of them that is not 0, empty or missing. A fully discounted promotion (total
 * 0) therefore falls back to the contract's interest.
 */
export function amountDue(promotionTotal: unknown, interestValue: unknown): number {
  return toAmount(promotionTotal) || toAmount(interestValue) || 0;
}
