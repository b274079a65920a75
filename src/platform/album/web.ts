import { createListeners } from '../listeners';
import type { RecordingAlbum, SavedPicture } from './types';

const PICTURE = /^data:image\/(png|jpeg);base64,/i;

const two = (n: number) => String(n).padStart(2, '0');
/** 20260131-142530: the local time of the save, safe in a file name */
const stamp = (d: Date) =>
  `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}-${two(d.getHours())}${two(
    d.getMinutes(),
  )}${two(d.getSeconds())}`;

/**
 * A browser has no photo library: "saving to the album" downloads the picture, named after the
 * album and the time, and keeps a record for the device panel. Only pictures made by the
 * capture layer (PNG or JPEG data: URLs) are accepted.
 */
export function createWebAlbum(doc: Document = document, now: () => Date = () => new Date()): RecordingAlbum {
  const saved = createListeners<[SavedPicture]>();
  const album: RecordingAlbum = {
    saved: [],
    async requestWritePermission() {
      return 'granted';
    },
    async saveToAlbum(fileUri, albumName) {
      const kind = PICTURE.exec(fileUri);
      if (!kind) throw new Error('not a picture');
      const link = doc.createElement('a');
      link.href = fileUri;
      link.download = `${albumName}-${stamp(now())}.${kind[1].toLowerCase() === 'jpeg' ? 'jpg' : 'png'}`;
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
      const picture = { fileUri, albumName };
      album.saved.push(picture);
      saved.emit(picture);
    },
    onSaved: (listener) => saved.add(listener),
  };
  return album;
}
