/*
 * Tests the distance rule of isNearEnd on plain numbers, then drives useEndReached with hand-made
 * events and counts the calls to its callback. The visible height is 600 in the scroll events, so
 * the usual threshold of 0.5 asks within 300 of the end. What the hook remembers between events,
 * the length it last asked at, is seen only through whether the next scroll asks again.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { type EndReachedOptions, isNearEnd, useEndReached } from './useEndReached';

describe('isNearEnd', () => {
  // At offset 100, 1000 - (100 + 600) leaves 300, exactly 600 * 0.5, which still counts; offset 99
  // leaves 301. With threshold 0 the slack is one point: 0.5 left counts, 2 left does not.
  it.each([
    // threshold 0: the end itself, within a point
    [{ offset: 500, viewport: 500, content: 1000 }, 0, true],
    [{ offset: 499.5, viewport: 500, content: 1000 }, 0, true],
    [{ offset: 498, viewport: 500, content: 1000 }, 0, false],
    // half a visible height
    [{ offset: 100, viewport: 600, content: 1000 }, 0.5, true],
    [{ offset: 99, viewport: 600, content: 1000 }, 0.5, false],
    // the content fits: its end is in view from the start
    [{ offset: 0, viewport: 800, content: 600 }, 0, true],
    // not measured yet
    [{ offset: 0, viewport: 0, content: 600 }, 0.5, false],
    [{ offset: 0, viewport: 500, content: 0 }, 0.5, false],
  ])('%j with threshold %d: %s', (metrics, threshold, near) => {
    expect(isNearEnd(metrics, threshold)).toBe(near);
  });
});

/**
 * Holds just the fields that onScroll reads, hence the cast.
 */
const scrollEvent = (offset: number, content: number, viewport = 600) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: viewport },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

function setup(initial: Partial<EndReachedOptions> = {}) {
  const onEndReached = vi.fn();
  // The props are spread last, so they override the defaults. A rerender replaces the whole set:
  // an option it leaves out returns to its default.
  const hook = renderHook(
    (props: Partial<EndReachedOptions>) => useEndReached({ onEndReached, threshold: 0.5, ...props }),
    {
      initialProps: initial,
    },
  );
  const scroll = (offset: number, content: number) =>
    act(() => hook.result.current.onScroll(scrollEvent(offset, content)));
  return { onEndReached, hook, scroll };
}

describe('useEndReached', () => {
  it('asks once for each length of the content, as it comes within the threshold of the end', () => {
    const { onEndReached, scroll } = setup();
    scroll(0, 1000);
    scroll(99, 1000);
    expect(onEndReached).not.toHaveBeenCalled();
    scroll(100, 1000);
    scroll(400, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // 2000 - (1100 + 600) is 300 again, and the length differs from the 1000 last asked at.
    scroll(1100, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while more is loading; once it has ended, the same length asks again', () => {
    const { onEndReached, hook, scroll } = setup();
    scroll(400, 1000);
    hook.rerender({ loading: true });
    // Near the end of a longer list, but refused while loading, and a refused check does not
    // record the length.
    scroll(1100, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // the fetch failed: the list kept its length
    hook.rerender({ loading: false });
    // The change of loading from true to false cleared the remembered 1000.
    scroll(400, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while turned off, and starts afresh when turned on again', () => {
    const { onEndReached, hook, scroll } = setup();
    scroll(400, 1000);
    hook.rerender({ enabled: false });
    scroll(400, 1000);
    scroll(1100, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    hook.rerender({ enabled: true });
    // Turning the hook off forgot the length, so 1000 counts as new.
    scroll(400, 1000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('follows the layout and content sizes between scrolls, keeps its handlers and calls the latest callback', () => {
    const { onEndReached, hook } = setup({ threshold: 0 });
    const handlers = hook.result.current;
    const later = vi.fn();
    hook.rerender({ threshold: 0, onEndReached: later });
    expect(hook.result.current).toBe(handlers);
    // The visible height is now 800, but the content height is still 0, so nothing counts as near
    // the end.
    act(() =>
      handlers.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      } as LayoutChangeEvent),
    );
    expect(later).not.toHaveBeenCalled();
    // the first rows arrive and fit in the visible area
    act(() => handlers.onContentSizeChange(360, 700));
    // 700 - (0 + 800) is below zero, so the end is in view without a scroll. The call goes to the
    // later callback although the handlers come from the first render.
    expect(later).toHaveBeenCalledTimes(1);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
