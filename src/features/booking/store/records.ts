import { isNonEmptyString, isRecord, numberOf, recordsOf, textOf } from '@/core/values';

/** One item of goods: the label of each chosen option, never an option id. */
export interface BookingProduct {
  type: string;
  weight: string;
  consignment: string;
}

/** The staff member who confirmed a booking. */
export interface BookingConfirmBy {
  name?: string;
  attachFile?: { url?: string } | null;
}

/** The vehicle that comes to the visit. */
export interface BookingPickupTruck {
  /** the licence plate */
  name?: string;
  /** the plate's province */
  province?: string;
}

/** One booking as the booking API returns it. */
export interface BookingRecord {
  id: number;
  referenceId?: string;
  status: number;
  /** the appointment day, "YYYY-MM-DD" (read as a local calendar day) */
  appointDate?: string;
  /** start of the visit window, "HH:mm:ss", set by staff when they confirm */
  appointTime?: string | null;
  address?: string;
  latitude?: number;
  longitude?: number;
  userFullName?: string;
  phoneNumber?: string;
  authorizedContact?: string;
  /** JSON text of a list of BookingProduct */
  goodsDetail?: string | null;
  confirmBy?: BookingConfirmBy | null;
  pickupTruck?: BookingPickupTruck | null;
  userCancelTitle?: string | null;
  createdAt?: string;
}

export const BookingStatus = {
  CustomerInit: 1,
  VLConfirm: 2,
  Cancelled: 3,
  Revised: 4,
  InProgress: 5,
  Completed: 200,
  Expired: 400,
} as const;
export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];

export interface BookingStatusLook {
  text: string;
  color: string;
}

/** Status texts and colours; `Revised` and `InProgress` have none (each screen has its fallback). */
export const BookingStatusMapping: Readonly<Record<number, BookingStatusLook>> = {
  [BookingStatus.CustomerInit]: { text: 'รอการติดต่อจากเจ้าหน้าที่', color: '#2196f3' },
  [BookingStatus.VLConfirm]: { text: 'ยืนยันการนัดหมาย', color: '#F04A24' },
  [BookingStatus.Cancelled]: { text: 'ยกเลิกการนัดหมาย', color: '#e53935' },
  [BookingStatus.Completed]: { text: 'การนัดหมายเสร็จสิ้น', color: '#43a047' },
  [BookingStatus.Expired]: { text: 'การนัดหมายหมดอายุ', color: '#424242' },
};

/** The colour of a status without a mapping. */
export const UNKNOWN_STATUS_COLOR = '#ccc';

/** The mapping of a status, or undefined for a status without one. */
export const statusLookOf = (status: unknown): BookingStatusLook | undefined => {
  const n = numberOf(status, null);
  return n === null ? undefined : BookingStatusMapping[n];
};

export interface CancelledStatus {
  isCancelled: boolean;
  isCancelledFromUser: boolean;
  cancelledText: string;
}

/** Whether a booking is cancelled, by whom, and the text that says so. */
export function getCancelledStatus(
  booking: Pick<BookingRecord, 'status' | 'userCancelTitle'>,
): CancelledStatus {
  const isCancelled = numberOf(booking.status, null) === BookingStatus.Cancelled;
  const isCancelledFromUser = isCancelled && isNonEmptyString(booking.userCancelTitle);
  const text = statusLookOf(booking.status)?.text ?? '-';
  return {
    isCancelled,
    isCancelledFromUser,
    cancelledText: text + (isCancelledFromUser ? ' (โดยลูกค้า)' : ' (โดยพนักงาน)'),
  };
}

/** The booking number shown as the Booking ID; "" without a booking or a number. */
export function formattedBookingId(booking: Pick<BookingRecord, 'referenceId'> | null | undefined): string {
  return textOf(booking?.referenceId);
}

/** A booking of a reply: a record, or null (a null payload means no booking). */
export function bookingOf(value: unknown): BookingRecord | null {
  if (!isRecord(value)) return null;
  return value as unknown as BookingRecord;
}

/**
 * The current booking of a reply: a record with a usable id (the one its cancellation names), or
 * null. A record without one is no booking the customer could act on.
 */
export function currentBookingOf(value: unknown): BookingRecord | null {
  const booking = bookingOf(value);
  return booking && numberOf(booking.id, null) !== null ? booking : null;
}

/**
 * The goods of a booking, read from its JSON text: no items when the text is absent, empty or
 * unreadable; items that are no records are left out and missing labels read as "".
 */
export function goodsOf(booking: Pick<BookingRecord, 'goodsDetail'> | null | undefined): BookingProduct[] {
  const raw: unknown = booking?.goodsDetail;
  if (typeof raw !== 'string' || raw.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  const label = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return recordsOf(parsed).map((item) => ({
    type: label(item.type),
    weight: label(item.weight),
    consignment: label(item.consignment),
  }));
}
