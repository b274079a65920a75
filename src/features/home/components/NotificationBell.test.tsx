/*
 * Drives the bell with fake timers and reads its angle from the computed transform at chosen
 * moments. Tests render the bell, change its count by rerendering, and step the clock through
 * anglesAt, which shares the variable now with the set-up. Counting the pending timers shows
 * whether a shake has really ended, which an upright angle alone can't tell, since every cycle
 * also rests at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ThemeProvider } from '@/ui/theme';

import { NotificationBell } from './NotificationBell';
import { hasUnread } from './useBellShake';

const bell = (count: unknown, onPress = () => {}) => (
  <ThemeProvider>
    <NotificationBell count={count} onPress={onPress} />
  </ThemeProvider>
);

const rotation = () => {
  const transform = getComputedStyle(screen.getByTestId('home-bell-shaker')).transform;
  // Only whole degrees match; a transform without a rotation reads as 0, which is upright.
  const match = /rotate\((-?\d+)deg\)/.exec(transform);
  return match ? Number(match[1]) : 0;
};

/**
 * Where the fake clock stands within the current test. It carries over between calls of anglesAt,
 * so their times must keep rising.
 */
let now = 0;
/** The angle at each of the given times, in milliseconds since the test began. */
function anglesAt(times: number[]): number[] {
  const angles: number[] = [];
  for (const t of times) {
    // act lets React apply the state changes the timers cause before the angle is read.
    act(() => {
      // Times are absolute, so only the difference is advanced: going from 1,200 to 9,900 moves
      // the clock by 8,700 ms.
      vi.advanceTimersByTime(t - now);
    });
    now = t;
    angles.push(rotation());
  }
  return angles;
}

describe('NotificationBell', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Must go back to 0 with each new fake clock, or the first step would be worked out from the
    // previous test's last time.
    now = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, false],
    [null, false],
    [undefined, false],
    [2, true],
    ['3', true],
    ['0', false],
  ])('an unread count of %j asks for attention: %s', (count, expected) => {
    expect(hasUnread(count)).toBe(expected);
  });

  it('with no unread notification shows no dot and stays upright', () => {
    render(bell(0));
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    expect(anglesAt([0, 100, 500, 1100, 5000])).toEqual([0, 0, 0, 0, 0]);
  });

  it('a count rising to 2 shows the dot and shakes ten cycles of 1,100 ms, then rests upright', () => {
    const view = render(bell(0));
    view.rerender(bell(2));
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
    // one cycle: 10, -10, 10, -10, 10 and 0, 100 ms each, then 500 ms of rest
    expect(anglesAt([0, 100, 200, 300, 400, 500, 600, 1099, 1100, 1200])).toEqual([
      10, -10, 10, -10, 10, 0, 0, 0, 10, -10,
    ]);
    // the tenth cycle starts at 9,900 ms; nothing moves after it
    expect(anglesAt([9900, 10000, 10500, 11000, 11100, 20000])).toEqual([10, -10, 0, 0, 0, 0]);
    // No timer is left after the tenth cycle, which ends at 9,900 + 1,100 = 11,000 ms.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opening with unread notifications shakes at once; a new count starts the shake again', () => {
    const view = render(bell(1));
    // 350 ms falls in the fourth step, 300 to 400 ms, where the angle is -10.
    expect(anglesAt([0, 350])).toEqual([10, -10]);
    view.rerender(bell(4));
    // The clock has not moved since 350 ms, so 10 instead of -10 means the cycle began again from
    // its first step.
    expect(rotation()).toBe(10);
  });

  it('a count that becomes 0 sets the bell upright at once and ends the shake', () => {
    const view = render(bell(2));
    expect(anglesAt([0, 100])).toEqual([10, -10]);
    view.rerender(bell(0));
    expect(rotation()).toBe(0);
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops its timer when it goes', () => {
    const view = render(bell(2));
    // Makes sure a timer is pending first; otherwise the 0 after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands the press on', () => {
    const onPress = vi.fn();
    render(bell(0, onPress));
    fireEvent.click(screen.getByTestId('home-bell'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
