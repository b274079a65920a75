/*
 * Checks the payment result screen from the first fetch of a transaction to its final state: paid,
 * paid without a renewed contract, not found, or no reply at all. Tests script the server's
 * replies, open the result of transaction 90001 and move a fake clock by whole poll intervals,
 * counting the requests that arrive. Later groups repeat the timing with slow calls and check what
 * a shown result does to the cached transaction history. The last test leaves the fake clock and
 * pays through the stub server from end to end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { NO_NEW_CONTRACT_WARNING } from '@/features/transactions/components/TransactionDetail';
import { TransactionType } from '@/features/transactions/enums';
import { historyPageQuery, historyTabPath } from '@/features/transactions/history';
import { transactionQueryKey } from '@/features/transactions/queries';
import { PICTURE_NOT_SAVED_TEXT } from '@/features/transactions/savedPictureToast';
import { TransactionListScreen } from '@/features/transactions/screens/TransactionListScreen';
import { CAPTURE_DELAY_MS } from '@/features/transactions/useSaveViewToImage';
import { advance, useFakeClock, waitUntil } from '@/test/clock';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import { HISTORY, historyReply, NEW_CONTRACT, PAID, PAID_NOT_RENEWED, UNPAID } from '@/test/transactions';
import { type FakeTransport, fakeTransport, type TransportAnswer } from '@/test/transport';

import { paymentResultState } from '../paymentResultRoute';
import { PAYMENT_CHECK_INTERVAL_MS } from '../usePaymentResultPoll';
import { E_RECEIPT_SAVED_TEXT, PaymentResultScreen } from './PaymentResultScreen';

/**
 * Hoisted because vi.mock moves above the imports and its factory needs the object by then. The
 * mock hands out this same object, so a test can change the height by writing to it before the
 * screen opens.
 */
const windowSize = vi.hoisted(() => ({ windowWidth: 390, windowHeight: 844 }));
vi.mock('@/ui/kit/Dimensions', () => ({ Dimensions: windowSize }));

const holder = withTestStub();
let app: TestApp;
beforeEach(() => {
  useFakeClock();
  // Undoes the compact height one test sets, which would otherwise hide the badge in the tests
  // after it.
  windowSize.windowHeight = 844;
});
afterEach(() => {
  stopApp(app);
  vi.useRealTimers();
});

const routes = [{ path: Routes.PAYMENTRESULT, element: <PaymentResultScreen /> }];
/**
 * Counts requests that reached the stub, so data served from the query cache does not add to it.
 */
const fetches = () => receivedOn(holder.stub, HISTORY).length;
const title = () => screen.queryByTestId('result-title')?.textContent;
const toasts = () => app.store.getState().toast;
/**
 * Replies are used up in the order scripted: UNPAID once and then PAID ten times answers the first
 * fetch unpaid and the later ones paid. Tests often script more replies than they expect to use,
 * so an unwanted extra fetch is answered too and shows up in the count.
 */
const script = (reply: unknown, times = 1) => scriptReply(holder.stub, { path: HISTORY, body: reply, times });

/** Opens the result of transaction 90001 as the payment screens push it. */
async function open({ strict = false, before = (_a: TestApp) => {} } = {}) {
  app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, Routes.PAYMENT_QRCODE] });
  // Runs before the first render, so cache entries or a failing album set here are in place when
  // the result screen mounts.
  before(app);
  await renderRoutes(app, routes, { strict });
  act(() => void app.store.dispatch(push(Routes.PAYMENTRESULT, paymentResultState(90001))));
}

/** Waits until `n` fetches have been answered and handled. */
async function fetched(n: number) {
  // The stub counts a request on arrival, before the app has its reply, so the count alone would
  // be too early; isFetching at 0 shows the query has settled. The count must match exactly, so
  // one fetch too many makes the wait fail.
  await waitUntil(() => fetches() === n && app.queryClient.isFetching() === 0);
  // the cache tells its observers on a zero-delay timer
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Lets the next poll interval pass and its fetch be answered. */
async function nextPoll(n: number) {
  // Here n is the total number of fetches since opening, not the number to add: the first call
  // after the opening fetch passes 2.
  await advance(PAYMENT_CHECK_INTERVAL_MS);
  await fetched(n);
}

describe('PaymentResultScreen', () => {
  it.each<[string, unknown]>([
    ['no total', undefined],
    ['a total that is not a number', 'ไม่ทราบ'],
    ['a total below 0', -400],
  ])('a paid record with %s shows "-" for it, never 0 baht', async (_name, paymentAmount) => {
    script(historyReply({ ...PAID, paymentAmount: paymentAmount as number }), 10);
    await open();
    await fetched(1);
    expect(title()).toBe('ชำระเงินสำเร็จ');
    const breakdown = screen.getAllByTestId('transaction-detail')[0];
    expect(within(breakdown).getByTestId('detail-total-value').textContent).toBe('-');
  });

  it('paid and renewed at the first fetch: one fetch, the check mark, the breakdown, one e-receipt', async () => {
    script(historyReply(PAID), 10);
    await open();
    await fetched(1);
    // The route was opened with the number 90001, yet the request carries the id as a string.
    expect(receivedOn(holder.stub, HISTORY)[0].body).toEqual({ id: '90001' });
    expect(title()).toBe('ชำระเงินสำเร็จ');
    expect(screen.getByTestId('result-badge-paid')).toBeTruthy();
    expect(screen.getByTestId('trans-no').textContent).toBe('TRANS NO : MV20250310000001');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const breakdown = screen.getAllByTestId('transaction-detail')[0];
    expect(within(breakdown).getByTestId('detail-total-value').textContent).toBe('400.00 บาท');

    await advance(CAPTURE_DELAY_MS);
    // An empty async act lets the promises of the capture and save settle before the album and
    // toasts are read.
    await act(async () => {});
    expect(app.platform.album.saved).toEqual([{ fileUri: expect.any(String), albumName: 'VELISTO MV' }]);
    expect(toasts()).toEqual([
      { text: E_RECEIPT_SAVED_TEXT, buttonText: ' ', textStyle: { textAlign: 'center' }, duration: 2000 },
    ]);

    // Four intervals are more than a full run of checks needs, so a poll that had not stopped
    // would have shown by now.
    await advance(PAYMENT_CHECK_INTERVAL_MS * 4);
    expect(fetches()).toBe(1);
    expect(app.platform.capture.captures).toBe(1);
  });

  it('paid on the second fetch: checks, then stops after two fetches', async () => {
    script(historyReply(UNPAID));
    script(historyReply(PAID), 10);
    await open();
    await fetched(1);
    expect(title()).toBe('กำลังตรวจสอบรายการ...');
    expect(screen.getByTestId('result-badge-checking')).toBeTruthy();
    expect(screen.getByTestId('result-checking')).toBeTruthy();
    // the overlay dims the screen without its spinner once a reply is in
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    // Tests both sides of the interval: nothing at 2,900 ms, the second fetch at 3,000 ms.
    await advance(PAYMENT_CHECK_INTERVAL_MS - 100);
    expect(fetches()).toBe(1);
    await advance(100);
    await fetched(2);
    expect(title()).toBe('ชำระเงินสำเร็จ');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await advance(PAYMENT_CHECK_INTERVAL_MS * 4);
    expect(fetches()).toBe(2);
  });

  it('never paid: fetches at 0, 3, 6 and 9 s, then the cross state and no more fetches', async () => {
    script(historyReply(UNPAID), 10);
    await open();
    await fetched(1);
    // The checking title is asserted before each poll, so giving up after the second or third
    // fetch would fail here. Only the fourth fetch, at 9 s, may bring the not found state.
    for (const n of [2, 3, 4]) {
      expect(title()).toBe('กำลังตรวจสอบรายการ...');
      await nextPoll(n);
    }
    expect(title()).toBe('ไม่พบการชำระเงิน');
    expect(screen.getByTestId('result-badge-not-found')).toBeTruthy();
    expect(screen.getByTestId('result-not-found').textContent).toBe('กรุณาตรวจสอบการชำระเงิน หรือ ติดต่อเจ้าหน้าที่');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await advance(PAYMENT_CHECK_INTERVAL_MS * 4);
    expect(fetches()).toBe(4);
    expect(app.platform.capture.captures).toBe(0);
  });

  // Being paid does not end the polling by itself; the reply must also bring the renewed contract.
  // Without it the same limit of four fetches applies, after which the breakdown is shown with a
  // warning and no picture is taken.
  it('paid but never renewed: the breakdown with its warning after 4 fetches, and no e-receipt', async () => {
    script(historyReply(PAID_NOT_RENEWED), 10);
    await open();
    await fetched(1);
    // paid, still waiting for the renewed contract: the title over the line loader
    expect(title()).toBe('ชำระเงินสำเร็จ');
    expect(screen.getByTestId('result-checking')).toBeTruthy();
    for (const n of [2, 3, 4]) await nextPoll(n);
    expect(screen.queryByTestId('result-checking')).toBeNull();
    const warnings = screen.getAllByTestId('detail-no-new-contract');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].textContent).toContain(NO_NEW_CONTRACT_WARNING);
    expect(title()).toBe('ชำระเงินสำเร็จ');
    await advance(PAYMENT_CHECK_INTERVAL_MS * 2);
    expect(fetches()).toBe(4);
    expect(app.platform.capture.captures).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('stops polling when the screen closes', async () => {
    script(historyReply(UNPAID), 10);
    await open();
    await fetched(1);
    // Leaves after one of the four possible fetches, so a timer that outlived the screen would
    // send more during the wait below.
    act(() => void app.store.dispatch(push(Routes.HOME)));
    await advance(PAYMENT_CHECK_INTERVAL_MS * 4);
    expect(fetches()).toBe(1);
  });

  it('transport failures count: only the header remains once 4 fetches brought no reply', async () => {
    // Each request is dropped without a reply. The attempts still count towards the limit, so a
    // dead network ends the polling as an unpaid transaction does. With no record to describe,
    // there is no title, and the spinner shows until the last attempt.
    scriptReply(holder.stub, { path: HISTORY, drop: true, times: 10 });
    await open();
    await fetched(1);
    expect(title()).toBeUndefined();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    for (const n of [2, 3, 4]) await nextPoll(n);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(title()).toBeUndefined();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    await advance(PAYMENT_CHECK_INTERVAL_MS * 2);
    expect(fetches()).toBe(4);
  });

  it('shows a reply cached by the QR poll at once and counts it as the first fetch', async () => {
    script(historyReply(UNPAID), 10);
    await open({
      // The key holds the id as a string, the form in which the screen looks it up, so the entry
      // is found although the route carries a number.
      before: (a) =>
        a.queryClient.setQueryData(transactionQueryKey('90001'), { response: historyReply(UNPAID) }),
    });
    expect(title()).toBe('กำลังตรวจสอบรายการ...');
    // The 100 ms here and the interval less 100 ms below add up to one full interval: the cached
    // reply takes the place of the fetch at 0 s, and the first request goes out at 3 s.
    await advance(100);
    expect(fetches()).toBe(0);
    await advance(PAYMENT_CHECK_INTERVAL_MS - 100);
    await fetched(1);
    await nextPoll(2);
    await nextPoll(3);
    expect(title()).toBe('ไม่พบการชำระเงิน');
    await advance(PAYMENT_CHECK_INTERVAL_MS * 2);
    // One cached reply and three requests make up the four checks.
    expect(fetches()).toBe(3);
  });

  it('warns instead of confirming when the e-receipt cannot be saved', async () => {
    script(historyReply(PAID), 10);
    await open({ before: (a) => void (a.platform.album.fail = true) });
    await fetched(1);
    await advance(CAPTURE_DELAY_MS);
    await act(async () => {});
    expect(toasts()).toEqual([expect.objectContaining({ text: PICTURE_NOT_SAVED_TEXT, type: 'warning' })]);
  });

  it('under StrictMode fetches once at open and saves the e-receipt once', async () => {
    script(historyReply(PAID), 10);
    await open({ strict: true });
    await fetched(1);
    // Twice the capture delay leaves time for a second capture, should the repeated effects of
    // StrictMode have scheduled one.
    await advance(CAPTURE_DELAY_MS * 2);
    await act(async () => {});
    expect(fetches()).toBe(1);
    expect(app.platform.capture.captures).toBe(1);
    expect(app.platform.album.saved).toHaveLength(1);
  });

  it('leaves the status badge out on a window no taller than the compact height', async () => {
    // Must be set before the screen opens. The title is still expected, so only the badge gives
    // way on a low window.
    windowSize.windowHeight = 630;
    script(historyReply(PAID), 10);
    await open();
    await fetched(1);
    expect(title()).toBe('ชำระเงินสำเร็จ');
    expect(screen.queryByTestId('result-badge-paid')).toBeNull();
  });

  it('captures the e-receipt of the renewed contract', async () => {
    script(historyReply(PAID), 10);
    await open();
    await fetched(1);
    const receipt = screen.getByTestId('ereceipt');
    // The receipt must carry the number of the new contract that the payment produced.
    expect(within(receipt).getByTestId('ereceipt-contract-value').textContent).toBe(NEW_CONTRACT.contractId);
  });

  it('goes home with "หน้าหลัก"', async () => {
    script(historyReply(UNPAID), 10);
    await open();
    await fetched(1);
    // Uses up the remaining checks first, so the button is pressed in the final not found state.
    for (const n of [2, 3, 4]) await nextPoll(n);
    act(() => void fireEvent.click(screen.getByTestId('result-home')));
    expect(app.store.getState().router.location?.pathname).toBe(Routes.HOME);
  });
});

// Here a call takes at least 1.5 s, which shows from where the interval is measured. Counted from
// the start of one fetch to the next, the starts are 0, 3,000, 6,000 and 9,000 ms; counted from
// the end of each call they would drift to 0, 4,500, 9,000 and 13,500 ms.
describe("PaymentResultScreen with the HTTP client's floor of 1,500 ms", () => {
  let transport: FakeTransport | undefined;
  afterEach(() => transport?.restore());

  /** Opens the result of 90001 on a network that answers with `answer`; resolves with the time it opened. */
  async function openWithFloor(answer: () => TransportAnswer, strict = false) {
    transport = fakeTransport(answer);
    app = makeTestApp({
      initialEntries: [Routes.HOME, Routes.PAYMENT_QRCODE],
      settings: { minimumCallMs: 1500 },
    });
    await renderRoutes(app, routes, { strict });
    // Taken just before the push, with the fake clock standing still, so the first fetch reads as
    // 0.
    const openedAt = Date.now();
    act(() => void app.store.dispatch(push(Routes.PAYMENTRESULT, paymentResultState(90001))));
    return openedAt;
  }
  const startsSince = (openedAt: number) => transport!.sentAt(HISTORY).map((t) => t - openedAt);

  it.each([false, true])(
    'never paid: the fetches start at 0, 3, 6 and 9 s although each takes 1.5 s (StrictMode %s)',
    async (strict) => {
      const openedAt = await openWithFloor(() => ({ body: historyReply(UNPAID) }), strict);
      // The last call starts at 9 s and ends at 10.5 s, so 15 s covers it and leaves room for a
      // fifth to show.
      await advance(15_000);
      expect(startsSince(openedAt)).toEqual([0, 3000, 6000, 9000]);
      expect(title()).toBe('ไม่พบการชำระเงิน');
      expect(transport!.maxInFlight).toBe(1);
    },
  );

  // With a reply after 4 s, the beat at 3 s falls while the first call is still running. The next
  // call waits for it and starts at about 4 s, so two are never in flight together.
  it('a call slower than the beat is never doubled: the next starts as soon as it has ended', async () => {
    const openedAt = await openWithFloor(() => ({ body: historyReply(UNPAID), delayMs: 4000 }));
    await advance(20_000);
    // a tick after the reply: the cache tells its observers on a zero-delay timer
    const starts = startsSince(openedAt);
    expect(starts).toHaveLength(4);
    // Allows 20 ms of difference because the small delays after each reply add up over the four
    // calls.
    [0, 4000, 8000, 12_000].forEach((at, i) => expect(Math.abs(starts[i] - at)).toBeLessThanOrEqual(20));
    expect(transport!.maxInFlight).toBe(1);
    expect(title()).toBe('ไม่พบการชำระเงิน');
  });

  it('paid on the third fetch: fetches at 0, 3 and 6 s, then no more', async () => {
    let n = 0;
    // The counter goes up with each answer: the first two are unpaid, the third is paid.
    const openedAt = await openWithFloor(() => ({ body: historyReply(++n >= 3 ? PAID : UNPAID) }));
    await advance(15_000);
    expect(startsSince(openedAt)).toEqual([0, 3000, 6000]);
    expect(title()).toBe('ชำระเงินสำเร็จ');
  });
});

// A payment adds a row to the transaction history, so pages cached before it would be out of date.
// These tests check that showing a result drops those pages, and that the list then shows the new
// payment.
describe('PaymentResultScreen and the transaction history', () => {
  const listPage = (list: unknown[]) => ({
    status: 200,
    description: '',
    payload: { list, totalRecord: list.length },
  });

  it('a reply shown drops the cached history pages and keeps the polled transaction', async () => {
    const interestPage = historyPageQuery(1, TransactionType.Interest).queryKey;
    script(historyReply(PAID), 10);
    await open({
      before: (a) => {
        a.queryClient.setQueryData(interestPage, { response: listPage([]) });
        // A contract history entry outside the transaction pages, there to show that the removal
        // is selective and does not clear the whole cache.
        a.queryClient.setQueryData(['contract-history', 'approved-increase'], { response: listPage([]) });
      },
    });
    // The page must still be cached before the reply arrives; otherwise its absence afterwards
    // would prove nothing.
    expect(app.queryClient.getQueryData(interestPage)).toBeDefined();
    await fetched(1);
    expect(app.queryClient.getQueryData(interestPage)).toBeUndefined();
    expect(app.queryClient.getQueryData(transactionQueryKey('90001'))).toBeDefined();
    expect(app.queryClient.getQueryData(['contract-history', 'approved-increase'])).toBeDefined();
  });

  it("the stand-in's own payment, paid: the history shows its new row when opened again", async () => {
    // This test waits on real requests to the stub server, for which the fake clock set by
    // beforeEach would stand still.
    vi.useRealTimers();
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, historyTabPath(1)] });
    const token = await signInForReal(app, holder.stub);
    await renderRoutes(
      app,
      [{ path: `${Routes.TRANSACTIONLIST}/:tab`, element: <TransactionListScreen /> }, ...routes],
      { afterRestore: true },
    );
    const references = () => screen.queryAllByTestId('transaction-reference').map((n) => n.textContent);
    await waitFor(() => expect(references().length).toBeGreaterThan(0));
    // Kept from before the payment, to show below that its reference is really new to the list.
    const before = references();

    // Posts straight to the stub, past the app's own client and query cache, so the app learns of
    // the payment only through its screens. The control call that marks it paid goes without the
    // token.
    const post = (path: string, body: unknown, auth = true) =>
      fetch(`${holder.stub.mainUrl}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(auth ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ payload: { id: number } }>);
    const accepted = await post('/api/Contract/SetInterest', {
      velistoId: 1004,
      changePrinciple: 0,
      paymentGateway: 2,
      pro_id: null,
      version: 1,
    });
    // The id the server assigned links the steps: it is marked paid first and then opened as a
    // result, so the screen can find it paid.
    const { id } = accepted.payload;
    await post('/__control/mark-paid', { transactionId: id }, false);

    act(() => void app.store.dispatch(push(Routes.PAYMENTRESULT, paymentResultState(id))));
    await waitFor(() => expect(title()).toBe('ชำระเงินสำเร็จ'));
    const reference = screen.getByTestId('trans-no').textContent!.replace('TRANS NO : ', '');
    expect(before).not.toContain(`TRANS NO : ${reference}`);

    // Returns to the tab shown at the start. The page cached on that first visit lacks the new
    // row, so finding it first in the list shows that the page was fetched again.
    act(() => void app.store.dispatch(push(historyTabPath(1))));
    await waitFor(() => expect(references()[0]).toBe(`TRANS NO : ${reference}`));
  });
});
