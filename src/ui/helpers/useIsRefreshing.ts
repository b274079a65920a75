import { type DependencyList, useCallback, useState } from 'react';

export interface IsRefreshing {
  /** Show the pull-to-refresh spinner: a pull happened and the loading it started still runs. */
  isRefreshing: boolean;
  /**
   * The function to call on a pull-to-refresh: it sets the refreshing mark, then runs `fn`.
   * Memoised on `deps` like useCallback, and under the same rules: call it unconditionally while
   * rendering.
   */
  refreshCallback<A extends unknown[], R>(fn: (...args: A) => R, deps: DependencyList): (...args: A) => R;
}

/**
 * The pull-to-refresh spinner of a list whose loading flag is `isLoading`. The mark set by a pull
 * is dropped in the first render that finds no loading, so the spinner shows from the pull until
 * the loading ends, never for a loading that no pull started, and not at all when the pull starts
 * no loading (the refresh function has to turn the flag on in the same update, as a store dispatch
 * or a state change does).
 */
export function useIsRefreshing({ isLoading }: { isLoading: boolean }): IsRefreshing {
  const [marked, setMarked] = useState(false);
  // Adjusting state while rendering: React re-renders at once, before anything is committed.
  if (marked && !isLoading) setMarked(false);

  function useRefreshCallback<A extends unknown[], R>(fn: (...args: A) => R, deps: DependencyList) {
    return useCallback(
      (...args: A) => {
        setMarked(true);
        return fn(...args);
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps describe fn, as with useCallback
      deps,
    );
  }

  return { isRefreshing: marked && isLoading, refreshCallback: useRefreshCallback };
}
