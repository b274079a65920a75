// Pictures customers upload: what is accepted (PNG or JPEG, told by the bytes themselves, not by
// the name or the declared type) and how one is kept. Shared by the document upload of the
// receiver accounts and any other upload of pictures.
import { randomUUID } from 'node:crypto';

/** The largest picture accepted, in bytes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const UploadTexts = {
  noFile: 'ไม่พบไฟล์ที่อัพโหลด',
  notPicture: 'รองรับเฉพาะไฟล์รูปภาพ png หรือ jpeg',
  tooLarge: 'ไฟล์มีขนาดใหญ่เกิน 5 MB',
} as const;

export type PictureType = 'image/png' | 'image/jpeg';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

const startsWith = (bytes: Uint8Array, signature: number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** The picture's type by its first bytes; undefined for anything that is not PNG or JPEG. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, PNG)) return 'image/png';
  if (startsWith(bytes, JPEG)) return 'image/jpeg';
  return undefined;
}

/** One kept picture. Its name is the server's own: the client's file name is never used. */
export interface StoredUpload {
  name: string;
  customerId: number;
  type: PictureType;
  bytes: Buffer;
}

/** A new stored name: unguessable, with the extension of the picture's real type. */
export const storedNameFor = (type: PictureType) => `${randomUUID()}.${type === 'image/png' ? 'png' : 'jpg'}`;

/** The shape of a stored name: nothing else is looked up or served. */
export const STORED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg)$/;
