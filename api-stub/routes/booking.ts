// The booking API (delivery visits), served on its own port.
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import {
  BookingUploadTexts,
  createBooking,
  MAX_PHOTO_BYTES,
  ownsPhoto,
  photoTypeOf,
  readCreateBody,
  storePhoto,
} from '../bookingCreate.ts';
import { customerOf, type RouteModule, type StubContext } from '../context.ts';
import {
  areaCalendar,
  areasAt,
  bookingWindow,
  CANCEL_REASONS,
  currentBookingOf,
  OTHER_REASON,
  PAWN_GROUPS,
  STAFF_PHOTO_PATH,
} from '../data/bookings.ts';
import type { BookingRecord } from '../data/records.ts';
import { bodyRecord, ok, refuse, Texts } from '../envelope.ts';
import { encodePng, type Rgb } from '../png.ts';

/**
 * Serves a customer's delivery visits and draws the pictures that go with them. Customer routes
 * first pass requireCustomer, then check the body, and work on the records that customerOf
 * returns; Cancel changes such a record in place, so later lists and day queues see it. Bookings
 * leave through bookingReply, which copies them and completes the photo address. Create accepts
 * only a photo the customer owns, so Upload has to come first. The static map and staff photos
 * need no sign-in and are computed from the request alone.
 */
export const BookingTexts = {
  notFound: 'ไม่พบข้อมูลการนัดหมาย',
  cannotCancel: 'ไม่สามารถยกเลิกการนัดหมายนี้ได้',
  badReason: 'กรุณาระบุเหตุผลการยกเลิก',
  remarkRequired: 'กรุณาระบุรายละเอียดการยกเลิก',
  badPosition: 'ตำแหน่งไม่ถูกต้อง',
} as const;

/** Statuses a customer may still cancel: waiting for staff, confirmed (not once staff are on the way). */
const CANCELLABLE = new Set([1, 2]);

const MAX_PAGE_SIZE = 100;

/** A booking as the app gets it: the staff photo at an address of this server. */
function bookingReply(ctx: StubContext, booking: BookingRecord): BookingRecord {
  const url = booking.confirmBy?.attachFile.url ?? '';
  // The copies keep the server address out of the stored record, which goes on holding its
  // relative path. A path starting with "/" gets the booking URL in front; any other address
  // passes unchanged.
  return {
    ...booking,
    confirmBy: booking.confirmBy
      ? { ...booking.confirmBy, attachFile: { url: url.startsWith('/') ? ctx.bookingUrl() + url : url } }
      : null,
    pickupTruck: booking.pickupTruck ? { ...booking.pickupTruck } : null,
  };
}

/**
 * Accepts numbers only: "1", 0, 1.5 and NaN all give null, which callers treat as a bad request.
 */
const positiveInteger = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : null;

/** The sort of a list call: `createdAt` newest first unless it asks for oldest first. */
function oldestFirst(body: Record<string, unknown>): boolean {
  // Only the first entry of orders counts. A missing or malformed sort is not refused but falls
  // back to newest first.
  const orders = bodyRecord(body.fieldAndOrder)?.orders;
  const first = Array.isArray(orders) ? bodyRecord(orders[0]) : undefined;
  return (
    first?.name === 'createdAt' &&
    typeof first.direction === 'string' &&
    first.direction.toLowerCase() === 'asc'
  );
}

// The signed-in customer's bookings as a paged list, and the current one.
function listRoutes(app: FastifyInstance, ctx: StubContext) {
  app.post('/api/Booking/Get', { preHandler: ctx.requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    const page = positiveInteger(body?.page);
    const size = positiveInteger(body?.size);
    // A size of 100 still passes and 101 is refused. A missing body gives null for page and size
    // as well, but testing it here also lets the compiler treat it as present below.
    if (!body || page === null || size === null || size > MAX_PAGE_SIZE) return refuse(400, Texts.badBody);
    const customer = customerOf(request);
    // The filter below compares by identity, so this has to be the very object held in
    // customer.bookings. When null, it matches no record and the list stays complete.
    const current = body.notIncludedCurrent === true ? currentBookingOf(customer) : null;
    // filter returns a new array, so sort and reverse leave the customer's own order alone. The id
    // settles equal createdAt values, which keeps the order the same from one page request to the
    // next.
    const all = customer.bookings
      .filter((b) => b !== current)
      .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : a.id - b.id));
    if (!oldestFirst(body)) all.reverse();
    // Pages count from 1: page 3 of size 8 takes indexes 16 to 23, which leaves 4 of 20 records. A
    // page past the end is empty.
    const list = all.slice((page - 1) * size, page * size).map((b) => bookingReply(ctx, b));
    return ok({ list, totalRecord: all.length });
  });

  app.post('/api/Booking/GetCurrent', { preHandler: ctx.requireCustomer }, async (request) => {
    const current = currentBookingOf(customerOf(request));
    return ok(current ? bookingReply(ctx, current) : null);
  });
}

// Cancelling one of the customer's own open bookings, with one of the known reasons.
function cancelRoute(app: FastifyInstance, ctx: StubContext) {
  app.post('/api/Booking/Cancel', { preHandler: ctx.requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    // NaN equals nothing, so an id that is not a number finds no booking and ends in the 404
    // below.
    const id = typeof body.id === 'number' ? body.id : Number.NaN;
    // another customer's booking reads as no booking at all
    const booking = customerOf(request).bookings.find((b) => b.id === id);
    if (!booking) return refuse(404, BookingTexts.notFound);
    const title = body.userCancelTitle;
    if (typeof title !== 'string' || !(CANCEL_REASONS as readonly string[]).includes(title))
      return refuse(400, BookingTexts.badReason);
    const remark = typeof body.userCancelRemark === 'string' ? body.userCancelRemark.trim() : '';
    if (title === OTHER_REASON && remark === '') return refuse(400, BookingTexts.remarkRequired);
    // The last check before the writes. Every refusal returns above the assignments, so a refused
    // call leaves the booking as it was.
    if (!CANCELLABLE.has(booking.status)) return refuse(409, BookingTexts.cannotCancel);
    // Changes the stored record itself, not a copy. This is what takes it out of the current
    // booking and gives its place in the day queue back.
    booking.status = 3;
    booking.userCancelTitle = title;
    booking.userCancelRemark = remark;
    return ok(bookingReply(ctx, booking));
  });
}

// Whether a position lies in a service area, with each area's day queues and the bookable range.
function checkRoute(app: FastifyInstance, ctx: StubContext) {
  app.post('/api/Booking/Check', { preHandler: ctx.requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    const { latitude, longitude } = body ?? {};
    // Without the finite test NaN would pass, because its comparisons with 90 and 180 are both
    // false. The limits themselves are accepted.
    if (
      typeof latitude !== 'number' ||
      typeof longitude !== 'number' ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    )
      return refuse(400, BookingTexts.badPosition);
    // One moment serves both the calendars and the window, so they cannot fall on different days
    // when a request runs across midnight.
    const now = new Date();
    const booking = areasAt(latitude, longitude).map((area) => ({
      id: area.id,
      calendar: areaCalendar(area, ctx.state.customers, now),
    }));
    return ok({ booking, ...bookingWindow(now) });
  });
}

// The goods types of the goods form.
function pawnGroupRoute(app: FastifyInstance, ctx: StubContext) {
  app.post('/api/Booking/MST_PAW_GROUP', { preHandler: ctx.requireCustomer }, async () =>
    ok({ result: PAWN_GROUPS.map((g) => ({ ...g })) }),
  );
}

// Booking a visit for the signed-in customer, with the photo uploaded before.
function createRoute(app: FastifyInstance, ctx: StubContext) {
  app.post('/api/Booking/Create', { preHandler: ctx.requireCustomer }, async (request) => {
    const body = readCreateBody(request.body);
    if (!body) return refuse(400, Texts.badBody);
    const customer = customerOf(request);
    // a photo reference of another customer, or one never uploaded, is no photo at all
    if (!ownsPhoto(customer, body.customerAttachFile)) return refuse(400, BookingUploadTexts.noFile);
    const outcome = createBooking(customer, ctx.state.customers, body, new Date());
    // The outcome holds either a refusal or a booking; testing for the key also narrows the type
    // for the line below.
    if ('refusal' in outcome) return refuse(outcome.refusal.status, outcome.refusal.description);
    return ok(bookingReply(ctx, outcome.booking));
  });
}

// The seller's photo: multipart with the picture in the part "file", checked by its bytes.
function uploadRoute(app: FastifyInstance, ctx: StubContext) {
  // The child scope confines the multipart parser to this route; the other routes keep their usual
  // body parsing.
  app.register(async (scope) => {
    // With throwFileSizeLimit off, a file over the limit is cut short and marked instead of
    // raising an error, so the handler can answer with its own 413.
    await scope.register(multipart, {
      throwFileSizeLimit: false,
      limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 4, parts: 5, fieldSize: 1024 },
    });
    scope.post('/api/Booking/Upload', { preHandler: ctx.requireCustomer }, async (request) => {
      if (!request.isMultipart()) return refuse(400, BookingUploadTexts.noFile);
      let bytes: Buffer | null = null;
      let truncated = false;
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        // Each file has to be read to its end before the loop can reach the next part, so this
        // happens even for a part with another name.
        const read = await part.toBuffer();
        if (part.fieldname === 'file' && bytes === null) {
          bytes = read;
          // Whether the file was cut is known only once it has been read, so this has to stay
          // after toBuffer.
          truncated = part.file.truncated;
        }
      }
      // An empty file counts as none. Size is checked before type, so an oversized file gets 413
      // whatever it contains.
      if (!bytes || bytes.length === 0) return refuse(400, BookingUploadTexts.noFile);
      if (truncated) return refuse(413, BookingUploadTexts.tooLarge);
      const type = photoTypeOf(bytes);
      if (!type) return refuse(415, BookingUploadTexts.notPicture);
      return ok(storePhoto(customerOf(request), bytes, type));
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Pictures: the maps service's static map and the staff photos

/** Where the stand-in answers as the maps service's static map pictures do. */
export const STATIC_MAP_PATH = '/maps/api/staticmap';
const MAX_MAP_SIDE = 1280;

const finite = (text: string): number | null => {
  // Number('') is 0, so without this test a missing coordinate would be taken for zero.
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

function pointOf(text: string): [number, number] | null {
  // rest catches surplus parts: "13,100,5" is refused, and "13" alone fails because its longitude
  // is blank.
  const [lat, lng, ...rest] = text.split(',');
  const a = finite(lat ?? '');
  const b = finite(lng ?? '');
  if (rest.length > 0 || a === null || b === null || Math.abs(a) > 90 || Math.abs(b) > 180) return null;
  return [a, b];
}

/** World pixel of a position at a zoom (web Mercator, 256-pixel tiles). */
function worldPixel([lat, lng]: [number, number], zoom: number): [number, number] {
  const scale = 256 * 2 ** zoom;
  // At the poles the sine reaches 1 or -1 and the logarithm below would become infinite; the clamp
  // keeps the result finite.
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999);
  // At zoom 0 the world is 256 pixels wide, so position 0,0 lands on pixel 128,128. Each zoom step
  // doubles both values, and y grows southwards.
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

interface MapAsk {
  center: [number, number];
  zoom: number;
  width: number;
  height: number;
  markers: [number, number][];
}

function mapAskOf(query: Record<string, unknown>): MapAsk | null {
  // A parameter that is not a single text reads as missing: for the centre or size that means a
  // refusal, for the zoom the default, for the markers none.
  const text = (name: string) => (typeof query[name] === 'string' ? query[name] : '');
  const center = pointOf(text('center'));
  // Only an empty text takes the default 14; "0" is a non-empty string and stays zoom 0.
  const zoom = finite(text('zoom') || '14');
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(text('size'));
  if (!center || zoom === null || !Number.isInteger(zoom) || zoom < 0 || zoom > 21 || !size) return null;
  const [width, height] = [Number(size[1]), Number(size[2])];
  if (width < 1 || height < 1 || width > MAX_MAP_SIDE || height > MAX_MAP_SIDE) return null;
  const markerText = text('markers');
  const markers = markerText === '' ? [] : markerText.split('|').map(pointOf);
  if (markers.some((m) => m === null)) return null;
  return { center, zoom, width, height, markers: markers as [number, number][] };
}

const LAND: Rgb = [236, 234, 228];
const ROAD: Rgb = [255, 255, 255];
const WATER: Rgb = [170, 211, 223];
const MARKER: Rgb = [234, 67, 53];

/** A plain street map: a grid of roads that moves with the centre, a river and the markers. */
function mapPicture(ask: MapAsk): Buffer {
  const [cx, cy] = worldPixel(ask.center, ask.zoom);
  // World position of the picture's top left corner. Subtracting it turns world pixels into
  // picture pixels, which puts the centre in the middle.
  const left = cx - ask.width / 2;
  const top = cy - ask.height / 2;
  const pins = ask.markers.map((m) => {
    const [x, y] = worldPixel(m, ask.zoom);
    return [x - left, y - top] as const;
  });
  // A 25th of the shorter side, but at least 4: a 780x200 map gets radius 8, while 10x10 would
  // round to 0 and show no marker.
  const radius = Math.max(4, Math.round(Math.min(ask.width, ask.height) / 25));
  return encodePng(ask.width, ask.height, (x, y) => {
    // The first match decides the colour, so markers cover the river, and the river covers the
    // roads.
    for (const [px, py] of pins) if ((x - px) ** 2 + (y - py) ** 2 <= radius * radius) return MARKER;
    const wx = Math.floor(left + x);
    const wy = Math.floor(top + y);
    if (Math.abs(((wx + wy * 0.35) % 900) - 450) < 18) return WATER;
    // The remainder of a negative number is negative in JavaScript; adding 64 and taking it again
    // maps -1 to 63, so the grid continues evenly past zero. Roads are 5 pixels wide, one every
    // 64.
    if (((wx % 64) + 64) % 64 < 5 || ((wy % 64) + 64) % 64 < 5) return ROAD;
    return LAND;
  });
}

function staticMapRoute(app: FastifyInstance) {
  app.get(STATIC_MAP_PATH, async (request, reply) => {
    const ask = mapAskOf((request.query ?? {}) as Record<string, unknown>);
    if (!ask) return reply.code(400).type('text/plain').send('Invalid request.');
    return reply.type('image/png').header('cache-control', 'public, max-age=300').send(mapPicture(ask));
  });
}

function staffPhotoRoute(app: FastifyInstance) {
  app.get(`${STAFF_PHOTO_PATH}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    // The anchored pattern admits one to three digits and ".png", so no separator or dots can get
    // through.
    const match = /^(\d{1,3})\.png$/.exec(name);
    if (!match) return reply.code(404).type('text/plain').send('Not Found');
    // Gives a number the same shade each time: 7 gives 329 % 120 = 89, a red of 179. The largest
    // red is 209, within a byte.
    const tone = (Number(match[1]) * 47) % 120;
    const picture = encodePng(96, 96, (x, y) => {
      const head = (x - 48) ** 2 + (y - 38) ** 2 < 18 ** 2;
      // The centre of this circle lies below the 96-pixel picture, so only its upper part shows,
      // as shoulders under the head.
      const body = (x - 48) ** 2 + (y - 100) ** 2 < 40 ** 2;
      return head || body ? [90 + tone, 70, 60] : [225, 232, 240];
    });
    return reply.type('image/png').send(picture);
  });
}

export const bookingRoutes: RouteModule = (app, ctx) => {
  listRoutes(app, ctx);
  cancelRoute(app, ctx);
  checkRoute(app, ctx);
  pawnGroupRoute(app, ctx);
  createRoute(app, ctx);
  uploadRoute(app, ctx);
  staticMapRoute(app);
  staffPhotoRoute(app);
};
