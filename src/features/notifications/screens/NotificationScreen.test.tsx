/*
 * Runs the notification inbox against a stubbed server and checks what a customer sees as well as
 * what is asked and stored. Each test goes through `open()`, which starts an app, signs in and
 * then renders the screen; the screen fetches its first page as it mounts, so scripted replies
 * have to be queued before that call. Scrolls and pulls are simulated on the list's node, after
 * which the tests wait on the store's loaders or on the DOM. The app is held in one variable that
 * `open()` replaces and the helpers read, and it is stopped after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NOT_A_REPLY_MESSAGE } from '@/core/api/request';
import { GET, items, notificationOf, pageReply, pagesAsked } from '@/test/notifications';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';
import { LIST_FAILED_MESSAGE, LIST_INITIAL_ROWS } from '@/ui/kit';

import { fetchList, fetchMoreList } from '../notification';
import { NotificationScreen } from './NotificationScreen';

const stubbed = withTestStub();
let app: TestApp;
afterEach(() => stopApp(app));

/**
 * Callers queue the replies for the first page beforehand; a test that queues none gets the stub's
 * own notifications.
 */
async function open(options: { strict?: boolean } = {}) {
  app = makeStubbedApp(stubbed.stub, { initialEntries: ['/home', '/notification'] });
  // Signing in comes before rendering because mounting the screen dispatches the first fetch at
  // once.
  await signInForReal(app, stubbed.stub);
  await renderRoutes(app, [{ path: '/notification', element: <NotificationScreen /> }], {
    strict: options.strict,
    afterRestore: true,
  });
}

/**
 * A running fetch keeps its action type in `loaders`, the same entry the screen reads for its
 * spinner. This resolves as soon as the type is absent, so it proves a fetch has ended only if
 * that fetch has already begun; many tests therefore wait first for a row or a logged request.
 */
const idle = (type: string) => stateMatches(app, (s) => !s.loaders.includes(type));
const location = () => app.store.getState().router.location!;

/** The list's scroll node with the given geometry, scrolled to `offset`. */
function scrollTo(offset: number, content: number, visible = 600) {
  // The test DOM does no layout, so the sizes that the end-of-list check needs are put on the node
  // by hand. They are `configurable` because a test scrolls several times and redefines them on
  // the same node. What is left below the view is `content - visible - offset`.
  const node = screen.getByTestId('notification-list');
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: visible });
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: offset });
  act(() => {
    fireEvent.scroll(node);
  });
}

const pull = () => {
  const node = screen.getByTestId('notification-list');
  // A pull counts from the top of the list, and an earlier `scrollTo` may have left another offset
  // on the node.
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: 0 });
  fireEvent.touchStart(node, { touches: [{ clientY: 100 }] });
  // The finger travels 250 - 100 = 150 px downwards, which is enough for the release to start a
  // refresh.
  fireEvent.touchMove(node, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(node, { touches: [] });
};

describe('NotificationScreen', () => {
  it('pages through 25 notifications as the list nears its end, then asks nothing more', async () => {
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 25) });
    // Replies for one path are served in the order they were queued. The delay keeps this page on
    // its way long enough for the dots loader to be seen.
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(11, 20), 25), delayMs: 150 });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(21, 25), 25) });
    // StrictMode runs effects twice on mount, so the single page 1 asked for below also shows that
    // the first fetch is not doubled.
    await open({ strict: true });
    expect(await screen.findByText('เรื่องที่ 1')).toBeTruthy();
    await idle(fetchList.type);
    expect(pagesAsked(stubbed.stub)).toEqual([1]);

    // more than half a visible height from the end: nothing yet
    scrollTo(0, 1000);
    // 1000 - 600 - 99 = 301 px remain, one more than the 300 px that half of the 600 px visible
    // height allows.
    scrollTo(99, 1000);
    expect(pagesAsked(stubbed.stub)).toEqual([1]);

    // Exactly 300 px remain now, and the limit itself counts as near enough.
    scrollTo(100, 1000);
    expect(await screen.findByTestId('dots-loader')).toBeTruthy();
    await stateMatches(app, () => notificationOf(app).list.length === 20);
    await until(() => screen.queryByTestId('dots-loader') === null);

    // 2000 - 600 - 1200 = 200 px remain, so the third page is asked for.
    scrollTo(1200, 2000);
    await stateMatches(app, () => notificationOf(app).list.length === 25);
    await idle(fetchMoreList.type);

    // First 400 px remain, then 0. Even at the very end no fourth request goes out, because the 25
    // rows held already equal the total.
    scrollTo(1500, 2500);
    scrollTo(1900, 2500);
    expect(pagesAsked(stubbed.stub)).toEqual([1, 2, 3]);
    // Comparing the ids in order catches a page that was lost, repeated or put in the wrong place.
    expect(notificationOf(app).list.map((n) => n.id)).toEqual([...Array(25).keys()].map((i) => i + 1));
  });

  it('shows time, title, the "new" badge while unread, and the whole message', async () => {
    scriptReply(stubbed.stub, {
      path: GET,
      body: pageReply(
        [
          {
            ...items(1, 1)[0],
            isRead: false,
            data: { title: 'ชำระดอกเบี้ยสำเร็จ', body: 'ขอบคุณที่ใช้บริการ\nเวลาทำการ 9 โมง' },
          },
          { ...items(2, 2)[0], isRead: true, createdAt: 'not a time', data: null },
        ],
        2,
      ),
    });
    await open();
    // Queries are confined to one row, since both rows contain the same kinds of elements.
    const first = await screen.findByTestId('notification-row-1');
    expect(within(first).getByText('14/03/2026 09:05 น.')).toBeTruthy();
    expect(within(first).getByText('ชำระดอกเบี้ยสำเร็จ')).toBeTruthy();
    // Text queries collapse whitespace before matching, so a string with a line break would find
    // nothing. The pattern finds the element and `textContent` then proves that the break is kept.
    expect(within(first).getByText(/ขอบคุณที่ใช้บริการ/).textContent).toBe('ขอบคุณที่ใช้บริการ\nเวลาทำการ 9 โมง');
    expect(within(first).getByTestId('notification-new')).toBeTruthy();
    // This row has an unreadable time and no `data` at all; it must still be drawn, and without
    // the badge because it is read.
    const second = screen.getByTestId('notification-row-2');
    expect(within(second).queryByTestId('notification-new')).toBeNull();
  });

  it('an empty inbox shows "ไม่พบรายการ" once the fetch has ended, with the spinner until then', async () => {
    // The delay holds the fetch open, so the state before the reply can be checked: spinner shown,
    // empty text absent.
    scriptReply(stubbed.stub, { path: GET, body: pageReply([], 0), delayMs: 150 });
    await open();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(screen.queryByText('ไม่พบรายการ')).toBeNull();
    expect(await screen.findByText('ไม่พบรายการ')).toBeTruthy();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('an inbox of 500 draws only the rows near the visible area, and its end asks for the next page once', async () => {
    // The total of 510 leaves ten rows to fetch after the 500 of this oversized first page.
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 500), 510) });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(501, 510), 510), delayMs: 150 });
    await open();
    expect(await screen.findByText('เรื่องที่ 1')).toBeTruthy();
    await idle(fetchList.type);
    const drawn = () => screen.queryAllByTestId(/^notification-row-/).length;
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThanOrEqual(LIST_INITIAL_ROWS);

    // Two scroll events at the same spot, 0 px from the end, must lead to one request: the end is
    // reported once for each length of the list.
    scrollTo(9400, 10000);
    scrollTo(9400, 10000);
    await until(() => pagesAsked(stubbed.stub).length === 2);
    await idle(fetchMoreList.type);
    // The next page follows from the rows held, not from the number of fetches: at ten rows a
    // page, 500 / 10 + 1 = 51.
    expect(pagesAsked(stubbed.stub)).toEqual([1, 51]);
    expect(app.store.getState().notification.list).toHaveLength(510);
    expect(drawn()).toBeLessThan(100);
  });

  // Wraps a payload in an accepted reply, so that in the cases using it the payload alone is at
  // fault.
  const envelope = (payload: unknown) => ({ body: { status: 200, description: '', payload } });
  // Each case gives its name, the reply to script and the text its toast must contain. The first
  // two keep a message of their own, the HTTP code or the server's description; the others arrive
  // with a good HTTP status but cannot be read as a list, and share one message.
  it.each([
    ['a transport failure', { httpStatus: 500 }, 'Error Code : 500'],
    ['a refusal', { body: { status: 400, description: 'ระบบขัดข้อง', payload: null } }, 'ระบบขัดข้อง'],
    ['an HTML page', { rawBody: '<html><body>proxy</body></html>' }, NOT_A_REPLY_MESSAGE],
    ['JSON without the envelope', { body: { list: items(1, 2), totalRecord: 2 } }, NOT_A_REPLY_MESSAGE],
    ['no payload', envelope(null), NOT_A_REPLY_MESSAGE],
    ['no list', envelope({ totalRecord: 2 }), NOT_A_REPLY_MESSAGE],
    ['a list that is text', envelope({ list: 'news', totalRecord: 1 }), NOT_A_REPLY_MESSAGE],
    ['a list that is a number', envelope({ list: 3, totalRecord: 3 }), NOT_A_REPLY_MESSAGE],
    ['a list that is an object', envelope({ list: items(1, 1)[0], totalRecord: 1 }), NOT_A_REPLY_MESSAGE],
    ['items that are no records', envelope({ list: [1, 'x', null], totalRecord: 3 }), NOT_A_REPLY_MESSAGE],
  ])(
    'a first page that is %s shows the failure line and one toast, not "ไม่พบรายการ"',
    async (_name, reply, toast) => {
      scriptReply(stubbed.stub, { path: GET, ...reply });
      await open();
      const failed = await screen.findByTestId('notification-failed');
      expect(failed.textContent).toContain(LIST_FAILED_MESSAGE);
      expect(screen.queryByText('ไม่พบรายการ')).toBeNull();
      // Counting dispatched actions rather than visible toasts also catches a second toast that
      // would replace or follow the first.
      const toasts = app.actions.filter((a) => a.type === 'toastaddDangerToast');
      expect(toasts).toHaveLength(1);
      expect((toasts[0] as unknown as { payload: { text: string } }).payload.text).toContain(toast);

      // the retry fetches the first page again; an empty one is an empty inbox
      scriptReply(stubbed.stub, { path: GET, body: pageReply([], 0) });
      fireEvent.click(screen.getByTestId('notification-failed-retry'));
      expect(await screen.findByText('ไม่พบรายการ')).toBeTruthy();
      expect(screen.queryByTestId('notification-failed')).toBeNull();
      // Both requests are for page 1: a retry after a failed first page starts over instead of
      // moving on.
      expect(pagesAsked(stubbed.stub)).toEqual([1, 1]);
    },
  );

  it('a later page that cannot be read keeps the rows and says why', async () => {
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 25) });
    scriptReply(stubbed.stub, { path: GET, ...envelope({ list: 'x', totalRecord: 25 }) });
    await open();
    expect(await screen.findByText('เรื่องที่ 1')).toBeTruthy();
    await idle(fetchList.type);
    scrollTo(400, 1000);
    await until(() => pagesAsked(stubbed.stub).length === 2);
    await idle(fetchMoreList.type);
    // While the failed flag is set the screen hands the list no rows. An unreadable later page
    // must therefore leave that flag alone, or the ten rows already shown would vanish.
    expect(app.store.getState().notification.list).toHaveLength(10);
    expect(app.actions.filter((a) => a.type === 'toastaddDangerToast')).toHaveLength(1);
    expect(screen.queryByTestId('notification-failed')).toBeNull();
  });

  it('a row with a path opens it with the data of its state; one with an empty path does nothing', async () => {
    scriptReply(stubbed.stub, {
      path: GET,
      body: pageReply(
        [
          { ...items(1, 1)[0], state: { path: '', data: { id: 1 } } },
          { ...items(2, 2)[0], state: { path: '/kiosk/main', data: { id: 44 } } },
        ],
        2,
      ),
    });
    await open();
    fireEvent.click(await screen.findByTestId('notification-row-1'));
    // Lets pending updates finish, so that a navigation started by the click would show in the
    // location checked next.
    await act(async () => {});
    expect(location().pathname).toBe('/notification');

    fireEvent.click(screen.getByTestId('notification-row-2'));
    expect(await screen.findByTestId('at:/kiosk/main')).toBeTruthy();
    expect(location().state).toEqual({ id: 44 });
  });

  it('a pull after paging brings back the first page and its total', async () => {
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(1, 10), 25) });
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(11, 20), 25) });
    // The total differs from the earlier 25 so that the check below can tell a replaced total from
    // a kept one.
    scriptReply(stubbed.stub, { path: GET, body: pageReply(items(31, 40), 18), delayMs: 100 });
    await open();
    await screen.findByText('เรื่องที่ 1');
    await idle(fetchList.type);
    scrollTo(500, 1000);
    await stateMatches(app, () => notificationOf(app).list.length === 20);
    // The fetch of more has to be over before the pull, so that the requests and spinner that
    // follow belong to the refresh alone.
    await idle(fetchMoreList.type);

    act(() => pull());
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    // The old rows disappear as soon as the refresh begins, not when its reply arrives.
    expect(screen.queryByText('เรื่องที่ 1')).toBeNull();
    expect(await screen.findByText('เรื่องที่ 31')).toBeTruthy();
    expect(pagesAsked(stubbed.stub)).toEqual([1, 2, 1]);
    expect(notificationOf(app)).toMatchObject({ total: 18 });
    expect(notificationOf(app).list).toHaveLength(10);
  });

  it('a notification that arrives between two pages shows once, and at the top after a pull', async () => {
    // React reports duplicate keys through `console.error`, so the spy lets the test look for that
    // warning at the end.
    const errors = vi.spyOn(console, 'error');
    try {
      await open({ strict: true });
      await idle(fetchList.type);
      const total = notificationOf(app).total;
      const rowIds = () =>
        screen.queryAllByTestId(/^notification-row-/).map((n) => n.getAttribute('data-testid'));

      // Adds a newer notification on the server after page 1 was read. Every older row moves down
      // one place, so the tenth row becomes the first of page 2.
      const reply = await fetch(`${stubbed.stub.mainUrl}/__control/notify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ title: 'แจ้งเตือนใหม่ล่าสุด', body: 'เพิ่งมาถึง' }),
      });
      const { notification } = (await reply.json()) as { notification: { id: number } };

      scrollTo(500, 1000);
      // the second page begins with the last row of the first, which is not listed again
      await stateMatches(app, () => notificationOf(app).list.length >= 19);
      await idle(fetchMoreList.type);
      // 10 + 10 - 1 = 19: the repeated row is dropped by its id.
      expect(notificationOf(app).list).toHaveLength(19);
      scrollTo(1500, 2000);
      await stateMatches(app, () => notificationOf(app).list.length >= total);
      await idle(fetchMoreList.type);
      expect(notificationOf(app).list).toHaveLength(total);
      // With 19 rows held the next request must still be for page 3; rounding 19 / 10 down would
      // ask for page 2 again.
      expect(pagesAsked(stubbed.stub)).toEqual([1, 2, 3]);
      await until(() => rowIds().length === total);
      expect(new Set(rowIds()).size).toBe(total);
      // The new notification sits on page 1, which paging onwards does not read again, so only the
      // pull can bring it in.
      expect(screen.queryByText('แจ้งเตือนใหม่ล่าสุด')).toBeNull();

      act(() => pull());
      expect(await screen.findByText('แจ้งเตือนใหม่ล่าสุด')).toBeTruthy();
      expect(rowIds()[0]).toBe(`notification-row-${notification.id}`);
      expect(new Set(rowIds()).size).toBe(rowIds().length);
      const keyWarnings = errors.mock.calls.filter((args) => String(args[0]).includes('same key'));
      expect(keyWarnings).toEqual([]);
    } finally {
      // Restored even when a check fails, so the spy does not reach into later tests.
      errors.mockRestore();
    }
  });

  it('a row without an id gets a key of its own, apart from the ids', async () => {
    const errors = vi.spyOn(console, 'error');
    try {
      // The row without an id stands at place 0 and the other has the id 0. A key made from the
      // bare place would be "0" for both, which is the clash this test rules out.
      const [first, second] = items(1, 2);
      scriptReply(stubbed.stub, {
        path: GET,
        body: pageReply(
          [
            { ...first, id: undefined },
            { ...second, id: 0 },
          ],
          2,
        ),
      });
      await open();
      expect(await screen.findByText('เรื่องที่ 1')).toBeTruthy();
      expect(screen.getByText('เรื่องที่ 2')).toBeTruthy();
      const keyWarnings = errors.mock.calls.filter((args) => String(args[0]).includes('same key'));
      expect(keyWarnings).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});
