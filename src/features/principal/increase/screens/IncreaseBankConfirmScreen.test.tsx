/*
 * Runs the bank confirmation and completed screens against a stubbed server, with a working store
 * and router. The tests start from openConfirm, which builds the app, mounts the routes, signs in,
 * saves the increase form and then pushes the confirmation, so the form is there when the screen
 * opens. Results are read from three places: text found by testID, the router location in the
 * store, and the requests and records held by the stub. The stub and the current app are shared at
 * module level, and the app is stopped after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { saveForm } from '@/core/state/forms';
import type { ContractRecord } from '@/features/contracts/contracts';
import { FundTransferStatus } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, routeChanges, stopApp, type TestApp, until } from '@/test/testApp';

import { increaseFormName } from '../increaseForm';
import { IncreaseBankConfirmScreen } from './IncreaseBankConfirmScreen';
import { INCREASE_HISTORY_PATH, IncreaseCompletedScreen } from './IncreaseCompletedScreen';

const SET_INTEREST = '/api/Contract/SetInterest';
const ACCOUNTS = '/api/ReceiverAccount/Get';

const holder = withTestStub();
/**
 * Held outside the tests so that afterEach can stop the app even when a test fails halfway.
 */
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * Just these two screens are given an element; for home and the history tab the tests check the
 * location alone.
 */
const routes = [
  { path: Routes.INCREASE_BANK_CONFIRM, element: <IncreaseBankConfirmScreen /> },
  { path: Routes.INCREASE_COMPLETED, element: <IncreaseCompletedScreen /> },
];
const location = (a: TestApp) => a.store.getState().router.location!;
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * void drops the boolean that fireEvent.click returns, so act receives a callback without a
 * result.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const events = (a: TestApp) =>
  a.platform.analytics.records.filter((r) => r.kind === 'event').map((r) => (r as { name: string }).name);

/** The demo customer's contract 1001 as the contract list gave it. */
const contract1001 = (): ContractRecord => ({ ...holder.stub.state.customers[0].contracts[0].record });

/** Signed in for real, the form saved by the input screen, then the bank confirmation pushed. */
async function openConfirm(amount = 2000, { settings = {} } = {}) {
  // The entries lay down the path a customer takes to this screen, which gives the back button a
  // history to work with.
  const a = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.HOME, Routes.CONTRACTLIST, Routes.INCREASE_INFO, Routes.INCREASE_INPUT],
    settings,
  });
  // Assigned before anything is rendered, so a failure during sign-in still leaves an app for
  // afterEach to stop.
  app = a;
  await renderRoutes(a, routes);
  await signInForReal(a, holder.stub);
  // Has to come before the push, since the confirmation takes its amount and contract from this
  // form. An amount of 2000 is saved as the number and as the text "2,000".
  a.store.dispatch(
    saveForm({
      name: increaseFormName,
      data: { amount: { value: amount, textValue: amount.toLocaleString('en-US') }, data: contract1001() },
    }),
  );
  act(() => void a.store.dispatch(push(Routes.INCREASE_BANK_CONFIRM)));
  await act(() => until(() => screen.queryByTestId('increase-bank-confirm') !== null));
  return a;
}

const busyGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

describe('IncreaseBankConfirmScreen', () => {
  it('shows the contract, the approved account and the amount; sends one fund-transfer request and completes', async () => {
    const a = await openConfirm(2000);
    expect(text('header-title')).toBe('เพิ่มต้น');
    expect(text('row-document-value')).toBe('DOC-YW-240512-0123');
    expect(text('row-contract-value')).toBe('YW-6705-00123');
    // the first account that passed both checks, not the one under review before it
    expect(text('row-account-value')).toBe('123-4-56789-0');
    expect(text('row-name-value')).toBe('สมชาย ใจดี');
    expect(text('increase-amount')).toBe('2,000 บาท');
    expect(screen.getByTestId('increase-remark')).toBeTruthy();

    // Two presses in a row stand for a double tap; the list of bodies checked below must still
    // hold a single request.
    press('increase-send');
    press('increase-send');
    await act(() => until(() => location(a).pathname === Routes.INCREASE_COMPLETED));
    expect(receivedOn(holder.stub, SET_INTEREST).map((r) => r.body)).toEqual([
      { velistoId: 1001, changePrinciple: 2000, paymentGateway: 4, version: 1 },
    ]);
    expect(events(a)).toContain('click_confirm_increase_principle');
    expect(location(a).state).toEqual({ backTo: Routes.HOME });
    // The last transaction on the stub's side shows that the request was recorded with its amount
    // and waiting status, not merely that the screen moved on.
    const made = holder.stub.state.customers[0].transactions.at(-1)!.record;
    expect(made).toMatchObject({ changePrinciple: 2000, fundTransferStatus: FundTransferStatus.VLWaiting });
  });

  it('without an approved account the bank part is left out and the request can still be sent', async () => {
    // Scripted before the screen opens so that its account request gets the empty list.
    scriptReply(holder.stub, {
      path: ACCOUNTS,
      body: { status: 200, description: '', payload: { receiverAccounts: [], acceptedConsent: true } },
    });
    await openConfirm();
    expect(screen.queryByTestId('increase-account')).toBeNull();
    // Comparing with "true" accepts both a missing attribute and "false" as enabled.
    expect(screen.getByTestId('increase-send').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a refusal shows the server condition and keeps the customer on the screen with the amount and account', async () => {
    // 7,001 is above the credit still available on this contract
    const a = await openConfirm(7001);
    press('increase-send');
    // Wait for the request first: waiting for the overlay to go could succeed at once, before it
    // had appeared.
    await act(() => until(() => receivedOn(holder.stub, SET_INTEREST).length === 1));
    await busyGone();
    expect(text('dialog-message')).toBe('ยอดเพิ่มต้นเกินวงเงินคงเหลือ 7,000 บาท');
    expect(location(a).pathname).toBe(Routes.INCREASE_BANK_CONFIRM);
    expect(text('increase-amount')).toBe('7,001 บาท');
    expect(text('row-account-value')).toBe('123-4-56789-0');
    expect(screen.getByTestId('increase-send').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('with the 1,500 ms floor: the overlay shows while the request runs', async () => {
    // The floor keeps the call running long enough for the overlay and the disabled button to be
    // observed.
    const a = await openConfirm(2000, { settings: { minimumCallMs: 1500 } });
    press('increase-send');
    await act(() => until(() => screen.queryByTestId('loading-overlay') !== null));
    expect(screen.getByTestId('increase-send').getAttribute('aria-disabled')).toBe('true');
    // The limit of 4000 leaves room for the 1500 floor.
    await act(() => until(() => location(a).pathname === Routes.INCREASE_COMPLETED, 4000));
  });
});

describe('IncreaseCompletedScreen', () => {
  it('leads to the increase tab or home; the back button goes home, not back to the confirmation', async () => {
    const a = await openConfirm(2000);
    press('increase-send');
    await act(() => until(() => location(a).pathname === Routes.INCREASE_COMPLETED));
    expect(text('completed-text')).toContain('ยืนยันยอดโอน');
    press('completed-history');
    expect(location(a).pathname).toBe(INCREASE_HISTORY_PATH);
    expect(location(a).state).toEqual({ backTo: Routes.HOME });

    // The previous press left this screen, so it is pushed again with the same state the
    // confirmation gives it.
    act(() => void a.store.dispatch(push(Routes.INCREASE_COMPLETED, { backTo: Routes.HOME })));
    press('header-back');
    await act(() => until(() => location(a).pathname === Routes.HOME));
    // The last change must be a PUSH of home; a POP would mean stepping back through the history
    // towards the confirmation.
    expect(routeChanges(a).slice(-1)).toEqual([`PUSH ${Routes.HOME}`]);

    act(() => void a.store.dispatch(push(Routes.INCREASE_COMPLETED, { backTo: Routes.HOME })));
    press('completed-home');
    expect(location(a).pathname).toBe(Routes.HOME);
  });
});
