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

/** Where packages come from: the update server. */
export interface UpdateSource {
  check(): Promise<UpdatePackage | null>;
  download(
    pkg: UpdatePackage,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<{ bytes: Uint8Array; signature: string }>;
}

/** What puts a verified package in place and starts it. */
export interface UpdateInstaller {
  install(pkg: UpdatePackage, bytes: Uint8Array): Promise<void>;
  restart(): void;
}

export interface ScriptedUpdate {
  pkg: UpdatePackage;
  bytes: Uint8Array;
  signature: string;
}

/** The update service of tests and the browser build, with a scripted server behind it. */
export interface FakeUpdates extends OverTheAirUpdates {
  /** what the next check finds; null: no update */
  next: ScriptedUpdate | null;
  checkFails: boolean;
  readonly installed: string[];
  readonly restarts: number;
}
