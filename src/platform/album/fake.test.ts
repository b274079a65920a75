/*
 * Walks one fake album through a refused permission, a save that works and a save that fails, then
 * checks that only the working one was recorded and announced.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakeAlbum } from './fake';

const dialog = { title: 't', message: 'm', buttonNegative: 'Cancel', buttonPositive: 'OK' };

describe('fake album', () => {
  it('answers the permission it is given, keeps what it saved, and fails when told', async () => {
    const album = createFakeAlbum({ permission: 'denied' });
    const heard = vi.fn();
    album.onSaved(heard);
    await expect(album.requestWritePermission(dialog)).resolves.toBe('denied');
    expect(album.permissionRequests).toEqual([dialog]);
    // a refused permission alone does not stop a save
    await album.saveToAlbum('file:///a.png', 'VELISTO MV');
    // Can be switched on a live album, because each save reads the flag anew.
    album.fail = true;
    await expect(album.saveToAlbum('file:///b.png', 'VELISTO MV')).rejects.toThrow();
    expect(album.saved).toEqual([{ fileUri: 'file:///a.png', albumName: 'VELISTO MV' }]);
    // Once for a.png; the rejected b.png reaches no listener.
    expect(heard).toHaveBeenCalledOnce();
  });
});
