import { createListeners, type Subscription } from '../listeners';
import type { PermissionAnswer, PermissionDialog, PhotoAlbum } from './types';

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

export function createFakeAlbum(init: Partial<Pick<FakeAlbum, 'permission' | 'fail'>> = {}): FakeAlbum {
  const saved = createListeners<[SavedPicture]>();
  const album: FakeAlbum = {
    permission: init.permission ?? 'granted',
    fail: init.fail ?? false,
    saved: [],
    permissionRequests: [],
    async requestWritePermission(dialog) {
      album.permissionRequests.push(dialog);
      return album.permission;
    },
    async saveToAlbum(fileUri, albumName) {
      if (album.fail) throw new Error('the photo library refused the picture');
      const picture = { fileUri, albumName };
      album.saved.push(picture);
      saved.emit(picture);
    },
    onSaved: (listener) => saved.add(listener),
  };
  return album;
}
