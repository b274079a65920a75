import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createFakeLinking } from '@/platform/links/fake';
import { PlatformProvider } from '@/platform/PlatformContext';

import { useInitialURL } from './useInitialURL';

afterEach(() => vi.useRealTimers());

const wrapperFor =
  (platform: FakePlatform) =>
  ({ children }: { children: ReactNode }) => (
    <PlatformProvider services={platform}>{children}</PlatformProvider>
  );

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
