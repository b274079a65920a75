/*
 * Checks the detail screen of an increase request: what it shows for each kind of record, how it
 * goes on to the confirmation and where a cancel or the header's back leads. openDetail starts an
 * app on chosen history entries, signs in and pushes the detail, but does not wait for the record,
 * so each test decides what to wait for. The seeded records are live objects of the stub, which
 * lets a test read the status after a cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { queryKeys } from '@/core/api/queryKeys';
import { Routes } from '@/core/navigation/routes';
import { FundTransferStatus } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, routeChanges, stopApp, type TestApp, until } from '@/test/testApp';

import { CANCEL_QUESTION } from '../components/CancelQuestion';
import { IncreaseDetailScreen } from './IncreaseDetailScreen';

const CANCEL = '/api/Contract/CancelIncreasePrinciple';
const HISTORY = '/api/Contract/History';
const INCREASE_TAB = `${Routes.TRANSACTIONLIST}/3`;

const holder = withTestStub();
let app: TestApp | undefined;
// The app is stopped and forgotten after each test, so no running queries or store carry over into
// the next one.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * Only the detail has an element here. A step to the confirmation or the tab is therefore checked
 * by the router's location, not by what is on screen.
 */
const routes = [{ path: Routes.TRANSACTION_INCREASE_DETAIL, element: <IncreaseDetailScreen /> }];
const location = (a: TestApp) => a.store.getState().router.location!;
const text = (testID: string) => screen.getByTestId(testID).textContent;
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const shown = (testID: string) => act(() => until(() => screen.queryByTestId(testID) !== null));

/** The demo customer's seeded increase request on contract `velistoId` in `status`. */
function seeded(velistoId: number, status: number) {
  // Contract and status together pick the record, and a missing one throws below before any screen
  // is opened.
  const entry = holder.stub.state.customers[0].transactions.find(
    (t) => t.record.velistoId === velistoId && t.record.fundTransferStatus === status,
  );
  if (!entry) throw new Error(`no seeded increase on ${velistoId}`);
  return entry.record;
}

/** Signed in for real, on `entries`, then the detail of request `id` pushed with `state`. */
async function openDetail(id: unknown, { entries = [Routes.HOME, INCREASE_TAB], state = {} } = {}) {
  const a = makeStubbedApp(holder.stub, { initialEntries: entries });
  app = a;
  await renderRoutes(a, routes);
  await signInForReal(a, holder.stub);
  // The extra state is spread in after the id, which is how a test adds backReplace.
  act(() => void a.store.dispatch(push(Routes.TRANSACTION_INCREASE_DETAIL, { id, ...state })));
  return a;
}

describe('IncreaseDetailScreen', () => {
  it('a request waiting for approval: its record, the waiting button, and a cancel that goes back one step', async () => {
    const record = seeded(1004, FundTransferStatus.VLWaiting);
    const a = await openDetail(record.id);
    // Read straight after the push, before the reply has come, which is why openDetail does not
    // wait.
    expect(screen.getByTestId('line-loader')).toBeTruthy();
    await shown('increase-detail');

    // The id goes to the server as text even though the route carried a number.
    expect(receivedOn(holder.stub, HISTORY).map((r) => r.body)).toEqual([{ id: String(record.id) }]);
    expect(text('header-title')).toBe('รายละเอียดขอเพิ่มต้น');
    expect(text('row-document-value')).toBe(record.documentId);
    expect(text('row-contract-value')).toBe(record.contractId);
    expect(text('row-transaction-value')).toBe(String(record.id));
    expect(text('row-account-value')).toBe(record.bankAccount);
    expect(text('row-name-value')).toBe(record.bankAccountName);
    expect(text('increase-amount')).toBe('3,000 บาท');
    expect(screen.getByTestId('increase-remark')).toBeTruthy();
    // The button is disabled and its label gives the reason, while cancelling stays possible for a
    // request that is still waiting.
    expect(isDisabled('increase-next')).toBe(true);
    expect(text('increase-next')).toBe('อยู่ในระหว่างรออนุมัติ');

    press('increase-cancel');
    expect(text('cancel-increase-question')).toBe(CANCEL_QUESTION);
    expect(text('dialog-close')).toBe('ไม่');
    press('dialog-confirm');
    await act(() => until(() => location(a).pathname === INCREASE_TAB));
    expect(receivedOn(holder.stub, CANCEL).map((r) => r.body)).toEqual([{ transactionId: record.id }]);
    expect(record.fundTransferStatus).toBe(FundTransferStatus.Cancelled);
    // One step back from the detail is the tab, and POP proves that it was a step back and not a
    // new entry.
    expect(routeChanges(a).slice(-1)).toEqual([`POP ${INCREASE_TAB}`]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('an approved request goes on to the confirmation with the record it shows', async () => {
    const record = seeded(1001, FundTransferStatus.VLApproved);
    // The id is passed as text on purpose; the state checked below still holds the number, because
    // it is taken from the loaded record and not from the route.
    const a = await openDetail(String(record.id));
    await shown('increase-detail');
    expect(isDisabled('increase-next')).toBe(false);
    expect(text('increase-next')).toMatch(/^ต่อไป/);
    press('increase-next');
    expect(location(a).pathname).toBe(Routes.TRANSACTION_INCREASE_CONFIRM);
    expect(location(a).state).toEqual({
      id: record.id,
      amount: 5000,
      velistoId: 1001,
      contractId: record.contractId,
      documentId: record.documentId,
      jsonContract: record.jsonContract,
    });
  });

  it('a record already cached shows at once while it is fetched again', async () => {
    const record = seeded(1004, FundTransferStatus.VLWaiting);
    const a = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, INCREASE_TAB] });
    app = a;
    // The cache is filled before anything renders, under the transaction's key and in the shape of
    // a whole reply. The amount of 1,234 differs from the seeded 3,000, so the test can tell the
    // cached record from the fetched one.
    a.queryClient.setQueryData(queryKeys.transaction(record.id), {
      response: { status: 200, description: '', payload: { list: [{ ...record, changePrinciple: 1234 }] } },
    });
    await renderRoutes(a, routes);
    await signInForReal(a, holder.stub);
    act(() => void a.store.dispatch(push(Routes.TRANSACTION_INCREASE_DETAIL, { id: record.id })));
    // Checked without waiting: the cached record must be there in the first render, with no loader
    // in its place.
    expect(screen.queryByTestId('line-loader')).toBeNull();
    expect(text('increase-amount')).toBe('1,234 บาท');
    await act(() => until(() => screen.getByTestId('increase-amount').textContent === '3,000 บาท'));
    // Exactly one call: the cached record does not prevent the fetch, and the fetch is not
    // repeated.
    expect(receivedOn(holder.stub, HISTORY)).toHaveLength(1);
  });

  it.each([
    ['an unknown id', 999999],
    ['no id', undefined],
    ['id 0', 0],
  ])('%s: the empty picture, "ไม่พบรายการ" and no buttons', async (_label, id) => {
    await openDetail(id);
    await shown('no-increase');
    // undefined and 0 are settled without asking the server. The unknown id 999999 does send a
    // request and finds nothing.
    if (!id) expect(receivedOn(holder.stub, HISTORY)).toHaveLength(0);
    expect(screen.getByText('ไม่พบรายการ')).toBeTruthy();
    expect(screen.queryByTestId('increase-cancel')).toBeNull();
    expect(screen.queryByTestId('increase-next')).toBeNull();
  });

  it("another customer's request is not shown", async () => {
    // This record exists in the stub but belongs to the second customer, so the screen must treat
    // it like an unknown id.
    const other = holder.stub.state.customers[1].transactions[0].record;
    await openDetail(other.id);
    await shown('no-increase');
  });

  it('"ไม่" sends nothing; a refused cancel leaves the dialog open and the screen where it is', async () => {
    const record = seeded(1004, FundTransferStatus.VLWaiting);
    const a = await openDetail(record.id);
    await shown('increase-detail');

    press('increase-cancel');
    press('dialog-close');
    await act(() => until(() => screen.queryByTestId('dialog') === null));
    expect(receivedOn(holder.stub, CANCEL)).toHaveLength(0);

    // Scripted only after the first dialog was closed, so the earlier check that nothing was sent
    // runs against the stub's normal behaviour.
    scriptReply(holder.stub, {
      path: CANCEL,
      body: { status: 400, description: 'vl.condition', payload: 'x' },
    });
    press('increase-cancel');
    press('dialog-confirm');
    // isFetching counts queries and not mutations, so the wait also asks for the cancel call to
    // have been received. The overlay wait that follows covers the rest of the cancel.
    await act(() =>
      until(() => receivedOn(holder.stub, CANCEL).length === 1 && a.queryClient.isFetching() === 0),
    );
    await act(() => until(() => screen.queryByTestId('loading-overlay') === null));
    // The question is still open and the status unchanged, so the customer can try again from the
    // same dialog.
    expect(screen.getByTestId('cancel-increase-question')).toBeTruthy();
    expect(location(a).pathname).toBe(Routes.TRANSACTION_INCREASE_DETAIL);
    expect(record.fundTransferStatus).toBe(FundTransferStatus.VLWaiting);
  });

  it('opened from home with backReplace: the header back goes to the increase tab, a cancel back home', async () => {
    const record = seeded(1001, FundTransferStatus.VLApproved);
    // Home is the only entry below the detail, so a plain step back would lead there and not to
    // the tab.
    const a = await openDetail(record.id, { entries: [Routes.HOME], state: { backReplace: INCREASE_TAB } });
    await shown('increase-detail');
    press('header-back');
    await act(() => until(() => location(a).pathname === INCREASE_TAB));
    // REPLACE means that the tab takes the detail's place in the history, so going back from the
    // tab does not reopen the detail.
    expect(routeChanges(a).slice(-1)).toEqual([`REPLACE ${INCREASE_TAB}`]);

    // Home is pushed first so that it lies directly below the second detail. The cancel then steps
    // back one entry and lands on home, which shows that backReplace steers the header's back
    // only.
    act(() => void a.store.dispatch(push(Routes.HOME)));
    act(
      () =>
        void a.store.dispatch(
          push(Routes.TRANSACTION_INCREASE_DETAIL, { id: record.id, backReplace: INCREASE_TAB }),
        ),
    );
    await shown('increase-detail');
    press('increase-cancel');
    press('dialog-confirm');
    await act(() => until(() => location(a).pathname === Routes.HOME));
    expect(record.fundTransferStatus).toBe(FundTransferStatus.Cancelled);
  });
});
