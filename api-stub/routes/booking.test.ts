// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BOOKING_WINDOW_DAYS, dayText, parseDay } from '../data/bookings.ts';
import type { BookingRecord } from '../data/records.ts';
import { call, PNG_SIGNATURE, setUpStub } from '../testing.ts';
import { BookingTexts, STATIC_MAP_PATH } from './booking.ts';

/**
 * Drives the booking API over real HTTP, from listing and cancelling to day queues and drawn
 * pictures. Calls go through the booking helper, which signs in as the demo customer unless given
 * another token, and most checks read the status inside the reply body. Several tests cancel
 * booking 1101 successfully, although a cancelled booking is refused with 409, so they depend on
 * each test starting from fresh data. Changes are confirmed by asking the server again, not by
 * trusting the reply alone.
 */
const ctx = setUpStub({ test: true }, 'signIn');

interface Envelope<P> {
  status: number;
  description: string;
  payload: P;
}

/**
 * A default parameter also replaces an explicit undefined, so a call without a sign-in has to pass
 * an empty string as its token. The type P is only a cast; nothing checks the payload's shape at
 * run time.
 */
async function booking<P = unknown>(
  path: string,
  body: unknown,
  token: string | undefined = ctx.tokens.demo,
) {
  const reply = await call(`${ctx.stub.bookingUrl}/api/Booking/${path}`, { body, token });
  return reply as { httpStatus: number; body: Envelope<P> };
}

const newestFirst = { orders: [{ name: 'createdAt', direction: 'desc' }] };
/**
 * With 20 past bookings, the default size of 8 gives two full pages and a last one of 4.
 */
const historyPage = (page: number, size = 8) => ({
  page,
  size,
  notIncludedCurrent: true,
  fieldAndOrder: newestFirst,
});
type Page = { list: BookingRecord[]; totalRecord: number };

/**
 * Returns the whole body, so a test can tell a null payload with status 200 from a refusal. The
 * route reads only the signed-in customer and ignores the paging fields sent here.
 */
const current = async (token = ctx.tokens.demo) =>
  (await booking<BookingRecord | null>('GetCurrent', { page: 1, size: 1, fieldAndOrder: newestFirst }, token))
    .body;

describe('GetCurrent', () => {
  it('gives the demo customer a confirmed visit with staff, truck and goods', async () => {
    const reply = await current();
    expect(reply.status).toBe(200);
    const b = reply.payload!;
    expect(b).toMatchObject({
      id: 1101,
      status: 2,
      appointTime: '13:30:00',
      pickupTruck: { name: '1ฒก 7788' },
    });
    expect(parseDay(b.appointDate)).not.toBeNull();
    // goodsDetail travels as JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(b.goodsDetail)).toHaveLength(2);
    // The photo is fetched without a token: its address has to work as it stands, as a plain
    // picture link would.
    const photo = await fetch(b.confirmBy!.attachFile.url);
    expect(b.confirmBy!.attachFile.url.startsWith(ctx.stub.bookingUrl)).toBe(true);
    expect(Buffer.from(await photo.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('gives the second customer none', async () => {
    expect(await current(ctx.tokens.second)).toEqual({ status: 200, description: '', payload: null });
  });

  it('asks for a signed-in customer', async () => {
    expect((await booking('GetCurrent', {}, 'no-such-token')).httpStatus).toBe(401);
    expect((await booking('Get', historyPage(1), '')).httpStatus).toBe(401);
  });
});

describe('Get', () => {
  it('pages the history newest first, without the current booking: 8, 8 and 4 of 20', async () => {
    // Page 4 starts at index 24 of 20 records. It must answer an empty list with the unchanged
    // total, not a refusal.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (p) => (await booking<Page>('Get', historyPage(p))).body),
    );
    expect(pages.map((p) => [p.status, p.payload.list.length, p.payload.totalRecord])).toEqual([
      [200, 8, 20],
      [200, 8, 20],
      [200, 4, 20],
      [200, 0, 20],
    ]);
    const all = pages.flatMap((p) => p.payload.list);
    // 20 different ids over all pages show that no booking is repeated or skipped at a page
    // border.
    expect(new Set(all.map((b) => b.id)).size).toBe(20);
    expect(all.map((b) => b.id)).not.toContain(1101);
    const created = all.map((b) => b.createdAt);
    // The copy is needed because sort and reverse work in place and would otherwise change the
    // array being compared. Sorting as text is enough, since the route compares createdAt as text
    // too.
    expect(created).toEqual([...created].sort().reverse());
    expect(new Set(all.map((b) => b.status))).toEqual(new Set([3, 4, 200, 400]));
  });

  it('lists the current booking too unless told to leave it out, oldest first when asked', async () => {
    const reply = await booking<Page>('Get', {
      page: 1,
      size: 100,
      fieldAndOrder: { orders: [{ name: 'createdAt', direction: 'asc' }] },
    });
    // The 20 past bookings plus the current one. Being the newest, the current one comes last in
    // ascending order.
    expect(reply.body.payload.totalRecord).toBe(21);
    expect(reply.body.payload.list.at(-1)?.id).toBe(1101);
  });

  it('keeps customers apart', async () => {
    expect((await booking<Page>('Get', historyPage(1), ctx.tokens.second)).body.payload).toEqual({
      list: [],
      totalRecord: 0,
    });
  });

  // Values are refused, not corrected: a size of 1000 is not cut to the maximum of 100, and the
  // text '1' is not converted to a number.
  it.each([
    ['no page', { size: 8 }],
    ['page 0', { page: 0, size: 8 }],
    ['a size too large', { page: 1, size: 1000 }],
    ['a text page', { page: '1', size: 8 }],
    ['a list body', [1, 2]],
  ])('refuses %s', async (_name, body) => {
    expect((await booking('Get', body)).body).toMatchObject({ status: 400, payload: null });
  });
});

describe('Cancel', () => {
  const cancel = (body: unknown, token = ctx.tokens.demo) =>
    booking<BookingRecord | null>('Cancel', body, token);

  it('cancels the current booking with a reason; it then leads the history and no booking is current', async () => {
    const reply = await cancel({ id: 1101, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว', userCancelRemark: '' });
    expect(reply.body).toMatchObject({
      status: 200,
      payload: { id: 1101, status: 3, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' },
    });
    // Cancelling moves the booking from current to history, so the history total rises from 20 to
    // 21 even though notIncludedCurrent is still sent.
    expect((await current()).payload).toBeNull();
    const first = (await booking<Page>('Get', historyPage(1))).body.payload;
    expect(first.totalRecord).toBe(21);
    expect(first.list[0]).toMatchObject({ id: 1101, status: 3 });
  });

  it('takes the fourth reason only with a remark', async () => {
    const other = 'อื่นๆ ระบุ...';
    // The remark is trimmed before it is checked, so two spaces count as empty. The refusal
    // changes nothing, which lets the next call cancel the same booking.
    expect((await cancel({ id: 1101, userCancelTitle: other, userCancelRemark: '  ' })).body).toMatchObject({
      status: 400,
      description: BookingTexts.remarkRequired,
    });
    expect((await cancel({ id: 1101, userCancelTitle: other, userCancelRemark: 'ย้ายบ้าน' })).body.status).toBe(
      200,
    );
  });

  // The cases follow the order of the route's checks: the booking is looked up first, then the
  // reason, then the status. The completed booking therefore needs a valid reason to reach its
  // 409.
  it.each([
    ['no reason', { id: 1101 }, 400, BookingTexts.badReason],
    ['an unknown reason', { id: 1101, userCancelTitle: 'เบื่อ' }, 400, BookingTexts.badReason],
    ['an unknown booking', { id: 999, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' }, 404, BookingTexts.notFound],
    ['a text id', { id: '1101', userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' }, 404, BookingTexts.notFound],
    [
      'a completed booking',
      { id: 1002, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' },
      409,
      BookingTexts.cannotCancel,
    ],
  ])('refuses %s', async (_name, body, status, description) => {
    expect((await cancel(body)).body).toMatchObject({ status, description, payload: null });
    // Status 2 after the refusal shows that nothing was written before the checks had finished.
    expect((await current()).payload?.status).toBe(2);
  });

  it('never cancels another customer’s booking', async () => {
    // The id exists, but the lookup covers only the caller's own bookings, so the answer is the
    // same 404 as for an unknown id.
    const reply = await cancel({ id: 1101, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' }, ctx.tokens.second);
    expect(reply.body).toMatchObject({ status: 404, description: BookingTexts.notFound });
    expect((await current()).payload?.status).toBe(2);
  });

  it('refuses a second cancellation of the same booking', async () => {
    const body = { id: 1101, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว', userCancelRemark: '' };
    expect((await cancel(body)).body.status).toBe(200);
    // The cancelled booking is still found by its id, so the second call fails on its status with
    // 409, not with 404.
    expect((await cancel(body)).body).toMatchObject({ status: 409, description: BookingTexts.cannotCancel });
  });
});

describe('Check', () => {
  type Reply = {
    booking: { id: number; calendar: { appointDate: string; booked: number; maxQueue: number }[] }[];
    minDate: string;
    maxDate: string;
  };
  const check = (body: unknown) => booking<Reply | null>('Check', body);

  it('finds the areas of a place with a month of day queues from tomorrow', async () => {
    const reply = (await check({ latitude: 13.8, longitude: 100.52 })).body;
    expect(reply.status).toBe(200);
    const { booking: areas, minDate, maxDate } = reply.payload!;
    expect(areas.map((a) => a.id)).toEqual([1, 2]);
    const today = new Date();
    // The Date constructor carries a day past the end of the month into the next one, so this also
    // holds on the last day of a month.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect(minDate).toBe(dayText(tomorrow));
    expect(maxDate).toBe(
      dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + BOOKING_WINDOW_DAYS)),
    );
    for (const area of areas) {
      // The range runs from today + 1 to today + BOOKING_WINDOW_DAYS with both ends included,
      // which gives exactly BOOKING_WINDOW_DAYS entries.
      expect(area.calendar).toHaveLength(BOOKING_WINDOW_DAYS);
      expect(area.calendar[0].appointDate).toBe(minDate);
      expect(area.calendar.every((d) => d.booked <= d.maxQueue)).toBe(true);
      // Each area must offer at least one full and one free day, so that both states can be seen
      // in the app.
      expect(area.calendar.some((d) => d.booked === d.maxQueue)).toBe(true);
      expect(area.calendar.some((d) => d.booked < d.maxQueue)).toBe(true);
    }
  });

  it('counts the current booking in its day, and frees the place once it is cancelled', async () => {
    const b = (await current()).payload!;
    // Asks the server anew on each call, so the second reading reflects the cancellation. The
    // position has to lie in area 1, or find returns undefined and the test breaks.
    const queueOf = async () =>
      (await check({ latitude: 13.7373, longitude: 100.5603 })).body
        .payload!.booking.find((a) => a.id === 1)!
        .calendar.find((d) => d.appointDate === b.appointDate)!.booked;
    const before = await queueOf();
    await booking('Cancel', { id: b.id, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' });
    const after = await queueOf();
    // a day the branches' own line had already filled stays full (the queue is capped at 3)
    expect(before - after).toBe(before === 3 && after === 3 ? 0 : 1);
  });

  it('finds no area far away', async () => {
    // A valid position outside the areas is no error: the payload is still there, with an empty
    // list.
    expect((await check({ latitude: 18.7883, longitude: 98.9853 })).body.payload?.booking).toEqual([]);
  });

  it.each([
    ['no position', {}],
    ['text', { latitude: '13.7', longitude: '100.5' }],
    ['out of range', { latitude: 95, longitude: 100 }],
  ])('refuses %s', async (_name, body) => {
    expect((await check(body)).body).toMatchObject({ status: 400, description: BookingTexts.badPosition });
  });
});

describe('MST_PAW_GROUP', () => {
  it('lists the goods types by id and name', async () => {
    const reply = (
      await booking<{ result: { detail_ID: number; detail_Name: string }[] }>('MST_PAW_GROUP', undefined)
    ).body;
    expect(reply.status).toBe(200);
    expect(reply.payload.result.length).toBeGreaterThan(3);
    expect(reply.payload.result[0]).toEqual({ detail_ID: 1, detail_Name: 'ทองคำแท่ง' });
  });
});

describe('the static map picture', () => {
  const map = (query: string) => fetch(`${ctx.stub.bookingUrl}${STATIC_MAP_PATH}?${query}`);

  it('draws a PNG of the asked size', async () => {
    const reply = await map('center=13.7373,100.5603&zoom=16&size=780x200&markers=13.7373,100.5603&key=k');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await reply.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // A PNG begins with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk. Width and height follow as big-endian numbers at bytes 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([780, 200]);
  });

  // The endless size fails because the route accepts at most four digits a side. One bad marker
  // refuses the whole picture, even beside a good one.
  it.each([
    ['no centre', 'zoom=16&size=10x10'],
    ['a centre that is no number', 'center=NaN,100&size=10x10'],
    ['an endless size', 'center=13,100&size=99999x10'],
    ['a marker that is no place', 'center=13,100&size=10x10&markers=13,100|x'],
  ])('refuses %s', async (_name, query) => {
    expect((await map(query)).status).toBe(400);
  });
});

describe('the staff photos', () => {
  // The encoded slash keeps the second name a single path segment, so the dots are not resolved
  // before the request is sent and the route's own name check has to reject it.
  it.each([
    ['a name that is no photo', 'x.png'],
    ['a path outside the photos', '..%2Fsecret.png'],
  ])('answers 404 for %s', async (_name, file) => {
    expect((await fetch(`${ctx.stub.bookingUrl}/static/booking-staff/${file}`)).status).toBe(404);
  });
});
