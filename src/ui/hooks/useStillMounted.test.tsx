/*
 * Mounts the hook with renderHook and checks that it hands out one function whose answer turns
 * from true to false at unmount, whether it is called directly or from a promise.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { useStillMounted } from './useStillMounted';

describe('useStillMounted', () => {
  it.each([
    ['plain', undefined],
    ['under StrictMode (after its rehearsed unmount)', StrictMode],
  ] as const)(
    '%s: true while mounted, the same function on every render, false once gone',
    (_name, wrapper) => {
      const { result, rerender, unmount } = renderHook(() => useStillMounted(), { wrapper });
      const stillMounted = result.current;
      expect(stillMounted()).toBe(true);
      rerender();
      // Compares identity, since a new function on each render would rerun effects that depend on
      // it.
      expect(result.current).toBe(stillMounted);
      expect(stillMounted()).toBe(true);
      unmount();
      expect(stillMounted()).toBe(false);
    },
  );

  it('work that ends after an unmount sees that the component has gone', async () => {
    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => (finish = resolve));
    const { result, unmount } = renderHook(() => useStillMounted());
    // Registered before the unmount but run only once finish() resolves the promise, so it reads
    // the flag after the cleanup has cleared it.
    const later = done.then(() => result.current());
    unmount();
    finish();
    expect(await later).toBe(false);
  });
});
