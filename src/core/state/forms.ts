/*
 * Keeps form values in the store as one record per form name. A save or a clear swaps the record
 * under its name, and selectForm reads it back by the same name.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FormName =
  | 'login'
  | 'register'
  | 'receiver-account'
  | 'increase-form'
  | 'reduce-form'
  | 'payment-metethods-form'
  | 'contract-list-form';

/**
 * undefined is a valid value here: a name reads the same whether it was never saved or was saved
 * without data.
 */
export type FormsState = Record<string, Record<string, unknown> | undefined>;

export const name = 'forms';

const initialState: FormsState = { login: {}, register: {} };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    saveForm(state, action: PayloadAction<{ name: FormName | string; data?: Record<string, unknown> }>) {
      // replaces the old record whole; no data makes the name absent
      state[action.payload.name] = action.payload.data;
    },
    clearForm(state, action: PayloadAction<FormName | string>) {
      state[action.payload] = {};
    },
  },
});

export const { saveForm, clearForm } = slice.actions;
export const reducer = slice.reducer;

type WithForms = { forms: FormsState };
/**
 * T is a cast with no check at run time, so the caller must ask for the shape that was saved.
 */
export const selectForm =
  <T = Record<string, unknown>>(formName: FormName | string) =>
  (state: WithForms): T | undefined =>
    state.forms[formName] as T | undefined;
