import { useEffect, useState } from 'react';

import { numberOf } from '@/core/values';

/** The angles of one shake, in degrees, each held for `SHAKE_STEP_MS`. */
export const SHAKE_ANGLES = [10, -10, 10, -10, 10, 0] as const;
export const SHAKE_STEP_MS = 100;
/** The rest after each shake. */
export const SHAKE_REST_MS = 500;
export const SHAKE_CYCLES = 10;

/** Whether an unread count asks for the bell's attention: present and not 0. */
export const hasUnread = (count: unknown): boolean => numberOf(count, 0) !== 0;

/**
 * The bell's rotation in degrees. Every change of the count to a value other than 0 (and a first
 * value other than 0) starts ten shakes; a count of 0 or none sets the bell upright at once.
 * The timer is dropped when the count changes again and when the bell goes.
 */
export function useBellShake(count: unknown): number {
  const [rotation, setRotation] = useState(0);
  const shaking = hasUnread(count);

  useEffect(() => {
    setRotation(0);
    if (!shaking) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let cycle = 0;
    let step = 0;
    const next = () => {
      if (step < SHAKE_ANGLES.length) {
        setRotation(SHAKE_ANGLES[step]);
        step += 1;
        timer = setTimeout(next, SHAKE_STEP_MS);
        return;
      }
      // the last angle (upright) has been held; rest, then the next cycle
      cycle += 1;
      step = 0;
      if (cycle < SHAKE_CYCLES) timer = setTimeout(next, SHAKE_REST_MS);
      else timer = null;
    };
    next();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [count, shaking]);

  return shaking ? rotation : 0;
}
