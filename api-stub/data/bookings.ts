// Delivery visit bookings: the service areas with their day queues, the goods types, the
// cancellation reasons and the demo customer's bookings. Invented data.
import { addDays, timestampText } from '../dates.ts';
import type { BookingRecord, Customer } from './records.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A "YYYY-MM-DD" text as that local day, or null when it is no real day. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(y, mo, d);
  return day.getFullYear() === y && day.getMonth() === mo && day.getDate() === d ? day : null;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

// ---------------------------------------------------------------------------------------------
// Service areas

export interface ServiceAreaDefinition {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  radiusKm: number;
  /** bookings one day can take */
  maxQueue: number;
}

/** Circles around the participating branches; the first two overlap in the north of Bangkok. */
export const SERVICE_AREAS: readonly ServiceAreaDefinition[] = [
  { id: 1, name: 'กรุงเทพฯ ชั้นใน', latitude: 13.736717, longitude: 100.523186, radiusKm: 12, maxQueue: 3 },
  { id: 2, name: 'นนทบุรี', latitude: 13.8621, longitude: 100.5144, radiusKm: 9, maxQueue: 2 },
  { id: 3, name: 'สมุทรปราการ', latitude: 13.5991, longitude: 100.5968, radiusKm: 8, maxQueue: 2 },
];

/** The first bookable day is tomorrow; the last, this many days after today. */
export const BOOKING_WINDOW_DAYS = 30;

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The areas that contain a position, in id order. */
export function areasAt(latitude: number, longitude: number): ServiceAreaDefinition[] {
  return SERVICE_AREAS.filter(
    (area) => distanceKm(latitude, longitude, area.latitude, area.longitude) <= area.radiusKm,
  );
}

/** The first and last bookable day, counted from `now`. */
export function bookingWindow(now: Date): { minDate: string; maxDate: string } {
  const today = startOfDay(now);
  return { minDate: dayText(addDays(today, 1)), maxDate: dayText(addDays(today, BOOKING_WINDOW_DAYS)) };
}

/**
 * Bookings other companies' channels (the branches' own phone line) already hold on a day:
 * a fixed pattern by the day's number, so some days are full whatever the app does.
 */
function outsideQueue(area: ServiceAreaDefinition, day: Date): number {
  const n = day.getDate() + area.id;
  if (n % 7 === 0) return area.maxQueue;
  return n % 3 === 0 ? 1 : 0;
}

/** Waiting for staff, confirmed, in progress: the statuses of a booking that is still to happen. */
const OPEN_STATUSES = new Set([1, 2, 5]);

/** Whether a booking still takes its day's place in the queue (a revised one was replaced). */
const holdsItsDay = (b: BookingRecord) => OPEN_STATUSES.has(b.status);

export interface DayQueue {
  appointDate: string;
  booked: number;
  maxQueue: number;
}

/** The queue of each bookable day of an area: the outside bookings and every customer's own. */
export function areaCalendar(area: ServiceAreaDefinition, customers: Customer[], now: Date): DayQueue[] {
  const taken = new Map<string, number>();
  for (const customer of customers)
    for (const b of customer.bookings)
      if (b.areaId === area.id && holdsItsDay(b))
        taken.set(b.appointDate, (taken.get(b.appointDate) ?? 0) + 1);
  const days: DayQueue[] = [];
  const today = startOfDay(now);
  for (let i = 1; i <= BOOKING_WINDOW_DAYS; i++) {
    const day = addDays(today, i);
    const text = dayText(day);
    const booked = Math.min(area.maxQueue, outsideQueue(area, day) + (taken.get(text) ?? 0));
    days.push({ appointDate: text, booked, maxQueue: area.maxQueue });
  }
  return days;
}

/**
 * Whether a day can still be booked in an area: inside the window, a weekday, and not full.
 * (The create call asks this before it takes a day.)
 */
export function dayIsBookable(areaId: number, day: string, customers: Customer[], now: Date): boolean {
  const area = SERVICE_AREAS.find((a) => a.id === areaId);
  const date = parseDay(day);
  if (!area || !date || date.getDay() === 0 || date.getDay() === 6) return false;
  const queue = areaCalendar(area, customers, now).find((q) => q.appointDate === day);
  return !!queue && queue.booked < queue.maxQueue;
}

// ---------------------------------------------------------------------------------------------
// Bookings

const byNewest = (a: BookingRecord, b: BookingRecord) =>
  b.createdAt < a.createdAt ? -1 : b.createdAt > a.createdAt ? 1 : b.id - a.id;

/**
 * The customer's current booking: the newest one still to happen (waiting, confirmed or in
 * progress). Revised bookings were replaced by a newer one and belong to the history.
 */
export function currentBookingOf(customer: Customer): BookingRecord | null {
  return [...customer.bookings].sort(byNewest).find(holdsItsDay) ?? null;
}

/** The next booking id, unique across customers. */
export function nextBookingId(customers: Customer[]): number {
  let max = 5000;
  for (const c of customers) for (const b of c.bookings) max = Math.max(max, b.id);
  return max + 1;
}

/** The reasons a customer may give for cancelling; the last one needs a remark. */
export const CANCEL_REASONS = [
  'ต้องการทำธุรกรรมขายฝากหน้าสาขา',
  'ไม่ต้องการขายฝากแล้ว',
  'ไม่สะดวกในช่วงเวลาดังกล่าว',
  'อื่นๆ ระบุ...',
] as const;
export const OTHER_REASON = CANCEL_REASONS[3];

/** The goods types of the goods form. */
export const PAWN_GROUPS = [
  { detail_ID: 1, detail_Name: 'ทองคำแท่ง' },
  { detail_ID: 2, detail_Name: 'สร้อยคอ' },
  { detail_ID: 3, detail_Name: 'สร้อยข้อมือ' },
  { detail_ID: 4, detail_Name: 'แหวน' },
  { detail_ID: 5, detail_Name: 'กำไล' },
  { detail_ID: 6, detail_Name: 'ต่างหู' },
  { detail_ID: 7, detail_Name: 'จี้' },
] as const;

/** Where the booking server serves the confirming staff members' photos. */
export const STAFF_PHOTO_PATH = '/static/booking-staff/';

const goods = (...items: [string, string, string][]) =>
  JSON.stringify(items.map(([type, weight, consignment]) => ({ type, weight, consignment })));

const PLACES = [
  {
    address: '88 ถนนสุขุมวิท แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
    latitude: 13.7373,
    longitude: 100.5603,
    areaId: 1,
  },
  {
    address: '25 ถนนงามวงศ์วาน ตำบลบางกระสอ อำเภอเมืองนนทบุรี นนทบุรี 11000',
    latitude: 13.8588,
    longitude: 100.5219,
    areaId: 2,
  },
  {
    address: '199 ถนนสีลม แขวงสุริยวงศ์ เขตบางรัก กรุงเทพมหานคร 10500',
    latitude: 13.7262,
    longitude: 100.5301,
    areaId: 1,
  },
  {
    address: '7 ถนนสุขุมวิท ตำบลปากน้ำ อำเภอเมืองสมุทรปราการ สมุทรปราการ 10270',
    latitude: 13.5995,
    longitude: 100.5975,
    areaId: 3,
  },
];

const PAST_REASONS: (string | null)[] = [null, 'ไม่ต้องการขายฝากแล้ว', null, 'ไม่สะดวกในช่วงเวลาดังกล่าว'];

/**
 * The demo customer's bookings: a confirmed visit three days ahead (the current booking) and
 * twenty earlier ones (completed, cancelled by the customer or by staff, expired, one revised).
 */
export function demoBookings(now: Date, fullName: string, phoneNumber: string): BookingRecord[] {
  const today = startOfDay(now);
  const base = (id: number, createdDaysAgo: number): BookingRecord => {
    const place = PLACES[id % PLACES.length];
    const created = addDays(today, -createdDaysAgo);
    created.setHours(9 + (id % 8), (id * 7) % 60, 0);
    return {
      id,
      referenceId: `BK${dayText(created).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      status: 200,
      appointDate: dayText(addDays(today, -createdDaysAgo + 4)),
      appointTime: null,
      ...place,
      userFullName: fullName,
      phoneNumber,
      authorizedContact: '',
      goodsDetail: goods(['สร้อยคอ', '1 บาท', 'ทองVelisto - มีใบรับประกัน']),
      customerAttachFile: null,
      confirmBy: null,
      pickupTruck: null,
      userCancelTitle: null,
      userCancelRemark: null,
      createdAt: timestampText(created),
      application: 'mv',
    };
  };

  const past: BookingRecord[] = [];
  for (let i = 0; i < 20; i++) {
    const id = 1001 + i;
    const record = base(id, 10 + i * 9);
    const kind = i % 5;
    if (kind === 1 || kind === 3) {
      record.status = 3;
      record.userCancelTitle = PAST_REASONS[i % PAST_REASONS.length];
    } else if (kind === 4) {
      record.status = 400;
    } else {
      record.appointTime = '10:00:00';
      record.confirmBy = { name: 'ธนพล ศรีสุข', attachFile: { url: `${STAFF_PHOTO_PATH}1.png` } };
      record.pickupTruck = { name: '3ขก 4521', province: 'กรุงเทพมหานคร' };
    }
    if (i === 2) {
      record.authorizedContact = 'นางมาลี ใจดี';
      record.goodsDetail = goods(
        ['ทองคำแท่ง', '2 บาท', 'ทองร้านอื่นๆ'],
        ['แหวน', '2 สลึง', 'ทองVelisto - ไม่มีใบรับประกัน'],
      );
    }
    past.push(record);
  }
  // an older booking staff replaced by the current one
  past[0].status = 4;

  const current = base(1101, 1);
  current.status = 2;
  current.appointDate = dayText(addDays(today, 3));
  current.appointTime = '13:30:00';
  current.address = PLACES[0].address;
  current.latitude = PLACES[0].latitude;
  current.longitude = PLACES[0].longitude;
  current.areaId = PLACES[0].areaId;
  current.goodsDetail = goods(
    ['ทองคำแท่ง', '1 บาท', 'ทองVelisto - มีใบรับประกัน'],
    ['สร้อยคอ', '2 สลึง', 'ทองร้านอื่นๆ'],
  );
  current.confirmBy = { name: 'วีรพงษ์ แก้วมณี', attachFile: { url: `${STAFF_PHOTO_PATH}2.png` } };
  current.pickupTruck = { name: '1ฒก 7788', province: 'กรุงเทพมหานคร' };
  return [current, ...past];
}
