import { amountOf, isRecord } from '@/core/values';
import type { ContractRecord } from '@/features/contracts';

import type { CurrencyAmount, PrincipalChangeForm } from './types';

/** A saved amount, when the record holds one: a finite number or null as `value`, and its text. */
export function savedAmountOf(form: unknown): CurrencyAmount | null {
  if (!isRecord(form) || !isRecord(form.amount)) return null;
  const { value, textValue } = form.amount;
  if (typeof textValue !== 'string') return null;
  if (value !== null && !(typeof value === 'number' && Number.isFinite(value))) return null;
  return { value, textValue };
}

/** A saved principal change, read safely: the contract (null when absent) and the amount in baht. */
export function savedChangeOf(form: unknown): { contract: ContractRecord | null; amount: number } {
  if (!isRecord(form)) return { contract: null, amount: 0 };
  const saved = form as Partial<PrincipalChangeForm>;
  return {
    contract: isRecord(saved.data) ? saved.data : null,
    amount: isRecord(saved.amount) ? amountOf(saved.amount.value) : 0,
  };
}
