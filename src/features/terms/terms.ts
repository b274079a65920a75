import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';
import { go, push, replace } from 'redux-first-history';
import { call, getContext, put, select, takeLatest } from 'redux-saga/effects';

import { Account, Config, ReceiverAccount, type ResultCall } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { selectRouteState } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { mainLoaded, mainLoading } from '@/core/state/loaders';
import { fetchProfile } from '@/features/account';

export interface TermsState {
  /** the terms HTML fetched last, general or receiver-account, whichever came last */
  termsAndConditions: string;
  /** the consent HTML fetched last, general or receiver-account, whichever came last */
  consent: string;
}

/** The route state of the consent screen. */
export interface ConsentRouteState extends RouteState {
  /** true: the receiver-account consent (its text, its server call and its events) */
  isReceiverAccount?: boolean;
  /** where the flow goes on after an acceptance; home when absent */
  goto?: string;
  /** general consent: where the flow goes on after a refusal, and where the back button leads */
  backTo?: string;
}

/** The route state of the terms screen. */
export interface TermsRouteState extends RouteState {
  isReceiverAccount?: boolean;
}

export const name = 'terms';

export const initialState: TermsState = { termsAndConditions: '', consent: '' };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    termsAndConditionsFetched(state, action: PayloadAction<string>) {
      state.termsAndConditions = action.payload;
    },
    consentFetched(state, action: PayloadAction<string>) {
      state.consent = action.payload;
    },
  },
});

export const { termsAndConditionsFetched, consentFetched } = slice.actions;
export const reducer = slice.reducer;

export const fetchTermsAndConditions = createAction(`${name}/fetchTermsAndConditions`);
export const fetchConsent = createAction(`${name}/fetchConsent`);
export const fetchTermsAndConditionsReceiverAccount = createAction(
  `${name}/fetchTermsAndConditionsReceiverAccount`,
);
export const fetchConsentReceiverAccount = createAction(`${name}/fetchConsentReceiverAccount`);
/** Payload: true accepted, false refused. */
export const updateConsent = createAction<boolean>(`${name}/updateConsent`);
/** Payload: true accepted, false refused. */
export const updateConsentReceiverAccount = createAction<boolean>(`${name}/updateConsentReceiverAccount`);

type Stored = typeof termsAndConditionsFetched | typeof consentFetched;

/** A call behind the full-screen overlay, lifted whatever happens (a newer fetch cancelling this one too). */
function* behindOverlay(server: ResultCall, data?: unknown) {
  yield put(mainLoading());
  try {
    const result: RequestResult = yield call(server, data);
    return result;
  } finally {
    yield put(mainLoaded());
  }
}

/**
 * One text fetch: stored only from a success whose payload is text; anything else leaves the
 * text shown before (the HTTP client has already told the customer of a failed call).
 */
function fetchText(server: ResultCall, stored: Stored) {
  return function* fetchTextWorker() {
    const result: RequestResult = yield* behindOverlay(server);
    const reply = replyOf(result);
    if (!isSuccess(reply) || typeof reply?.payload !== 'string') return;
    yield put(stored(reply.payload));
  };
}

/** A target of the route state: an app path, else home. */
const pathOr = (path: unknown, fallback: string = Routes.HOME): string =>
  typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') ? path : fallback;

function* updateConsentWorker(action: ReturnType<typeof updateConsent>) {
  const accepted = action.payload === true;
  const result: RequestResult = yield* behindOverlay(Account.UpdateConsent, { accept: accepted });
  // not saved: the customer stays on the consent screen and may press again
  if (!isSuccess(replyOf(result))) return;
  yield put(fetchProfile());
  const state: ConsentRouteState = yield select(selectRouteState);
  const target = pathOr(accepted ? state.goto : state.backTo);
  const next: RouteState = { backTo: Routes.HOME };
  yield put(push(target, next));
}

function* updateConsentReceiverAccountWorker(action: ReturnType<typeof updateConsentReceiverAccount>) {
  const accepted = action.payload === true;
  const queryClient: QueryClient = yield getContext('queryClient');
  let saved = false;
  yield put(mainLoading());
  try {
    const result: RequestResult = yield call(ReceiverAccount.UpdateConsent, { accept: accepted });
    saved = isSuccess(replyOf(result));
    // the receiver account list reads the consent from its accounts query: fresh before going on
    if (saved) {
      yield call([queryClient, queryClient.refetchQueries], { queryKey: queryKeys.receiverAccounts() });
    }
  } finally {
    yield put(mainLoaded());
  }
  if (!saved) return;
  yield put(fetchProfile());
  const state: ConsentRouteState = yield select(selectRouteState);
  if (accepted) yield put(replace(pathOr(state.goto)));
  else yield put(go(-1));
}

export function* workflow() {
  yield takeLatest(fetchTermsAndConditions.type, fetchText(Config.GetTerm, termsAndConditionsFetched));
  yield takeLatest(fetchConsent.type, fetchText(Config.GetConsent, consentFetched));
  yield takeLatest(
    fetchTermsAndConditionsReceiverAccount.type,
    fetchText(Config.GetTermReceiverAccount, termsAndConditionsFetched),
  );
  yield takeLatest(
    fetchConsentReceiverAccount.type,
    fetchText(Config.GetConsentReceiverAccount, consentFetched),
  );
  yield takeLatest(updateConsent.type, updateConsentWorker);
  yield takeLatest(updateConsentReceiverAccount.type, updateConsentReceiverAccountWorker);
}

type WithTerms = { terms: TermsState };
export const selectTermsAndCondition = (state: WithTerms) => state.terms.termsAndConditions;
export const selectConsent = (state: WithTerms) => state.terms.consent;
