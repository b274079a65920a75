import { useEffect, useLayoutEffect, useRef } from 'react';

export interface OncePerOpeningOptions {
  /** not yet while false: it runs after the first commit in which this holds */
  when?: boolean;
  /** each new key is an opening of its own (a navigation to a screen that stays mounted) */
  key?: unknown;
  /** runs in the commit, before the browser paints, instead of after it */
  beforePaint?: boolean;
}

/**
 * Runs `run` once per opening of a screen: after the first commit in which `when` holds, never
 * again on later renders, and not again when StrictMode rehearses an unmount and a mount (what
 * has run is kept in a ref, which survives the rehearsal). A real unmount ends the opening. With
 * a `key`, it runs once more for each new key. The `run` of the latest render is the one called.
 */
export function useOncePerOpening(
  run: () => void,
  { when = true, key, beforePaint = false }: OncePerOpeningOptions = {},
): void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });

  const ran = useRef<{ key: unknown } | null>(null);
  useLayoutEffect(() => {
    if (!beforePaint || !when || (ran.current && Object.is(ran.current.key, key))) return;
    ran.current = { key };
    latest.current();
  }, [beforePaint, when, key]);
  useEffect(() => {
    if (beforePaint || !when || (ran.current && Object.is(ran.current.key, key))) return;
    ran.current = { key };
    latest.current();
  }, [beforePaint, when, key]);
}
