export interface PermissionDialog {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The phone's photo library. */
export interface PhotoAlbum {
  /** Android asks for the permission to write to shared storage; elsewhere it is granted */
  requestWritePermission(dialog: PermissionDialog): Promise<PermissionAnswer>;
  /** saves the image file as a photo into the named album; rejects when the library refuses */
  saveToAlbum(fileUri: string, albumName: string): Promise<void>;
}
