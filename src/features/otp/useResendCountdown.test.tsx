/*
 * Checks the countdown in two layers: `countdownOf` as plain arithmetic against a fixed instant,
 * then the hook stepping on a fake clock set to that same instant. The hook cases turn on one
 * rule: the link needs both a finished count and an earlier display with seconds left.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { countdownOf, useResendCountdown } from './useResendCountdown';

const NOW = Date.parse('2026-12-30T10:00:00Z');

describe('countdownOf', () => {
  // Zero and null are different results: 500 ms left is a running countdown showing 0 s, while
  // exactly 0 ms is none at all. Larger units wrap, so 90 s gives 1 minute and 90 % 60 = 30
  // seconds.
  it.each([
    ['no time yet', '', null],
    ['a time that has passed', NOW - 1, null],
    ['exactly now', NOW, null],
    ['text that is no number', 'soon', null],
    ['30 s', NOW + 30_000, { days: 0, hours: 0, minutes: 0, seconds: 30 }],
    ['29.99 s', NOW + 29_990, { days: 0, hours: 0, minutes: 0, seconds: 29 }],
    ['half a second', NOW + 500, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['as text', String(NOW + 5000), { days: 0, hours: 0, minutes: 0, seconds: 5 }],
    [
      '1 day 2 h 3 min 4 s',
      NOW + 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4000,
      { days: 1, hours: 2, minutes: 3, seconds: 4 },
    ],
    ['90 s', NOW + 90_000, { days: 0, hours: 0, minutes: 1, seconds: 30 }],
  ])('%s', (_name, next, countdown) => {
    expect(countdownOf(next, NOW)).toEqual(countdown);
  });
});

describe('useResendCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  /** Moves the clock a second at a time, letting each display re-arm the next step. */
  const step = (ms = 1000) => {
    // One `act` per second, because the next timer is armed only by the effect that follows a
    // render; a single long advance would fire just one step. `Math.min` covers a remainder: 2,500
    // ms goes as 1000, 1000, 500.
    for (let left = ms; left > 0; left -= 1000) act(() => vi.advanceTimersByTime(Math.min(1000, left)));
  };

  it('counts down a second at a step and offers the link once the count has ended', () => {
    const { result } = renderHook(() => useResendCountdown(NOW + 30_000 - 10));
    const seen: Array<[number, boolean]> = [[result.current.seconds, result.current.showResend]];
    for (let i = 0; i < 31; i++) {
      step();
      seen.push([result.current.seconds, result.current.showResend]);
    }
    expect(seen.slice(0, 3)).toEqual([
      [29, false],
      [28, false],
      [27, false],
    ]);
    // After 29 steps 990 ms are left, which shows 0 s without the link; step 30 is 10 ms past the
    // time, so the countdown is null and the link appears.
    expect(seen.slice(28)).toEqual([
      [1, false],
      [0, false],
      [0, true],
      [0, true],
    ]);
    expect(result.current.countdown).toBeNull();
  });

  it('without a countdown (none yet, or one already over) the link never shows', () => {
    // Neither value ever displays a non-zero second, so the hook never records a count that ran
    // down.
    for (const next of ['', NOW - 5000]) {
      const { result, unmount } = renderHook(() => useResendCountdown(next));
      for (let i = 0; i < 5; i++) step();
      expect([result.current.seconds, result.current.showResend]).toEqual([0, false]);
      unmount();
    }
  });

  it('a press hides the link; a new time starts a new count, and the link comes back after it', () => {
    // Reassigned below; the hook's callback reads the variable anew on `rerender()`.
    let next: number | string = NOW + 2000;
    const { result, rerender } = renderHook(() => useResendCountdown(next));
    step(3000);
    expect(result.current.showResend).toBe(true);
    act(() => result.current.resendPressed());
    expect([result.current.seconds, result.current.showResend]).toEqual([0, false]);
    step(3000);
    expect(result.current.showResend).toBe(false);

    next = Date.now() + 30_000;
    rerender();
    // The new time re-arms the timer but is displayed only at the next step, when 29 of the 30 s
    // are left.
    step();
    expect([result.current.seconds, result.current.showResend]).toEqual([29, false]);
    step(30_000);
    expect(result.current.showResend).toBe(true);
  });

  it('a refused resend leaves the time as it was: 0 s and no link', () => {
    // The refusal is played by passing the same time throughout.
    const { result } = renderHook(() => useResendCountdown(NOW + 1000));
    step(2000);
    act(() => result.current.resendPressed());
    step(10_000);
    expect([result.current.seconds, result.current.showResend]).toEqual([0, false]);
  });

  it('the pending step is cancelled when the screen closes', () => {
    const { unmount } = renderHook(() => useResendCountdown(NOW + 30_000));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
