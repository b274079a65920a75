// Creating a delivery booking and receiving the seller's photo: the rules the booking server
// applies, apart from the routes that call them (routes/booking.ts).
import { randomUUID } from 'node:crypto';

import { areasAt, currentBookingOf, dayIsBookable, dayText, nextBookingId } from './data/bookings.ts';
import type { BookingRecord, Customer } from './data/records.ts';
import { timestampText } from './dates.ts';
import { bodyRecord } from './envelope.ts';

/** The refusal codes of the create call (its `description`), each with the status it comes with. */
export const CreateRefusals = {
  date: { status: 400, description: 'date' },
  exists: { status: 409, description: 'booking.exists' },
  coverage: { status: 400, description: 'area.coverage' },
  truck: { status: 400, description: 'truck' },
} as const;

/** Areas without a truck to send: a place there is covered, but no visit can be made. */
export const AREAS_WITHOUT_TRUCK: ReadonlySet<number> = new Set([3]);

export const BookingUploadTexts = {
  noFile: 'ไม่พบไฟล์รูปภาพ',
  tooLarge: 'ไฟล์รูปภาพมีขนาดใหญ่เกินไป',
  notPicture: 'ไฟล์ต้องเป็นรูปภาพ JPG หรือ PNG',
} as const;

/** The largest seller photo taken. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

type PhotoType = 'image/jpeg' | 'image/png';

/** The kind of picture the bytes are, told by their signature; undefined for anything else. */
export function photoTypeOf(bytes: Uint8Array): PhotoType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return undefined;
}

interface StoredPhoto {
  name: string;
  type: PhotoType;
  bytes: Buffer;
}

// Each customer's photos, by the server's own name for them. Kept beside the customer record, so
// a reset of the data (new customer records) drops them as well.
const photos = new WeakMap<Customer, Map<string, StoredPhoto>>();

/** Photos kept per customer: the latest ones (a booking takes the photo uploaded just before). */
export const MAX_KEPT_PHOTOS = 10;

/** Keeps a photo under a name of the server's own and gives the reference the app sends back. */
export function storePhoto(customer: Customer, bytes: Buffer, type: PhotoType): { name: string } {
  const name = `booking-${randomUUID()}.${type === 'image/png' ? 'png' : 'jpg'}`;
  const mine = photos.get(customer) ?? new Map<string, StoredPhoto>();
  mine.set(name, { name, type, bytes });
  // the oldest go first (a Map keeps the order they came in)
  for (const oldest of mine.keys()) {
    if (mine.size <= MAX_KEPT_PHOTOS) break;
    mine.delete(oldest);
  }
  photos.set(customer, mine);
  return { name };
}

/** Whether the reference names a photo this customer uploaded. */
export function ownsPhoto(customer: Customer, reference: unknown): boolean {
  const name = bodyRecord(reference)?.name;
  return typeof name === 'string' && (photos.get(customer)?.has(name) ?? false);
}

export const photoCount = (customer: Customer): number => photos.get(customer)?.size ?? 0;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const GOODS_KEYS = ['type', 'weight', 'consignment'] as const;

/** The goods list of the JSON text, or null when it is no non-empty list of complete items. */
export function goodsOfText(value: unknown): { type: string; weight: string; consignment: string }[] | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > 50) return null;
  const items = parsed.map((item) => {
    const record = bodyRecord(item);
    if (!record) return null;
    const [type, weight, consignment] = GOODS_KEYS.map((k) => text(record[k])?.trim() ?? '');
    return type && weight && consignment ? { type, weight, consignment } : null;
  });
  return items.every((i) => i !== null)
    ? (items as { type: string; weight: string; consignment: string }[])
    : null;
}

export interface CreateBookingBody {
  userFullName: string;
  phoneNumber: string;
  latitude: number;
  longitude: number;
  address: string;
  areaId: number;
  appointDate: string;
  goodsDetail: string;
  customerAttachFile: { name: string };
  authorizedContact: string;
  application: string;
}

/** The body of a create call, or null when a field is missing or of the wrong kind. */
export function readCreateBody(body: unknown): CreateBookingBody | null {
  const b = bodyRecord(body);
  if (!b) return null;
  const userFullName = text(b.userFullName)?.trim() ?? '';
  const phoneNumber = text(b.phoneNumber) ?? '';
  const latitude = finite(b.latitude);
  const longitude = finite(b.longitude);
  const address = text(b.address)?.trim() ?? '';
  const areaId = finite(b.areaId);
  const appointDate = text(b.appointDate);
  const goodsDetail = text(b.goodsDetail);
  const authorizedContact = text(b.authorizedContact ?? '');
  const application = text(b.application);
  const photoName = bodyRecord(b.customerAttachFile)?.name;
  if (
    userFullName === '' ||
    !/^\d{10}$/.test(phoneNumber) ||
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180 ||
    address === '' ||
    areaId === null ||
    appointDate === null ||
    goodsOfText(goodsDetail) === null ||
    authorizedContact === null ||
    application === null ||
    typeof photoName !== 'string'
  )
    return null;
  return {
    userFullName,
    phoneNumber,
    latitude,
    longitude,
    address,
    areaId,
    appointDate,
    goodsDetail: goodsDetail!,
    customerAttachFile: { name: photoName },
    authorizedContact: authorizedContact.trim(),
    application,
  };
}

export type CreateOutcome =
  { booking: BookingRecord } | { refusal: (typeof CreateRefusals)[keyof typeof CreateRefusals] };

/**
 * Books the visit for the customer, in the order the booking server checks: one open booking at a
 * time, the place inside the named area, the day still free there, a truck for the area.
 */
export function createBooking(
  customer: Customer,
  customers: Customer[],
  body: CreateBookingBody,
  now: Date,
): CreateOutcome {
  if (currentBookingOf(customer)) return { refusal: CreateRefusals.exists };
  if (!areasAt(body.latitude, body.longitude).some((a) => a.id === body.areaId))
    return { refusal: CreateRefusals.coverage };
  if (!dayIsBookable(body.areaId, body.appointDate, customers, now)) return { refusal: CreateRefusals.date };
  if (AREAS_WITHOUT_TRUCK.has(body.areaId)) return { refusal: CreateRefusals.truck };
  const id = nextBookingId(customers);
  const booking: BookingRecord = {
    id,
    referenceId: `BK${dayText(now).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    status: 1,
    appointDate: body.appointDate,
    appointTime: null,
    address: body.address,
    latitude: body.latitude,
    longitude: body.longitude,
    areaId: body.areaId,
    userFullName: body.userFullName,
    phoneNumber: body.phoneNumber,
    authorizedContact: body.authorizedContact,
    goodsDetail: body.goodsDetail,
    customerAttachFile: { ...body.customerAttachFile },
    confirmBy: null,
    pickupTruck: null,
    userCancelTitle: null,
    userCancelRemark: null,
    createdAt: timestampText(now),
    application: body.application,
  };
  customer.bookings.push(booking);
  return { booking };
}
