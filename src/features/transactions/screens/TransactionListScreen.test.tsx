import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { go } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { FundTransferStatus } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';
import { PULL_THRESHOLD } from '@/ui/RefreshControl';

import type { TransactionRecord } from '../types';
import { TransactionListScreen } from './TransactionListScreen';

const HISTORY = '/api/Contract/History';
const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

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

const rows = (from: number, count: number, over: Partial<TransactionRecord> = {}) =>
  Array.from({ length: count }, (_, i) => transaction(from + i, over));

const pageReply = (list: unknown[], totalRecord: number) => ({
  status: 200,
  description: '',
  payload: { list, totalRecord },
});

type Script = Parameters<typeof scriptReply>[1];
const script = (reply: Omit<Script, 'path'>) => scriptReply(holder.stub, { path: HISTORY, ...reply });

/** The `page` of every history request so far. */
const pagesAsked = () => receivedOn(holder.stub, HISTORY).map((r) => (r.body as { page?: number }).page);
const location = () => app!.store.getState().router.location!;
const shownRows = () => screen.queryAllByTestId('transaction-row');
const events = (name: string) =>
  app!.platform.analytics.records.filter((r) => r.kind === 'event' && r.name === name);

async function open(tab: string | number = 1, { strict = false, entries = [Routes.HOME] } = {}) {
  app = makeStubbedApp(holder.stub, { initialEntries: [...entries, `${Routes.TRANSACTIONLIST}/${tab}`] });
  await renderRoutes(app, [{ path: `${Routes.TRANSACTIONLIST}/:tab`, element: <TransactionListScreen /> }], {
    strict,
  });
}

const scrollNode = () => screen.getByTestId('transaction-list-scroll');

function setScroll(node: HTMLElement, top: number, height = 2000, viewport = 600) {
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: top });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: viewport });
}

/** Scrolls the page to its very end, then back to the top (the scroll view reports its end later). */
function scrollToEnd() {
  const node = scrollNode();
  setScroll(node, 2000 - 600);
  fireEvent.scroll(node);
  setScroll(node, 0);
}

/**
 * Scrolls to the end until the screen has asked for `pages` pages: a scroll that comes while the
 * previous page is still settling is rightly ignored, as a person would simply scroll again.
 */
const scrollUntilAsked = (pages: number) =>
  waitFor(() => {
    if (pagesAsked().length < pages) scrollToEnd();
    expect(pagesAsked()).toHaveLength(pages);
  });

function pull() {
  const node = scrollNode();
  setScroll(node, 0);
  fireEvent.touchStart(node, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(node, { touches: [{ clientY: 100 + PULL_THRESHOLD + 20 }] });
  fireEvent.touchEnd(node, { touches: [] });
}

const rowCount = (n: number) => waitFor(() => expect(shownRows()).toHaveLength(n));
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
    expect(within(shownRows()[19]).getByTestId('transaction-reference').textContent).toBe('TRANS NO : TR20');
    scrollToEnd();
    expect(screen.queryByTestId('transaction-list-more')).toBeNull();

    // the next request the screen makes is the refresh's page 1: nothing went out in between
    script({ body: pageReply(rows(1, 8), 20) });
    pull();
    await until(() => pagesAsked().length === 4);
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
  });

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
      expect(pagesAsked()).toEqual([1, 2, 1]);
    },
  );

  it('keeps the loaded rows with a spinner at their foot while the next page loads', async () => {
    script({ body: pageReply(rows(1, 8), 20) });
    script({ body: pageReply(rows(9, 8), 20), delayMs: 400 });
    await open(1);
    await rowCount(8);
    await scrollUntilAsked(2);
    await screen.findByTestId('transaction-list-more');
    expect(shownRows()).toHaveLength(8);
    expect(screen.queryByTestId('transaction-list-loading')).toBeNull();
    await rowCount(16);
    expect(screen.queryByTestId('transaction-list-more')).toBeNull();
  });

  it('under StrictMode the opening sends one request and shows each row once', async () => {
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

    script({ body: pageReply(rows(101, 8), 20), delayMs: 400 });
    pull();
    // on at once, in the update of the pull itself
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    await until(() => pagesAsked().length === 3);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    await screen.findByText('TRANS NO : TR101');
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(shownRows()).toHaveLength(8);
  });
});

describe('TransactionListScreen: tabs', () => {
  it('takes the tab from the path ("3" is the increase tab) and marks it', async () => {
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
    expect(shownRows()).toHaveLength(0);

    await rowCount(2);
    expect((receivedOn(holder.stub, HISTORY)[1].body as { transactionType: number }).transactionType).toBe(1);
    expect(screen.getAllByTestId('transaction-status').map((s) => s.textContent)).toEqual([
      'ชำระเงินสำเร็จ',
      'ชำระเงินสำเร็จ',
    ]);

    act(() => void app!.store.dispatch(go(-1)));
    await until(() => location().pathname === Routes.HOME);
  });

  it.each([
    ['with no rows', { body: pageReply([], 0) }, 0],
    ['when the first page fails in transport', { httpStatus: 500 }, 1],
    ['when the reply has no payload', { body: { status: 200, description: '', payload: null } }, 0],
  ])('%s shows the empty-list picture and "ไม่พบรายการ", not a loader', async (_name, reply, toasts) => {
    script(reply);
    await open(2);
    expect((await screen.findByTestId('transaction-list-empty')).textContent).toContain('ไม่พบรายการ');
    expect(screen.getByTestId('empty-list-picture')).toBeTruthy();
    expect(screen.queryByTestId('transaction-list-loading')).toBeNull();
    expect(app!.actions.filter((a) => a.type === 'toastaddDangerToast')).toHaveLength(toasts);
  });
});

describe('TransactionListScreen: rows', () => {
  it('an interest row shows its reference, Thai date, document, contract and whole-baht amount', async () => {
    script({ body: pageReply([transaction(7, { amount: 1234.5 })], 1) });
    await open(1);
    await rowCount(1);
    const row = within(shownRows()[0]);
    expect(row.getByTestId('transaction-reference').textContent).toBe('TRANS NO : TR7');
    expect(row.getByTestId('transaction-date').textContent).toBe('10 มี.ค. 2025, 14:05');
    expect(row.getByTestId('transaction-document').textContent).toBe('D-7');
    expect(row.getByTestId('transaction-contract').textContent).toBe('C-7');
    expect(row.getByTestId('transaction-amount').textContent).toBe('1,235 บาท');
    expect(getComputedStyle(row.getByTestId('transaction-status')).color).toBe('rgb(96, 170, 0)');
  });

  it('increase rows: status labels in their colours, the confirmation deadline, the staff remark', async () => {
    const statuses = [6, 7, 8, 3, 1, 2, 4, 5, 0, '7', 99];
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
      '-',
      'อนุมัติ',
      '-',
    ]);
    const rejected = within(shownRows()[2]);
    expect(getComputedStyle(rejected.getByTestId('transaction-status')).color).toBe('rgb(230, 0, 0)');
    expect(rejected.getByTestId('transaction-remark').textContent).toBe('เอกสารไม่ครบ');
    expect(getComputedStyle(rejected.getByTestId('transaction-remark')).color).toBe('rgb(230, 0, 0)');
    // the approved rows, and only they, ask for the confirmation by the earlier date
    expect(screen.getAllByTestId('transaction-confirm-by').map((s) => s.textContent)).toEqual([
      'กรุณายืนยันการโอน ภายในวันที่ 10/03/2025',
      'กรุณายืนยันการโอน ภายในวันที่ 10/03/2025',
    ]);
    expect(within(shownRows()[1]).getByTestId('transaction-confirm-by')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-remark')).toHaveLength(1);
  });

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
      expect(location().state).toEqual({ id: 42 });
      expect(app!.store.getState().router.action).toBe('PUSH');
    } else {
      expect(location()).toBe(before);
    }
    expect(events('click_view_transaction').map((e) => e.kind === 'event' && e.params)).toEqual(
      logged ? [{ transaction_id: '42' }] : [],
    );
  });
});
