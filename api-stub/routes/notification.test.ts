// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  DEMO_NOTIFICATION_COUNT,
  DEMO_UNREAD_COUNT,
  inboxOf,
  type NotificationRecord,
} from '../data/notifications.ts';
import { call, control, post, SECOND_CUSTOMER, setUpStub, signInBoth, start } from '../testing.ts';

/**
 * Tests here count from the seeded inbox, so messages added or read by one test must not reach the
 * next. Test mode is what opens the control routes used below.
 */
const ctx = setUpStub({ test: true }, 'signIn');

/**
 * totalRecord counts the whole inbox, not the page: it stays 27 on a page that holds 7 items or
 * none.
 */
interface Page {
  list: NotificationRecord[];
  totalRecord: number;
}

const inbox = (body: unknown, token = ctx.tokens.demo) =>
  post<Page>(ctx.stub, '/api/Notification/Get', body, token);
/**
 * The payload of this call is the bare number, not a record around it.
 */
const unread = async (token = ctx.tokens.demo) =>
  (await post<number>(ctx.stub, '/api/Notification/CountUnread', {}, token)).body.payload;

/**
 * Whole seconds with no zone, every part of fixed width, so sorting these texts as text also sorts
 * them by time.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('Notification/Get', () => {
  it('lists the demo inbox newest first with the record fields', async () => {
    const { httpStatus, body } = await inbox({ size: 10, page: 1 });
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: 200, description: '' });
    expect(body.payload.totalRecord).toBe(DEMO_NOTIFICATION_COUNT);
    expect(body.payload.list).toHaveLength(10);
    for (const item of body.payload.list) {
      expect(item.createdAt).toMatch(TIMESTAMP);
      expect(typeof item.isRead).toBe('boolean');
      expect(typeof item.data.title).toBe('string');
      expect(typeof item.data.body).toBe('string');
      expect(typeof item.state.path).toBe('string');
    }
    const times = body.payload.list.map((n) => n.createdAt);
    // The list is copied first because sort works in place; sorting the original would compare it
    // with itself. Equal times do no harm, as equal texts may swap unnoticed.
    expect([...times].sort().reverse()).toEqual(times);
    // The unread ones must be the newest: the first DEMO_UNREAD_COUNT items are false and the rest
    // of the page true.
    expect(body.payload.list.map((n) => n.isRead)).toEqual(
      Array.from({ length: 10 }, (_, i) => i >= DEMO_UNREAD_COUNT),
    );
  });

  it('carries the paths the app navigates to, some with route data, some empty', async () => {
    // The size is the seeded total, so one page holds the whole inbox and no path is missed.
    const { list } = (await inbox({ size: DEMO_NOTIFICATION_COUNT })).body.payload;
    const paths = new Set(list.map((n) => n.state.path));
    // The empty text stands for a notification that leads nowhere; the path is still present, as
    // text.
    for (const path of ['/kiosk/main', '/notification', '/contract/list', '/transaction/list/3', ''])
      expect(paths).toContain(path);
    expect(list.find((n) => n.state.path === '/home/information')?.state.data).toEqual({ id: 1 });
  });

  // 27 items make pages of 10, 10 and 7. A page past the end is an empty list with the full total,
  // not a refusal. The rows are written for exactly 27, so a change of the seed has to change them
  // too.
  it.each([
    [1, 10],
    [2, 10],
    [3, 7],
    [4, 0],
  ])('page %i of 10 holds %i items, and pages never overlap', async (page, length) => {
    const { list, totalRecord } = (await inbox({ size: 10, page })).body.payload;
    expect(totalRecord).toBe(27);
    expect(list).toHaveLength(length);
    const all = (await inbox({ size: 100 })).body.payload.list;
    // Each page is compared with its slice of the whole list, so a gap shows as well as an
    // overlap: page 3 is slice(20, 30), which yields the last 7.
    expect(list.map((n) => n.id)).toEqual(all.slice((page - 1) * 10, page * 10).map((n) => n.id));
  });

  it('takes size and page as numeric text, defaults to page 1 of 10 and ignores other fields', async () => {
    const asText = (await inbox({ size: '5', page: '2', extra: true })).body.payload.list;
    const all = (await inbox({})).body.payload;
    expect(all.list).toHaveLength(10);
    // Page 2 of size 5 holds the items at positions 5 to 9, which still lie within the default
    // first page of 10.
    expect(asText.map((n) => n.id)).toEqual(all.list.slice(5, 10).map((n) => n.id));
    // no body at all counts as an empty one
    expect((await inbox(undefined)).body.payload.list).toEqual(all.list);
  });

  it('marks nothing read: listing every page leaves the count and the badges as they were', async () => {
    // Awaited one after another, so every page has been served before the count is read.
    for (const page of [1, 2, 3]) await inbox({ size: 10, page });
    expect(await unread()).toBe(DEMO_UNREAD_COUNT);
    const again = (await inbox({ size: 10, page: 1 })).body.payload.list;
    // This holds only while the unread items all fit on the first page of 10.
    expect(again.filter((n) => !n.isRead)).toHaveLength(DEMO_UNREAD_COUNT);
  });

  // The limits are whole numbers from 1, with size at most 100; 100 itself is accepted, as the
  // tests above use it.
  it.each([
    ['a list', []],
    ['text', '"page"'],
    ['a number', 3],
    ['size 0', { size: 0 }],
    ['a fractional size', { size: 2.5 }],
    ['a size above 100', { size: 101 }],
    ['page 0', { page: 0 }],
    ['a page that is not a number', { page: 'two' }],
    ['a page of the wrong kind', { page: { n: 1 } }],
  ])('refuses %s as body with 400', async (_case, body) => {
    const reply = await call(`${ctx.stub.mainUrl}/api/Notification/Get`, { body, token: ctx.tokens.demo });
    // The refusal travels in the body's status while HTTP itself says 200, so both are checked.
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null });
  });

  it('refuses a body that is not JSON', async () => {
    const reply = await call(`${ctx.stub.mainUrl}/api/Notification/Get`, {
      body: '{size:',
      token: ctx.tokens.demo,
    });
    expect(reply.body).toMatchObject({ status: 400, payload: null });
  });
});

describe('Notification/CountUnread', () => {
  it('counts the unread notifications of the caller only', async () => {
    expect(await unread(ctx.tokens.demo)).toBe(DEMO_UNREAD_COUNT);
    // The second customer starts with nothing unread, so any count here would come from another
    // customer's inbox.
    expect(await unread(ctx.tokens.second)).toBe(0);
  });

  it('accepts no body and refuses one that is not a record', async () => {
    // No body is given at all, which counts like an empty record; a list is refused.
    const none = await call(`${ctx.stub.mainUrl}/api/Notification/CountUnread`, { token: ctx.tokens.demo });
    expect(none.body).toEqual({ status: 200, description: '', payload: DEMO_UNREAD_COUNT });
    const list = await post(ctx.stub, '/api/Notification/CountUnread', [1], ctx.tokens.demo);
    expect(list.body).toMatchObject({ status: 400, payload: null });
  });
});

describe('the bearer token check', () => {
  // A missing token and an unknown one are answered alike, and here the HTTP status is 401 too.
  it.each(['/api/Notification/Get', '/api/Notification/CountUnread', '/api/Notification/Register'])(
    '%s answers 401 without a signed-in customer',
    async (path) => {
      for (const token of [undefined, 'not-a-token']) {
        // Two different tokens meet here: the one in the body is a device token, which makes the
        // body valid for Register, and the other is the bearer token under test.
        const reply = await call(`${ctx.stub.mainUrl}${path}`, { body: { token: 'device' }, token });
        expect(reply.httpStatus).toBe(401);
        expect(reply.body).toEqual({ status: 401, description: 'Unauthorized', payload: null });
      }
    },
  );
});

describe('Notification/Register', () => {
  const register = (body: unknown, token: string) =>
    post(ctx.stub, '/api/Notification/Register', body, token);
  // Looked up in the stub's state at each call, because no route used here returns the push
  // tokens.
  const customer = (phone: string) => ctx.stub.state.customers.find((c) => c.profile.phoneNumber === phone)!;

  it('keeps the device token for the caller, and a phone belongs to whoever registered it last', async () => {
    const reply = await register({ token: 'device-a' }, ctx.tokens.demo);
    expect(reply.body).toEqual({ status: 200, description: '', payload: null });
    await register({ token: 'device-b' }, ctx.tokens.demo);
    await register({ token: 'device-a' }, ctx.tokens.demo); // again: kept once, as the latest
    // The order is that of registration, latest last: a, then a b, and registering a again moves
    // it behind b.
    expect(inboxOf(customer('0812345678')).pushTokens).toEqual(['device-b', 'device-a']);

    await register({ token: 'device-a' }, ctx.tokens.second);
    // Registering the phone for the second customer takes it from the first, whose other phone
    // stays.
    expect(inboxOf(customer('0812345678')).pushTokens).toEqual(['device-b']);
    expect(inboxOf(customer(SECOND_CUSTOMER.phoneNumber)).pushTokens).toEqual(['device-a']);
  });

  // A record without a usable token gets the text about incomplete data, while a list is refused
  // as a malformed body. A number is not turned into text.
  it.each([
    ['no token', {}, 'กรุณาระบุข้อมูลให้ครบถ้วน'],
    ['an empty token', { token: '  ' }, 'กรุณาระบุข้อมูลให้ครบถ้วน'],
    ['a token of the wrong kind', { token: 12345 }, 'กรุณาระบุข้อมูลให้ครบถ้วน'],
    ['a list', ['device'], 'ข้อมูลไม่ถูกต้อง'],
  ])('refuses %s with 400', async (_case, body, description) => {
    const reply = await register(body, ctx.tokens.demo);
    expect(reply.body).toEqual({ status: 400, description, payload: null });
    // This also relies on the demo customer having no push tokens in the seed.
    expect(inboxOf(customer('0812345678')).pushTokens).toEqual([]);
  });
});

describe('/__control/notify', () => {
  it('raises the demo customer’s count and puts the message first, unread, with its path', async () => {
    // No phone number is given, so the message goes to the demo customer.
    const reply = await control(ctx.stub, '/notify', {
      title: 'ทดสอบ',
      body: 'ข้อความทดสอบ',
      path: '/kiosk/main',
      data: { id: 7 },
    });
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toMatchObject({ ok: true, countUnread: DEMO_UNREAD_COUNT + 1 });
    expect(await unread()).toBe(DEMO_UNREAD_COUNT + 1);
    const { list, totalRecord } = (await inbox({ size: 10, page: 1 })).body.payload;
    expect(totalRecord).toBe(DEMO_NOTIFICATION_COUNT + 1);
    expect(list[0]).toMatchObject({
      isRead: false,
      data: { title: 'ทดสอบ', body: 'ข้อความทดสอบ' },
      state: { path: '/kiosk/main', data: { id: 7 } },
    });
    expect(list[0].createdAt).toMatch(TIMESTAMP);
    // The new message's id must differ from the nine seeded ones beside it on the page.
    expect(new Set([...list.map((n) => n.id)]).size).toBe(10);
  });

  it('reaches only the customer named by phone number', async () => {
    // Two messages sent in quick succession can share a createdAt, which counts whole seconds, yet
    // the later one must still come first.
    await control(ctx.stub, '/notify', { phoneNumber: SECOND_CUSTOMER.phoneNumber, title: 'หนึ่ง', body: 'ก' });
    await control(ctx.stub, '/notify', { phoneNumber: SECOND_CUSTOMER.phoneNumber, title: 'สอง', body: 'ข' });
    expect(await unread(ctx.tokens.second)).toBe(2);
    expect(await unread(ctx.tokens.demo)).toBe(DEMO_UNREAD_COUNT);
    // Exactly two records, so this inbox was empty before; a message sent without a path carries
    // the empty text.
    const second = (await inbox({}, ctx.tokens.second)).body.payload;
    expect(second.totalRecord).toBe(2);
    expect(second.list.map((n) => [n.data.title, n.state.path])).toEqual([
      ['สอง', ''],
      ['หนึ่ง', ''],
    ]);
    expect((await inbox({}, ctx.tokens.demo)).body.payload.totalRecord).toBe(DEMO_NOTIFICATION_COUNT);
  });

  it('is undone by a reset', async () => {
    await control(ctx.stub, '/notify', { title: 'ทดสอบ', body: 'ข้อความ' });
    await control(ctx.stub, '/reset');
    // Signs in anew, so the check does not depend on an earlier sign-in outlasting the reset.
    const token = (await signInBoth(ctx.stub)).demo;
    expect(await unread(token)).toBe(DEMO_UNREAD_COUNT);
  });

  // The last column is a word the error must contain, which shows that the intended check refused
  // the body. An unknown phone number is an error and does not fall back to the demo customer.
  it.each([
    ['no title', { body: 'ข้อความ' }, 'title'],
    ['an empty body', { title: 'หัวข้อ', body: ' ' }, 'body'],
    ['a path that is not text', { title: 'หัวข้อ', body: 'ข้อความ', path: 5 }, 'path'],
    ['data that is a list', { title: 'หัวข้อ', body: 'ข้อความ', data: [1] }, 'data'],
    ['an unknown phone number', { phoneNumber: '0800000000', title: 'หัวข้อ', body: 'ข้อความ' }, 'phone'],
    ['a body that is a list', [], 'object'],
  ])('answers 400 for %s and adds nothing', async (_case, body, word) => {
    const reply = await control(ctx.stub, '/notify', body);
    // Control routes refuse with a real HTTP 400 and an error text, unlike the app's own calls.
    expect(reply.httpStatus).toBe(400);
    expect((reply.body as { error: string }).error).toContain(word);
    expect(await unread()).toBe(DEMO_UNREAD_COUNT);
  });

  it('marks a whole inbox read with /__control/notifications/read', async () => {
    const reply = await control(ctx.stub, '/notifications/read', {});
    expect(reply.body).toEqual({ ok: true, countUnread: 0 });
    expect(await unread()).toBe(0);
    // The count alone could be set to 0 without touching the records, so the flags of the whole
    // inbox are checked as well; a size of 100 covers it.
    expect((await inbox({ size: 100 })).body.payload.list.every((n) => n.isRead)).toBe(true);
  });
});

describe('without test mode', () => {
  it('has no control route to add notifications', async () => {
    // A server of its own, started without the test option that the shared one has.
    const demo = await start();
    try {
      // The body is one the route would accept in test mode, so the 404 can only mean that the
      // route is absent.
      const reply = await call(`${demo.mainUrl}/__control/notify`, { body: { title: 'x', body: 'y' } });
      expect(reply.httpStatus).toBe(404);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server running.
      await demo.close();
    }
  });
});
