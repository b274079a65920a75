/*
 * Renders the transaction detail screen in a whole test app, with server replies scripted on a
 * stub and time moved by a fake clock. Each test goes through open, which prepares the replies and
 * the app, renders the route and then navigates to the detail with an id. The first tests cover
 * loading, refetching, missing contracts and failed replies; the nested group follows a save from
 * the press through the capture delay to the album and the toast. The app and the stub are shared
 * through module variables, so the helpers work only after open has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { authorized } from '@/features/auth/authen';
import { advance, useFakeClock, waitUntil } from '@/test/clock';
import { renderRoutes } from '@/test/renderRoutes';
import { demoToken } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp } from '@/test/testApp';
import { HISTORY, historyReply, PAID, PAID_NOT_RENEWED } from '@/test/transactions';

import { transactionQueryKey } from '../queries';
import { PICTURE_NOT_SAVED_TEXT } from '../savedPictureToast';
import type { TransactionRecord } from '../types';
import { CAPTURE_DELAY_MS } from '../useSaveViewToImage';
import { SLIP_SAVED_TEXT, TransactionDetailScreen } from './TransactionDetailScreen';

const holder = withTestStub();
let app: TestApp | undefined;
beforeEach(() => useFakeClock());
// The app is stopped before the real timers return, so its teardown runs on the same clock as the
// test.
afterEach(() => {
  stopApp(app);
  app = undefined;
  vi.useRealTimers();
});

const routes = [{ path: Routes.TRANSACTIONDETAIL, element: <TransactionDetailScreen /> }];
const fetches = () => receivedOn(holder.stub, HISTORY);
const toasts = () => app!.store.getState().toast;
const saveButton = () => screen.getByTestId('save-e-receipt');
/**
 * The disabled state is read from aria-disabled, not from a native disabled property.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * The void keeps the callback from returning the click's boolean, so act gets no value from it.
 */
const press = (el: HTMLElement) => act(() => void fireEvent.click(el));

/** Opens the detail of transaction `id`, its reply scripted unless `reply` is null. */
async function open(
  reply: unknown,
  { id = 90001 as number | string, before = (_a: TestApp) => {}, strict = false } = {},
) {
  // Up to five replies are scripted although one is expected, so an unwanted second fetch is
  // answered too and shows up in the request count.
  if (reply !== null) scriptReply(holder.stub, { path: HISTORY, body: reply, times: 5 });
  const a = makeStubbedApp(holder.stub, { initialEntries: [Routes.TRANSACTIONLIST + '/1'] });
  app = a;
  // Runs ahead of the first render, so a seeded cache, a token or a platform fault is in place
  // when the screen mounts.
  before(a);
  await renderRoutes(a, routes, { strict });
  // The app starts on the list path, which has no element in these routes; this push is what
  // mounts the screen, with the id carried as navigation state.
  act(() => void a.store.dispatch(push(Routes.TRANSACTIONDETAIL, { id })));
  return a;
}

const shown = async (testID: string) => waitUntil(() => screen.queryByTestId(testID) !== null);

describe('TransactionDetailScreen', () => {
  // The numeric id 90001 goes out as the text '90001'. Comparing the whole array of bodies also
  // proves that just one request was sent.
  it('asks for the transaction by its id as text, with a line loader until the reply', async () => {
    await open(historyReply(PAID), { id: 90001 });
    expect(screen.getByTestId('line-loader')).toBeTruthy();
    await shown('transaction-block');
    expect(fetches().map((r) => r.body)).toEqual([{ id: '90001' }]);
    expect(screen.queryByTestId('line-loader')).toBeNull();
    expect(screen.getByTestId('trans-no').textContent).toBe('TRANS NO : MV20250310000001');
    expect(
      within(screen.getByTestId('transaction-block')).getByTestId('detail-total-value').textContent,
    ).toBe('400.00 บาท');
    // The save button is enabled because this transaction carries a renewed contract that can be
    // read.
    expect(isDisabled(saveButton())).toBe(false);
    expect(within(screen.getByTestId('old-contract')).getByTestId('card-contract-id').textContent).toContain(
      'VL-0015',
    );
  });

  it('fetches again on each open even with a cached reply, which shows meanwhile', async () => {
    const cached: TransactionRecord = { ...PAID, referenceId: 'CACHED' };
    await open(historyReply(PAID), {
      // The seed must sit under the very key the screen queries, and in the {response} shape the
      // cache keeps, or the screen would start with the loader.
      before: (a) =>
        a.queryClient.setQueryData(transactionQueryKey(90001), { response: historyReply(cached) }),
    });
    // Checked right after opening, before the server's reply is in; the wait that follows proves
    // that the fresh reply replaces the cached one.
    expect(screen.getByTestId('trans-no').textContent).toBe('TRANS NO : CACHED');
    await waitUntil(() => screen.getByTestId('trans-no').textContent === 'TRANS NO : MV20250310000001');
    expect(fetches()).toHaveLength(1);
  });

  // StrictMode mounts effects twice in development, which could double a fetch made on each mount.
  // The extra second gives a second request time to arrive before the count.
  it('fetches once under StrictMode', async () => {
    await open(historyReply(PAID), { strict: true });
    await shown('transaction-block');
    await advance(1000);
    expect(fetches()).toHaveLength(1);
  });

  it('shows the warning and a disabled save button without a renewed contract', async () => {
    await open(historyReply(PAID_NOT_RENEWED));
    await shown('transaction-block');
    expect(screen.getByTestId('detail-no-new-contract')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
  });

  // In these cases parseTransactionContract gives null. Only the contract card goes away; the
  // transaction itself still shows.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"contractId": "VL-'],
    ['JSON of no record', '[1, 2]'],
  ])('shows no contract card when the contract JSON is %s', async (_kind, jsonContract) => {
    await open(historyReply({ ...PAID, jsonContract }));
    await shown('transaction-block');
    expect(screen.queryByTestId('old-contract')).toBeNull();
    expect(screen.queryByTestId('contract-card')).toBeNull();
  });

  it('shows "ไม่พบรายการ" for an id the server does not know', async () => {
    // Nothing is scripted here, so the stub answers by its own rules, and the app is given a demo
    // token before the request goes out.
    const token = await demoToken(holder.stub);
    await open(null, { id: 424242, before: (a) => void a.store.dispatch(authorized({ token })) });
    await shown('no-transaction');
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
    expect(screen.queryByTestId('save-e-receipt')).toBeNull();
  });

  // A transport failure is cached as a result too, so the loader ends and the screen finds no
  // transaction in it, just as with a reply whose list is missing or is text.
  it.each([
    ['a transport failure', { path: HISTORY, drop: true }],
    ['a reply without a payload', { path: HISTORY, body: { status: 200, description: '' } }],
    [
      'a list of the wrong kind',
      { path: HISTORY, body: { status: 200, description: '', payload: { list: 'x' } } },
    ],
  ])('shows "ไม่พบรายการ" after %s', async (_name, script) => {
    scriptReply(holder.stub, script);
    await open(null);
    await shown('no-transaction');
  });

  describe('saving the e-receipt', () => {
    // Presses save and takes the save past its capture delay. The button must be disabled and the
    // spinner visible before time moves; the empty act afterwards lets the remaining promises
    // settle and the screen update.
    async function pressSave() {
      await shown('transaction-block');
      await press(saveButton());
      expect(isDisabled(saveButton())).toBe(true);
      expect(screen.getByTestId('saving-spinner')).toBeTruthy();
      await advance(CAPTURE_DELAY_MS);
      await act(async () => {});
    }

    it('saves the off-screen e-receipt into the album, then confirms and ends the saving mark', async () => {
      const a = await open(historyReply(PAID));
      await pressSave();
      expect(a.platform.album.saved).toEqual([{ fileUri: expect.any(String), albumName: 'VELISTO MV' }]);
      expect(toasts()).toEqual([
        { text: SLIP_SAVED_TEXT, buttonText: ' ', textStyle: { textAlign: 'center' }, duration: 2000 },
      ]);
      expect(isDisabled(saveButton())).toBe(false);
      expect(screen.queryByTestId('saving-spinner')).toBeNull();
      // the captured e-receipt is the one of this transaction
      expect(within(screen.getByTestId('ereceipt')).getByTestId('ereceipt-contract-value').textContent).toBe(
        'VL-0016',
      );
    });

    // The permission is asked for once, but its answer does not decide the save: the capture still
    // runs and the customer gets the usual confirmation.
    it('still captures and saves with the storage permission refused', async () => {
      const a = await open(historyReply(PAID), {
        before: (x) => void (x.platform.album.permission = 'denied'),
      });
      await pressSave();
      expect(a.platform.album.permissionRequests).toHaveLength(1);
      expect(a.platform.capture.captures).toBe(1);
      expect(toasts().map((t) => t.text)).toEqual([SLIP_SAVED_TEXT]);
    });

    // Both steps that can fail end in the same warning, with nothing in the album. The button is
    // enabled again, so the customer can retry.
    it.each([
      ['the capture fails', (a: TestApp) => void (a.platform.capture.fail = true)],
      ['the album refuses', (a: TestApp) => void (a.platform.album.fail = true)],
    ])('warns instead of confirming when %s', async (_name, breakIt) => {
      const a = await open(historyReply(PAID), { before: breakIt });
      await pressSave();
      expect(a.platform.album.saved).toEqual([]);
      expect(toasts()).toEqual([expect.objectContaining({ text: PICTURE_NOT_SAVED_TEXT, type: 'warning' })]);
      expect(isDisabled(saveButton())).toBe(false);
    });

    // The second press lands while the first save is still waiting. Time then moves by twice the
    // delay, so a second capture would have had time to run and be counted.
    it('saves once for two presses in a row', async () => {
      const a = await open(historyReply(PAID));
      await shown('transaction-block');
      await press(saveButton());
      await press(saveButton());
      await advance(CAPTURE_DELAY_MS * 2);
      await act(async () => {});
      expect(a.platform.capture.captures).toBe(1);
      expect(toasts()).toHaveLength(1);
    });
  });
});
