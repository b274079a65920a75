import type { Subscription } from '../listeners';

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

export interface SavedPicture {
  fileUri: string;
  albumName: string;
}

/** An album that keeps a record of what it saved, for the device panel and tests. */
export interface RecordingAlbum extends PhotoAlbum {
  readonly saved: SavedPicture[];
  /** called after every successful save */
  onSaved(listener: (picture: SavedPicture) => void): Subscription;
}

export interface FakeAlbum extends RecordingAlbum {
  /** the answer to the next permission requests; it does not decide whether a save succeeds */
  permission: PermissionAnswer;
  /** true: every save rejects */
  fail: boolean;
  readonly permissionRequests: PermissionDialog[];
}
