import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { replace } from 'redux-first-history';
import { put, takeLatest } from 'redux-saga/effects';
import { useMainModal as mainModal } from '@/core/state/modals';
import { freezeSplash } from '@/shell/splash/slice';
import { Routes } from '@/shell/routes';
import { parseServerTimestamp } from '@/ui/helpers/dates';

export interface AppleInfo {
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  email?: string | null;
}

export interface AuthenState {
  /** bearer token; kept in secure storage, never in the plain persisted record */
  token: string;
  /** the Apple user identifier of the last authorisation that carried an identity token */
  appleToken: string;
  appleInfo: AppleInfo;
  logged: boolean;
}

export const name = 'authen';

export const initialState: AuthenState = { token: '', appleToken: '', appleInfo: {}, logged: false };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    authorized(state, action: PayloadAction<{ token: string }>) {
      state.token = action.payload.token;
      state.logged = true;
    },
    logout(state) {
      state.token = '';
      state.appleToken = '';
      state.logged = false;
    },
    storeAppleToken(state, action: PayloadAction<string>) {
      state.appleToken = action.payload;
    },
    storeAppleInfo(state, action: PayloadAction<AppleInfo>) {
      state.appleInfo = action.payload;
    },
  },
});

export const { authorized, logout, storeAppleToken, storeAppleInfo } = slice.actions;
export const reducer = slice.reducer;

/** Maintenance: the HTTP client dispatches it with the body of a 503 reply. */
export const serverClosed = createAction<unknown>('authen/serverClosed');

export function maintenanceMessage(body: unknown): string {
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  const until = parseServerTimestamp(message);
  return `ระบบปิดปรับปรุง\nถึงวันที่ ${until ? until.format('DD/MM/YYYY HH:mm') : 'ชั่วคราว'}`;
}

function* serverClosedWorker(action: ReturnType<typeof serverClosed>) {
  yield put(freezeSplash(true));
  yield put(replace(Routes.SPLASH));
  yield put(mainModal({ message: maintenanceMessage(action.payload), buttonText: 'ตกลง' }));
}

export function* workflow() {
  yield takeLatest(serverClosed.type, serverClosedWorker);
}

type WithAuthen = { authen: AuthenState };
export const selectToken = (state: WithAuthen) => state.authen.token;
export const selectLogged = (state: WithAuthen) => state.authen.logged;
export const selectAppleToken = (state: WithAuthen) => state.authen.appleToken;
export const selectAppleInfo = (state: WithAuthen) => state.authen.appleInfo;
