import { amountOf, numberOf } from '@/core/values';
import type { ContractRecord } from '@/features/contracts';
import { format } from '@/ui/helpers';

/** The form that carries the increase from the input screen to the bank confirmation. */
export const increaseFormName = 'increase-form';

export interface IncreaseBounds {
  /** the smallest increase */
  minimum: number;
  /** the credit still available: the most an increase may add */
  maximum: number;
}

/**
 * The bounds of an increase of `contract`: at least `minimumAmountTransfer`, at most the
 * contract's `differenceValue`. Both are read as numbers, a missing or unreadable one (NaN too)
 * as 0, so a bound the server did not give never lets every amount pass.
 */
export function increaseBounds(
  contract: ContractRecord | null | undefined,
  limits: { minimumAmountTransfer?: unknown } | null | undefined,
): IncreaseBounds {
  return {
    minimum: numberOf(limits?.minimumAmountTransfer, 0),
    maximum: amountOf(contract?.differenceValue),
  };
}

export const IncreaseMessages = {
  required: 'กรุณาระบุจำนวนเงิน',
  belowMinimum: (minimum: number) => `กรุณาระบุจำนวนเงินมากกว่าวงเงินขั้นต่ำ\nวงเงินขั้นต่ำ ${format(minimum)} บาท`,
  aboveMaximum: (maximum: number) => `กรุณาระบุจำนวนเงินไม่เกินวงเงินคงเหลือ\nวงเงินคงเหลือ ${format(maximum)} บาท`,
} as const;

/**
 * Why an amount cannot be asked for, or null when it can: nothing typed, below the minimum, above
 * the remaining credit, in that order. An amount equal to either bound is accepted.
 */
export function increaseMessage(value: number | null, { minimum, maximum }: IncreaseBounds): string | null {
  if (value === null || !Number.isFinite(value) || value === 0) return IncreaseMessages.required;
  if (value < minimum) return IncreaseMessages.belowMinimum(minimum);
  if (value > maximum) return IncreaseMessages.aboveMaximum(maximum);
  return null;
}
