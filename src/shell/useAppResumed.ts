import { useEffect, useRef } from 'react';

import { createLogger } from '@/core/log';
import type { AppStateStatus } from '@/platform/app-state/types';
import { usePlatform } from '@/platform/PlatformContext';

const log = createLogger('AppResumed');

/**
 * Calls `onResumed` when the app comes back to the foreground after at least
 * `minimumBackgroundDuration` seconds in the background. Only a direct change from active to
 * background starts the clock; a passage through the inactive state does not.
 */
export function useAppResumed(onResumed?: () => void, minimumBackgroundDuration = 0): void {
  const { appState } = usePlatform();
  const callback = useRef(onResumed);
  useEffect(() => {
    callback.current = onResumed;
  }, [onResumed]);

  useEffect(() => {
    let last: AppStateStatus = appState.currentState();
    let stamp = Date.now();
    const sub = appState.addEventListener('change', (next) => {
      if (last === 'active' && next === 'background') {
        stamp = Date.now();
      } else if (last === 'background' && next === 'active') {
        const seconds = (Date.now() - stamp) / 1000;
        log('app comes back from the background :', seconds, minimumBackgroundDuration);
        if (seconds >= minimumBackgroundDuration) {
          log(`User has been in the background for ${minimumBackgroundDuration} seconds or more`);
          callback.current?.();
        }
      }
      last = next;
    });
    return () => sub.remove();
  }, [appState, minimumBackgroundDuration]);
}
