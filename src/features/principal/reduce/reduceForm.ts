import { amountOf, numberOf, textOf } from '@/core/values';
import type { ContractRecord } from '@/features/contracts';
import { payableAmountDue } from '@/features/payments';
import { format } from '@/ui/helpers';

/** The form that carries the reduction from the input screen to the confirmation. */
export const reduceFormName = 'reduce-form';

export interface ReduceBounds {
  /** the smallest reduction */
  minimum: number;
  /** the most the principal may go down: what is owed minus what must remain (may be negative) */
  maximum: number;
}

/** A limit of the contracts slice as a number; a missing or unreadable one (NaN too) is 0. */
const limitOf = (value: unknown): number => numberOf(value, 0);

/**
 * The bounds of a reduction of `contract`: at least `minimumPrincipleTransfer`, at most the
 * principal owed (`receivedValue`, 0 without a contract) minus `minimumPrincipleRemain`.
 */
export function reduceBounds(
  contract: ContractRecord | null | undefined,
  limits: { minimumPrincipleTransfer?: unknown; minimumPrincipleRemain?: unknown },
): ReduceBounds {
  return {
    minimum: limitOf(limits.minimumPrincipleTransfer),
    maximum: amountOf(contract?.receivedValue) - limitOf(limits.minimumPrincipleRemain),
  };
}

/**
 * Why an amount cannot be reduced, or null when it can: nothing typed, below the minimum, above
 * the maximum, in that order. Both bounds are accepted; a negative maximum refuses everything.
 */
export function reduceMessage(value: number | null, { minimum, maximum }: ReduceBounds): string | null {
  if (value === null || !Number.isFinite(value) || value === 0) return 'กรุณาระบุจำนวนเงิน';
  if (value < minimum) return `กรุณาระบุจำนวนเงินมากกว่าวงเงินขั้นต่ำ\nวงเงินขั้นต่ำ ${format(minimum)} บาท`;
  if (value > maximum) return `กรุณาระบุจำนวนเงินไม่เกินมูลค่าสูงสุดที่ลดต้นได้\nมูลค่าสูงสุด ${format(maximum)} บาท`;
  return null;
}

export interface ReduceTotals {
  /** the reduction */
  amount: number;
  /**
   * the interest now due: the promotion's total unless 0, else the contract's interest; null when
   * neither is an amount that can be paid (below 0, 0, not a number), which is then not paid
   */
  interest: number | null;
  /** what the customer pays: the reduction plus the interest; null without a payable interest */
  total: number | null;
  /** the principal owed once reduced */
  principalAfter: number;
}

/** The figures of the confirmation, all numbers (a text "250" counts as 250, never glued on). */
export function reduceTotals(
  amount: number,
  contract: ContractRecord | null | undefined,
  promotionTotal: unknown,
): ReduceTotals {
  const reduction = amountOf(amount);
  const interest = payableAmountDue(promotionTotal, contract?.interestValue);
  return {
    amount: reduction,
    interest,
    total: interest === null ? null : reduction + interest,
    principalAfter: amountOf(contract?.receivedValue) - reduction,
  };
}

/** The contract's text field for a row ("" when missing). */
export const fieldText = (contract: ContractRecord | null | undefined, field: keyof ContractRecord) =>
  textOf(contract?.[field]);
