import { useCallback, useMemo, useState } from 'react';

import type { CurrencyAmount } from './types';

/** What the amount field needs from the screen's amount. */
export interface CurrencyInputControl {
  /** records a new amount text */
  onChange: (text: string) => void;
  isFocus: boolean;
  setIsFocus: (focused: boolean) => void;
  /** the text of the amount the screen started with; the field reads it once, when created */
  defaultValue: string;
  /** shown when the field is empty and not focused */
  placeholder: string;
}

export interface UseCurrencyInputArgs {
  /** where the amount starts; later changes are not followed */
  defaultValue: CurrencyAmount;
  placeholder?: string;
}

export interface CurrencyInput {
  control: CurrencyInputControl;
  amount: CurrencyAmount;
  isFocus: boolean;
  /** false until the field's text first changes, then true for the life of the screen */
  isDirty: boolean;
}

// the longest leading part that reads as a decimal number ("12." reads as 12)
const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The number at the start of an amount text, its commas dropped; null when none is there. */
export function readAmountValue(text: string): number | null {
  const match = LEADING_NUMBER.exec(text.replace(/,/g, ''));
  if (!match) return null;
  const value = Number.parseFloat(match[0]);
  return Number.isFinite(value) ? value : null;
}

/** The amount behind a `CurrencyInputText`: what was typed, whether anything was, and the focus. */
export function useCurrencyInput(args: UseCurrencyInputArgs): CurrencyInput {
  // the caller's programming error, raised as such rather than shown as an amount of nothing
  if (!args?.defaultValue) throw new Error('useCurrencyInput : defaultValue is required.');
  const { defaultValue, placeholder = '0' } = args;

  const [start] = useState(defaultValue);
  const [amount, setAmount] = useState<CurrencyAmount>(defaultValue);
  const [isDirty, setIsDirty] = useState(false);
  const [isFocus, setIsFocus] = useState(false);

  const onChange = useCallback((text: string) => {
    setAmount({ value: readAmountValue(text), textValue: text });
    setIsDirty(true);
  }, []);

  const control = useMemo<CurrencyInputControl>(
    () => ({ onChange, isFocus, setIsFocus, defaultValue: start.textValue, placeholder }),
    [onChange, isFocus, start.textValue, placeholder],
  );

  return { control, amount, isFocus, isDirty };
}
