// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FIXTURE_PICTURES } from '@/platform/photo-library/fake';

import { createFormData } from './createFormData';

/**
 * Only the opening bytes of a PNG, not a whole picture; as file content they show whether bytes
 * arrive unchanged.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Unpacks a form that must hold exactly one entry. The `File` check comes before the cast, because
 * a text entry has no file name, type or bytes to read.
 */
async function onlyPart(form: FormData) {
  const entries = Array.from(form.entries());
  expect(entries).toHaveLength(1);
  const [name, value] = entries[0];
  expect(value).toBeInstanceOf(File);
  const file = value as File;
  return { name, fileName: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
}

describe('createFormData', () => {
  it('a picked file becomes the one part "files" with its name and type', async () => {
    // Name and type differ from those passed beside it, so the result shows that the picture's
    // `fileName` and `type` win over the file's own.
    const file = new File([new Uint8Array(PNG_SIGNATURE)], 'ignored.png', { type: 'image/png' });
    // No blob is registered under this address, so the bytes can only come from `file`.
    const part = await onlyPart(
      await createFormData({
        uri: 'blob:http://127.0.0.1/x',
        fileName: 'IMG_0001.jpg',
        type: 'image/jpeg',
        file,
      }),
    );
    expect(part).toMatchObject({ name: 'files', fileName: 'IMG_0001.jpg', type: 'image/jpeg' });
    expect(Array.from(part.bytes)).toEqual(PNG_SIGNATURE);
  });

  it('a blob: address is read into the part, under the part name asked for', async () => {
    // The address stays registered until revoked, hence the `finally`, which releases it even when
    // an expectation fails.
    const uri = URL.createObjectURL(
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    );
    try {
      const part = await onlyPart(
        await createFormData({ uri, fileName: 'seller.jpg', type: 'image/jpeg' }, 'file'),
      );
      expect(part).toMatchObject({ name: 'file', fileName: 'seller.jpg', type: 'image/jpeg' });
      expect(Array.from(part.bytes)).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    } finally {
      URL.revokeObjectURL(uri);
    }
  });

  it('a base64 data: address is decoded into the part', async () => {
    const part = await onlyPart(await createFormData(FIXTURE_PICTURES.bookBank));
    expect(part).toMatchObject({
      name: 'files',
      fileName: 'bookbank-first-page-2026.png',
      type: 'image/png',
    });
    // The signature shows that the base64 text was decoded and not copied as it stands; the length
    // shows that nothing was cut off or added.
    expect(Array.from(part.bytes.slice(0, 8))).toEqual(PNG_SIGNATURE);
    expect(part.bytes.length).toBe(FIXTURE_PICTURES.bookBank.fileSize);
  });

  it("without a name or type the part takes a default name and the address's own type", async () => {
    // Without a base64 mark the data is percent-encoded: `%89` is one byte and P, N and G one
    // each, four in all. The byte 0x89 alone is not valid UTF-8, so decoding to text with
    // `decodeURIComponent` would throw.
    const part = await onlyPart(await createFormData({ uri: 'data:image/png,%89PNG' }));
    expect(part).toMatchObject({ fileName: 'image.jpg', type: 'image/png' });
    expect(Array.from(part.bytes)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // A device path, a web address, and a data: address lacking the comma that separates its header
  // from its content.
  it.each(['file:///var/mobile/a.jpg', 'https://example.com/a.jpg', 'data:nocomma'])(
    'refuses %s, which cannot be read here',
    async (uri) => {
      await expect(createFormData({ uri, fileName: 'a.jpg', type: 'image/jpeg' })).rejects.toThrow();
    },
  );

  it('a blob: address no longer there is refused', async () => {
    const uri = URL.createObjectURL(new Blob(['x']));
    // Revoked before use, so the address is well formed but leads to nothing, and the failure has
    // to come from reading it.
    URL.revokeObjectURL(uri);
    await expect(createFormData({ uri, fileName: 'a.jpg' })).rejects.toThrow();
  });
});
