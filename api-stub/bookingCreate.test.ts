// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { goodsOfText, MAX_KEPT_PHOTOS, ownsPhoto, photoCount, photoTypeOf } from './bookingCreate.ts';
import { call, DEMO_CUSTOMER, setUpStub } from './testing.ts';

/**
 * Drives photo upload and booking creation over HTTP against a running stub, then checks the
 * picture and goods readers directly. Most create cases start from `request`, which looks up a
 * free weekday, uploads a fresh photo and builds a body that would be accepted, so a case
 * overrides just the field it is about. The second customer stands for someone free to book, the
 * demo customer for someone whose booking is already open. The refusal cases expect the second
 * customer to have no current booking although an earlier test made one, so they need data that
 * starts afresh.
 */
const ctx = setUpStub({ test: true }, 'signIn');

/**
 * `photoTypeOf` looks at the first three bytes for a JPEG, so this stays a picture when zeros are
 * appended for the oversize case.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);
/**
 * Three places for three outcomes: Silom lies in an area that can be booked, Paknam in one that
 * has no truck, and the last in no area at all.
 */
const SILOM = { latitude: 13.7291, longitude: 100.5335 };
const PAKNAM = { latitude: 13.5995, longitude: 100.5975 };
const OUTSIDE = { latitude: 15.2, longitude: 100.1 };

type Reply<T = unknown> = { status: number; description: string; payload: T };

/**
 * `part` and `type` are parameters because both can be wrong: the server has to refuse another
 * part name and must not believe the type. No content-type header is set, since fetch writes the
 * multipart one with its boundary.
 */
async function upload(token: string, part: string, bytes: Uint8Array, type = 'image/jpeg') {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), 'photo.jpg');
  const response = await fetch(`${ctx.stub.bookingUrl}/api/Booking/Upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, version: '1.4.0' },
    body: form,
  });
  // Both statuses are kept: a refused file shows in the envelope's status, a missing sign-in in
  // the transport status.
  return { httpStatus: response.status, body: (await response.json()) as Reply<{ name: string } | null> };
}

/**
 * The payload is typed `never`, so a caller has to state the shape it expects before reading it.
 */
const booking = (path: string, body: unknown, token: string) =>
  call(`${ctx.stub.bookingUrl}/api/Booking/${path}`, { body, token }).then((r) => r.body as Reply<never>);

interface DayQueue {
  appointDate: string;
  booked: number;
  maxQueue: number;
}

/** The area of a place and its days, from the service-area check. */
async function areaAt(place: { latitude: number; longitude: number }, token: string) {
  const reply = (await booking('Check', place, token)) as unknown as Reply<{
    booking: { id: number; calendar: DayQueue[] }[];
  }>;
  // Takes the first area found, so the place must be a covered one. That is why the uncovered
  // place is laid over a finished body instead of being passed to `request`.
  return reply.payload.booking[0];
}

/**
 * Builds a local date from the parts, because `new Date('2020-01-06')` is read as UTC and can fall
 * on the day before in local time. Months count from 0: `new Date(2020, 0, 6)` is a Monday,
 * `getDay()` gives 1, and the result is true.
 */
const weekday = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  const n = new Date(y, m - 1, d).getDay();
  return n !== 0 && n !== 6;
};

async function request(token: string, over: Record<string, unknown> = {}, place = SILOM) {
  const area = await areaAt(place, token);
  // The calendar lists Saturdays too, and those are refused, so room in the queue is not enough to
  // pick a day.
  const free = area.calendar.find((q) => q.booked < q.maxQueue && weekday(q.appointDate))!;
  const photo = (await upload(token, 'file', JPEG)).body.payload!;
  // `over` is spread last and therefore wins over every default, the place and the photo included.
  return {
    userFullName: 'สมหญิง รักดี',
    phoneNumber: '0891234567',
    ...place,
    address: '199 ถนนสีลม',
    areaId: area.id,
    appointDate: free.appointDate,
    goodsDetail: JSON.stringify([{ type: 'แหวน', weight: '1 บาท', consignment: 'ทองร้านอื่นๆ' }]),
    customerAttachFile: photo,
    authorizedContact: '',
    application: 'mv',
    ...over,
  };
}

describe('Booking/Upload', () => {
  it('keeps a picture under a name of its own', async () => {
    const { body } = await upload(ctx.tokens.second, 'file', JPEG);
    expect(body.status).toBe(200);
    expect(body.payload!.name).toMatch(/^booking-[0-9a-f-]{36}\.jpg$/);
    const again = await upload(ctx.tokens.second, 'file', JPEG);
    expect(again.body.payload!.name).not.toBe(body.payload!.name);
  });

  // The first case claims image/jpeg but holds HTML, so 415 shows that the bytes decide. The last
  // one starts with a valid picture and is larger than 5 MB by the length of that picture, so its
  // size is the reason for refusal.
  it.each([
    ['a file that is no picture, whatever its type says', 'file', Buffer.from('<html>x</html>'), 415],
    ['a picture in another part', 'files', JPEG, 400],
    ['an empty file', 'file', Buffer.alloc(0), 400],
    ['a picture over the size limit', 'file', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), 413],
  ])('refuses %s', async (_, part, bytes, status) => {
    const { body } = await upload(ctx.tokens.second, part, bytes);
    expect(body).toMatchObject({ status, payload: null });
  });

  it(`keeps the latest ${MAX_KEPT_PHOTOS} photos of a customer`, async () => {
    const names: string[] = [];
    for (let i = 0; i < MAX_KEPT_PHOTOS + 2; i++) {
      const { body } = await upload(ctx.tokens.demo, 'file', JPEG);
      names.push(body.payload?.name ?? '');
    }
    // Photos are held by customer object, so the lookup needs the state's own record and not a
    // copy with the same values.
    const demo = ctx.stub.state.customers.find((c) => c.profile.phoneNumber === DEMO_CUSTOMER.phoneNumber);
    if (!demo) throw new Error('no demo customer');
    expect(photoCount(demo)).toBe(MAX_KEPT_PHOTOS);
    // Twelve uploads with room for ten: the names at index 0 and 1 are dropped, those from 2 to 11
    // are still owned.
    expect(names.map((name) => ownsPhoto(demo, { name }))).toEqual(names.map((_, i) => i >= 2));
  });

  it('takes nothing without a signed-in customer', async () => {
    expect((await upload('nobody', 'file', JPEG)).httpStatus).toBe(401);
  });
});

describe('Booking/Create', () => {
  it('books the visit, which becomes the current booking waiting for staff', async () => {
    const body = await request(ctx.tokens.second, { authorizedContact: '  นายสมชาย ใจดี ' });
    const reply = (await booking('Create', body, ctx.tokens.second)) as Reply<Record<string, unknown>>;
    expect(reply.status).toBe(200);
    expect(reply.payload).toMatchObject({
      status: 1,
      appointDate: body.appointDate,
      areaId: body.areaId,
      authorizedContact: 'นายสมชาย ใจดี',
      goodsDetail: body.goodsDetail,
      customerAttachFile: body.customerAttachFile,
    });
    const current = (await booking('GetCurrent', {}, ctx.tokens.second)) as Reply<{ id: number }>;
    expect(current.payload.id).toBe(reply.payload.id);
    // one open booking at a time
    const second = await booking('Create', await request(ctx.tokens.second), ctx.tokens.second);
    expect(second).toMatchObject({ status: 409, description: 'booking.exists' });
  });

  // The body is valid in every other respect, so the open booking is the reason for the refusal.
  it('refuses a customer who already has an open booking', async () => {
    const reply = await booking('Create', await request(ctx.tokens.demo), ctx.tokens.demo);
    expect(reply).toMatchObject({ status: 409, description: 'booking.exists', payload: null });
  });

  // Bodies are functions because the table is built while tests are collected, before any of them
  // can send a request.
  it.each([
    [
      'a place outside every area',
      async () => ({ ...(await request(ctx.tokens.second)), ...OUTSIDE }),
      'area.coverage',
    ],
    [
      'a place in another area than named',
      async () => request(ctx.tokens.second, { areaId: 2 }),
      'area.coverage',
    ],
    [
      'a full day',
      async () => {
        const area = await areaAt(SILOM, ctx.tokens.second);
        const full = area.calendar.find((q) => q.booked >= q.maxQueue)!;
        return request(ctx.tokens.second, { appointDate: full.appointDate });
      },
      'date',
    ],
    [
      'a Saturday',
      async () => {
        const area = await areaAt(SILOM, ctx.tokens.second);
        const saturday = area.calendar.find((q) => {
          const [y, m, d] = q.appointDate.split('-').map(Number);
          return new Date(y, m - 1, d).getDay() === 6;
        })!;
        return request(ctx.tokens.second, { appointDate: saturday.appointDate });
      },
      'date',
    ],
    [
      'a day outside the range',
      async () => request(ctx.tokens.second, { appointDate: '2020-01-06' }),
      'date',
    ],
    ['an area without a truck', async () => request(ctx.tokens.second, {}, PAKNAM), 'truck'],
  ])('refuses %s with "%s"', async (_, body, description) => {
    // `createBooking` stops at the first rule broken: coverage, then date, then truck. A case must
    // pass the earlier rules to get its own code, so the Paknam body still names the right area
    // and a free weekday.
    const reply = await booking('Create', await body(), ctx.tokens.second);
    expect(reply).toMatchObject({ description, payload: null });
    expect(reply.status).not.toBe(200);
    // An empty current booking shows that the refusal came before anything was stored.
    const current = (await booking('GetCurrent', {}, ctx.tokens.second)) as Reply<unknown>;
    expect(current.payload).toBeNull();
  });

  it('refuses the photo of another customer and a photo never uploaded', async () => {
    // This photo exists but belongs to the demo customer; the other name in the loop was never
    // stored for anyone.
    const othersPhoto = (await upload(ctx.tokens.demo, 'file', JPEG)).body.payload!;
    for (const customerAttachFile of [othersPhoto, { name: 'booking-made-up.jpg' }]) {
      const reply = await booking(
        'Create',
        await request(ctx.tokens.second, { customerAttachFile }),
        ctx.tokens.second,
      );
      expect(reply.status).toBe(400);
    }
  });

  // `readCreateBody` turns each of these into null: a blank name is empty once trimmed, a phone
  // needs exactly ten digits, and a latitude given as text is not converted.
  it.each([
    ['no name', { userFullName: ' ' }],
    ['a nine-digit phone', { phoneNumber: '089123456' }],
    ['goods that are no list', { goodsDetail: '{"type":"แหวน"}' }],
    ['goods that are no JSON', { goodsDetail: '[{' }],
    ['no goods', { goodsDetail: '[]' }],
    ['a latitude that is text', { latitude: '13.7' }],
  ])('refuses a body with %s', async (_, over) => {
    const reply = await booking('Create', await request(ctx.tokens.second, over), ctx.tokens.second);
    expect(reply.status).toBe(400);
  });
});

describe('the rules', () => {
  it.each([
    [JPEG, 'image/jpeg'],
    [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    [Buffer.from('GIF89a'), undefined],
  ])('tells a picture by its bytes', (bytes, type) => {
    expect(photoTypeOf(bytes)).toBe(type);
  });

  // One incomplete item makes the whole list null, as the second case shows by leaving out
  // `consignment`. The text `"x"` is valid JSON but no list, and 42 is not text at all.
  it.each([
    ['[{"type":"แหวน","weight":"1 บาท","consignment":"ทองร้านอื่นๆ"}]', 1],
    ['[{"type":"แหวน","weight":"1 บาท"}]', null],
    ['[null]', null],
    ['"x"', null],
    [42, null],
  ])('reads the goods %s', (value, count) => {
    const goods = goodsOfText(value);
    expect(goods === null ? null : goods.length).toBe(count);
  });
});
