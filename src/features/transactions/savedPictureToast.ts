import type { Dispatch } from '@reduxjs/toolkit';

import { addToast, addWarningToast, type ToastRecord } from '@/core/state/toast';

/** Shown when a picture could not be saved to the album. */
export const PICTURE_NOT_SAVED_TEXT = 'ไม่สามารถบันทึกรูปภาพได้';

const look = { buttonText: ' ', textStyle: { textAlign: 'center' }, duration: 2000 } as const;

/** The neutral confirmation of a saved picture, such as "บันทึกสลิปเรียบร้อย". */
export const savedPictureToast = (text: string): ToastRecord => ({
  text,
  buttonText: look.buttonText,
  textStyle: { ...look.textStyle },
  duration: look.duration,
});

/** Tells the customer how a save ended: `savedText` after a save, a warning after a failure. */
export function reportPictureSave(dispatch: Dispatch, saved: boolean, savedText: string): void {
  if (saved) dispatch(addToast(savedPictureToast(savedText)));
  else
    dispatch(
      addWarningToast({
        text: PICTURE_NOT_SAVED_TEXT,
        buttonText: look.buttonText,
        textStyle: { ...look.textStyle },
        duration: look.duration,
      }),
    );
}
