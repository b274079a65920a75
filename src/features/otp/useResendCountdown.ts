import { useCallback, useEffect, useState } from 'react';

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
export const STEP_MS = 1000;

/** What is left until `next` (ms since the epoch); null when there is no time or it has passed. */
export function countdownOf(next: number | string, now: number): Countdown | null {
  if (next === '' || next === null || next === undefined) return null;
  const left = Number(next) - now;
  if (!Number.isFinite(left) || left <= 0) return null;
  return {
    days: Math.floor(left / DAY_MS),
    hours: Math.floor(left / HOUR_MS) % 24,
    minutes: Math.floor(left / MINUTE_MS) % 60,
    seconds: Math.floor(left / 1000) % 60,
  };
}

interface Shown {
  countdown: Countdown | null;
  /** a countdown ran down while the screen was open: the resend link may show */
  canResend: boolean;
}

/**
 * The resend countdown of the code screen: worked out when the screen opens and again one
 * second after every display. The link is offered once a running count has ended, and taken
 * away by `resendPressed` until the next count has run down. The pending step is cancelled when
 * the screen closes.
 */
export function useResendCountdown(next: number | string) {
  const [shown, setShown] = useState<Shown>(() => ({
    countdown: countdownOf(next, Date.now()),
    canResend: false,
  }));

  useEffect(() => {
    const timer = setTimeout(() => {
      setShown((before) => ({
        countdown: countdownOf(next, Date.now()),
        canResend: before.canResend || (before.countdown?.seconds ?? 0) !== 0,
      }));
    }, STEP_MS);
    return () => clearTimeout(timer);
  }, [shown, next]);

  const resendPressed = useCallback(() => setShown((before) => ({ ...before, canResend: false })), []);

  return {
    countdown: shown.countdown,
    seconds: shown.countdown?.seconds ?? 0,
    showResend: shown.countdown === null && shown.canResend,
    resendPressed,
  };
}
