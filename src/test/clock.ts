import { act } from '@testing-library/react';
import { vi } from 'vitest';

const realSetTimeout = globalThis.setTimeout;

/**
 * The tests of polls and saves run on a fake clock that stands still unless a test moves it, so
 * every pause is exact. Only while waiting for the stand-in does it follow the real clock: the
 * reply's way through jsdom needs timers to run.
 */
export function useFakeClock(): void {
  vi.useFakeTimers();
}

/** Moves the clock in steps, letting React render and run its effects after each. */
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

/** Waits, on a clock that follows the real one, until `condition` holds; fails after `timeoutMs`. */
export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = vi.getRealSystemTime();
  vi.setTimerTickMode('interval', 5);
  try {
    while (!condition()) {
      if (vi.getRealSystemTime() - started > timeoutMs) throw new Error('condition not met in time');
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 5)));
    }
  } finally {
    vi.setTimerTickMode('manual');
  }
}
