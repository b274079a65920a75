import { useEffect, useRef } from 'react';

export interface SteadyPollOptions {
  /** polls while true; turning false ends the beat (and clears its timer) */
  active: boolean;
  /** from the start of one fetch to the start of the next */
  intervalMs: number;
  /** a fetch of the polled entry is running */
  fetching: boolean;
  /** starts a fetch; called only while none is running */
  refetch: () => unknown;
}

/**
 * Refetches on a steady beat: each fetch starts `intervalMs` after the previous one started,
 * however long its reply took. (Every call lasts at least the HTTP client's floor, so a timer
 * that restarted with each reply would fall behind by that much on every poll.) The beat counts
 * from the moment polling becomes active, which is when the first fetch starts if nothing was
 * cached.
 *
 * Never two fetches at once: a beat that comes while a fetch is still running waits for it, the
 * next fetch starts as soon as it has ended, and the beat goes on from that start.
 *
 * The timer lives with the component: it is cleared when polling stops or the component
 * unmounts. StrictMode's extra mount only starts the timer again from that moment; no fetch is
 * started by mounting.
 */
export function useSteadyPoll({ active, intervalMs, fetching, refetch }: SteadyPollOptions): void {
  const latest = useRef({ fetching, refetch });
  const resume = useRef<(() => void) | null>(null);

  useEffect(() => {
    latest.current = { fetching, refetch };
  });

  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // when the next fetch is planned to start; null while a beat waits for a running fetch
    let plannedAt: number | null = Date.now() + intervalMs;

    const schedule = (at: number) => {
      plannedAt = at;
      timer = setTimeout(beat, Math.max(0, at - Date.now()));
    };
    function beat() {
      timer = undefined;
      if (latest.current.fetching) {
        plannedAt = null;
        return;
      }
      // on time: keep to the plan, so late timers do not add up; after a wait: from now
      const startedAt = plannedAt ?? Date.now();
      void latest.current.refetch();
      schedule(startedAt + intervalMs);
    }

    resume.current = () => {
      if (plannedAt === null && timer === undefined) beat();
    };
    schedule(Date.now() + intervalMs);
    return () => {
      clearTimeout(timer);
      timer = undefined;
      resume.current = null;
    };
  }, [active, intervalMs]);

  useEffect(() => {
    if (!fetching) resume.current?.();
  }, [fetching]);
}
