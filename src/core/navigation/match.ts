import { matchPath } from 'react-router';

export interface RouteMatch {
  params: Record<string, string | undefined>;
}

/**
 * Whole-segment matching: a route matches its own path and paths that continue it with "/" and
 * more segments ("/kiosk/booking" does not match "/kiosk/booking-cancel"); `exact` routes match
 * only themselves ("/"). A pattern may hold parameters ("/transaction/list/:tab").
 */
export function matchRoute(pattern: string, pathname: string, exact = false): RouteMatch | null {
  const found = matchPath({ path: pattern, end: exact, caseSensitive: true }, pathname);
  return found ? { params: found.params } : null;
}
