import type { AlertService } from '@/platform/alerts/types';
import type { DownloadProgress, OverTheAirUpdates, SyncStatus, UpdatePackage } from '@/platform/ota/types';

/** The prompt that offers an over-the-air update of the app's code. */
export const UPDATE_PROMPT = {
  title: 'แอปพลิเคชันมีการอัพเดต',
  message: 'กรุณากดอัปเดต Miravel ของท่านเพื่อเพิ่มประสิทธิภาพการใช้งานที่ดียิ่งขึ้น',
  install: 'อัปเดต',
  later: 'ภายหลัง',
} as const;

/** How an update ended: no package to install, the customer chose later, or installed. */
export type UpdateOutcome = 'up-to-date' | 'declined' | 'installed';

export interface UpdateServices {
  updates: OverTheAirUpdates;
  alerts: AlertService;
}

export interface UpdateFlowOptions {
  /** ask the customer before downloading */
  prompt: boolean;
  /** each status the update service reports while it downloads and installs */
  onStatus(status: SyncStatus): void;
  /** each progress report of the download */
  onProgress?(progress: DownloadProgress): void;
  /** the prompt is on screen: the customer is deciding */
  onPrompt?(): void;
  /** the customer pressed "ภายหลัง"; runs within the press */
  onDeclined?(): void;
}

/**
 * Shows the prompt for `pkg`: "อัปเดต" alone for a mandatory update, "อัปเดต" and "ภายหลัง"
 * otherwise; it cannot be dismissed by a press outside it.
 */
function askToInstall(alerts: AlertService, pkg: UpdatePackage, onDeclined?: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    const install = { text: UPDATE_PROMPT.install, onPress: () => resolve(true) };
    const later = {
      text: UPDATE_PROMPT.later,
      onPress: () => {
        onDeclined?.();
        resolve(false);
      },
    };
    alerts.alert(UPDATE_PROMPT.title, UPDATE_PROMPT.message, pkg.isMandatory ? [install] : [install, later], {
      cancelable: false,
    });
  });
}

/**
 * One over-the-air update of the app's code: asks the service for a package and, when there is
 * one, asks the customer (unless told not to), then has the service download it with progress,
 * install it once its signature verifies and restart into it. Resolves with how it ended;
 * rejects when the service fails (no answer, a failed download or a refused signature).
 */
export async function runUpdate(
  { updates, alerts }: UpdateServices,
  options: UpdateFlowOptions,
): Promise<UpdateOutcome> {
  const pkg = await updates.checkForUpdate();
  if (!pkg) return 'up-to-date';
  if (options.prompt) {
    const answer = askToInstall(alerts, pkg, options.onDeclined);
    options.onPrompt?.();
    if (!(await answer)) return 'declined';
  }
  await updates.install(pkg, { onStatus: options.onStatus, onProgress: options.onProgress ?? (() => {}) });
  return 'installed';
}
