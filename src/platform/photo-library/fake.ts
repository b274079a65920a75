import type { FakePhotoLibrary, FakePickAnswer, PickedImage } from './types';

// A 1 x 1 PNG and a 1 x 1 JPEG: real pictures a server checking file signatures accepts.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const sizeOf = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0);

/** Fixture pictures the fake hands back: a bank-book page (PNG) and a document (JPEG). */
export const FIXTURE_PICTURES = {
  bookBank: {
    uri: `data:image/png;base64,${PNG_BASE64}`,
    fileName: 'bookbank-first-page-2026.png',
    type: 'image/png',
    fileSize: sizeOf(PNG_BASE64),
    width: 1,
    height: 1,
  },
  document: {
    uri: `data:image/jpeg;base64,${JPEG_BASE64}`,
    fileName: 'name.jpg',
    type: 'image/jpeg',
    fileSize: sizeOf(JPEG_BASE64),
    width: 1,
    height: 1,
  },
} satisfies Record<string, PickedImage>;

/** A picker scripted by tests and the device panel: each pick takes the next queued answer. */
export function createFakePhotoLibrary(
  init: { queue?: FakePickAnswer[]; fallback?: FakePickAnswer } = {},
): FakePhotoLibrary {
  const library: FakePhotoLibrary = {
    queue: [...(init.queue ?? [])],
    fallback: init.fallback ?? FIXTURE_PICTURES.bookBank,
    requests: [],
    async pickImage(options = {}) {
      library.requests.push({ ...options });
      const answer = library.queue.length > 0 ? library.queue.shift()! : library.fallback;
      if (answer === 'cancel' || answer === 'error') return null;
      return { ...answer };
    },
  };
  return library;
}
