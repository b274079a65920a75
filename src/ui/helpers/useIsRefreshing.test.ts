/*
 * Runs useIsRefreshing inside a small host hook that owns the loading flag, so a test can pull,
 * start and end a loading by hand and read the result after each step. Each step sits in its own
 * act, which flushes the state updates and re-renders before the next expectation. The last two
 * cases leave the host out and look at the wrapped function itself: its arguments, its result and
 * its identity.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { useIsRefreshing } from './useIsRefreshing';

/** A list whose loading flag is a state; the pull either starts a loading or does nothing. */
function useList({ pullLoads }: { pullLoads: boolean }) {
  const [isLoading, setIsLoading] = useState(false);
  const { isRefreshing, refreshCallback } = useIsRefreshing({ isLoading });
  const onRefresh = refreshCallback(() => {
    // Runs in the same update as the mark, so one render sees both. Turned on any later, the flag
    // would find the mark already dropped.
    if (pullLoads) setIsLoading(true);
  }, [pullLoads]);
  return {
    isRefreshing,
    onRefresh,
    startLoading: () => setIsLoading(true),
    finishLoading: () => setIsLoading(false),
  };
}

function renderList(pullLoads = true, reactStrictMode = false) {
  return renderHook((props: { pullLoads: boolean }) => useList(props), {
    initialProps: { pullLoads },
    reactStrictMode,
  });
}

describe('useIsRefreshing', () => {
  it.each([false, true])('shows from the pull until the loading ends (strict mode: %s)', (strict) => {
    const { result } = renderList(true, strict);
    expect(result.current.isRefreshing).toBe(false);

    act(() => result.current.onRefresh());
    expect(result.current.isRefreshing).toBe(true);

    act(() => result.current.finishLoading());
    expect(result.current.isRefreshing).toBe(false);

    // the mark went with the loading: the next loading is not a refresh
    act(() => result.current.startLoading());
    expect(result.current.isRefreshing).toBe(false);
  });

  it('does not show for a loading that no pull started', () => {
    const { result } = renderList();
    act(() => result.current.startLoading());
    expect(result.current.isRefreshing).toBe(false);
    act(() => result.current.finishLoading());
    expect(result.current.isRefreshing).toBe(false);
  });

  it('drops the mark at once when the pull starts no loading', () => {
    const { result } = renderList(false);
    act(() => result.current.onRefresh());
    expect(result.current.isRefreshing).toBe(false);

    // A mark that was only hidden, not cleared, would show up with this loading.
    act(() => result.current.startLoading());
    expect(result.current.isRefreshing).toBe(false);
  });

  it('shows for a pull during a loading that is already running, until it ends', () => {
    // With pullLoads false the pull sets nothing but the mark; the loading already running is what
    // keeps it.
    const { result } = renderList(false);
    act(() => result.current.startLoading());
    act(() => result.current.onRefresh());
    expect(result.current.isRefreshing).toBe(true);
    act(() => result.current.finishLoading());
    expect(result.current.isRefreshing).toBe(false);
  });

  it('runs the given function with its arguments and hands back its result', () => {
    const calls: number[][] = [];
    const { result } = renderHook(() =>
      useIsRefreshing({ isLoading: false }).refreshCallback((a: number, b: number) => {
        calls.push([a, b]);
        return a + b;
      }, []),
    );
    let sum = 0;
    act(() => {
      // The call also sets the mark, which is a state update, so it belongs inside act.
      sum = result.current(2, 3);
    });
    expect(sum).toBe(5);
    expect(calls).toEqual([[2, 3]]);
  });

  it('memoises the refresh function on its deps, like useCallback', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ query }: { query: string }) =>
        useIsRefreshing({ isLoading: false }).refreshCallback(() => seen.push(query), [query]),
      { initialProps: { query: 'a' } },
    );
    const first = result.current;
    rerender({ query: 'a' });
    expect(result.current).toBe(first);

    rerender({ query: 'b' });
    expect(result.current).not.toBe(first);
    // The old function still closes over 'a', so calling both shows which query each one captured.
    act(() => {
      first();
      result.current();
    });
    expect(seen).toEqual(['a', 'b']);
  });
});
