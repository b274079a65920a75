/*
 * Runs the history screen on its tab route against scripted replies and checks what it requests,
 * draws, logs and navigates to. A test scripts its replies in the order the requests will come,
 * opens a tab, then imitates scrolls, pulls and presses. Results are read from three places: the
 * DOM, the request bodies the stub received, and the app's store, action list and analytics
 * records. The helpers share the module's stub holder and the current `app`, so `open` has to run
 * before any helper that reads the app or the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { go } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { NOT_A_REPLY_MESSAGE } from '@/core/api/request';
import { Routes } from '@/core/navigation/routes';
import { FundTransferStatus } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';
import { LIST_FAILED_MESSAGE, LIST_INITIAL_ROWS } from '@/ui/kit';
import { PULL_THRESHOLD } from '@/ui/RefreshControl';

import type { TransactionRecord } from '../types';
import { TransactionListScreen } from './TransactionListScreen';

const HISTORY = '/api/Contract/History';
const holder = withTestStub();
let app: TestApp | undefined;
// Clearing the variable keeps a test that fails before `open` from stopping the previous test's
// app a second time.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * The id runs through the reference, contract, document and amount (id 7 gives TR7, C-7, D-7 and
 * 1007), so a row on screen can be traced to its record. `over` is spread last and wins over these
 * defaults.
 */
const transaction = (id: number, over: Partial<TransactionRecord> = {}): TransactionRecord => ({
  id,
  referenceId: `TR${id}`,
  createdAt: '2025-03-10T14:05:00',
  completedAt: '2025-03-10T14:06:00',
  amount: 1000 + id,
  changePrinciple: 0,
  transactionType: 1,
  fundTransferStatus: FundTransferStatus.None,
  contractId: `C-${id}`,
  documentId: `D-${id}`,
  vlRemark: '',
  jsonContract: JSON.stringify({ contractId: `C-${id}`, DueDateAsDateTime: '2025-04-01T00:00:00' }),
  newJsonContract: null,
  ...over,
});

/**
 * Ids run upwards from `from`: rows(9, 8) gives 9 to 16, which continues rows(1, 8) without
 * overlap. The same `over` goes to each row.
 */
const rows = (from: number, count: number, over: Partial<TransactionRecord> = {}) =>
  Array.from({ length: count }, (_, i) => transaction(from + i, over));

/**
 * `totalRecord` is the size of the whole history, not of this page: 8 rows with a total of 20
 * leave 12 to ask for.
 */
const pageReply = (list: unknown[], totalRecord: number) => ({
  status: 200,
  description: '',
  payload: { list, totalRecord },
});

type Script = Parameters<typeof scriptReply>[1];
/**
 * Fixes the path, so a test states just what sets its reply apart, such as a body, an HTTP status
 * or a delay.
 */
const script = (reply: Omit<Script, 'path'>) => scriptReply(holder.stub, { path: HISTORY, ...reply });

/** The `page` of every history request so far. */
const pagesAsked = () => receivedOn(holder.stub, HISTORY).map((r) => (r.body as { page?: number }).page);
const location = () => app!.store.getState().router.location!;
/**
 * The query form returns an empty array when nothing matches, so a test can also assert that no
 * rows are shown.
 */
const shownRows = () => screen.queryAllByTestId('transaction-row');
const events = (name: string) =>
  app!.platform.analytics.records.filter((r) => r.kind === 'event' && r.name === name);

/**
 * The home entry lies beneath the list in the history, which gives a step back somewhere to land.
 * `tab` goes into the path as text, as in a real address.
 */
async function open(tab: string | number = 1, { strict = false, entries = [Routes.HOME] } = {}) {
  app = makeStubbedApp(holder.stub, { initialEntries: [...entries, `${Routes.TRANSACTIONLIST}/${tab}`] });
  await renderRoutes(app, [{ path: `${Routes.TRANSACTIONLIST}/:tab`, element: <TransactionListScreen /> }], {
    strict,
  });
}

const scrollNode = () => screen.getByTestId('transaction-list-scroll');

/**
 * jsdom does no layout and reports these sizes as 0, so they are defined on the node itself.
 * `configurable` lets a later call define them again on the same node.
 */
function setScroll(node: HTMLElement, top: number, height = 2000, viewport = 600) {
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: top });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: viewport });
}

/** Scrolls the page to its very end, then back to the top (the scroll view reports its end later). */
function scrollToEnd() {
  const node = scrollNode();
  // An offset of 1400 plus the 600 viewport equals the 2000 content height, so nothing is left
  // below the visible area.
  setScroll(node, 2000 - 600);
  fireEvent.scroll(node);
  // Moves the offset without firing an event: what reads the node afterwards finds it at the top,
  // and the next call is again a real move to the end.
  setScroll(node, 0);
}

/**
 * Scrolls to the end until the screen has asked for `pages` pages: a scroll that comes while the
 * previous page is still settling is rightly ignored, as a person would simply scroll again.
 */
const scrollUntilAsked = (pages: number) =>
  waitFor(() => {
    // `waitFor` runs this callback repeatedly, so the check stops the scrolling once enough pages
    // were asked for. The exact length below then also fails if one page too many went out.
    if (pagesAsked().length < pages) scrollToEnd();
    expect(pagesAsked()).toHaveLength(pages);
  });

function pull() {
  const node = scrollNode();
  // The pull begins with the list at its top, whatever offset an earlier scroll left.
  setScroll(node, 0);
  fireEvent.touchStart(node, { touches: [{ clientY: 100 }] });
  // The finger travels PULL_THRESHOLD + 20 pixels downwards, 20 past the threshold, so the release
  // counts as a refresh.
  fireEvent.touchMove(node, { touches: [{ clientY: 100 + PULL_THRESHOLD + 20 }] });
  fireEvent.touchEnd(node, { touches: [] });
}

const rowCount = (n: number) => waitFor(() => expect(shownRows()).toHaveLength(n));
/**
 * The foot spinner is drawn while a page after the first is being fetched. Waiting for it to go
 * matters before the next scroll, since the end of the list is ignored during a fetch. It says
 * nothing about a fetch of page 1.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('transaction-list-more')).toBeNull());

describe('TransactionListScreen: paging', () => {
  it('20 records come as pages of 8, 8 and 4, and no fourth page is asked for', async () => {
    script({ body: pageReply(rows(1, 8), 20) });
    script({ body: pageReply(rows(9, 8), 20) });
    script({ body: pageReply(rows(17, 4), 20) });
    await open(1);
    await rowCount(8);
    expect(receivedOn(holder.stub, HISTORY)[0].body).toEqual({
      transactionType: 1,
      userHistory: true,
      page: 1,
      size: 8,
      orderBy: 'createdat',
      direction: 'desc',
    });

    await scrollUntilAsked(2);
    await rowCount(16);
    await idle();
    await scrollUntilAsked(3);
    await rowCount(20);
    await idle();
    // Index 19 is the twentieth row, so TR20 there shows that the three pages were appended in
    // order.
    expect(within(shownRows()[19]).getByTestId('transaction-reference').textContent).toBe('TRANS NO : TR20');
    // All 20 of 20 records are loaded, so this scroll must start nothing. A request cannot be
    // proved absent at once, which is why the refresh below serves as a marker.
    scrollToEnd();
    expect(screen.queryByTestId('transaction-list-more')).toBeNull();

    // the next request the screen makes is the refresh's page 1: nothing went out in between
    script({ body: pageReply(rows(1, 8), 20) });
    pull();
    await until(() => pagesAsked().length === 4);
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
  });

  // The three cases are an empty but readable page, a failed call, and a reply without a list. In
  // each the 8 rows already loaded must stay, since the failure line belongs to page 1.
  it.each([
    ['brings no rows', { body: pageReply([], 20) }],
    ['fails in transport', { httpStatus: 500 }],
    ['has no list in its payload', { body: { status: 200, description: '', payload: { totalRecord: 20 } } }],
  ])(
    'a second page that %s adds nothing, and the end of the list does not ask for it again',
    async (_name, second) => {
      script({ body: pageReply(rows(1, 8), 20) });
      script(second);
      await open(1);
      await rowCount(8);
      await scrollUntilAsked(2);
      await until(() => pagesAsked().length === 2);
      await idle();
      expect(shownRows()).toHaveLength(8);

      scrollToEnd();
      script({ body: pageReply(rows(1, 8), 20) });
      pull();
      await until(() => pagesAsked().length === 3);
      // Had the end of the list asked again, another 2 would stand between the first 2 and the
      // refresh's 1.
      expect(pagesAsked()).toEqual([1, 2, 1]);
    },
  );

  it('keeps the loaded rows with a spinner at their foot while the next page loads', async () => {
    script({ body: pageReply(rows(1, 8), 20) });
    // The delay holds page 2 open long enough to observe the state in between.
    script({ body: pageReply(rows(9, 8), 20), delayMs: 400 });
    await open(1);
    await rowCount(8);
    await scrollUntilAsked(2);
    await screen.findByTestId('transaction-list-more');
    expect(shownRows()).toHaveLength(8);
    // The full-size loader replaces the rows and is meant for a first page; here it would throw
    // away what the user is reading.
    expect(screen.queryByTestId('transaction-list-loading')).toBeNull();
    await rowCount(16);
    expect(screen.queryByTestId('transaction-list-more')).toBeNull();
  });

  it('under StrictMode the opening sends one request and shows each row once', async () => {
    // Two replies are ready, so a duplicate request would be answered and show up in the pages
    // asked. A reply handed to the paging state twice would show in the row count instead.
    script({ body: pageReply(rows(1, 8), 20), times: 2 });
    await open(1, { strict: true });
    await rowCount(8);
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('TransactionListScreen: pull-to-refresh', () => {
  it('from page 2 starts again at page 1, with the spinner shown until that fetch has ended', async () => {
    script({ body: pageReply(rows(1, 8), 20) });
    script({ body: pageReply(rows(9, 8), 20) });
    await open(1);
    await rowCount(8);
    await scrollUntilAsked(2);
    await rowCount(16);
    await idle();

    // Ids from 101 tell the refreshed rows from the old ones, and the delay leaves time to see the
    // indicator during the fetch.
    script({ body: pageReply(rows(101, 8), 20), delayMs: 400 });
    pull();
    // on at once, in the update of the pull itself
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    await until(() => pagesAsked().length === 3);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    await screen.findByText('TRANS NO : TR101');
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // 8 rows, not 24: the refreshed page replaces the 16 loaded ones instead of joining them.
    expect(shownRows()).toHaveLength(8);
  });
});

describe('TransactionListScreen: tabs', () => {
  it('takes the tab from the path ("3" is the increase tab) and marks it', async () => {
    // The record's `amount` is 1001 and its `changePrinciple` 5000, so the text 5,000 shows which
    // field an increase row draws.
    script({ body: pageReply([transaction(1, { transactionType: 3, changePrinciple: 5000 })], 1) });
    await open('3');
    await rowCount(1);
    expect((receivedOn(holder.stub, HISTORY)[0].body as { transactionType: number }).transactionType).toBe(3);
    expect(screen.getByTestId('history-tab-3').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('history-tab-1').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId('transaction-amount').textContent).toBe('5,000 บาท');
  });

  it('switching from tab 3 to tab 1 shows the loader, then the interest rows, and back does not return to tab 3', async () => {
    script({ body: pageReply([transaction(1, { transactionType: 3, changePrinciple: 5000 })], 1) });
    // The delay keeps tab 1 loading while the assertions after the press run.
    script({ body: pageReply(rows(11, 2), 2), delayMs: 300 });
    await open(3);
    await rowCount(1);

    fireEvent.click(screen.getByTestId('history-tab-1'));
    expect(location().pathname).toBe(`${Routes.TRANSACTIONLIST}/1`);
    expect(app!.store.getState().router.action).toBe('REPLACE');
    expect(events('click_history_tab').map((e) => e.kind === 'event' && e.params)).toEqual([
      { tab_index: 1 },
    ]);
    expect(screen.getByTestId('transaction-list-loading')).toBeTruthy();
    // The query keeps its previous data as a placeholder, so without the reset the increase rows
    // could remain under the interest tab.
    expect(shownRows()).toHaveLength(0);

    await rowCount(2);
    expect((receivedOn(holder.stub, HISTORY)[1].body as { transactionType: number }).transactionType).toBe(1);
    // These records carry the status None, yet an interest row still reads as paid.
    expect(screen.getAllByTestId('transaction-status').map((s) => s.textContent)).toEqual([
      'ชำระเงินสำเร็จ',
      'ชำระเงินสำเร็จ',
    ]);

    // The history was home, then tab 3; the replace turned the second entry into tab 1, so one
    // step back is home. A push would have led to tab 3.
    act(() => void app!.store.dispatch(go(-1)));
    await until(() => location().pathname === Routes.HOME);
  });

  it('with no rows shows the empty-list picture and "ไม่พบรายการ", no failure and no toast', async () => {
    script({ body: pageReply([], 0) });
    await open(2);
    expect((await screen.findByTestId('transaction-list-empty')).textContent).toContain('ไม่พบรายการ');
    expect(screen.getByTestId('empty-list-picture')).toBeTruthy();
    expect(screen.queryByTestId('transaction-list-loading')).toBeNull();
    expect(screen.queryByTestId('transaction-list-failed')).toBeNull();
    // An empty history is a valid answer, so it must not be announced as an error.
    expect(app!.actions.filter((a) => a.type === 'toastaddDangerToast')).toHaveLength(0);
  });

  // Wraps a payload in a successful envelope, so that the payload alone decides whether the reply
  // can be read.
  const envelope = (payload: unknown) => ({ body: { status: 200, description: '', payload } });
  // Each case gives the name, the scripted reply and the text its toast must contain. A refusal
  // shows the server's own description, while unreadable replies share one message.
  it.each([
    ['fails in transport', { httpStatus: 500 }, 'Error Code : 500'],
    ['has no payload', envelope(null), NOT_A_REPLY_MESSAGE],
    ['has no list', envelope({ totalRecord: 3 }), NOT_A_REPLY_MESSAGE],
    ['has a list that is text', envelope({ list: 'abc', totalRecord: 3 }), NOT_A_REPLY_MESSAGE],
    ['has a list that is a number', envelope({ list: 7, totalRecord: 3 }), NOT_A_REPLY_MESSAGE],
    ['has a list that is an object', envelope({ list: { id: 1 }, totalRecord: 1 }), NOT_A_REPLY_MESSAGE],
    [
      'has items that are no records',
      envelope({ list: [1, 'x', null], totalRecord: 3 }),
      NOT_A_REPLY_MESSAGE,
    ],
    [
      'mixes records with other items',
      envelope({ list: [{ id: 1 }, 2], totalRecord: 2 }),
      NOT_A_REPLY_MESSAGE,
    ],
    ['is an HTML page', { rawBody: '<html><body>Sign in to the Wi-Fi</body></html>' }, NOT_A_REPLY_MESSAGE],
    ['is JSON without the envelope', { body: { list: [{ id: 1 }], totalRecord: 1 } }, NOT_A_REPLY_MESSAGE],
    [
      'is a refusal of the server',
      { body: { status: 500, description: 'ระบบขัดข้อง', payload: null } },
      'ระบบขัดข้อง',
    ],
  ])(
    'a first page that %s is a failure with its message and a retry, not an empty list',
    async (_name, reply, toast) => {
      script(reply);
      await open(1);
      const failed = await screen.findByTestId('transaction-list-failed');
      expect(failed.textContent).toContain(LIST_FAILED_MESSAGE);
      expect(screen.queryByTestId('transaction-list-empty')).toBeNull();
      expect(screen.queryByTestId('transaction-list-loading')).toBeNull();
      const toasts = app!.actions.filter((a) => a.type === 'toastaddDangerToast');
      // Exactly one toast: the HTTP client reports a failed call itself, and the screen adds a
      // toast just for a reply nobody has reported yet.
      expect(toasts).toHaveLength(1);
      expect((toasts[0] as unknown as { payload: { text: string } }).payload.text).toContain(toast);

      // the retry asks for the first page again and shows what it brings
      script({ body: pageReply(rows(1, 3), 3) });
      // The retry runs the same handler as the pull, which clears the failure flag and fetches
      // page 1 whatever the cache holds.
      fireEvent.click(screen.getByTestId('transaction-list-failed-retry'));
      await rowCount(3);
      expect(pagesAsked()).toEqual([1, 1]);
      expect(screen.queryByTestId('transaction-list-failed')).toBeNull();
    },
  );
});

describe('TransactionListScreen: a long history', () => {
  it('1,000 loaded records draw only the rows near the visible area, and the end asks for the next page once', async () => {
    // The stub answers page 1 with 1,000 rows although the screen asks for 8, which builds a long
    // list in one step. The total of 1008 leaves one more page of 8.
    script({ body: pageReply(rows(1, 1000), 1008) });
    script({ body: pageReply(rows(1001, 8), 1008), delayMs: 200 });
    await open(1);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    expect(shownRows().length).toBeLessThanOrEqual(LIST_INITIAL_ROWS);
    expect(within(shownRows()[0]).getByTestId('transaction-reference').textContent).toBe('TRANS NO : TR1');

    // the end of the list asks for what follows the thousand rows, and only once while it loads
    await scrollUntilAsked(2);
    // These two scrolls come while the 200 ms reply is still out and must not add a request.
    scrollToEnd();
    scrollToEnd();
    // The next page follows from the rows held, not from the last page number: 1,000 rows at 8 a
    // page fill 125 pages, so 126 comes next, not 2.
    expect(pagesAsked()).toEqual([1, 126]);
    await idle();
    // With all 1,008 records loaded, fewer than 100 rows are in the DOM, so the list still draws a
    // window and not its whole data.
    expect(shownRows().length).toBeLessThan(100);
    expect(pagesAsked()).toEqual([1, 126]);
  });
});

describe('TransactionListScreen: rows', () => {
  it('an interest row shows its reference, Thai date, document, contract and whole-baht amount', async () => {
    // The half baht makes the rounding visible: 1234.5 is shown as 1,235.
    script({ body: pageReply([transaction(7, { amount: 1234.5 })], 1) });
    await open(1);
    await rowCount(1);
    const row = within(shownRows()[0]);
    expect(row.getByTestId('transaction-reference').textContent).toBe('TRANS NO : TR7');
    // The month is in Thai but the year stays 2025, not 2568 of the Buddhist calendar.
    expect(row.getByTestId('transaction-date').textContent).toBe('10 มี.ค. 2025, 14:05');
    expect(row.getByTestId('transaction-document').textContent).toBe('D-7');
    expect(row.getByTestId('transaction-contract').textContent).toBe('C-7');
    expect(row.getByTestId('transaction-amount').textContent).toBe('1,235 บาท');
    expect(getComputedStyle(row.getByTestId('transaction-status')).color).toBe('rgb(96, 170, 0)');
  });

  it('increase rows: status labels in their colours, the confirmation deadline, the staff remark', async () => {
    // The order fixes the row positions used below. The text '7' must read like the number 7, and
    // the unknown 99 must fall back to a dash instead of breaking the row.
    const statuses = [6, 7, 8, 3, 1, 2, 4, 5, '7', 99];
    // The request date is 10 March and the contract's due date 15 March, so the deadline shown has
    // to be 10/03/2025.
    const list = statuses.map((status, i) =>
      transaction(i + 1, {
        transactionType: 3,
        changePrinciple: 3000,
        fundTransferStatus: status as number,
        fundTransferRequestDate: '2025-03-10T00:00:00',
        jsonContract: JSON.stringify({ DueDateAsDateTime: '2025-03-15T00:00:00' }),
        vlRemark: status === 8 ? 'เอกสารไม่ครบ' : '',
      }),
    );
    script({ body: pageReply(list, list.length) });
    await open(3);
    await rowCount(list.length);
    expect(screen.getAllByTestId('transaction-status').map((s) => s.textContent)).toEqual([
      'รออนุมัติ',
      'อนุมัติ',
      'ไม่อนุมัติ',
      'ยกเลิกรายการ',
      'ทำรายการสำเร็จ',
      'ทำรายการไม่สำเร็จ',
      'รายการหมดอายุ',
      'กำลังดำเนินการ',
      'อนุมัติ',
      '-',
    ]);
    // Index 2 is the record with status 8, the one given a staff remark.
    const rejected = within(shownRows()[2]);
    expect(getComputedStyle(rejected.getByTestId('transaction-status')).color).toBe('rgb(230, 0, 0)');
    expect(rejected.getByTestId('transaction-remark').textContent).toBe('เอกสารไม่ครบ');
    expect(getComputedStyle(rejected.getByTestId('transaction-remark')).color).toBe('rgb(230, 0, 0)');
    // the approved rows, and only they, ask for the confirmation by the earlier date
    expect(screen.getAllByTestId('transaction-confirm-by').map((s) => s.textContent)).toEqual([
      'กรุณายืนยันการโอน ภายในวันที่ 10/03/2025',
      'กรุณายืนยันการโอน ภายในวันที่ 10/03/2025',
    ]);
    // Index 1 holds the number 7; the other deadline belongs to index 8, which holds the text '7'.
    expect(within(shownRows()[1]).getByTestId('transaction-confirm-by')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-remark')).toHaveLength(1);
  });

  // The columns are tab, status, expected route (null when the press leads nowhere) and whether
  // the view is logged. On the increase tab the status picks the route, and none of its presses is
  // logged.
  it.each([
    [1, FundTransferStatus.None, Routes.TRANSACTIONDETAIL, true],
    [2, FundTransferStatus.None, Routes.TRANSACTIONDETAIL, true],
    [3, FundTransferStatus.VLWaiting, Routes.TRANSACTION_INCREASE_DETAIL, false],
    [3, FundTransferStatus.VLApproved, Routes.TRANSACTION_INCREASE_DETAIL, false],
    [3, FundTransferStatus.Success, Routes.TRANSACTIONDETAIL, false],
    [3, FundTransferStatus.VLRejected, null, false],
    [3, FundTransferStatus.Expired, null, false],
  ])('tab %i, status %i: a press opens %s (logged: %s)', async (tab, status, route, logged) => {
    script({ body: pageReply([transaction(42, { transactionType: tab, fundTransferStatus: status })], 1) });
    await open(tab);
    await rowCount(1);
    const before = location();
    fireEvent.click(shownRows()[0]);
    if (route) {
      expect(location().pathname).toBe(route);
      // The route state carries the id as the number 42, while the analytics event below carries
      // it as the text '42'.
      expect(location().state).toEqual({ id: 42 });
      expect(app!.store.getState().router.action).toBe('PUSH');
    } else {
      // Compares the object itself, so even a navigation to the same path would fail here.
      expect(location()).toBe(before);
    }
    expect(events('click_view_transaction').map((e) => e.kind === 'event' && e.params)).toEqual(
      logged ? [{ transaction_id: '42' }] : [],
    );
  });
});
