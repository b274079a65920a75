/*
 * Runs useAppResumed and useInitialURL in fake time against a fake platform that each test builds
 * and hands in through PlatformProvider. The resume cases drive the app state by hand and count
 * the callback's calls. The launch link case gives the platform a link and reads the hook's result
 * on both sides of the one-second mark.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createFakeLinking } from '@/platform/links/fake';
import { PlatformProvider } from '@/platform/PlatformContext';
import { useAppResumed } from './useAppResumed';
import { useInitialURL } from './useInitialURL';

// Runs after a failing test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

const wrapperFor =
  (platform: FakePlatform) =>
  ({ children }: { children: ReactNode }) => (
    <PlatformProvider services={platform}>{children}</PlatformProvider>
  );

describe('useAppResumed', () => {
  // Each row gives the states to pass through, the seconds spent after the first of them and the
  // calls expected with a minimum of 300: 600 is enough, 240 is not.
  it.each([
    ['back after 10 minutes', ['background', 'active'], 600, 1],
    ['back after 4 minutes', ['background', 'active'], 240, 0],
    // the stamp stays at the last direct leave, here the mount
    ['through inactive on the way out, timed from the mount', ['inactive', 'background', 'active'], 600, 1],
    ['through inactive on the way back', ['background', 'inactive', 'active'], 600, 0],
  ] as const)('%s', (_name, steps, seconds, calls) => {
    vi.useFakeTimers();
    const platform = createFakePlatform();
    const onResumed = vi.fn();
    const { unmount } = renderHook(() => useAppResumed(onResumed, 300), { wrapper: wrapperFor(platform) });
    act(() => platform.appState.set(steps[0]));
    // The clock moves only between the first step and the rest, so the later steps all happen at
    // the same instant.
    vi.advanceTimersByTime(seconds * 1000);
    for (const step of steps.slice(1)) act(() => platform.appState.set(step));
    expect(onResumed).toHaveBeenCalledTimes(calls);
    // Another absence of 600 seconds after unmounting must leave the count as it was, which shows
    // that the listener was removed.
    unmount();
    act(() => platform.appState.set('background'));
    vi.advanceTimersByTime(600_000);
    act(() => platform.appState.set('active'));
    expect(onResumed).toHaveBeenCalledTimes(calls);
  });
});

describe('useInitialURL', () => {
  it('publishes the launch link a second after the answer', async () => {
    vi.useFakeTimers();
    const platform = createFakePlatform({
      linking: createFakeLinking({ initialURL: 'miravel://kplus?payment_status=1' }),
    });
    const { result } = renderHook(() => useInitialURL(), { wrapper: wrapperFor(platform) });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(result.current).toEqual({ url: null, processing: true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(result.current).toEqual({ url: 'miravel://kplus?payment_status=1', processing: false });
  });
});
