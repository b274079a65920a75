import type { ContractRecord } from '@/features/contracts';

/** A baht amount as the amount field holds it. */
export interface CurrencyAmount {
  /** the number read from `textValue` without its commas; null when no number can be read */
  value: number | null;
  /** the amount as the field formatted it, with "," between groups of three digits */
  textValue: string;
}

/** Where both principal input screens start: nothing typed yet. */
export const START_AMOUNT: CurrencyAmount = Object.freeze({ value: 0, textValue: '0' });

/** What a principal change flow keeps in its form from the input screen on. */
export interface PrincipalChangeForm {
  /** the amount the customer typed */
  amount: CurrencyAmount;
  /** the contract the amount is for, as the contracts slice held it */
  data: ContractRecord;
}
