/*
 * Checks when useAppResumed calls back, using a fake platform whose app state is set by hand and a
 * fake clock for the time away. Each case then unmounts the hook and repeats a long absence, which
 * must add no call.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { PlatformProvider } from '@/platform/PlatformContext';

import { useAppResumed } from './useAppResumed';

afterEach(() => vi.useRealTimers());

const wrapperFor =
  (platform: FakePlatform) =>
  ({ children }: { children: ReactNode }) => (
    <PlatformProvider services={platform}>{children}</PlatformProvider>
  );

describe('useAppResumed', () => {
  // In the third row background follows inactive, so the mount's stamp stands and 600 seconds
  // count. In the last row active follows inactive, so the return is not seen as one from the
  // background.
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
    // Date.now follows the fake timers, so this sets the measured absence without waiting.
    vi.advanceTimersByTime(seconds * 1000);
    for (const step of steps.slice(1)) act(() => platform.appState.set(step));
    expect(onResumed).toHaveBeenCalledTimes(calls);
    unmount();
    act(() => platform.appState.set('background'));
    vi.advanceTimersByTime(600_000);
    act(() => platform.appState.set('active'));
    expect(onResumed).toHaveBeenCalledTimes(calls);
  });
});
