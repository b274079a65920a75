/*
 * Checks the life of the loop behind `useLoopAnimation`: one running at a time, on a phase that
 * stays the same, stopped on unmount. `Animated.loop` is replaced by a recorder that pushes each
 * loop into the shared `loops` and flips its flag on start and stop. `Animated.timing` is spied on
 * to read the target and settings it was given. `loops` has to be emptied before each test,
 * because the counts cover the whole array.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { Easing } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Animated } from '@/platform/react-native-later';

import { useLoopAnimation } from './useLoopAnimation';

/** The loops made, each with its running state (tests run with Animated's mock, which never ticks). */
let loops: { animation: Animated.CompositeAnimation; running: boolean }[] = [];

beforeEach(() => {
  loops = [];
  vi.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    // A missing iteration count is read as -1, the value for an endless loop, so both spellings
    // pass and a finite count fails.
    expect(config?.iterations ?? -1).toBe(-1);
    const made = { animation, running: false };
    loops.push(made);
    return {
      // Start and stop change the same object that `loops` holds, so `running` sees the current
      // state.
      start: () => void (made.running = true),
      stop: () => void (made.running = false),
      reset: () => {},
    };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const running = () => loops.filter((l) => l.running);

describe('useLoopAnimation', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])(
    '%s: one endless 0 → 1 run at an even pace on the phase it returns, stopped when it goes',
    (_name, strict) => {
      // The spy has no implementation of its own, so the call still goes through and its arguments
      // are recorded.
      const timing = vi.spyOn(Animated, 'timing');
      const { result, rerender, unmount } = renderHook(() => useLoopAnimation(900), {
        wrapper: strict ? StrictMode : undefined,
      });
      const phase = result.current;
      expect(phase).toBeInstanceOf(Animated.Value);
      // StrictMode runs the effect, its cleanup and the effect again on mount. Two loops may thus
      // be made, but the first must be stopped by the cleanup.
      expect(running()).toHaveLength(1);
      const [target, config] = timing.mock.calls.at(-1)!;
      expect(target).toBe(phase);
      expect(config).toMatchObject({
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      });

      // With an unchanged duration the effect's dependencies stay equal, so the loop is left
      // running.
      rerender();
      expect(result.current).toBe(phase);
      expect(running()).toHaveLength(1);

      unmount();
      expect(running()).toHaveLength(0);
    },
  );

  it('a new duration stops the loop and starts one of the new length on the same phase', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(({ ms }) => useLoopAnimation(ms), { initialProps: { ms: 1000 } });
    const phase = result.current;
    rerender({ ms: 500 });
    expect(result.current).toBe(phase);
    // The first entry is the 1000 ms loop, stopped by the cleanup, and the second is the 500 ms
    // one that replaced it.
    expect(loops.map((l) => l.running)).toEqual([false, true]);
    expect(timing.mock.calls.at(-1)).toEqual([phase, expect.objectContaining({ duration: 500 })]);
  });
});
