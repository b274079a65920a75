import { useCallback, useMemo, useRef, useState } from 'react';

import { createLogger } from '@/core/log';
import type { SyncStatus } from '@/platform/ota/types';
import { usePlatform } from '@/platform/PlatformContext';
import { runUpdate } from '@/ui/updates';

const log = createLogger('CodePush');

/** How `sync` runs the over-the-air update. */
export interface SyncOptions {
  /** ask the customer before downloading (on by default) */
  updateDialog?: boolean;
  /** install and restart as soon as the download has verified (the only mode the service has) */
  installMode?: 'IMMEDIATE';
}

export const DEFAULT_SYNC_OPTIONS: Readonly<Required<SyncOptions>> = Object.freeze({
  updateDialog: true,
  installMode: 'IMMEDIATE',
});

/** The service's statuses, plus the two this hook reports while the customer decides. */
export type CodePushStatus = SyncStatus | 'AWAITING_USER_ACTION' | 'UPDATE_IGNORED';

/** The status before anything was reported. */
export const INITIAL_SYNC_STATUS: CodePushStatus = 'UP_TO_DATE';

const PROCESSING: readonly CodePushStatus[] = ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE'];
const BUSY: readonly CodePushStatus[] = [...PROCESSING, 'INSTALLING_UPDATE', 'AWAITING_USER_ACTION'];

export { UPDATE_PROMPT } from '@/ui/updates';

export interface CodePushApi {
  /** check, ask (unless told not to), download and install at once; never rejects */
  sync: () => Promise<void>;
  /** the last status reported */
  syncStatus: CodePushStatus;
  /** checking for an update or downloading one */
  syncProcessing: boolean;
}

/**
 * Runs an over-the-air update of the app's code on request. The service installs only a
 * package whose signature verifies; a second `sync` while one runs does nothing.
 */
export function useCodePush(syncOptions?: SyncOptions): CodePushApi {
  const { updates, alerts } = usePlatform();
  const [syncStatus, setSyncStatus] = useState<CodePushStatus>(INITIAL_SYNC_STATUS);
  const last = useRef<CodePushStatus>(INITIAL_SYNC_STATUS);
  const running = useRef(false);
  const updateDialog = syncOptions?.updateDialog ?? DEFAULT_SYNC_OPTIONS.updateDialog;

  const report = useCallback((status: CodePushStatus) => {
    last.current = status;
    setSyncStatus(status);
  }, []);

  const sync = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      report('CHECKING_FOR_UPDATE');
      const outcome = await runUpdate(
        { updates, alerts },
        { prompt: updateDialog, onPrompt: () => report('AWAITING_USER_ACTION'), onStatus: report },
      );
      if (outcome === 'up-to-date') report('UP_TO_DATE');
      else if (outcome === 'declined') {
        log('User declined update');
        report('UPDATE_IGNORED');
      }
    } catch (e) {
      log('sync failed', e);
      // a failure the service did not name itself (a refused signature it does name)
      if (BUSY.includes(last.current)) report('UNKNOWN_ERROR');
    } finally {
      running.current = false;
    }
  }, [alerts, report, updateDialog, updates]);

  return useMemo(
    () => ({ sync, syncStatus, syncProcessing: PROCESSING.includes(syncStatus) }),
    [sync, syncStatus],
  );
}
