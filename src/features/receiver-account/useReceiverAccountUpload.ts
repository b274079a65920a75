import { useCallback } from 'react';

import { Upload } from '@/core/api/endpoints';
import { isSuccess, payloadField, replyOf } from '@/core/api/reply';
import { textOf } from '@/core/values';
import type { PickedImage } from '@/platform/photo-library/types';
import { usePlatform } from '@/platform/PlatformContext';

import { createFormData } from './createFormData';

/** The picker is asked for one photo at full quality, scaled down to fit 1080 × 1080. */
export const PICK_OPTIONS = { maxWidth: 1080, maxHeight: 1080, quality: 1 } as const;

export interface UploadedPicture {
  picked: PickedImage;
  /** the server's name of the stored picture */
  name: string;
}

/**
 * Picks one picture and uploads it as the part "files". Resolves with the picture and the
 * server's name for it, or null when nothing was picked, the picture could not be read, or the
 * upload failed (the HTTP client tells of a failed call; a refusal shows nothing) or named no
 * file. `busy` is set only while the upload runs.
 */
export function useReceiverAccountUpload(setBusy: (busy: boolean) => void) {
  const { photoLibrary } = usePlatform();
  return useCallback(async (): Promise<UploadedPicture | null> => {
    const picked = await photoLibrary.pickImage(PICK_OPTIONS);
    if (!picked) return null;
    let body: FormData;
    try {
      body = await createFormData(picked, 'files');
    } catch {
      return null;
    }
    setBusy(true);
    let result;
    try {
      result = await Upload.File(body);
    } finally {
      setBusy(false);
    }
    const reply = replyOf(result);
    if (!isSuccess(reply)) return null;
    const name = textOf(payloadField(reply, 'name'));
    // a reply that names no stored file cannot be referred to later
    if (name === '') return null;
    return { picked, name };
  }, [photoLibrary, setBusy]);
}
