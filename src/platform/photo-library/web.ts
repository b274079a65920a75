import type { PhotoLibraryPicker, PickedImage, PickImageOptions } from './types';

/** Width and height that fit the picture inside the box, keeping its shape; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number = Number.POSITIVE_INFINITY,
  maxHeight: number = Number.POSITIVE_INFINITY,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** "scan 01.png" → "scan 01.jpg": the name of the picture once re-encoded as JPEG. */
export function jpegNameOf(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'image';
  return `${base}.jpg`;
}

const clampQuality = (q: number | undefined) =>
  typeof q === 'number' && Number.isFinite(q) ? Math.min(1, Math.max(0, q)) : 1;

/** A decoded picture: its size and a way to draw it. */
export interface DecodedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
  release(): void;
}

export interface WebPhotoLibraryDeps {
  doc: Document;
  /** decodes the chosen file; rejects when it is not a picture */
  decode(file: File): Promise<DecodedPicture>;
  /** draws the picture at the given size and encodes it as JPEG */
  encode(picture: DecodedPicture, width: number, height: number, quality: number): Promise<Blob>;
  /** gives the blob an address the screens can show and send */
  addressOf(blob: Blob): string;
}

async function decodeInBrowser(file: File): Promise<DecodedPicture> {
  const bitmap = await createImageBitmap(file);
  return { width: bitmap.width, height: bitmap.height, source: bitmap, release: () => bitmap.close() };
}

function encodeInBrowser(picture: DecodedPicture, width: number, height: number, quality: number) {
  return new Promise<Blob>((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      reject(new Error('no canvas to draw on'));
      return;
    }
    // a transparent picture comes out on white, as JPEG has no transparency
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture.source, 0, 0, width, height);
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * Lets the customer choose one picture through the browser's file dialog (pictures only).
 * Resolves with the first file, or null once the dialog was closed without one.
 */
function chooseFile(doc: Document, pending: { cancel: (() => void) | null }): Promise<File | null> {
  // a dialog whose closing the browser never reported gives way to the new one
  pending.cancel?.();
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-photo-library', 'true');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      if (pending.cancel === onCancel) pending.cancel = null;
      resolve(file);
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    pending.cancel = onCancel;
    doc.body.appendChild(input);
    input.click();
  });
}

/**
 * A browser has no photo library: the file dialog stands in for it. The chosen picture is scaled
 * down to fit the asked box and re-encoded as JPEG (as a phone's picker hands back a photo), so
 * what is sent is always a picture the app itself drew. A file that is no picture counts as
 * nothing chosen.
 */
export function createWebPhotoLibrary(deps: Partial<WebPhotoLibraryDeps> = {}): PhotoLibraryPicker {
  const doc = deps.doc ?? document;
  const decode = deps.decode ?? decodeInBrowser;
  const encode = deps.encode ?? encodeInBrowser;
  const addressOf = deps.addressOf ?? ((blob: Blob) => URL.createObjectURL(blob));
  const pending: { cancel: (() => void) | null } = { cancel: null };
  return {
    async pickImage(options: PickImageOptions = {}): Promise<PickedImage | null> {
      const file = await chooseFile(doc, pending);
      if (!file) return null;
      let picture: DecodedPicture | undefined;
      try {
        picture = await decode(file);
        const size = fitWithin(picture.width, picture.height, options.maxWidth, options.maxHeight);
        const blob = await encode(picture, size.width, size.height, clampQuality(options.quality));
        const fileName = jpegNameOf(file.name);
        const type = 'image/jpeg';
        return {
          uri: addressOf(blob),
          fileName,
          type,
          fileSize: blob.size,
          width: size.width,
          height: size.height,
          file: new File([blob], fileName, { type }),
        };
      } catch {
        return null;
      } finally {
        picture?.release();
      }
    },
  };
}
