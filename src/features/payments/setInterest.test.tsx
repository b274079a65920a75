/*
 * Drives the useContractSetInterest hook against a stub server and follows a reply to its effects:
 * a route with state, a dialog, a toast, an update check or a fresh history. A small component
 * mounts the hook and publishes its current api in a module variable, through which the tests
 * submit. A test therefore renders first, or passes the submission in as a mount callback, and
 * scripts the reply before the request goes out. What was sent is read from the stub, and what
 * followed from the app's store and the rendered dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BuildSettings } from '@/config/settings';
import { Routes } from '@/core/navigation/routes';
import type { ContractRecord } from '@/features/contracts/contracts';
import { historyTabPath } from '@/features/transactions/history';
import { TransactionListScreen } from '@/features/transactions/screens/TransactionListScreen';
import { renderRoutes, renderWithProviders } from '@/test/renderRoutes';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';

import { PaymentGateway } from '../transactions/enums';
import {
  type ContractSetInterestApi,
  KPLUS_UNAVAILABLE_MESSAGE,
  MALFORMED_ACCEPTED_MESSAGE,
  type PaymentSubmitArgs,
  RefusalMessages,
  type SetInterestResult,
  useContractSetInterest,
} from './setInterest';

const PATH = '/api/Contract/SetInterest';
const PHONE = '02-555-0199';
/**
 * Its id equals the velistoId that interest() sends, and 15 is also what the reduction screen is
 * expected to receive as route state.
 */
const CONTRACT: ContractRecord = { id: 15, contractId: 'C-15', flagReduce: 1, interestValue: '500' };

const stubbed = withTestStub();
let app: TestApp | undefined;
// Besides stopping the app this undoes spies, such as the one on the update check, so that they do
// not reach the next test.
afterEach(() => {
  stopApp(app);
  app = undefined;
  vi.restoreAllMocks();
});

/**
 * Replaced on each render of Probe. Tests have to read hook.current again for a fresh isLoading,
 * because an api object kept from an earlier render holds the old value.
 */
const hook: { current?: ContractSetInterestApi } = {};
function Probe({ onMount }: { onMount?: (api: ContractSetInterestApi) => void }) {
  const api = useContractSetInterest();
  hook.current = api;
  // a caller's effect that consumes one choice; StrictMode runs it twice
  useEffect(() => {
    // Receives the api of the mounting render. The empty dependency list limits it to the mount,
    // which StrictMode performs twice.
    onMount?.(api);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * Contract detail is the current entry, at index 1, and plays the pay-interest screen. A path
 * still equal to it therefore means that nothing was opened.
 */
async function renderHookInApp(ui: ReactElement = <Probe />, strict = false) {
  app = makeStubbedApp(stubbed.stub, {
    initialEntries: ['/contract/list', '/contract/detail'],
    settings: { branchSupportPhone: PHONE } as Partial<BuildSettings>,
  });
  return renderWithProviders(app, ui, { strict });
}

/**
 * A function, so that the store is read at the time of the check; it needs an app to have been
 * rendered first.
 */
const router = () => {
  const { location, action } = app!.store.getState().router;
  return { location: location!, action };
};
/**
 * The status here belongs to the reply's body. The HTTP status is separate and is scripted through
 * httpStatus, as the transport failure test does.
 */
const accepted = (payload: unknown) => ({ status: 200, description: '', payload });
const refused = (description: string, payload: unknown = null, status = 400) => ({
  status,
  description,
  payload,
});
/**
 * Gives null when no dialog is open, so a null check on it proves that no message was shown.
 */
const dialogText = () => screen.queryByTestId('dialog-message')?.textContent ?? null;
/**
 * A changePrinciple of 0 makes this an interest payment. The contract goes along as data, which
 * the case3 refusal needs in order to offer a reduction.
 */
const interest = (channel: number = PaymentGateway.KBankBillPayment): PaymentSubmitArgs => ({
  velistoId: 15,
  changePrinciple: 0,
  channel,
  promotionId: null,
  data: CONTRACT,
});

async function submit(args = interest()) {
  // Awaiting act covers the reply and the navigation or dialog that follows it, so callers can
  // check straight away.
  await act(() => hook.current!.paymentSubmit(args));
}

describe('the request body', () => {
  it('an interest payment without a promotion sends pro_id null and version 1', async () => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, body: accepted({ id: 1, qr: 'q', expiry: 'e' }) });
    await submit();
    // Comparing the whole list also proves that one request went out. KBankBillPayment appears as
    // 2, and version is added by the hook.
    expect(receivedOn(stubbed.stub, PATH).map((r) => r.body)).toEqual([
      { velistoId: 15, changePrinciple: 0, paymentGateway: 2, pro_id: null, version: 1 },
    ]);
  });

  it('a principal increase gives no promotion: no pro_id at all; request resolves with the reply', async () => {
    await renderHookInApp();
    const reply = accepted({ id: 77 });
    scriptReply(stubbed.stub, { path: PATH, body: reply });
    let result!: SetInterestResult;
    await act(async () => {
      // This call bypasses paymentSubmit: the caller names the body's fields itself and gets the
      // reply back, with no hand-off to a screen. The id is given as text and must arrive as text.
      result = await hook.current!.request({
        velistoId: '15',
        changePrinciple: 5000,
        paymentGateway: PaymentGateway.FundTransfer,
      });
    });
    // The stub saw a parsed body, so a pro_id of null would make this comparison fail; the key has
    // to be absent.
    expect(receivedOn(stubbed.stub, PATH)[0].body).toEqual({
      velistoId: '15',
      changePrinciple: 5000,
      paymentGateway: 4,
      version: 1,
    });
    expect(result).toEqual({ response: reply });
    expect(router().location.pathname).toBe('/contract/detail');
  });

  it('a promotion goes out as pro_id', async () => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, body: accepted({ id: 1, html: '<p/>' }) });
    await submit({ ...interest(PaymentGateway.Paysolution), promotionId: 12 });
    // Checks just the two fields that differ here: promotionId 12 becomes pro_id 12, and
    // Paysolution becomes 1.
    expect(receivedOn(stubbed.stub, PATH)[0].body).toMatchObject({ pro_id: 12, paymentGateway: 1 });
  });
});

describe('the hand-off of an accepted payment', () => {
  // The columns are the channel, the payload, the expected path and the expected route state. The
  // channel chooses which payload fields travel on: the first row also holds a qr, which must not
  // reach the gateway page. The text '2' has to lead to the same screen as the number 2.
  it.each([
    [
      'Paysolution opens the gateway page with the html',
      PaymentGateway.Paysolution,
      { id: 91, html: '<form>pay</form>', qr: 'ignored' },
      '/transaction/payment',
      { id: 91, html: '<form>pay</form>' },
    ],
    [
      'KPlus opens the gateway page with the K-Plus address',
      PaymentGateway.KPlus,
      { id: 92, kPlus: { redirect_url: 'https://kplus.example/start' } },
      '/transaction/payment',
      { id: 92, kPlus: { redirect_url: 'https://kplus.example/start' } },
    ],
    [
      'KBankBillPayment opens the QR screen with qr and expiry',
      PaymentGateway.KBankBillPayment,
      { id: 93, qr: '000201010212', expiry: '2024-05-01T18:30:00' },
      '/transaction/paymentqrcode',
      { id: 93, qr: '000201010212', expiry: '2024-05-01T18:30:00' },
    ],
    [
      'a channel given as text is recognised',
      '2' as unknown as number,
      { id: 94, qr: 'q', expiry: 'e' },
      '/transaction/paymentqrcode',
      { id: 94, qr: 'q', expiry: 'e' },
    ],
    [
      'FundTransfer navigates nowhere',
      PaymentGateway.FundTransfer,
      { id: 95 },
      '/contract/detail',
      undefined,
    ],
  ])('%s', async (_name, channel, payload, path, state) => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, body: accepted(payload) });
    await submit(interest(channel));
    expect(router().location.pathname).toBe(path);
    // FundTransfer has no state to expect, since it stays on contract detail; for the others the
    // screen must be pushed, so that back returns to the choice.
    if (state) {
      expect(router().action).toBe('PUSH');
      expect(router().location.state).toEqual(state);
    }
    expect(dialogText()).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no K-Plus record', null],
    ['a K-Plus record without an address', {}],
    ['an address that is no text', { redirect_url: { href: 'https://kplus.example' } }],
    ['a blank address', { redirect_url: ' ' }],
    ['a javascript: address', { redirect_url: 'JavaScript:alert(1)' }],
    ['a data: address carrying https://', { redirect_url: 'data:text/html,https://kplus.example' }],
    ['a file: address', { redirect_url: 'file:///sdcard/x' }],
    ['an intent: address', { redirect_url: 'intent://pay#Intent;S.browser_fallback_url=https://x;end' }],
    ['an address with a line break', { redirect_url: 'https://kplus.example/\nx' }],
  ])('an accepted K-Plus payment with %s says the app cannot be opened and stays', async (_name, kPlus) => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, body: accepted({ id: 96, kPlus }) });
    await submit(interest(PaymentGateway.KPlus));
    expect(router().location.pathname).toBe('/contract/detail');
    expect(dialogText()).toBe(KPLUS_UNAVAILABLE_MESSAGE);
  });

  it('an accepted reply without a payload says so and navigates nowhere', async () => {
    await renderHookInApp();
    // The payload key is left out entirely, unlike the replies made by accepted(), which have one.
    scriptReply(stubbed.stub, { path: PATH, body: { status: 200, description: '' } });
    await submit();
    expect(router().location.pathname).toBe('/contract/detail');
    expect(dialogText()).toBe(MALFORMED_ACCEPTED_MESSAGE);
  });

  it('a transport failure leaves it to the client: a toast, no dialog, no navigation', async () => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, httpStatus: 500 });
    let result!: SetInterestResult;
    await act(async () => {
      // A failed request still resolves, with the failure in result.error, so the caller needs no
      // catch. The toast counted below is the customer's sole message, because a dialog would
      // report the same failure twice.
      result = await hook.current!.request({ velistoId: 15, changePrinciple: 0, paymentGateway: 2 });
    });
    expect(result.error?.status).toBe(500);
    expect(app!.store.getState().toast).toHaveLength(1);
    expect(dialogText()).toBeNull();
    expect(router().location.pathname).toBe('/contract/detail');
  });
});

describe('refusals', () => {
  it('case3 on an interest payment offers the reduction, which replaces the pay-interest screen', async () => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, body: refused('cant.set.interest.case3') });
    await submit();
    expect(dialogText()).toBe(RefusalMessages.case3Reduce);
    expect(screen.getByText('ปิด')).toBeTruthy();
    // The button's handler navigates and closes the dialog, so act lets both settle before the
    // router and the dialog are read.
    act(() => {
      fireEvent.click(screen.getByText('ลดต้น'));
    });
    expect(router().action).toBe('REPLACE');
    expect(router().location).toMatchObject({ pathname: '/reduce/input', state: { id: 15 } });
    expect(dialogText()).toBeNull();
    // going back skips the pay-interest screen
    expect(app!.baseHistory.index).toBe(1);
  });

  it('case3 on a principal reduction (no contract given) only tells to contact the branch', async () => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, body: refused('cant.set.interest.case3') });
    // The refusal is the same as in the test above; leaving out data is what removes the offer, as
    // there is no contract to reduce.
    await submit({ ...interest(), changePrinciple: -1000, data: undefined });
    expect(dialogText()).toBe(RefusalMessages.case3);
    expect(screen.queryByText('ลดต้น')).toBeNull();
  });

  it('branch.closed without a payload names the branch-support number from the build settings', async () => {
    await renderHookInApp();
    // The empty payload names no number, so the one from the settings has to be filled in.
    scriptReply(stubbed.stub, { path: PATH, body: refused('branch.closed', '') });
    await submit();
    expect(dialogText()).toBe(`สาขาระงับการให้บริการ\nกรุณาติดต่อที่เบอร์ ${PHONE}`);
  });

  it('426 asks for an update and, once the message has closed, starts the over-the-air update', async () => {
    await renderHookInApp();
    // Spied on before the submission, so that a check started too early, while the message is
    // still open, would be recorded.
    const check = vi.spyOn(app!.platform.updates, 'checkForUpdate');
    scriptReply(stubbed.stub, { path: PATH, body: refused('old.version', null, 426) });
    await submit();
    expect(dialogText()).toBe('[426]\nกรุณาตรวจสอบและอัปเดตเวอร์ชัน\nก่อนทำรายการ');
    expect(check).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(screen.getByText('ตกลง'));
    });
    // The update check begins some time after the click, once the dialog is gone, so the test
    // waits for the call instead of expecting it at once.
    await act(() => until(() => check.mock.calls.length === 1));
    expect(router().location.pathname).toBe('/contract/detail');
  });
});

describe('one request per choice', () => {
  it('a choice consumed by an effect that StrictMode runs twice sends one request and pushes once', async () => {
    // Scripted before rendering because the mount effect submits immediately. The 30 ms delay
    // keeps the first request in flight when the effect runs again, and times: 2 holds an answer
    // ready for a second request, so that a duplicate would show up as a count of 2.
    scriptReply(stubbed.stub, {
      path: PATH,
      delayMs: 30,
      body: accepted({ id: 93, qr: 'q', expiry: 'e' }),
      times: 2,
    });
    await renderHookInApp(<Probe onMount={(api) => void api.paymentSubmit(interest())} />, true);
    await act(() => until(() => router().location.pathname === '/transaction/paymentqrcode'));
    expect(receivedOn(stubbed.stub, PATH)).toHaveLength(1);
    // The path looks the same after one push or two, so the recorded PUSH actions are counted
    // instead.
    const pushes = app!.actions.filter(
      (a) => a.type === '@@router/LOCATION_CHANGE' && (a.payload as { action: string }).action === 'PUSH',
    );
    expect(pushes).toHaveLength(1);
  });

  it('is loading while in flight; a second submit meanwhile sends nothing', async () => {
    await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, delayMs: 50, body: accepted({ id: 1, html: 'x' }), times: 2 });
    let first!: Promise<void>;
    // The promise is kept and not awaited, which leaves the request in flight for the second
    // submission.
    act(() => {
      first = hook.current!.paymentSubmit(interest(PaymentGateway.Paysolution));
    });
    // isLoading reaches hook.current with a later render, so the test waits for it; submitting
    // after that point is certain to overlap with the 50 ms reply.
    await act(() => until(() => hook.current!.isLoading));
    await act(() => hook.current!.paymentSubmit(interest(PaymentGateway.Paysolution)));
    await act(() => first);
    await act(() => until(() => !hook.current!.isLoading));
    expect(receivedOn(stubbed.stub, PATH)).toHaveLength(1);
    expect(router().location.pathname).toBe('/transaction/payment');
  });

  it('a reply that arrives after the screen has closed opens nothing', async () => {
    const view = await renderHookInApp();
    scriptReply(stubbed.stub, { path: PATH, delayMs: 50, body: accepted({ id: 1, qr: 'q', expiry: 'e' }) });
    let pending!: Promise<void>;
    act(() => {
      pending = hook.current!.paymentSubmit(interest());
    });
    // The screen is closed after the server has received the request and before the delayed reply
    // arrives, which is the gap under test.
    await until(() => receivedOn(stubbed.stub, PATH).length === 1);
    view.unmount();
    // The promise has to settle after the unmount too; waiting for it ensures that the reply was
    // handled before the path is checked.
    await pending;
    expect(router().location.pathname).toBe('/contract/detail');
  });
});

describe('the transaction history after a payment request', () => {
  const HISTORY = '/api/Contract/History';
  const row = (id: number) => ({
    id,
    referenceId: `TR${id}`,
    createdAt: '2025-03-10T14:05:00',
    completedAt: '2025-03-10T14:06:00',
    amount: 500,
    changePrinciple: 0,
    transactionType: 1,
    contractId: 'C-15',
    documentId: 'D-15',
    jsonContract: '{}',
  });
  // totalRecord equals the number of rows given, so the single page accounts for the whole list.
  const page = (list: unknown[]) => ({
    status: 200,
    description: '',
    payload: { list, totalRecord: list.length },
  });
  const historyCalls = () => receivedOn(stubbed.stub, HISTORY).length;
  const references = () => screen.queryAllByTestId('transaction-reference').map((n) => n.textContent);

  // The numbers are the expected history calls and the row ids in display order. An accepted
  // payment makes the list load again, so calls go from 1 to 2 and row 2 appears on top; a refusal
  // leaves 1 call and row 1.
  it.each([
    [
      'accepted: the history asks again and shows the new row',
      accepted({ id: 2, qr: 'q', expiry: 'e' }),
      2,
      [2, 1],
    ],
    ['refused: the cached history stands', refused('paid'), 1, [1]],
  ])('a request %s', async (_name, reply, calls, rows) => {
    app = makeStubbedApp(stubbed.stub, { initialEntries: [Routes.HOME, historyTabPath(1)] });
    scriptReply(stubbed.stub, { path: HISTORY, body: page([row(1)]) });
    // Second in line for the same path, so it answers a reload. After a refusal it must remain
    // unused, and TR2 on the screen would betray an unwanted call.
    scriptReply(stubbed.stub, { path: HISTORY, body: page([row(2), row(1)]) });
    await renderRoutes(app, [
      { path: `${Routes.TRANSACTIONLIST}/:tab`, element: <TransactionListScreen /> },
      { path: Routes.CONTRACTDETAIL, element: <Probe /> },
    ]);
    // The first page has to be loaded, and so cached, before the test leaves the list; otherwise
    // the return visit would fetch it in either case.
    await waitFor(() => expect(references()).toEqual(['TRANS NO : TR1']));

    // Opening contract detail mounts Probe, which makes hook.current available to submit() in this
    // test.
    act(() => void app!.store.dispatch(push(Routes.CONTRACTDETAIL)));
    scriptReply(stubbed.stub, { path: PATH, body: reply });
    await submit();
    act(() => void app!.store.dispatch(push(historyTabPath(1))));

    await waitFor(() => expect(references()).toEqual(rows.map((id) => `TRANS NO : TR${id}`)));
    // long enough for a call that should not come
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(historyCalls()).toBe(calls);
    expect(references()).toEqual(rows.map((id) => `TRANS NO : TR${id}`));
  });
});
