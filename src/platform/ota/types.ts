/** Statuses the update service reports while it works. */
export type SyncStatus =
  | 'UP_TO_DATE'
  | 'CHECKING_FOR_UPDATE'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UPDATE_INSTALLED'
  | 'VERIFICATION_FAILED'
  | 'UNKNOWN_ERROR';

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdatePackage {
  label: string;
  isMandatory: boolean;
}

export interface UpdateHandlers {
  onStatus(status: SyncStatus): void;
  onProgress(progress: DownloadProgress): void;
}

/**
 * Over-the-air updates of the app's own code. Nothing checks on its own: version control asks.
 * `install` downloads the package, installs it only when its signature verifies against the
 * public key of the build, and restarts into it; it rejects otherwise.
 */
export interface OverTheAirUpdates {
  checkForUpdate(): Promise<UpdatePackage | null>;
  install(pkg: UpdatePackage, handlers: UpdateHandlers): Promise<void>;
}
