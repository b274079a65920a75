import type { Location } from 'history';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { go, push, replace, type RouterState } from 'redux-first-history';

import { isRecord } from '@/core/values';

import type { RouteState } from './routes';

type WithRouter = { router: RouterState };

const EMPTY_LOCATION: Location = { pathname: '/', search: '', hash: '', state: null, key: 'default' };

export const selectLocation = (state: WithRouter): Location => state.router.location ?? EMPTY_LOCATION;
export const selectPathname = (state: WithRouter): string => selectLocation(state).pathname;
/** PUSH, REPLACE or POP: how the current location was reached */
export const selectNavigationKind = (state: WithRouter) => state.router.action;
/**
 * One empty record for every location without route state: a selector must return the same
 * value for the same state, or every render sees a change (and react-redux's development check
 * warns, printing the whole store with it).
 */
const NO_ROUTE_STATE: RouteState = Object.freeze({});

/** The route state of the current location; one frozen empty record when it has none. */
export const selectRouteState = <T extends RouteState = RouteState>(state: WithRouter): T => {
  const routeState = selectLocation(state).state;
  return (isRecord(routeState) ? routeState : NO_ROUTE_STATE) as T;
};

/** The current location, from the store. */
export const useAppLocation = () => useSelector(selectLocation);
export const useRouteState = <T extends RouteState = RouteState>() => useSelector(selectRouteState<T>);
export const useNavigationKind = () => useSelector(selectNavigationKind);

/** Navigation through the store's history. */
export function useNavigate() {
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      push: (path: string, state?: RouteState) => dispatch(push(path, state)),
      replace: (path: string, state?: RouteState) => dispatch(replace(path, state)),
      back: () => dispatch(go(-1)),
      /** moves `delta` entries through the history (-2: back past the screen before this one) */
      go: (delta: number) => dispatch(go(delta)),
    }),
    [dispatch],
  );
}
