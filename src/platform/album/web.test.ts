/*
 * Tests the browser album, which saves a picture by clicking a temporary download link. The click
 * is replaced by a recorder, so nothing is downloaded and the link's state at that moment can be
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebAlbum } from './web';

const dialog = { title: 't', message: 'm', buttonNegative: 'Cancel', buttonPositive: 'OK' };

describe('web album', () => {
  afterEach(() => vi.restoreAllMocks());

  function clicks() {
    const links: Array<{ href: string; download: string; attached: boolean }> = [];
    // A plain function, not an arrow, so that this is the clicked link. Its isConnected must be
    // read here, as the link is gone from the page after the save.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    return links;
  }

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'VELISTO MV-20260131-090502.png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'VELISTO MV-20260131-090502.jpg'],
  ])('downloads %s as %s and keeps a record', async (uri, name) => {
    const links = clicks();
    // Months count from 0, so this is 31 January 2026, 09:05:02, giving 20260131-090502 in the
    // file name.
    const album = createWebAlbum(document, () => new Date(2026, 0, 31, 9, 5, 2));
    const heard = vi.fn();
    album.onSaved(heard);
    await expect(album.requestWritePermission(dialog)).resolves.toBe('granted');
    await album.saveToAlbum(uri, 'VELISTO MV');
    expect(links).toEqual([{ href: uri, download: name, attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(album.saved).toEqual([{ fileUri: uri, albumName: 'VELISTO MV' }]);
    expect(heard).toHaveBeenCalledWith({ fileUri: uri, albumName: 'VELISTO MV' });
  });

  // Only the image data URIs above are accepted; another scheme or data type rejects before any
  // click or record.
  it.each(['javascript:alert(1)', 'https://x.example/a.png', 'data:text/html;base64,PHA+', 'file:///a.png'])(
    'refuses %s: nothing downloaded, nothing recorded',
    async (uri) => {
      const links = clicks();
      const album = createWebAlbum();
      await expect(album.saveToAlbum(uri, 'VELISTO MV')).rejects.toThrow();
      expect(links).toEqual([]);
      expect(album.saved).toEqual([]);
    },
  );
});
