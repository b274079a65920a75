import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

type WithSplash = { splash: SplashState };
export const selectSplashImage = (state: WithSplash) => state.splash.image;
export const selectFreeze = (state: WithSplash) => state.splash.freeze;
