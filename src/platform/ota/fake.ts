/*
 * Builds an update service from a scripted source and a recording installer, passing both through
 * createVerifiedUpdates so install follows the real signature check. Source and test share one
 * state object: what a test assigns to next or checkFails is read at the moment of each check or
 * download.
 */
import type { DownloadProgress, FakeUpdates, ScriptedUpdate, UpdateInstaller, UpdateSource } from './types';
import { createVerifiedUpdates } from './verified';

/**
 * The update service with a scripted server and an installer that keeps what it was given and
 * runs nothing (the browser build has no code to replace). Signatures are checked for real.
 */
export function createFakeUpdates(publicKey = '', subtle?: SubtleCrypto): FakeUpdates {
  let restarts = 0;
  const installed: string[] = [];
  const state = { next: null as ScriptedUpdate | null, checkFails: false };
  const source: UpdateSource = {
    async check() {
      if (state.checkFails) throw new Error('update server unreachable');
      return state.next ? { ...state.next.pkg } : null;
    },
    // Serves whatever next holds now and ignores the package asked for, while the label recorded
    // later comes from the package given to install.
    async download(_pkg, onProgress: (p: DownloadProgress) => void) {
      const update = state.next;
      if (!update) throw new Error('nothing to download');
      const total = update.bytes.length;
      // Two reports for each download: 25 bytes give 12, then 25.
      onProgress({ receivedBytes: Math.floor(total / 2), totalBytes: total });
      onProgress({ receivedBytes: total, totalBytes: total });
      return { bytes: update.bytes, signature: update.signature };
    },
  };
  const installer: UpdateInstaller = {
    async install(pkg) {
      installed.push(pkg.label);
    },
    restart() {
      restarts += 1;
    },
  };
  const service = createVerifiedUpdates({ source, installer, publicKey, subtle });
  // Accessors keep the view live; restarts is a reassigned number, so a plain property would stay
  // at 0.
  return Object.defineProperties(service as FakeUpdates, {
    next: { get: () => state.next, set: (v: ScriptedUpdate | null) => (state.next = v), enumerable: true },
    checkFails: {
      get: () => state.checkFails,
      set: (v: boolean) => (state.checkFails = v),
      enumerable: true,
    },
    installed: { get: () => installed, enumerable: true },
    restarts: { get: () => restarts, enumerable: true },
  });
}
