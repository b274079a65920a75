import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs an action after `delayMs`. One action waits at a time: a new one replaces the one
 * still waiting. Whatever still waits when the component unmounts is dropped.
 */
export function useDelayedAction(delayMs: number): (action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(
    (action: () => void) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, delayMs);
    },
    [delayMs],
  );
}
