// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { COUNT_UNREAD, GET, items, notificationOf, pageReply, pagesAsked } from '@/test/notifications';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import type { NotificationRecord } from './notification';
import {
  countUnread,
  fetchList,
  fetchMoreList,
  fetchUnread,
  initialState,
  listFetched,
  moreListFetched,
  nextPageOf,
  reducer,
  stateControl,
  storeToken,
} from './notification';

/** The numbers `from` to `to`. */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const stubbed = withTestStub();
/**
 * Set by `startApp` and read by the helpers below, so these may be called only once a test has
 * started its app.
 */
let app: TestApp;
// Also runs after the reducer and `nextPageOf` tests, which start no app and leave `app` unset.
afterEach(() => stopApp(app));

/**
 * Signs in before returning, so requests go out for a real session. Several tests compare the full
 * list of inbox requests, which works only while signing in asks for no page itself.
 */
async function startApp(entries = ['/home']) {
  app = makeStubbedApp(stubbed.stub, { initialEntries: entries });
  await signInForReal(app, stubbed.stub);
  return app;
}

/**
 * A running call is listed in `loaders` under its action type. The condition also holds before the
 * call has begun, so tests first wait for a sign that the request went out.
 */
const idle = (type: string) => stateMatches(app, (s) => !s.loaders.includes(type));
/**
 * Counts every recorded action of a type, which shows a reply that was stored and then
 * overwritten, something the final state would hide.
 */
const countOf = (type: string) => app.actions.filter((a) => a.type === type).length;
const ids = () => notificationOf(app).list.map((n) => n.id);

describe('notification reducer', () => {
  it('keeps the token, zeroes the unread count on a first page and appends further pages', () => {
    let state = reducer(initialState, storeToken('device-1'));
    state = reducer(state, countUnread(4));
    expect(state).toMatchObject({ token: 'device-1', countUnread: 4 });

    state = reducer(state, listFetched({ list: items(1, 10), totalRecord: 25 }));
    expect(state).toMatchObject({ total: 25, countUnread: 0, token: 'device-1' });
    expect(state.list).toHaveLength(10);

    // The differing total of 99 is deliberate: the total comes from the first page alone and stays
    // 25 while further pages are appended.
    state = reducer(state, moreListFetched({ list: items(11, 20), totalRecord: 99 }));
    expect(state.list.map((n) => n.id)).toEqual([...Array(20).keys()].map((i) => i + 1));
    expect(state.total).toBe(25);
  });

  // A malformed first page still counts as a first page: it replaces the list and zeroes the
  // unread count. Entries that are not records are dropped, a total of "7" is read as 7, and an
  // unreadable total becomes 0.
  it.each([
    ['no payload', undefined, [], 0],
    ['a list that is not a list', { list: 'x', totalRecord: 3 }, [], 3],
    ['items that are not records', { list: [null, 4, items(1, 1)[0]], totalRecord: '7' }, [1], 7],
    ['a total that is no number', { list: items(1, 2), totalRecord: 'many' }, [1, 2], 0],
  ])('a first page with %s is read without failing', (_name, payload, expectedIds, total) => {
    const state = reducer({ ...initialState, countUnread: 2 }, listFetched(payload));
    expect(state.list.map((n) => n.id)).toEqual(expectedIds);
    expect(state.total).toBe(total);
    expect(state.countUnread).toBe(0);
  });

  // The last column is how many received rows were left out. With 1 to 10 held, a page of 10 to 19
  // repeats one row and adds nine, giving 19 rows and a count of 1. Ids are compared as text, so
  // "10" equals 10, and a row repeated inside the new page counts as well.
  it.each([
    // the inbox grew by one at its head: page 2 begins with the last row of page 1
    ['begins with the last row held', items(10, 19), range(1, 19), 1],
    // it grew by ten: page 2 is page 1 again
    ['holds only rows already listed', items(1, 10), range(1, 10), 10],
    [
      'names a listed row by its id as text',
      [{ ...items(10, 10)[0], id: '10' }, ...items(11, 12)],
      range(1, 12),
      1,
    ],
    ['repeats a row within itself', [...items(11, 12), ...items(12, 12)], range(1, 12), 1],
  ])('a further page that %s appends only the rows not listed yet', (_name, list, expectedIds, repeated) => {
    let state = reducer(initialState, listFetched({ list: items(1, 10), totalRecord: 25 }));
    state = reducer(state, moreListFetched({ list, totalRecord: 26 }));
    expect(state.list.map((n) => n.id)).toEqual(expectedIds);
    // Compares ids as text, since a set of raw values would take 10 and "10" for two different
    // rows.
    expect(new Set(state.list.map((n) => String(n.id))).size).toBe(state.list.length);
    expect(state.repeated).toBe(repeated);
    expect(state.total).toBe(25);
  });

  // Without an id there is nothing to compare, so such a row is never taken for a repeat. Here the
  // second page brings one row without an id, then 2 and 3: only 2 is left out, which makes the
  // count 1. The next first page sets it back to 0.
  it('rows without an id are all kept; a first page starts the count of repeated rows again', () => {
    const noId = { ...items(1, 1)[0], id: undefined } as unknown as NotificationRecord;
    let state = reducer(initialState, listFetched({ list: [noId, ...items(1, 2)], totalRecord: 30 }));
    state = reducer(state, moreListFetched({ list: [noId, ...items(2, 3)] }));
    expect(state.list.map((n) => n.id)).toEqual([undefined, 1, 2, undefined, 3]);
    expect(state.repeated).toBe(1);
    state = reducer(state, listFetched({ list: items(100, 109), totalRecord: 31 }));
    expect(state).toMatchObject({ repeated: 0, total: 31 });
    expect(state.list.map((n) => n.id)).toEqual(range(100, 109));
  });

  // Starts from a held count of 1, so the rows ending in 1 show that an unreadable or negative
  // value leaves the count alone instead of resetting it to 0.
  it.each([
    [3, 3],
    ['5', 5],
    ['x', 1],
    [-2, 1],
    [null, 1],
  ])('an unread count of %j leaves %j', (payload, expected) => {
    const state = reducer({ ...initialState, countUnread: 1 }, countUnread(payload as number));
    expect(state.countUnread).toBe(expected);
  });
});

describe('the page after the items held', () => {
  // With pages of 10, the expected values equal the held rows rounded up to whole pages, plus one:
  // 15 rows count as two pages and ask for page 3, and 1 row counts as one page and asks for page
  // 2. Nothing held asks for page 1.
  it.each([
    [0, 1],
    [10, 2],
    [20, 3],
    // a short page before the last: go on from the next whole page
    [15, 3],
    [1, 2],
  ])('%i items held ask page %i', (held, page) => {
    expect(nextPageOf(held)).toBe(page);
  });
});

/** Asks for a page (the first, or the next) and waits until the list holds `length` and the call has ended. */
async function pageTo(ask: typeof fetchList | typeof fetchMoreList, length: number) {
  app.store.dispatch(ask());
  // Waits for the rows first and the loader second. The list can be full before the call has
  // ended, and asking for more in that gap could be ignored as a second call.
  await stateMatches(app, () => notificationOf(app).list.length === length);
  await idle(ask.type);
}

describe('inbox paging', () => {
  // The scripted replies are used in the order they were queued, one for each page. The final
  // request asks for page 3 with the full size of 10, although just five rows are left.
  it('with 25 in all: 10, then page 2 (20), then page 3 (25), then nothing is asked', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 25) });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(11, 20), 25) });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(21, 25), 25) });

    await pageTo(fetchList, 10);
    await pageTo(fetchMoreList, 20);
    await pageTo(fetchMoreList, 25);

    // Nothing can be awaited for a call that must not happen, so the number of loader starts is
    // compared before and after the dispatch.
    const loadersBefore = countOf('loaders/loading');
    app.store.dispatch(fetchMoreList());
    expect(countOf('loaders/loading')).toBe(loadersBefore);
    expect(pagesAsked(stubbed.stub)).toEqual([1, 2, 3]);
    expect(receivedOn(stubbed.stub, GET).map((r) => r.body)).toEqual([
      { size: 10, page: 1 },
      { size: 10, page: 2 },
      { size: 10, page: 3 },
    ]);
    expect(ids()).toEqual([...Array(25).keys()].map((i) => i + 1));
    expect(notificationOf(app).total).toBe(25);
  });

  /** A new notification at the head of the demo customer's inbox, through the stand-in's test route. */
  async function notify(title: string): Promise<number> {
    const reply = await fetch(`${stubbed.stub.mainUrl}/__control/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ title, body: `${title}: รายละเอียด` }),
    });
    return ((await reply.json()) as { notification: { id: number } }).notification.id;
  }
  // Waits for one more request instead of a longer list, because a page that holds only known rows
  // leaves the length as it was.
  const more = async () => {
    const before = receivedOn(stubbed.stub, GET).length;
    app.store.dispatch(fetchMoreList());
    await until(() => receivedOn(stubbed.stub, GET).length > before);
    await idle(fetchMoreList.type);
  };
  // Uses the ids as text, the same way the reducer compares them.
  const unique = () => new Set(ids().map(String)).size === ids().length;

  // With ten arrivals, page 2 brings rows 1 to 10 again and the list stays at 10. Held rows alone
  // would then ask for page 2 for ever; the expected pages 1, 2, 3, 4 show that the repeated rows
  // are counted in when the next page is chosen.
  it.each([
    ['one notification', 1, [1, 2, 3]],
    // the second page is then the first one again
    ['ten notifications', 10, [1, 2, 3, 4]],
  ])(
    '%s arriving between two pages: every row listed once, and the next first page brings them',
    async (_name, arriving, pages) => {
      await startApp();
      await pageTo(fetchList, 10);
      const total = notificationOf(app).total;
      // More than 20 rows are needed so that a third page exists; the expected page lists depend
      // on it.
      expect(total).toBeGreaterThan(20);

      const arrived: number[] = [];
      // Sent one after the other, so the last id in `arrived` belongs to the newest notification,
      // which is expected at the head of the list later on.
      for (let i = 1; i <= arriving; i++) arrived.push(await notify(`ใหม่ ${i}`));
      for (let i = 2; i <= pages.length; i++) {
        await more();
        expect(unique()).toBe(true);
      }
      // `total` was read before the arrivals. The further pages do not raise it, so paging ends
      // once that many different rows are held.
      expect(notificationOf(app).list).toHaveLength(total);
      // everything held: nothing more is asked
      const loadersBefore = countOf('loaders/loading');
      app.store.dispatch(fetchMoreList());
      expect(countOf('loaders/loading')).toBe(loadersBefore);
      expect(pagesAsked(stubbed.stub)).toEqual(pages);
      // New rows enter at the head and push the others back, so further pages hold older rows
      // only. The arrivals wait for the next first page.
      expect(ids().filter((id) => arrived.includes(id as number))).toEqual([]);

      app.store.dispatch(fetchList());
      await stateMatches(app, () => notificationOf(app).list[0]?.id === arrived.at(-1));
      expect(notificationOf(app)).toMatchObject({ total: total + arriving, repeated: 0 });
      expect(unique()).toBe(true);
    },
  );

  // The payload's `size` of 5 replaces the default of 10 for that one call. The second call
  // carries no size and goes back to 10, so fields are not remembered between calls. Its page is 2
  // because ten rows are held, whatever size was asked for.
  it('lays the payload fields over the page body', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 30) });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(11, 20), 30) });
    app.store.dispatch(fetchList({ size: 5, kind: 'news' }));
    await stateMatches(app, () => notificationOf(app).list.length === 10);
    await idle(fetchList.type);
    app.store.dispatch(fetchMoreList({ kind: 'news' }));
    await stateMatches(app, () => notificationOf(app).list.length === 20);
    expect(receivedOn(stubbed.stub, GET).map((r) => r.body)).toEqual([
      { size: 5, page: 1, kind: 'news' },
      { size: 10, page: 2, kind: 'news' },
    ]);
  });

  it('a second fetch of more while one runs is ignored', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 25) });
    await pageTo(fetchList, 10);

    // The delay keeps this call running while `pageTo` dispatches the second one. The list reaches
    // 20 through the first call, and page 2 is asked for once.
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(11, 20), 25), delayMs: 150 });
    app.store.dispatch(fetchMoreList());
    await pageTo(fetchMoreList, 20);
    expect(pagesAsked(stubbed.stub)).toEqual([1, 2]);
  });

  it('a second first-page fetch while one runs replaces it', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 10), delayMs: 200 });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(51, 53), 3) });
    app.store.dispatch(fetchList());
    // The second fetch must not start before the first request has arrived, or the two scripted
    // replies could go to the wrong calls.
    await until(() => receivedOn(stubbed.stub, GET).length === 1);
    await pageTo(fetchList, 3);

    // a later call that outlasts the first reply: by its end that reply has come and gone
    scriptReply(stubbed.stub, {
      path: COUNT_UNREAD,
      body: { status: 200, description: '', payload: 6 },
      delayMs: 300,
    });
    // Takes 300 ms against 200 ms for the replaced reply, so the checks below run after the old
    // rows 1 to 10 had their chance to overwrite 51 to 53.
    app.store.dispatch(fetchUnread());
    await stateMatches(app, () => notificationOf(app).countUnread === 6);
    expect(ids()).toEqual([51, 52, 53]);
    expect(notificationOf(app).total).toBe(3);
    // One stored page proves that the first reply was dropped, not stored and then replaced.
    expect(countOf(listFetched.type)).toBe(1);
  });

  it('a refresh after paging brings back the first page and its total', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 25) });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(11, 20), 25) });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(100, 109), 12) });
    await pageTo(fetchList, 10);
    await pageTo(fetchMoreList, 20);

    app.store.dispatch(fetchList());
    // Waits for the first id, not for a length, since id 100 can only come from the refreshed
    // page. The list then shrinks from 20 rows to 10, and the total of 12 replaces 25.
    await stateMatches(app, () => notificationOf(app).list[0]?.id === 100);
    expect(notificationOf(app)).toMatchObject({ total: 12 });
    expect(notificationOf(app).list).toHaveLength(10);
  });

  // Covers three levels of failure: the HTTP status itself, a refusal written in the reply's own
  // `status`, and an accepted reply that carries no payload. All of them must end the loader, or
  // later requests for more would stay blocked.
  it.each([
    ['a transport failure', { httpStatus: 500 }],
    ['a refusal', { body: { status: 400, description: 'refused', payload: null } }],
    ['a reply without a payload', { body: { status: 200, description: '' } }],
  ])('%s leaves the list as it was and ends the loader', async (_name, script) => {
    await startApp();
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 25) });
    await pageTo(fetchList, 10);

    scriptReply(stubbed.stub, { path: GET, ...script });
    app.store.dispatch(fetchMoreList());
    // The list must not change here, so the arrival of the second request is the only sign that
    // the call has begun.
    await until(() => receivedOn(stubbed.stub, GET).length === 2);
    await idle(fetchMoreList.type);
    expect(notificationOf(app).list).toHaveLength(10);
    expect(notificationOf(app).total).toBe(25);
  });
});

describe('unread count', () => {
  // The count arrives as the text "7" and is stored as the number 7. The action's payload is sent
  // as the request body unchanged.
  it('asks with the payload as body and stores the count', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: COUNT_UNREAD, body: { status: 200, description: '', payload: '7' } });
    app.store.dispatch(fetchUnread({ channel: 'app' }));
    await stateMatches(app, () => notificationOf(app).countUnread === 7);
    await idle(fetchUnread.type);
    expect(receivedOn(stubbed.stub, COUNT_UNREAD).map((r) => r.body)).toEqual([{ channel: 'app' }]);
  });

  it('only the latest of two counts is stored', async () => {
    await startApp();
    scriptReply(stubbed.stub, {
      path: COUNT_UNREAD,
      body: { status: 200, description: '', payload: 1 },
      delayMs: 150,
    });
    scriptReply(stubbed.stub, { path: COUNT_UNREAD, body: { status: 200, description: '', payload: 2 } });
    app.store.dispatch(fetchUnread());
    // Makes sure the slow reply of 1 belongs to the first call before the second one goes out and
    // takes the reply of 2.
    await until(() => receivedOn(stubbed.stub, COUNT_UNREAD).length === 1);
    app.store.dispatch(fetchUnread());
    await stateMatches(app, () => notificationOf(app).countUnread === 2);
    // outlast the first reply
    scriptReply(stubbed.stub, { path: GET, body: pageReply([], 0), delayMs: 250 });
    // An inbox call of 250 ms outlasts the 150 ms of the first count. Its first page also sets the
    // unread count to 0, so the check below counts the stored actions and does not look at the
    // number.
    app.store.dispatch(fetchList());
    await until(() => countOf(listFetched.type) === 1);
    expect(countOf(countUnread.type)).toBe(1);
  });

  // The count of 5 is put in place by hand first, so a failed or unreadable reply that reset it to
  // 0 would be noticed.
  it.each([
    ['a failure', { httpStatus: 500 }],
    ['a count that is no number', { body: { status: 200, description: '', payload: { n: 3 } } }],
  ])('%s keeps the count', async (_name, script) => {
    await startApp();
    app.store.dispatch(countUnread(5));
    scriptReply(stubbed.stub, { path: COUNT_UNREAD, ...script });
    app.store.dispatch(fetchUnread());
    await until(() => receivedOn(stubbed.stub, COUNT_UNREAD).length === 1);
    await idle(fetchUnread.type);
    expect(notificationOf(app).countUnread).toBe(5);
  });

  // No reply is scripted, so the stub answers from its own data for the customer who signed in.
  // That checks the request and the reply format together, without fixing an exact number.
  it('the stand-in counts the unread notifications of the signed-in customer', async () => {
    await startApp();
    app.store.dispatch(fetchUnread());
    await until(() => receivedOn(stubbed.stub, COUNT_UNREAD).length === 1);
    await idle(fetchUnread.type);
    expect(countOf(countUnread.type)).toBe(1);
    expect(notificationOf(app).countUnread).toBeGreaterThan(0);
  });
});

describe('stateControl', () => {
  // Read afresh on each call, because every navigation puts a new location into the store.
  const location = () => app.store.getState().router.location!;

  // The action must be PUSH: a replace would take the screen the customer came from out of the
  // history.
  it('pushes a path of the app with the state data as route state', async () => {
    await startApp();
    app.store.dispatch(stateControl({ path: '/kiosk/main', data: { id: 9, backTo: '/notification' } }));
    await stateMatches(app, () => location().pathname === '/kiosk/main');
    expect(location().state).toEqual({ id: 9, backTo: '/notification' });
    expect(app.store.getState().router.action).toBe('PUSH');
  });

  it('gives the route only the fields of their kind, and no prototype keys', async () => {
    await startApp();
    // Written as JSON text because "__proto__" in an object literal would set the prototype
    // instead of creating a field. Of the fields, the two prototype names, the record as `id`, the
    // other site in `backTo` and the text in `isReceiverAccount` are dropped; `goto` and `note`
    // remain.
    const data = JSON.parse(
      '{"__proto__":{"polluted":true},"constructor":{"x":1},"id":{"a":1},"backTo":"https://evil.example",' +
        '"goto":"/contract/list","isReceiverAccount":"yes","note":"x"}',
    );
    app.store.dispatch(stateControl({ path: '/kiosk/main', data }));
    await stateMatches(app, () => location().pathname === '/kiosk/main');
    expect(location().state).toEqual({ goto: '/contract/list', note: 'x' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Missing or unusable data gives the route an empty record, not undefined. A path outside the
  // route table is still pushed, since only its form is checked here.
  it.each([
    ['no data', { path: '/contract/list' }, '/contract/list', {}],
    ['data that is no record', { path: '/transaction/list/3', data: 'x' }, '/transaction/list/3', {}],
    ['a path the app does not know', { path: '/somewhere/else' }, '/somewhere/else', {}],
  ])('a state with %s', async (_name, state, pathname, routeState) => {
    await startApp();
    app.store.dispatch(stateControl(state as never));
    await stateMatches(app, () => location().pathname === pathname);
    expect(location().state).toEqual(routeState);
  });

  // Nearly all of these fail on the path itself. The last two paths are well formed but belong to
  // the payment hand-off screens, which a notification may not open whatever data comes with it.
  it.each([
    ['an empty path', { path: '', data: { id: 1 } }],
    ['no path', { data: { id: 1 } }],
    ['no state', undefined],
    ['a path that is no text', { path: 42 }],
    ['another site', { path: 'https://evil.example/home' }],
    ['another site without a scheme', { path: '//evil.example/home' }],
    ['a scheme', { path: 'javascript:alert(1)' }],
    ['a backslash', { path: '/\\evil.example' }],
    ['a path up and out', { path: '/kiosk/../home' }],
    ['an escaped path up', { path: '/kiosk/%2e%2e/home' }],
    ['a very long path', { path: `/${'a'.repeat(100_000)}` }],
    ['a path with a NUL', { path: '/kiosk/main\u0000' }],
    ['a path that is a record', { path: { pathname: '/kiosk/main' } }],
    [
      'the gateway page with a page of its own',
      { path: '/transaction/payment', data: { id: 1, kPlus: { redirect_url: 'https://evil.example' } } },
    ],
    [
      'the QR screen with a QR code of its own',
      { path: '/transaction/paymentqrcode', data: { id: 1, qr: 'x' } },
    ],
  ])('%s stays where it is and opens nothing outside the app', async (_name, state) => {
    await startApp(['/home']);
    const before = location();
    app.store.dispatch(stateControl(state as never));
    await Promise.resolve();
    // Compares by identity: even a push to the same path would create a new location object and
    // fail here.
    expect(location()).toBe(before);
    // A refused address must not be handed to the phone's browser or another app either.
    expect(app.platform.linking.opened).toEqual([]);
  });
});
