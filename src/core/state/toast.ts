/*
 * Holds a list of toasts of which the last is the one selected for display. The danger, success
 * and warning actions have no case in the slice; workflow must be running to turn them into
 * addToast with a fixed type. addToast can also be dispatched directly and then keeps whatever
 * type it was given. onClose takes the saga route too and ends in clearToasts.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { put, takeEvery } from 'redux-saga/effects';

export type ToastType = 'danger' | 'success' | 'warning';

export interface ToastRecord {
  text: string;
  type?: ToastType;
  /** milliseconds; the host shows a toast for 10,000 when absent */
  duration?: number;
  textStyle?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * type may be anything here because the typed workers overwrite it.
 */
export type ToastPayload = Omit<ToastRecord, 'type'> & { type?: unknown };

export const name = 'toast';

const slice = createSlice({
  name,
  initialState: [] as ToastRecord[],
  reducers: {
    addToast(state, action: PayloadAction<ToastRecord>) {
      state.push({ ...action.payload });
    },
    // Empties the whole list: with toasts 1, 2 and 3 stored, closing 3 does not bring 2 back.
    clearToasts() {
      return [];
    },
  },
});

export const { addToast, clearToasts } = slice.actions;
export const reducer = slice.reducer;

export const addDangerToast = createAction<ToastPayload>('toastaddDangerToast');
export const addSuccessToast = createAction<ToastPayload>('toastaddSuccessToast');
export const addWarningToast = createAction<ToastPayload>('toastaddWarningToast');
export const onClose = createAction('toastonClose');

const typed = (type: ToastType) =>
  function* (action: PayloadAction<ToastPayload>) {
    // the worker's own type wins over any type in the payload
    yield put(addToast({ ...action.payload, type } as ToastRecord));
  };

export function* workflow() {
  yield takeEvery(addDangerToast.type, typed('danger'));
  yield takeEvery(addSuccessToast.type, typed('success'));
  yield takeEvery(addWarningToast.type, typed('warning'));
  yield takeEvery(onClose.type, function* () {
    yield put(clearToasts());
  });
}

type WithToast = { toast: ToastRecord[] };
/**
 * On an empty list the index is -1, which reads as undefined.
 */
export const selectLastToast = (state: WithToast): ToastRecord | undefined =>
  state.toast[state.toast.length - 1];
