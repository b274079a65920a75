import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View as RNView } from 'react-native';

import { createLogger } from '@/core/log';
import type { PermissionDialog } from '@/platform/album/types';
import type { CaptureOptions } from '@/platform/capture/types';
import { usePlatform } from '@/platform/PlatformContext';

const log = createLogger('SaveViewToImage');

/** The album every saved picture (e-receipts, QR slips) goes into. */
export const PICTURE_ALBUM = 'VELISTO MV';

export const DEFAULT_CAPTURE_OPTIONS: Readonly<CaptureOptions> = Object.freeze({
  format: 'png',
  quality: 0.8,
});

/** The explanation shown with the storage permission request. */
export const SAVE_PERMISSION_DIALOG: Readonly<PermissionDialog> = Object.freeze({
  title: 'Save Image Permission',
  message: 'Your permission is required to save images to your device',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
});

/** The pause before the capture, so the view to capture has been drawn with its latest data. */
export const CAPTURE_DELAY_MS = 1000;

export interface SaveViewToImageOptions {
  /** the album to save into (default "VELISTO MV") */
  albumName?: string;
  /** called after a successful save */
  onSaved?: () => void;
  /** called with the failure of a capture or a save */
  onError?: (error: unknown) => void;
  captureOptions?: CaptureOptions;
}

export interface SaveViewToImage {
  /** attach to the view to capture */
  viewRef: RefObject<RNView | null>;
  /** captures the view and saves it to the album; resolves to whether it was saved, never rejects */
  saveViewToImage: () => Promise<boolean>;
}

const noop = () => {};
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Captures a view as an image and saves it into a named photo album. The storage permission is
 * asked for (Android) without waiting for the answer: the save goes on whatever it is. A failure
 * is logged and handed to `onError`; it never reaches the caller, who learns only whether the
 * picture was saved.
 */
export function useSaveViewToImage({
  albumName = PICTURE_ALBUM,
  onSaved = noop,
  onError = noop,
  captureOptions = DEFAULT_CAPTURE_OPTIONS,
}: SaveViewToImageOptions = {}): SaveViewToImage {
  const { capture, album } = usePlatform();
  const viewRef = useRef<RNView | null>(null);
  // the latest callbacks and options, so the returned function stays the same between renders
  const latest = useRef({ albumName, onSaved, onError, captureOptions });
  useEffect(() => {
    latest.current = { albumName, onSaved, onError, captureOptions };
  });

  const saveViewToImage = useCallback(async (): Promise<boolean> => {
    const { albumName: album_, captureOptions: options } = latest.current;
    try {
      // the answer does not matter: a refused permission makes the save itself fail
      void album.requestWritePermission(SAVE_PERMISSION_DIALOG).catch(noop);
    } catch {
      // a request that cannot even start changes nothing either
    }
    try {
      await wait(CAPTURE_DELAY_MS);
      const fileUri = await capture.capture(viewRef, { ...options });
      if (!fileUri) {
        log('warning: the capture gave no picture');
        return false;
      }
      await album.saveToAlbum(fileUri, album_);
      callSafely(latest.current.onSaved);
      return true;
    } catch (error) {
      log('warning: the picture could not be saved', error);
      callSafely(() => latest.current.onError(error));
      return false;
    }
  }, [album, capture]);

  return { viewRef, saveViewToImage };
}

function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    log('warning: a save listener failed', error);
  }
}
