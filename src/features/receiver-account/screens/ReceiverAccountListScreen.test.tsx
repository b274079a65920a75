import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { saveForm } from '@/core/state/forms';
import { renderApp } from '@/test/renderApp';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';

import { REJECTED_WARNING } from '../components/AccountCards';
import { KYC_STATUS, type ReceiverAccountRecord } from '../types';
import { RECEIVER_ACCOUNT_FORM } from '../useChangeGate';
import { ReceiverAccountListScreen } from './ReceiverAccountListScreen';

const { CREATED, APPROVED, REJECTED } = KYC_STATUS;
const GET = '/api/ReceiverAccount/Get';
const CLOSE = '/api/Config/GetReciverAccountClose';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const account = (
  name: string,
  kycStatus: number,
  kycAmloStatus: number,
  over: Partial<ReceiverAccountRecord> = {},
): ReceiverAccountRecord => ({
  bankCode: '014',
  bankAccount: `${name}-no`,
  bankAccountName: name,
  kycStatus,
  kycAmloStatus,
  bookBankUrl: `http://127.0.0.1:9/${name}-book.png`,
  optionalFile1Url: '',
  ...over,
});

const accountsReply = (receiverAccounts: ReceiverAccountRecord[], acceptedConsent = true) => ({
  status: 200,
  description: '',
  payload: { acceptedConsent, receiverAccounts },
});

const routes = [{ path: Routes.RECEIVERACCOUNT_LIST, element: <ReceiverAccountListScreen /> }];
const location = () => app!.store.getState().router.location!;

/** Opens the screen from the profile with the accounts call answered by `reply`. */
async function openScreen(reply: Parameters<typeof scriptReply>[1] | null) {
  const { stub } = holder;
  if (reply) scriptReply(stub, reply);
  app = makeStubbedApp(stub, { initialEntries: [Routes.PROFILE] });
  await renderRoutes(app, routes);
  await signInForReal(app, stub);
  act(() => void app!.store.dispatch(push(Routes.RECEIVERACCOUNT_LIST)));
}

async function openWith(accounts: ReceiverAccountRecord[], acceptedConsent = true) {
  await openScreen({ path: GET, body: accountsReply(accounts, acceptedConsent) });
  if (accounts.length > 0) await screen.findByTestId('receiver-accounts');
  else await screen.findByTestId('no-account-view');
}

const section = (testID: string) => within(screen.getByTestId(testID));

describe('ReceiverAccountListScreen: the accounts', () => {
  it('shows the line loader during the first fetch, then the accounts', async () => {
    await openScreen({ path: GET, delayMs: 300, body: accountsReply([account('a', APPROVED, APPROVED)]) });
    expect(screen.getByTestId('receiver-account-loading')).toBeTruthy();
    await screen.findByTestId('receiver-accounts');
    expect(screen.queryByTestId('receiver-account-loading')).toBeNull();
    expect(receivedOn(holder.stub, GET).map((r) => r.body)).toEqual([{}]);
  });

  it('a failed accounts call leaves the body empty', async () => {
    await openScreen({ path: GET, httpStatus: 500 });
    await until(() => app!.queryClient.getQueryState(['receiver-account-get'])?.status === 'error');
    await waitFor(() => expect(screen.queryByTestId('receiver-account-loading')).toBeNull());
    expect(screen.queryByTestId('receiver-accounts')).toBeNull();
    expect(screen.queryByTestId('no-account-view')).toBeNull();
  });

  it('a reply without a payload counts as no data', async () => {
    await openScreen({ path: GET, body: { status: 200, description: '' } });
    await until(() => app!.queryClient.getQueryState(['receiver-account-get'])?.status === 'success');
    await waitFor(() => expect(screen.queryByTestId('receiver-account-loading')).toBeNull());
    expect(screen.queryByTestId('receiver-accounts')).toBeNull();
    expect(screen.queryByTestId('no-account-view')).toBeNull();
  });

  it('two usable accounts: only the first shows as the account in use', async () => {
    await openWith([account('first', APPROVED, APPROVED), account('second', APPROVED, APPROVED)]);
    expect(section('current-account').getByTestId('account-name').textContent).toContain('first');
    expect(section('current-account').getByTestId('bank-label-name').textContent).toBe('ธนาคารไทยพาณิชย์');
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByTestId('no-review-account').textContent).toContain('ไม่มีบัญชี');
  });

  it('KYC approved with AMLO created: no account in use, under review without a warning', async () => {
    await openWith([account('pending', APPROVED, CREATED)]);
    expect(screen.getByTestId('no-current-account')).toBeTruthy();
    expect(section('review-account').getByTestId('account-number').textContent).toContain('pending-no');
    expect(screen.queryByTestId('rejected-warning')).toBeNull();
  });

  it('KYC rejected with AMLO approved: under review with the warning', async () => {
    await openWith([account('refused', REJECTED, APPROVED)]);
    expect(section('review-account').getByTestId('rejected-warning').textContent).toContain(REJECTED_WARNING);
  });
});

describe('ReceiverAccountListScreen: the document viewer', () => {
  it('without a name-change document: only the bank-book row, and the viewer counts one of one', async () => {
    await openWith([account('a', CREATED, CREATED)]);
    expect(screen.queryByTestId('open-name-change')).toBeNull();
    fireEvent.click(screen.getByTestId('open-book-bank'));
    expect(screen.getByTestId('document-viewer-title').textContent).toBe('เอกสารหน้าบุ๊คแบงค์');
    expect(screen.getByTestId('document-viewer-position').textContent).toBe('(1/1)');
    expect(screen.getByTestId('document-viewer-counter').textContent).toBe('1/1');
    expect(screen.getAllByTestId('document-image')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('document-viewer-close'));
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });

  it('opens at the name-change document when both are there; the hardware back closes only the viewer', async () => {
    await openWith([account('a', CREATED, CREATED, { optionalFile1Url: 'http://127.0.0.1:9/name.png' })]);
    fireEvent.click(screen.getByTestId('open-name-change'));
    expect(screen.getByTestId('document-viewer-title').textContent).toBe('เอกสารเปลี่ยนชื่อ-นามสกุล');
    expect(screen.getByTestId('document-viewer-position').textContent).toBe('(2/2)');
    expect(screen.getAllByTestId('document-loading')).toHaveLength(2);
    // it opened on the second page; swiping back shows the bank-book page
    const pager = screen.getByTestId('document-pager');
    expect(pager.scrollLeft).toBeGreaterThan(0);
    pager.scrollLeft = 0;
    fireEvent.scroll(pager);
    await waitFor(() => expect(screen.getByTestId('document-viewer-position').textContent).toBe('(1/2)'));
    expect(screen.getByTestId('document-viewer-title').textContent).toBe('เอกสารหน้าบุ๊คแบงค์');
    act(() => void app!.platform.backHandler.press());
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    expect(location().pathname).toBe(Routes.RECEIVERACCOUNT_LIST);
  });

  it('a downward swipe of more than 200 points closes it, a shorter one does not', async () => {
    await openWith([account('a', CREATED, CREATED)]);
    fireEvent.click(screen.getByTestId('open-book-bank'));
    const body = screen.getByTestId('document-viewer-body');
    const swipe = (distance: number) => {
      fireEvent.touchStart(body, {
        touches: [{ pageX: 10, pageY: 100 }],
        changedTouches: [{ pageX: 10, pageY: 100 }],
      });
      fireEvent.touchEnd(body, {
        touches: [],
        changedTouches: [{ pageX: 10, pageY: 100 + distance }],
      });
    };
    swipe(150);
    expect(screen.getByTestId('document-viewer')).toBeTruthy();
    swipe(250);
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });
});

describe('ReceiverAccountListScreen: no account yet', () => {
  it('"เพิ่มบัญชีใหม่" waits for the tick, and the tick is clear again on the next visit', async () => {
    await openWith([]);
    const add = () => screen.getByTestId('add-account');
    expect(add().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('accept-terms'));
    expect(screen.getByTestId('tick-set')).toBeTruthy();
    expect(add().getAttribute('aria-disabled')).toBeNull();

    act(() => void app!.store.dispatch(push(Routes.PROFILE)));
    await screen.findByTestId(`at:${Routes.PROFILE}`);
    act(() => void app!.store.dispatch(push(Routes.RECEIVERACCOUNT_LIST)));
    // the cached reply shows at once, without a new call
    await screen.findByTestId('no-account-view');
    expect(screen.getByTestId('tick-clear')).toBeTruthy();
    expect(add().getAttribute('aria-disabled')).toBe('true');
    expect(receivedOn(holder.stub, GET)).toHaveLength(1);
  });

  it('the terms link opens the receiver-account terms after the delay', async () => {
    await openWith([]);
    fireEvent.click(screen.getByTestId('open-terms'));
    expect(location().pathname).toBe(Routes.RECEIVERACCOUNT_LIST);
    await until(() => location().pathname === Routes.TERMS);
    expect(location().state).toEqual({ isReceiverAccount: true });
  });
});

describe('ReceiverAccountListScreen: the change gate', () => {
  const someForm = { bankCode: '004', bankAccount: '1234567890' };
  const savedForm = () => app!.store.getState().forms[RECEIVER_ACCOUNT_FORM];

  async function pressChange(closeReply: Parameters<typeof scriptReply>[1], acceptedConsent: boolean) {
    await openWith([account('a', APPROVED, APPROVED)], acceptedConsent);
    act(() => void app!.store.dispatch(saveForm({ name: RECEIVER_ACCOUNT_FORM, data: someForm })));
    scriptReply(holder.stub, closeReply);
    fireEvent.click(screen.getByTestId('change-account'));
  }

  it('closed for changes: the reason on two lines, the form kept and nothing opened, whatever the consent', async () => {
    await pressChange(
      { path: CLOSE, body: { status: 200, description: '', payload: 'ปิดปรับปรุงระบบ\\nกรุณาลองใหม่ภายหลัง' } },
      false,
    );
    const text = await screen.findByTestId('closed-message-text');
    expect(text.textContent).toBe('ปิดปรับปรุงระบบ\nกรุณาลองใหม่ภายหลัง');
    expect(screen.getByTestId('dialog-close').textContent).toBe('ตกลง');
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(savedForm()).toEqual(someForm);
    expect(location().pathname).toBe(Routes.RECEIVERACCOUNT_LIST);
    expect(receivedOn(holder.stub, CLOSE)).toHaveLength(1);
  });

  it('open, consent not accepted: the form is emptied and the receiver-account consent opens with the update form as its goal', async () => {
    await pressChange({ path: CLOSE, body: { status: 200, description: '', payload: '' } }, false);
    await until(() => location().pathname === Routes.CONSENT);
    expect(location().state).toEqual({ isReceiverAccount: true, goto: Routes.RECEIVERACCOUNT_UPDATE });
    expect(savedForm()).toEqual({});
  });

  it('an empty payload counts as open even when the status is not 200; with consent the form opens', async () => {
    await pressChange({ path: CLOSE, body: { status: 500, description: 'x', payload: '' } }, true);
    await until(() => location().pathname === Routes.RECEIVERACCOUNT_UPDATE);
    expect(location().state).toBeNull();
    expect(savedForm()).toEqual({});
  });

  it.each<[string, Parameters<typeof scriptReply>[1]]>([
    ['the call fails', { path: CLOSE, httpStatus: 500 }],
    ['the reply has no payload text', { path: CLOSE, body: { status: 200, description: '', payload: null } }],
    [
      'the payload is not text',
      { path: CLOSE, body: { status: 200, description: '', payload: { closed: false } } },
    ],
  ])('%s: the press ends there', async (_label, reply) => {
    await pressChange(reply, true);
    await until(() => receivedOn(holder.stub, CLOSE).length === 1);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(savedForm()).toEqual(someForm);
    expect(screen.queryByTestId('closed-message')).toBeNull();
    expect(location().pathname).toBe(Routes.RECEIVERACCOUNT_LIST);
  });

  it('shows its own loading overlay while the question runs and asks once per press', async () => {
    await pressChange(
      { path: CLOSE, delayMs: 300, body: { status: 200, description: '', payload: 'ปิด' } },
      true,
    );
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await screen.findByTestId('closed-message');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());

    scriptReply(holder.stub, { path: CLOSE, body: { status: 200, description: '', payload: 'ปิด' } });
    fireEvent.click(screen.getByTestId('change-account'));
    await screen.findByTestId('closed-message');
    expect(receivedOn(holder.stub, CLOSE)).toHaveLength(2);
  });

  it('from the no-account view: the ticked add button goes through the same gate', async () => {
    await openWith([], false);
    scriptReply(holder.stub, { path: CLOSE, body: { status: 200, description: '', payload: '' } });
    fireEvent.click(screen.getByTestId('accept-terms'));
    fireEvent.click(screen.getByTestId('add-account'));
    await until(() => location().pathname === Routes.CONSENT);
    expect(receivedOn(holder.stub, CLOSE)).toHaveLength(1);
  });
});

describe('ReceiverAccountListScreen in the app shell', () => {
  it('shows the signed-in customer’s accounts from the stand-in behind the sign-in guard', async () => {
    const { stub } = holder;
    app = makeStubbedApp(stub, { initialEntries: [Routes.PROFILE] });
    await signInForReal(app, stub);
    await renderApp(app);
    act(() => void app!.store.dispatch(push(Routes.RECEIVERACCOUNT_LIST)));
    await screen.findByTestId('receiver-accounts', {}, { timeout: 5000 });
    expect(screen.getByTestId('header-title').textContent).toBe('บัญชีรับเงินปลายทาง');
    expect(screen.getAllByTestId('bank-label').length).toBeGreaterThan(0);
  });
});
