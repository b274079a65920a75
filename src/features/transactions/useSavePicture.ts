import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { reportPictureSave } from './savedPictureToast';
import { type SaveViewToImage, useSaveViewToImage } from './useSaveViewToImage';

export interface SavePicture {
  viewRef: SaveViewToImage['viewRef'];
  /** saves the view once at a time; a press during a save is ignored. Resolves to whether it was saved */
  save: () => Promise<boolean>;
  /** a save is running */
  saving: boolean;
}

/**
 * A save button's side of `useSaveViewToImage`: one save at a time, with a saving flag, and the
 * toast that tells how it ended (`savedText` after a save, the warning after a failure).
 */
export function useSavePicture(savedText: string): SavePicture {
  const dispatch = useDispatch();
  const { viewRef, saveViewToImage } = useSaveViewToImage();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const save = useCallback(async () => {
    if (running.current) return false;
    running.current = true;
    setSaving(true);
    const saved = await saveViewToImage();
    reportPictureSave(dispatch, saved, savedText);
    running.current = false;
    setSaving(false);
    return saved;
  }, [dispatch, saveViewToImage, savedText]);

  return { viewRef, save, saving };
}
