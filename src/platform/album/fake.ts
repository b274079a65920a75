/*
 * Builds an in-memory photo album that records permission requests and saves, and tells its
 * listeners of each save.
 */
import { createListeners } from '../listeners';
import type { FakeAlbum, SavedPicture } from './types';

export function createFakeAlbum(init: Partial<Pick<FakeAlbum, 'permission' | 'fail'>> = {}): FakeAlbum {
  const saved = createListeners<[SavedPicture]>();
  const album: FakeAlbum = {
    permission: init.permission ?? 'granted',
    fail: init.fail ?? false,
    saved: [],
    permissionRequests: [],
    async requestWritePermission(dialog) {
      // Read from the album at call time, so a test can change the answer after creation.
      album.permissionRequests.push(dialog);
      return album.permission;
    },
    async saveToAlbum(fileUri, albumName) {
      // Thrown before the push, so a refused picture is neither recorded nor announced.
      if (album.fail) throw new Error('the photo library refused the picture');
      const picture = { fileUri, albumName };
      album.saved.push(picture);
      saved.emit(picture);
    },
    onSaved: (listener) => saved.add(listener),
  };
  return album;
}
