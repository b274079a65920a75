/*
 * Keeps the splash picture's address and a freeze flag in the store and fetches the picture
 * through a saga. A `fetchSplash` action starts the worker, which clears the old address, raises a
 * loader key, pauses, asks the server and stores the answer. The key is lowered whether or not a
 * picture came, so its absence after a fetch means the attempt is over, not that it succeeded. The
 * freeze flag is only stored here; the worker does not look at it.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { call, delay, put, takeLatest } from 'redux-saga/effects';

import { Config } from '@/core/api/endpoints';
import { isSuccess, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { loaded, loading } from '@/core/state/loaders';

export interface SplashState {
  /** the splash picture's address; null before, during and after a failed fetch */
  image: string | null;
  /** maintenance: the splash neither fetches nor moves on */
  freeze: boolean;
}

export const name = 'splash';

const initialState: SplashState = { image: null, freeze: false };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    splashFetched(state, action: PayloadAction<string>) {
      state.image = action.payload;
    },
    clearSplashImage(state) {
      state.image = null;
    },
    freezeSplash(state, action: PayloadAction<boolean>) {
      state.freeze = action.payload;
    },
  },
});

export const { splashFetched, clearSplashImage, freezeSplash } = slice.actions;
export const reducer = slice.reducer;

/**
 * No reducer here handles this action; it is the saga's trigger. Its type is also the loader key,
 * so renaming it changes the key that appears in `loaders`.
 */
export const fetchSplash = createAction('splash/fetchSplash');

/** The pause before the splash picture is asked for. */
export const SPLASH_PAUSE_MS = 1500;

/** The picture's address from the reply's payload, JSON text of {imageUrl}; "" for anything else. */
export function splashImageOf(payload: unknown): string {
  if (typeof payload !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(payload);
    // The truthiness test is needed because JSON.parse('null') gives null, whose typeof is also
    // 'object'.
    const url =
      parsed && typeof parsed === 'object' ? (parsed as { imageUrl?: unknown }).imageUrl : undefined;
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

function* fetchSplashWorker() {
  // Cleared before the wait, so an earlier picture does not show during a new fetch or outlive a
  // failed one.
  yield put(clearSplashImage());
  yield put(loading(fetchSplash.type));
  try {
    yield delay(SPLASH_PAUSE_MS);
    const result: RequestResult = yield call(Config.GetSplashScreen);
    const reply = replyOf(result);
    // A successful reply without a usable picture stores '', whereas a failed call leaves null.
    if (isSuccess(reply)) yield put(splashFetched(splashImageOf(reply?.payload)));
  } finally {
    // In finally, so the key is also lowered when the call throws or takeLatest cancels this run.
    yield put(loaded(fetchSplash.type));
  }
}

export function* workflow() {
  // A new `fetchSplash` cancels a worker still pausing or waiting, so a late answer to the older
  // one cannot overwrite the newer.
  yield takeLatest(fetchSplash.type, fetchSplashWorker);
}

/**
 * The selectors accept any state that holds this slice under the key `splash`, so the reducer must
 * be mounted there.
 */
type WithSplash = { splash: SplashState };
export const selectSplashImage = (state: WithSplash) => state.splash.image;
export const selectFreeze = (state: WithSplash) => state.splash.freeze;
