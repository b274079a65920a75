/*
 * Covers the launch link in two parts: the hook's result over time, with a fake platform supplying
 * the link, and the form in which a link may be written to the log. The second part is a plain
 * function, tested by a table without rendering.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createFakeLinking } from '@/platform/links/fake';
import { PlatformProvider } from '@/platform/PlatformContext';

import { launchLinkForLog, MAX_LOGGED_LINK_LENGTH, useInitialURL } from './useInitialURL';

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
      // The async variant lets promises settle as the clock moves, so a timer set only once the
      // platform has answered still counts within these 999 ms.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(result.current).toEqual({ url: null, processing: true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(result.current).toEqual({ url: 'miravel://kplus?payment_status=1', processing: false });
  });
});

describe('launchLinkForLog', () => {
  // A query or fragment can carry a token or a code, so the text is cut at whichever of "?" and
  // "#" comes first. Any "?" in an expected value stands for a replaced character.
  it.each<[string, unknown, string | null]>([
    ['a link without a query', 'miravel://payment', 'miravel://payment'],
    ['the query is left out', 'miravel://payment?kplus=result&token=abc', 'miravel://payment'],
    ['the fragment is left out', 'miravel://reset#code=123456', 'miravel://reset'],
    ['a fragment before a query', 'miravel://x#a?b', 'miravel://x'],
    ['control characters are replaced', 'miravel://pay\nment\u0000', 'miravel://pay?ment?'],
    ['a line separator is replaced', 'miravel://a\u2028b', 'miravel://a?b'],
    ['javascript: is only text here', 'javascript:alert(1)', 'javascript:alert(1)'],
    [
      'a very long link is cut',
      `miravel://${'a'.repeat(100_000)}`,
      `miravel://${'a'.repeat(MAX_LOGGED_LINK_LENGTH - 10)}…`,
    ],
    ['an empty link', '', ''],
    ['no link', null, null],
    ['a link that is no text', { url: 'miravel://x' }, null],
  ])('%s', (_name, url, logged) => {
    expect(launchLinkForLog(url)).toBe(logged);
  });
});
