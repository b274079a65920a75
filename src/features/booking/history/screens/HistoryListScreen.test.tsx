/*
 * Tests the booking history against a stubbed server: paging by scroll, pulling to reload, failed
 * pages, the cards and the tabs. The tests move the list through faked scroll geometry and
 * touches, then compare the cards shown with the request bodies received. A scripted reply answers
 * one request and is then used up, after which the stub's ordinary bookings come back, so the
 * moment at which a reply is scripted decides which page gets it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { bookingScript, openAt } from '@/test/booking';
import { locationOf } from '@/test/renderInApp';
import { receivedOn, withTestStub } from '@/test/stub';
import { stopApp, type TestApp } from '@/test/testApp';

import { MainScreen } from '../../main/screens/MainScreen';
import { HistoryListScreen } from './HistoryListScreen';

const GET = '/api/Booking/Get';
const GET_CURRENT = '/api/Booking/GetCurrent';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(async () => {
  // the list's scroll-end report comes 100 ms after a scroll: let it land in its own test
  await new Promise((r) => setTimeout(r, 150));
  stopApp(app);
  app = undefined;
});

/**
 * The main screen is mounted as well because the tab test moves between the two.
 */
const routes = [
  { path: Routes.KIOSK_MAIN, element: <MainScreen /> },
  { path: Routes.KIOSK_HISTORY_LIST, element: <HistoryListScreen /> },
];
const open = (options: Parameters<typeof openAt>[3] = {}) =>
  openAt(holder.stub, routes, Routes.KIOSK_HISTORY_LIST, options);

/**
 * Failed requests are counted too, which is how the tests see that a page was asked again.
 */
const pagesAsked = () => receivedOn(holder.stub, GET).map((r) => r.body as Record<string, unknown>);
/**
 * Gives an empty list when there are no cards instead of throwing, so it can be polled while a
 * page loads.
 */
const cards = () => screen.queryAllByTestId('booking-card');

/** The list's scroll node with the given geometry, scrolled to `offset`. */
function scrollTo(offset: number, content: number, visible = 600) {
  const node = screen.getByTestId('booking-history-list');
  // The test DOM does no layout, so the sizes must be supplied. The end is reached when content
  // minus visible minus offset is about zero: 2000 - 600 - 1400 = 0. The properties are
  // configurable because a test calls this several times on the same node.
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: visible });
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: offset });
  act(() => {
    fireEvent.scroll(node);
  });
}

const pull = () => {
  const node = screen.getByTestId('booking-history-list');
  // The list is put at its top first; then the finger moves down by 150, from 100 to 250.
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: 0 });
  fireEvent.touchStart(node, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(node, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(node, { touches: [] });
};

/**
 * A completed booking without a separate seller. The fields in over are spread last, so they win
 * over these defaults.
 */
const booking = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  referenceId: `BK-${id}`,
  status: 200,
  appointDate: '2026-11-02',
  address: 'ถนนสีลม',
  userFullName: 'สมชาย ใจดี',
  phoneNumber: '0812345678',
  authorizedContact: '',
  ...over,
});
/**
 * The status here belongs to the reply, not to a booking. totalRecord may exceed the length of the
 * list, which tells the screen that more pages exist.
 */
const page = (list: unknown[], totalRecord: number) => ({
  status: 200,
  description: '',
  payload: { list, totalRecord },
});

describe('HistoryListScreen', () => {
  it('loads twenty bookings as pages of 8, 8 and 4, newest first without the current one; no fourth request', async () => {
    app = await open();
    await waitFor(() => expect(cards()).toHaveLength(8));
    scrollTo(1400, 2000);
    await waitFor(() => expect(cards()).toHaveLength(16));
    scrollTo(3400, 4000);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollTo(4400, 5000);
    scrollTo(4500, 5000);
    // Both scrolls above reach the end with all twenty bookings loaded. A fourth request would
    // leave no mark on the screen, so it gets 50 ms to turn up before the requests are compared.
    await new Promise((r) => setTimeout(r, 50));
    const order = { fieldAndOrder: { orders: [{ name: 'createdAt', direction: 'desc' }] } };
    expect(pagesAsked()).toEqual(
      [1, 2, 3].map((p) => ({ page: p, size: 8, notIncludedCurrent: true, ...order })),
    );
    const ids = screen.getAllByTestId('booking-card-id').map((n) => n.textContent);
    // Twenty different IDs prove that no page was added twice.
    expect(new Set(ids).size).toBe(20);
    // The current booking is left out by the server because of notIncludedCurrent; the screen does
    // not ask GetCurrent to filter it out itself.
    expect(ids.some((id) => id?.endsWith('1101'))).toBe(false);
    expect(receivedOn(holder.stub, GET_CURRENT)).toHaveLength(0);
  });

  it('shows the line loader until the first page has come', async () => {
    // The delay keeps the first page away long enough for the loader to be seen after the app has
    // opened.
    bookingScript(holder.stub, { path: GET, delayMs: 300, body: page([booking(1)], 1) });
    app = await open();
    expect(screen.getByTestId('booking-history-loading')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('booking-history-loading')).toBeNull();
  });

  // Both cancelled cases have status 3 and the same colour; userCancelTitle alone decides between
  // customer and staff. The revised case has no text, so its line ends after the label.
  it.each([
    [
      'cancelled with a reason',
      { status: 3, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' },
      'ยกเลิกการนัดหมาย (โดยลูกค้า)',
      'rgb(229, 57, 53)',
    ],
    [
      'cancelled by staff',
      { status: 3, userCancelTitle: null },
      'ยกเลิกการนัดหมาย (โดยพนักงาน)',
      'rgb(229, 57, 53)',
    ],
    ['completed', { status: 200 }, 'การนัดหมายเสร็จสิ้น', 'rgb(67, 160, 71)'],
    ['expired', { status: 400 }, 'การนัดหมายหมดอายุ', 'rgb(66, 66, 66)'],
    ['revised', { status: 4 }, '', 'rgb(204, 204, 204)'],
  ])('the card of a booking %s', async (_name, over, text, colour) => {
    bookingScript(holder.stub, { path: GET, body: page([booking(5, over)], 1) });
    app = await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('booking-card-status').textContent).toBe(`สถานะ : ${text}`);
    expect(screen.getByTestId('booking-card-status-text').style.color).toBe(colour);
  });

  it('shows the card’s lines, and the seller only when there is one', async () => {
    bookingScript(holder.stub, {
      path: GET,
      body: page([booking(1, { authorizedContact: 'นางมาลี ใจดี' }), booking(2)], 2),
    });
    app = await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    expect(first.textContent).toContain('Booking ID : BK-1');
    // textContent joins label and value without a space, hence the run-together texts. The day
    // 2026-11-02 is written out with its month name.
    expect(first.textContent).toContain('วันนัดหมาย02 พฤศจิกายน 2026');
    expect(first.textContent).toContain('ผู้ที่ทำการขายฝากนางมาลี ใจดี');
    expect(second.textContent).not.toContain('ผู้ที่ทำการขายฝาก');
  });

  it('shows the empty-list picture and "ไม่พบรายการ" for a customer without bookings', async () => {
    app = await open({ who: 'second' });
    expect(await screen.findByText('ไม่พบรายการ')).toBeTruthy();
    expect(screen.getByTestId('booking-history-empty')).toBeTruthy();
  });

  it('a failed first page ends in the empty list; a pull asks page 1 again and shows it', async () => {
    bookingScript(holder.stub, {
      path: GET,
      httpStatus: 500,
      body: { status: 500, description: 'x', payload: null },
    });
    app = await open();
    await screen.findByTestId('booking-history-empty');
    pull();
    // The scripted failure was used up by the first request, so the pull is answered with the
    // ordinary first page of 8.
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(pagesAsked().map((b) => b.page)).toEqual([1, 1]);
  });

  it('a failed later page adds nothing; reaching the end again asks it again', async () => {
    app = await open();
    await waitFor(() => expect(cards()).toHaveLength(8));
    // Scripted after the first page has come; any earlier, page 1 would be the one dropped.
    bookingScript(holder.stub, { path: GET, drop: true });
    scrollTo(1400, 2000);
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // The loader for further pages must be gone before the scroll below, so that the scroll meets
    // a list that is no longer loading.
    await waitFor(() => expect(screen.queryByTestId('booking-history-more')).toBeNull());
    expect(cards()).toHaveLength(8);
    // One pixel further than before, so this is a new scroll position that reaches the end again.
    scrollTo(1401, 2000);
    await waitFor(() => expect(cards()).toHaveLength(16));
    // page 2 again after its failure (page 3 may follow as soon as the list sees its end again)
    expect(pagesAsked().map((b) => b.page).slice(0, 3)).toEqual([1, 2, 2]);
  });

  it('a pull starts again from the first page, replacing the list', async () => {
    // the second page is slow enough for the scroll to settle while it loads
    const [first, second] = [1, 2].map((n) =>
      page(
        Array.from({ length: 8 }, (_, i) => booking(n * 100 + i)),
        20,
      ),
    );
    // The first page has the bookings 100 to 107 and the second 200 to 207, so the sixteen cards
    // are all different. The total of 20 leaves a third page open, which makes an unwanted request
    // possible.
    bookingScript(holder.stub, { path: GET, body: first });
    bookingScript(holder.stub, { path: GET, body: second, delayMs: 200 });
    app = await open();
    await waitFor(() => expect(cards()).toHaveLength(8));
    scrollTo(1400, 2000);
    await waitFor(() => expect(cards()).toHaveLength(16));
    // back at the top of the longer list, where a pull starts
    scrollTo(0, 4000);
    await new Promise((r) => setTimeout(r, 250));
    // Still two requests after the scroll has settled, so the third one below can come from
    // nothing but the pull.
    expect(pagesAsked()).toHaveLength(2);
    bookingScript(holder.stub, { path: GET, body: page([booking(9)], 1) });
    act(() => pull());
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Leaves time for a stray later page to arrive and add cards to the new list, whose total of 1
    // calls for no more.
    await new Promise((r) => setTimeout(r, 100));
    expect(pagesAsked().map((b) => b.page)).toEqual([1, 2, 1]);
    expect(screen.getByTestId('booking-card-id').textContent).toBe('BK-9');
  });

  it('the tabs replace each other without a new history entry', async () => {
    app = await open({ who: 'second' });
    await screen.findByText('ไม่พบรายการ');
    // A push would raise this index by one, while a replace leaves it as it is. It is compared
    // after each switch of screen, and the first press below is on the tab that is already open.
    const before = app.baseHistory.index;
    fireEvent.click(screen.getByTestId('kiosk-tab-history'));
    expect(locationOf(app).pathname).toBe(Routes.KIOSK_HISTORY_LIST);
    fireEvent.click(screen.getByTestId('kiosk-tab-main'));
    expect(locationOf(app).pathname).toBe(Routes.KIOSK_MAIN);
    expect(app.baseHistory.index).toBe(before);
    // Waits for the main screen's content before pressing its tab bar again.
    await screen.findByTestId('kiosk-intro');
    fireEvent.click(screen.getByTestId('kiosk-tab-history'));
    expect(locationOf(app).pathname).toBe(Routes.KIOSK_HISTORY_LIST);
    expect(app.baseHistory.index).toBe(before);
  });
});
