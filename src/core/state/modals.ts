/*
 * Stores a record per modal name and lets sagas translate two actions into changes of it.
 * useMainModal and onDismiss have no case in the slice; they take effect while workflow is
 * running, which answers them with useModal or closeModal. A dismissed record stays in the state
 * with visible set to false.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { put, takeEvery } from 'redux-saga/effects';

export interface MainModalPayload {
  message?: string;
  buttonText?: string;
}

export interface ModalRecord {
  name: string;
  visible?: boolean;
  [field: string]: unknown;
}

export type ModalsState = Record<string, Partial<ModalRecord>>;

export const name = 'modals';
/**
 * Shared and frozen, so selecting a modal without a record gives the same reference on every call.
 */
const EMPTY: Partial<ModalRecord> = Object.freeze({});

const slice = createSlice({
  name,
  initialState: { main: {} } as ModalsState,
  reducers: {
    useModal(state, action: PayloadAction<ModalRecord>) {
      // visible comes after the spread, so a false value in the payload cannot keep the modal
      // hidden.
      state[action.payload.name] = { ...action.payload, visible: true };
    },
    closeModal(state, action: PayloadAction<string>) {
      const record = state[action.payload];
      if (record) record.visible = false;
    },
  },
});

export const { useModal, closeModal } = slice.actions;
export const reducer = slice.reducer;

/** Opens the one-button message dialog named "main". */
export const useMainModal = createAction<MainModalPayload>('modalsmainModal');
export const onDismiss = createAction<string>('modalsonDismiss');

/**
 * takeEvery does not block, so the second listener is registered right after the first.
 */
export function* workflow() {
  yield takeEvery(useMainModal.type, function* (action: ReturnType<typeof useMainModal>) {
    yield put(useModal({ name: 'main', ...action.payload }));
  });
  yield takeEvery(onDismiss.type, function* (action: ReturnType<typeof onDismiss>) {
    yield put(closeModal(action.payload));
  });
}

type WithModals = { modals: ModalsState };
export const selectModal =
  (modalName: string) =>
  (state: WithModals): Partial<ModalRecord> =>
    state.modals[modalName] ?? EMPTY;
