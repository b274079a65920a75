/*
 * Tests the browser picker without a real dialog, decoder or canvas. The size and name helpers are
 * checked directly with tables; the picker itself runs with a mocked input click and stubbed
 * decode and encode steps. Together the picker tests follow a file from the dialog to the returned
 * picture, and check that cancels and failures resolve with null and leave no input in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebPhotoLibrary, type DecodedPicture, fitWithin, jpegNameOf } from './web';

describe('fitWithin', () => {
  // One scale serves both sides: 4000 x 3000 takes the smaller of 0.27 and 0.36, giving 1080 x
  // 810. For 5000 x 10 the scale is 0.216, and the height of 2.16 rounds to 2.
  it.each([
    [4000, 3000, 1080, 1080, 1080, 810],
    [3000, 4000, 1080, 1080, 810, 1080],
    [1080, 1080, 1080, 1080, 1080, 1080],
    [640, 480, 1080, 1080, 640, 480],
    [5000, 10, 1080, 1080, 1080, 2],
    [10, 5000, 1080, 1080, 2, 1080],
  ])('%i x %i in %i x %i → %i x %i', (w, h, mw, mh, ew, eh) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });

  it('without a box the size stays', () => {
    // Missing limits default to infinity, so the scale is capped at 1.
    expect(fitWithin(3000, 2000)).toEqual({ width: 3000, height: 2000 });
  });
});

describe('jpegNameOf', () => {
  // Only the last extension is replaced, and a name that is nothing but an extension becomes
  // "image".
  it.each([
    ['scan 01.png', 'scan 01.jpg'],
    ['photo.JPEG', 'photo.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.png', 'image.jpg'],
    ['a.b.c.webp', 'a.b.c.jpg'],
  ])('%s → %s', (from, to) => expect(jpegNameOf(from)).toBe(to));
});

describe('web photo library', () => {
  // The click spy sits on the shared prototype, so it must be undone before the next test installs
  // its own.
  afterEach(() => vi.restoreAllMocks());

  /** answers the next file dialog with the given files (none: the dialog is cancelled) */
  function answerDialog(files: File[] | 'cancel') {
    const opened: HTMLInputElement[] = [];
    // A regular function, not an arrow, because the clicked input arrives as this.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      expect(this.isConnected).toBe(true);
      // The answer comes after click has returned, as with a real dialog.
      queueMicrotask(() => {
        if (files === 'cancel') {
          this.dispatchEvent(new Event('cancel'));
          return;
        }
        // The files property does not accept a plain array by assignment, so an own property
        // shadows it on this one input.
        Object.defineProperty(this, 'files', { value: files, configurable: true });
        this.dispatchEvent(new Event('change'));
      });
    });
    return opened;
  }

  // The default size scales by 1080 / 4032 to exactly 1080 x 810. The stubbed encoder writes the
  // size it was asked for into the blob, so the blob's length can be compared with fileSize.
  function deps(decoded = { width: 4032, height: 3024 }) {
    const release = vi.fn();
    const decode = vi.fn(async (): Promise<DecodedPicture> => ({
      ...decoded,
      source: {} as CanvasImageSource,
      release,
    }));
    const encode = vi.fn(
      async (_p: DecodedPicture, w: number, h: number) =>
        new Blob([`jpeg ${w}x${h}`], { type: 'image/jpeg' }),
    );
    return { release, decode, encode, addressOf: () => 'blob:http://127.0.0.1/picture-1' };
  }

  it('takes pictures only, scales a large one to fit 1080 x 1080 and re-encodes it as JPEG', async () => {
    const opened = answerDialog([new File(['raw'], 'IMG_20261230_101010.png', { type: 'image/png' })]);
    const d = deps();
    const picked = await createWebPhotoLibrary(d).pickImage({ maxWidth: 1080, maxHeight: 1080, quality: 1 });
    expect(opened).toHaveLength(1);
    expect(opened[0].accept).toBe('image/*');
    expect(opened[0].type).toBe('file');
    expect(d.encode).toHaveBeenCalledWith(expect.anything(), 1080, 810, 1);
    expect(picked).toMatchObject({
      uri: 'blob:http://127.0.0.1/picture-1',
      fileName: 'IMG_20261230_101010.jpg',
      type: 'image/jpeg',
      fileSize: 'jpeg 1080x810'.length,
      width: 1080,
      height: 810,
    });
    expect(picked?.file).toBeInstanceOf(File);
    expect((picked?.file as File).name).toBe('IMG_20261230_101010.jpg');
    expect(picked?.file?.type).toBe('image/jpeg');
    // Exactly one release per decoded picture, on success as well as on failure.
    expect(d.release).toHaveBeenCalledTimes(1);
    // the dialog's input is gone once it answered
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('a cancelled dialog gives nothing and decodes nothing', async () => {
    answerDialog('cancel');
    const d = deps();
    await expect(createWebPhotoLibrary(d).pickImage()).resolves.toBeNull();
    expect(d.decode).not.toHaveBeenCalled();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('a file that is no picture gives nothing', async () => {
    answerDialog([new File(['%PDF-1.7'], 'statement.pdf', { type: 'application/pdf' })]);
    const d = deps();
    // The accept filter does not guarantee a picture, so a decoding failure is what turns a wrong
    // file into null.
    d.decode.mockRejectedValueOnce(new Error('not a picture'));
    await expect(createWebPhotoLibrary(d).pickImage({ maxWidth: 1080, maxHeight: 1080 })).resolves.toBeNull();
    expect(d.encode).not.toHaveBeenCalled();
  });

  it('an encoding failure gives nothing and still releases the decoded picture', async () => {
    answerDialog([new File(['raw'], 'a.png', { type: 'image/png' })]);
    const d = deps({ width: 10, height: 10 });
    d.encode.mockRejectedValueOnce(new Error('no canvas'));
    await expect(createWebPhotoLibrary(d).pickImage()).resolves.toBeNull();
    // Decoding had succeeded, so the picture is held when encoding fails, and the finally block
    // must still free it.
    expect(d.release).toHaveBeenCalledTimes(1);
  });

  it('a quality out of range is held between 0 and 1; a small picture keeps its size', async () => {
    answerDialog([new File(['raw'], 'small.png', { type: 'image/png' })]);
    const d = deps({ width: 300, height: 200 });
    await createWebPhotoLibrary(d).pickImage({ maxWidth: 1080, maxHeight: 1080, quality: 7 });
    // Quality 7 is clamped to 1, and the box would allow a scale of 3.6, which is capped at 1 so
    // the picture is not enlarged.
    expect(d.encode).toHaveBeenCalledWith(expect.anything(), 300, 200, 1);
  });

  it('a dialog whose closing was never reported gives nothing once the next one opens', async () => {
    const opened: HTMLInputElement[] = [];
    // This click reports nothing, leaving the first pick pending until something else settles it.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
    const library = createWebPhotoLibrary(deps());
    const first = library.pickImage();
    const second = library.pickImage();
    // Opening the second dialog cancels the first, which removes its input and leaves just the
    // second one in the page.
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    Object.defineProperty(opened[1], 'files', { value: [new File(['x'], 'b.png')], configurable: true });
    // The second dialog must still answer normally after it has displaced the first.
    opened[1].dispatchEvent(new Event('change'));
    await expect(second).resolves.toMatchObject({ fileName: 'b.jpg' });
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});
