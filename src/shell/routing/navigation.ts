/*
 * Reads the router slice that redux-first-history keeps in the store, and sends navigation back as
 * dispatched actions. The hooks wrap the selectors, so a component rerenders when the store's
 * location changes, not when it asks for a move.
 */
import type { Location } from 'history';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { push, replace, go, type RouterState } from 'redux-first-history';
import type { RouteState } from '../routes';

type WithRouter = { router: RouterState };

/**
 * One shared object, so selectLocation returns the same reference while the router has no location
 * yet and useSelector sees no change.
 */
const EMPTY_LOCATION: Location = { pathname: '/', search: '', hash: '', state: null, key: 'default' };

export const selectLocation = (state: WithRouter): Location => state.router.location ?? EMPTY_LOCATION;
export const selectPathname = (state: WithRouter): string => selectLocation(state).pathname;
/** PUSH, REPLACE or POP: how the current location was reached */
export const selectNavigationKind = (state: WithRouter) => state.router.action;
export const selectRouteState = <T extends RouteState = RouteState>(state: WithRouter): T =>
  ((selectLocation(state).state as T | null) ?? {}) as T;

/** The current location, from the store. */
export const useAppLocation = () => useSelector(selectLocation);
export const useRouteState = <T extends RouteState = RouteState>() => useSelector(selectRouteState<T>);
export const useNavigationKind = () => useSelector(selectNavigationKind);

/** Navigation through the store's history. */
export function useNavigate() {
  const dispatch = useDispatch();
  // The same object comes back as long as dispatch is the same, so callers can list it in effect
  // dependencies without rerunning the effect.
  return useMemo(
    () => ({
      push: (path: string, state?: RouteState) => dispatch(push(path, state)),
      replace: (path: string, state?: RouteState) => dispatch(replace(path, state)),
      back: () => dispatch(go(-1)),
    }),
    [dispatch],
  );
}
