import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { History } from 'history';
import type { RouterState } from 'redux-first-history';
import { persistReducer, type Storage as PersistStorage } from 'redux-persist';

import * as forms from '@/core/state/forms';
import * as loaders from '@/core/state/loaders';
import * as modals from '@/core/state/modals';
import * as toast from '@/core/state/toast';
import { account } from '@/features/account';
import { authen } from '@/features/auth';
import { contracts } from '@/features/contracts';
import { goldPrice, informations, locations } from '@/features/home';
import { notification } from '@/features/notifications';
import { otp } from '@/features/otp';
import { splash } from '@/features/splash';
import { terms } from '@/features/terms';

export const LOGOUT = 'authen/logout';
export const APP_EXIT = 'app/exit';
export const PERSIST_KEY = 'root';

/** One reducer per key of the store's state, in this order. */
export function sliceReducers(routerReducer: Reducer<RouterState>) {
  return {
    router: routerReducer,
    [authen.name]: authen.reducer,
    [forms.name]: forms.reducer,
    [modals.name]: modals.reducer,
    [toast.name]: toast.reducer,
    [loaders.name]: loaders.reducer,
    [account.name]: account.reducer,
    [otp.name]: otp.reducer,
    [terms.name]: terms.reducer,
    [contracts.name]: contracts.reducer,
    [informations.name]: informations.reducer,
    [locations.name]: locations.reducer,
    [notification.name]: notification.reducer,
    [splash.name]: splash.reducer,
    [goldPrice.name]: goldPrice.reducer,
  };
}

type Slices = ReturnType<typeof sliceReducers>;
export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]> };

const routerFrom = (history: History): RouterState => ({
  location: history.location,
  action: history.action,
});

/**
 * "authen/logout" empties the whole store (every slice, authen included, takes its initial
 * state); "app/exit" keeps only authen. In both the router slice is rebuilt from the history's
 * current location, since the history itself is not touched. The slices' own reducers for the
 * action run after the reset.
 */
export function createResettingReducer(
  history: History,
  routerReducer: Reducer<RouterState>,
): Reducer<RootState> {
  const combined = combineReducers(sliceReducers(routerReducer)) as unknown as Reducer<RootState>;
  return (state: RootState | undefined, action: UnknownAction) => {
    if (action.type === LOGOUT) {
      state = { router: routerFrom(history) } as RootState;
    } else if (action.type === APP_EXIT && state) {
      state = { router: routerFrom(history), authen: state.authen } as RootState;
    }
    return combined(state, action);
  };
}

export function createRootReducer(
  history: History,
  routerReducer: Reducer<RouterState>,
  storage: PersistStorage,
) {
  return persistReducer<RootState>(
    { key: PERSIST_KEY, storage, whitelist: [authen.name] },
    createResettingReducer(history, routerReducer) as Reducer<RootState>,
  );
}
