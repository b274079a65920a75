import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { put, take } from 'redux-saga/effects';

/** "main" drives the full-screen overlay; other keys are the type of the action whose worker is calling. */
export type LoaderKey = string;

export const name = 'loaders';
export const MAIN_LOADER: LoaderKey = 'main';

const slice = createSlice({
  name,
  initialState: [] as LoaderKey[],
  reducers: {
    loading(state, action: PayloadAction<LoaderKey>) {
      state.push(action.payload);
    },
    loaded(state, action: PayloadAction<LoaderKey>) {
      return state.filter((key) => key !== action.payload);
    },
  },
});

export const { loading, loaded } = slice.actions;
export const reducer = slice.reducer;

export const mainLoading = createAction('loadersmainLoading');
export const mainLoaded = createAction('loadersmainLoaded');

/**
 * One loop for the life of the store: an action of the other kind that arrives while the
 * loop waits is not seen, so overlapping shows collapse into one.
 */
export function* workflow() {
  for (;;) {
    yield take(mainLoading.type);
    yield put(loading(MAIN_LOADER));
    yield take(mainLoaded.type);
    yield put(loaded(MAIN_LOADER));
  }
}

type WithLoaders = { loaders: LoaderKey[] };
export const selectLoading =
  (key: LoaderKey) =>
  (state: WithLoaders): boolean =>
    state.loaders.includes(key);
export const selectMainLoading = (state: WithLoaders): boolean => state.loaders.includes(MAIN_LOADER);
