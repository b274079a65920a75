/*
 * Counts how often, and in what order, useOncePerOpening calls its function across renders, mounts
 * and changes of its options. Most cases run both plainly and under StrictMode, whose rehearsed
 * unmount and mount repeats effects and would expose a second call. The last case renders a
 * component with an ordinary effect beside the hook, to compare their timing.
 */
import { render, renderHook } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { type OncePerOpeningOptions, useOncePerOpening } from './useOncePerOpening';

const modes = [
  ['plain', undefined],
  ['under StrictMode', StrictMode],
] as const;

describe('useOncePerOpening', () => {
  it.each(modes)(
    '%s: runs once after mounting, not on later renders; a new mount is a new opening',
    (_name, wrapper) => {
      const run = vi.fn();
      const first = renderHook(() => useOncePerOpening(run), { wrapper });
      expect(run).toHaveBeenCalledTimes(1);
      first.rerender();
      first.rerender();
      expect(run).toHaveBeenCalledTimes(1);
      first.unmount();
      expect(run).toHaveBeenCalledTimes(1);

      // A new mount starts with an empty ref, so the same function runs again.
      renderHook(() => useOncePerOpening(run), { wrapper });
      expect(run).toHaveBeenCalledTimes(2);
    },
  );

  it.each(modes)('%s: waits for `when`, then never runs again', (_name, wrapper) => {
    const run = vi.fn();
    const { rerender } = renderHook((options: OncePerOpeningOptions) => useOncePerOpening(run, options), {
      wrapper,
      initialProps: { when: false },
    });
    rerender({ when: false });
    expect(run).not.toHaveBeenCalled();
    rerender({ when: true });
    expect(run).toHaveBeenCalledTimes(1);
    // Going false and true again changes the effect's deps and so re-runs it; the recorded key is
    // what stops a second call.
    rerender({ when: false });
    rerender({ when: true });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(modes)('%s: once for each new key, while `when` holds', (_name, wrapper) => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ key, when }: { key: string; when: boolean }) =>
        useOncePerOpening(() => seen.push(key), { key, when }),
      { wrapper, initialProps: { key: 'a', when: true } },
    );
    // Key 'b' first arrives with when false and is not recorded, so it still runs on the next
    // step. The step after that repeats it and adds nothing.
    for (const props of [
      { key: 'a', when: true },
      { key: 'b', when: false },
      { key: 'b', when: true },
      { key: 'b', when: true },
      { key: 'c', when: true },
    ])
      rerender(props);
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('calls the run of the latest render', () => {
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ n, when }: { n: number; when: boolean }) => useOncePerOpening(() => seen.push(n), { when }),
      { initialProps: { n: 1, when: false } },
    );
    rerender({ n: 2, when: false });
    // The ref to the latest function is updated in a layout effect, before the passive effect that
    // calls it, so this same render's 3 is seen.
    rerender({ n: 3, when: true });
    expect(seen).toEqual([3]);
  });

  it.each([
    [false, ['passive', 'once']],
    [true, ['once', 'passive']],
  ])('beforePaint %s: runs %j', (beforePaint, order) => {
    const seen: string[] = [];
    function Screen() {
      // an ordinary effect declared first: it runs after the commit, before later passive effects
      useEffect(() => {
        seen.push('passive');
      }, []);
      useOncePerOpening(() => seen.push('once'), { beforePaint });
      return null;
    }
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // StrictMode runs the ordinary effect twice; the hook still runs once
    expect(seen.filter((s) => s === 'once')).toHaveLength(1);
    // Only the first two entries are compared, because the rehearsal adds another 'passive' behind
    // them.
    expect(seen.slice(0, 2)).toEqual(order);
  });
});
