/*
 * Asks the server about the running version and leads the customer through the update it calls
 * for. `onCheck` sends the query, and a 426 reply leads either to an alert that opens the store
 * listing or to `runUpdate`, whose status and progress land in the provider's state. That state
 * travels through the context, and `useVersionControl` turns it into the record the rest of the
 * app reads. The pending flag is lowered at the start of each check and raised only by a reply
 * that names an update.
 */
import { useMutation } from '@tanstack/react-query';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { useSettings } from '@/config/SettingsContext';
import { Config } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { descriptionOf, replyOf } from '@/core/api/reply';
import { createLogger } from '@/core/log';
import type { DownloadProgress, SyncStatus } from '@/platform/ota/types';
import { usePlatform } from '@/platform/PlatformContext';
import { runUpdate } from '@/ui/updates';

import { runCheckOnce, type VersionControlRecord } from './VersionControl';

const log = createLogger('');

interface VersionControlState {
  isUpdateAvailable: boolean;
  syncStatus: SyncStatus;
  downloadProgress: DownloadProgress | null;
  onCheck: () => Promise<void>;
}

/**
 * What a consumer outside the provider gets: no update, and a check that resolves without doing
 * anything.
 */
const initial: VersionControlState = {
  isUpdateAvailable: false,
  syncStatus: 'UP_TO_DATE',
  downloadProgress: null,
  onCheck: async () => {},
};

export const VersionControlContext = createContext<VersionControlState>(initial);

/**
 * The statuses that count as `isUpdating`; with any other status the record reports no update in
 * progress.
 */
const BUSY: SyncStatus[] = ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE'];

/**
 * Percentage for display. While downloading, 25 of 100 bytes gives 25; missing progress or a total
 * of 0 gives 0, which also avoids dividing by zero. Installing gives 100 whatever the last byte
 * counts were.
 */
export function updateProgressOf(status: SyncStatus, progress: DownloadProgress | null): number {
  if (status === 'INSTALLING_UPDATE') return 100;
  if (status !== 'DOWNLOADING_PACKAGE' || !progress) return 0;
  const { receivedBytes, totalBytes } = progress;
  return receivedBytes > 0 && totalBytes > 0 ? (receivedBytes / totalBytes) * 100 : 0;
}

/**
 * Asks the server whether this build may go on: a store update or an over-the-air update of the
 * app's own code, with the prompts for each. One check runs at a time.
 */
export function VersionControlProvider({ children }: { children: ReactNode }) {
  const { alerts, device, linking, updates } = usePlatform();
  const settings = useSettings();
  const [isUpdateAvailable, setUpdateAvailable] = useState(false);
  const [syncStatus, setSyncStatus] = useState<SyncStatus>('UP_TO_DATE');
  const [downloadProgress, setDownloadProgress] = useState<DownloadProgress | null>(null);
  const { mutateAsync: queryVersion } = useMutation({
    mutationFn: (version: string) => Config.GetVersion(version),
  });

  const openStoreListing = useCallback(async () => {
    if (device.getPlatform() === 'ios') {
      await linking
        .openURL(settings.appStoreUrl)
        .catch((e: unknown) => log('[VersionControl] store listing', e));
      return;
    }
    // The store app's own link fails on a phone without that app; the web listing is the fallback,
    // and only its failure is logged.
    try {
      await linking.openURL(settings.playStoreAppUrl);
    } catch {
      await linking
        .openURL(settings.playStoreWebUrl)
        .catch((e: unknown) => log('[VersionControl] store listing', e));
    }
  }, [device, linking, settings]);

  /**
   * The over-the-air update. It resolves once the customer has the prompt, or once there is
   * nothing to ask (no package, the service failed): the update itself runs on after the check.
   */
  const runClientUpdate = useCallback(
    () =>
      new Promise<void>((asked) => {
        // `asked` may be called twice, by `onPrompt` and by `finally`; a promise settles once, so
        // the second call does nothing. The `finally` covers the runs that never prompt: without
        // it the check would stay pending, and `runCheckOnce` would hand that same promise to
        // every later caller.
        runUpdate(
          { updates, alerts },
          {
            prompt: true,
            onPrompt: asked,
            onDeclined: () => {
              log('User declined update');
              setUpdateAvailable(false);
            },
            onStatus: setSyncStatus,
            onProgress: setDownloadProgress,
          },
        )
          .then((outcome) => {
            if (outcome === 'up-to-date') setUpdateAvailable(false);
          })
          .catch((e: unknown) => {
            // Also reached when the update fails after the prompt, long after the check has
            // resolved. Lowering the flag lets the app go on with the code it has.
            log('[onCheck] VersionControl', e);
            setUpdateAvailable(false);
          })
          .finally(asked);
      }),
    [alerts, updates],
  );

  const onCheck = useCallback(
    () =>
      runCheckOnce(async () => {
        log('version is checking...');
        // Lowered before the query, so a query that fails leaves nothing pending; `runCheckOnce`
        // logs the error and the caller's promise still resolves.
        setUpdateAvailable(false);
        const reply = replyOf(await queryVersion(settings.appVersion));
        if (!reply || !isStatus(reply.status, HttpStatus.UPGRADE_REQUIRED)) return;
        const description = descriptionOf(reply);
        if (description === 'store') {
          setUpdateAvailable(true);
          const store = device.getPlatform() === 'ios' ? 'App Store' : 'Google Play Store';
          alerts.alert(
            'Miravel เวอร์ชั่นใหม่',
            `กรุณาอัปเดตแอปพลิเคชันเป็นเวอร์ชั่นล่าสุดที่ ${store} หรือกดที่ปุ่ม "อัปเดต" ค่ะ`,
            [{ text: 'อัปเดต', onPress: () => void openStoreListing() }],
            { cancelable: false },
          );
        } else if (description === 'client') {
          // Raised before the update starts, because `runClientUpdate` lowers it again on decline,
          // failure or no package.
          setUpdateAvailable(true);
          await runClientUpdate();
        }
      }),
    [alerts, device, openStoreListing, queryVersion, runClientUpdate, settings.appVersion],
  );

  const value = useMemo(
    () => ({ isUpdateAvailable, syncStatus, downloadProgress, onCheck }),
    [isUpdateAvailable, syncStatus, downloadProgress, onCheck],
  );
  return <VersionControlContext.Provider value={value}>{children}</VersionControlContext.Provider>;
}

/**
 * Reduces the raw sync status and byte counts to the flags and percentage of the record. The
 * result is memoized, so its identity changes only when one of the context values does.
 */
export function useVersionControl(): VersionControlRecord {
  const { isUpdateAvailable, syncStatus, downloadProgress, onCheck } = useContext(VersionControlContext);
  return useMemo(
    () => ({
      isUpdateAvailable,
      isUpdating: BUSY.includes(syncStatus),
      updateProgress: updateProgressOf(syncStatus, downloadProgress),
      check: onCheck,
    }),
    [isUpdateAvailable, syncStatus, downloadProgress, onCheck],
  );
}
