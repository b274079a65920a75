/*
 * Checks the scripted picker and the pictures it hands back. The picker tests cover the order of
 * queued answers, the fallback and the record of requests; the last test decodes the fixtures and
 * compares their bytes with the stated sizes.
 */
import { describe, expect, it } from 'vitest';

import { createFakePhotoLibrary, FIXTURE_PICTURES } from './fake';

/**
 * Takes the base64 part after the comma and turns it into one array element per byte.
 */
const bytesOf = (dataUri: string) => Uint8Array.from(atob(dataUri.split(',')[1]), (c) => c.charCodeAt(0));

describe('fake photo library', () => {
  it('answers from its queue in order, then with its fallback, and records each request', async () => {
    // Three answers for four picks, so the fourth shows the fallback. A scripted error resolves
    // with null just as a cancel does, never rejecting.
    const library = createFakePhotoLibrary({ queue: [FIXTURE_PICTURES.document, 'cancel', 'error'] });
    await expect(library.pickImage({ maxWidth: 1080 })).resolves.toEqual(FIXTURE_PICTURES.document);
    await expect(library.pickImage()).resolves.toBeNull();
    await expect(library.pickImage()).resolves.toBeNull();
    await expect(library.pickImage()).resolves.toEqual(FIXTURE_PICTURES.bookBank);
    expect(library.requests).toEqual([{ maxWidth: 1080 }, {}, {}, {}]);
  });

  it('a fallback of cancel cancels every unscripted pick', async () => {
    const library = createFakePhotoLibrary({ fallback: 'cancel' });
    await expect(library.pickImage()).resolves.toBeNull();
    // The queue is read at each pick, so an answer pushed later still comes before the fallback.
    library.queue.push(FIXTURE_PICTURES.bookBank);
    await expect(library.pickImage()).resolves.toEqual(FIXTURE_PICTURES.bookBank);
  });

  it('the fixtures are real PNG and JPEG pictures of the stated size', () => {
    const png = bytesOf(FIXTURE_PICTURES.bookBank.uri);
    expect(Array.from(png.slice(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.length).toBe(FIXTURE_PICTURES.bookBank.fileSize);
    const jpeg = bytesOf(FIXTURE_PICTURES.document.uri);
    expect(Array.from(jpeg.slice(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    // JPEG's end marker; a truncated fixture would fail here.
    expect(Array.from(jpeg.slice(-2))).toEqual([0xff, 0xd9]);
    expect(jpeg.length).toBe(FIXTURE_PICTURES.document.fileSize);
  });
});
