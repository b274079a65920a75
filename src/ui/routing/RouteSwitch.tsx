import { createContext, type ReactNode, useContext } from 'react';

import { matchRoute } from '@/core/navigation/match';

export interface RouteEntry {
  path: string;
  /** matched by the path alone, not by the paths below it */
  exact?: boolean;
  element: ReactNode;
}

const ParamsContext = createContext<Record<string, string | undefined>>({});

/** The parameters of the route that shows the calling screen ("tab" of "/transaction/list/:tab"). */
export const useRouteParams = () => useContext(ParamsContext);

/**
 * Shows the first route, in list order, whose path matches `pathname`; `fallback` when none does.
 * The caller passes the store's location, the one source of route state for screens and workflows.
 */
export function RouteSwitch({
  routes,
  pathname,
  fallback = null,
}: {
  routes: RouteEntry[];
  pathname: string;
  fallback?: ReactNode;
}) {
  for (const route of routes) {
    const found = matchRoute(route.path, pathname, route.exact);
    if (found) return <ParamsContext.Provider value={found.params}>{route.element}</ParamsContext.Provider>;
  }
  return <>{fallback}</>;
}
