/*
 * Drives the pay-interest screen and the channel picker together in a stubbed app: scripted server
 * replies go in, and the requests received, the router location, the forms state and the texts on
 * screen are read back. The pay button opens the picker, the choice waits in the payment-methods
 * form, and the detail screen turns it into one request once its promotion has settled, then opens
 * the next screen. The tests cover this path, the amounts behind it and the cases in which a
 * waiting choice must be dropped without a request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes, type RouteState } from '@/core/navigation/routes';
import { selectForm } from '@/core/state/forms';
import { type ContractRecord, listFetched } from '@/features/contracts/contracts';
import { PaymentGateway } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';

import { NO_PAYABLE_AMOUNT_MESSAGE } from '../amountDue';
import { choosePaymentChannel, paymentMethodsForm } from '../usePaymentMethods';
import { ContractDetailScreen } from './ContractDetailScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

const PROMOTION = '/api/Promotion/Get';
const SET_INTEREST = '/api/Contract/SetInterest';

/**
 * Its interest of 500 is the amount due when no promotion applies. `id`, 15, is what the route
 * state carries and what the payment request sends; `contractId` is the number shown on the
 * screen.
 */
const CONTRACT: ContractRecord = {
  id: 15,
  contractId: 'VL-0015',
  referId: '',
  documentId: 'D-15',
  branch: 'สาขาสีลม',
  dueDate: '12/31/2025 10:00:00 AM',
  contractDate: '10/01/2025 10:00:00 AM',
  canSetInterest: true,
  receivedValue: '20000',
  interestValue: 500,
  flagReduce: 0,
};
/**
 * 500 less 150 leaves 350, which differs from the contract's own 500, so the text on screen tells
 * which of the two was used.
 */
const OFFER = {
  pro_id: 12,
  pro_code: 'GOLD150',
  pro_name: 'ลดดอกเบี้ย 150 บาท',
  interest_pro: 500,
  reward_use: 150,
  interest_pay: 350,
};
/**
 * This `status` is part of the reply's body, apart from the HTTP status, so a promotion can be
 * refused in a call that itself went through.
 */
const offers = (payload: unknown[], status = 200) => ({ status, description: '', payload });
const KPLUS_ACCEPTED = {
  status: 200,
  description: '',
  payload: { id: 77, kPlus: { redirect_url: 'https://k.example/pay' } },
};
const QR_ACCEPTED = {
  status: 200,
  description: '',
  payload: { id: 78, qr: '00020101021230', expiry: '2025-12-31T10:15:00' },
};

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const routes = [
  { path: Routes.CONTRACTDETAIL, element: <ContractDetailScreen /> },
  { path: Routes.PAYMENTMETHODS, element: <PaymentMethodsScreen /> },
];
const location = (a: TestApp) => a.store.getState().router.location!;
const payments = () => receivedOn(holder.stub, SET_INTEREST);
const promotionCalls = () => receivedOn(holder.stub, PROMOTION);
const text = (testID: string) => screen.getByTestId(testID).textContent;
const press = (testID: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** The contract list loaded, then the pay-interest screen pushed for contract `id`. */
async function openDetail({ strict = false, id = 15 as number | string, before = (_a: TestApp) => {} } = {}) {
  const a = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, Routes.CONTRACTLIST] });
  app = a;
  a.store.dispatch(listFetched([CONTRACT]));
  // Runs before anything is rendered, so a choice dispatched or an offer cached here is already in
  // place when the pay-interest screen mounts.
  before(a);
  await renderRoutes(a, routes, { strict });
  act(() => void a.store.dispatch(push(Routes.CONTRACTDETAIL, { id })));
  return a;
}

/** Waits until the promotion has answered and the screen shows it (the overlay is gone). */
async function promotionShown(a: TestApp) {
  // The call count is needed as well: `isFetching` is 0 before the promotion has been asked for,
  // so alone it could let the test go on too early.
  await until(() => promotionCalls().length > 0 && a.queryClient.isFetching() === 0);
  await act(() => until(() => screen.queryByTestId('loading-overlay') === null));
}

/** Pay, pick `testID` in the picker, and wait until the payment request is over. */
async function payWith(a: TestApp, testID: string) {
  press('pay-interest');
  await until(() => location(a).pathname === Routes.PAYMENTMETHODS);
  await screen.findByTestId(testID);
  press(testID);
  // `isMutating` is 0 before the payment starts as well as after it ends, hence the check that a
  // request has reached the stub.
  await until(() => payments().length > 0 && a.queryClient.isMutating() === 0);
  await act(async () => {});
}

describe('ContractDetailScreen', () => {
  // Columns are the offers, the panel's total, the amount due and the `pro_id` sent. With a full
  // discount the panel shows 0 but the amount due goes back to the contract's 500, as 0 counts as
  // no amount; the request still carries promotion 12. An empty list leaves out the panel and
  // sends null.
  it.each([
    ['a promotion', [OFFER], '350 บาท', '350 บาท', 12],
    ['no promotion', [], null, '500 บาท', null],
    ['a full discount', [{ ...OFFER, interest_pay: 0 }], '0 บาท', '500 บาท', 12],
    // whole baht: halves round up
    [
      'amounts with satang',
      [{ ...OFFER, interest_pro: 1500.25, reward_use: 265.75, interest_pay: 1234.5 }],
      '1,235 บาท',
      '1,235 บาท',
      12,
    ],
  ])(
    'with %s: the panel, the amount due in whole baht and one K-Plus request with its pro_id',
    async (_n, list, panelTotal, due, proId) => {
      scriptReply(holder.stub, { path: PROMOTION, body: offers(list), times: 5 });
      scriptReply(holder.stub, { path: SET_INTEREST, body: KPLUS_ACCEPTED });
      const a = await openDetail();
      await promotionShown(a);

      expect(text('header-title')).toBe('ต่อดอก');
      expect(screen.getByText('รายละเอียดสัญญา')).toBeTruthy();
      expect(screen.getByText('VL-0015')).toBeTruthy();
      expect(screen.queryByTestId('promotion-panel') !== null).toBe(panelTotal !== null);
      if (panelTotal !== null) expect(text('promotion-total')).toBe(panelTotal);
      expect(text('amount-due')).toBe(due);
      // the contract record goes to the server whole, fields the app does not read included
      expect(promotionCalls()[0].body).toEqual(CONTRACT);

      await payWith(a, 'channel-k-plus');
      expect(payments().map((r) => r.body)).toEqual([
        {
          velistoId: 15,
          changePrinciple: 0,
          paymentGateway: PaymentGateway.KPlus,
          pro_id: proId,
          version: 1,
        },
      ]);
      const events = a.platform.analytics.records.filter((r) => r.kind === 'event');
      expect(events).toEqual([
        { kind: 'event', name: 'click_pay_interest' },
        { kind: 'event', name: 'click_payment_channel', params: { channel_name: 'K-Plus' } },
      ]);
      await until(() => location(a).pathname === Routes.PAYMENT);
      // The reply's payload becomes the next screen's route state. The K-Plus reply leads to the
      // payment screen; in the StrictMode test below the QR reply leads to the QR screen.
      expect(location(a).state).toEqual({ id: 77, kPlus: { redirect_url: 'https://k.example/pay' } });
      expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({});
    },
  );

  // The last row keeps a usable contract interest of 500: a total of -350 is not 0, so it is taken
  // as the amount due and found unpayable, with no fallback to the 500.
  it.each<[string, unknown, unknown[]]>([
    ['a negative interest', -500, []],
    ['an interest that is not a number', 'ห้าร้อย', []],
    ['an interest that is not finite', 'Infinity', []],
    ['no interest', undefined, []],
    ['a negative promotion total', 500, [{ ...OFFER, interest_pay: -350 }]],
  ])('with %s: no amount, a message, and no payment request', async (_name, interestValue, list) => {
    scriptReply(holder.stub, { path: PROMOTION, body: offers(list), times: 5 });
    scriptReply(holder.stub, { path: SET_INTEREST, body: KPLUS_ACCEPTED, times: 5 });
    const a = await openDetail({
      before: (x) => void x.store.dispatch(listFetched([{ ...CONTRACT, interestValue } as ContractRecord])),
    });
    await promotionShown(a);
    expect(text('amount-due')).toBe('-');
    expect(text('amount-due-unusable')).toBe(NO_PAYABLE_AMOUNT_MESSAGE);

    // the pay button says why instead of opening the picker
    press('pay-interest');
    expect(screen.getByTestId('dialog-message').textContent).toBe(NO_PAYABLE_AMOUNT_MESSAGE);
    expect(location(a).pathname).toBe(Routes.CONTRACTDETAIL);

    // a choice that still arrives sends nothing either
    act(() => void a.store.dispatch(choosePaymentChannel(PaymentGateway.KPlus)));
    // Gives the screen's effects time to run, without which the empty request list would prove
    // nothing.
    await act(async () => {});
    expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({});
    expect(payments()).toEqual([]);
    expect(location(a).pathname).toBe(Routes.CONTRACTDETAIL);
  });

  // StrictMode runs effects twice on mount in development, so a choice sent from an effect without
  // a guard would give two requests here.
  it('under StrictMode one choice still sends one request', async () => {
    scriptReply(holder.stub, { path: PROMOTION, body: offers([OFFER]), times: 5 });
    scriptReply(holder.stub, { path: SET_INTEREST, body: QR_ACCEPTED, times: 5 });
    const a = await openDetail({ strict: true });
    await promotionShown(a);
    await payWith(a, 'channel-qr-code');
    await until(() => location(a).pathname === Routes.PAYMENT_QRCODE);
    expect(payments().map((r) => r.body)).toEqual([
      {
        velistoId: 15,
        changePrinciple: 0,
        paymentGateway: PaymentGateway.KBankBillPayment,
        pro_id: 12,
        version: 1,
      },
    ]);
    expect(location(a).state).toEqual({ id: 78, qr: '00020101021230', expiry: '2025-12-31T10:15:00' });
  });

  // The second column tells whether an older offer is already cached. Its `pro_id` is 11 and the
  // server's is 12, so a request with 11 would mean that the payment did not wait for the refetch.
  it.each([
    ['first fetch', false, false],
    ['first fetch, StrictMode', false, true],
    ['refetch over a stale offer', true, false],
    ['refetch over a stale offer, StrictMode', true, true],
  ])(
    'a slow promotion (%s): the choice waits for it and the request carries its pro_id',
    async (_n, cached, strict) => {
      scriptReply(holder.stub, { path: PROMOTION, body: offers([OFFER]), delayMs: 400 });
      scriptReply(holder.stub, { path: SET_INTEREST, body: KPLUS_ACCEPTED, times: 5 });
      const a = await openDetail({
        strict,
        before: (x) => {
          // The key must match the one the screen's query uses, contract record included;
          // otherwise the cached offer would not be found and the row would repeat the first-fetch
          // case.
          if (cached)
            x.queryClient.setQueryData(['promotion-get', CONTRACT], offers([{ ...OFFER, pro_id: 11 }]));
          x.store.dispatch(choosePaymentChannel(PaymentGateway.KPlus));
        },
      });
      await until(() => promotionCalls().length === 1);
      // the promotion is still on its way: nothing sent, the choice still waiting, paying disabled
      expect(a.queryClient.isFetching()).toBe(1);
      expect(a.queryClient.isMutating()).toBe(0);
      expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({ channel: PaymentGateway.KPlus });
      expect(isDisabled('pay-interest')).toBe(true);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();

      await until(() => payments().length > 0 && a.queryClient.isMutating() === 0);
      await until(() => location(a).pathname === Routes.PAYMENT);
      expect(payments().map((r) => (r.body as { pro_id: unknown }).pro_id)).toEqual([12]);
    },
  );

  it('going back from the picker without a choice sends nothing; a later choice sends once', async () => {
    scriptReply(holder.stub, { path: PROMOTION, body: offers([OFFER]), times: 5 });
    scriptReply(holder.stub, { path: SET_INTEREST, body: QR_ACCEPTED, times: 5 });
    const a = await openDetail();
    await promotionShown(a);
    press('pay-interest');
    await until(() => location(a).pathname === Routes.PAYMENTMETHODS);
    press('header-back');
    await until(() => location(a).pathname === Routes.CONTRACTDETAIL);
    await screen.findByTestId('pay-interest');
    expect(a.queryClient.isMutating()).toBe(0);
    // back navigation: the cached offer, no new fetch
    expect(promotionCalls()).toHaveLength(1);

    await payWith(a, 'channel-qr-code');
    // One entry in the list: the visit to the picker that ended with the back button left nothing
    // behind to be sent along with this choice.
    expect(payments().map((r) => (r.body as { paymentGateway: unknown }).paymentGateway)).toEqual([2]);
  });

  // The list loaded holds contract 15 alone, so neither 99 nor 0 finds a record.
  it.each([
    ['an id not in the contract list', 99],
    ['no id', 0],
  ])('%s: home at once, no promotion asked, a waiting choice dropped', async (_n, id) => {
    const a = await openDetail({
      id,
      before: (x) => void x.store.dispatch(choosePaymentChannel(PaymentGateway.KPlus)),
    });
    await until(() => location(a).pathname === Routes.HOME);
    expect(location(a).state as RouteState).toEqual({ backTo: Routes.HOME });
    expect(a.store.getState().router.action).toBe('PUSH');
    expect(promotionCalls()).toHaveLength(0);
    // A choice left in the form would still be waiting when the next contract is opened; the
    // slow-promotion test shows that one made beforehand is picked up.
    expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({});
  });

  // The 409 reply still carries a good offer in its payload, so the status in the body must be
  // enough to make it a failure; the second row fails at the HTTP level with 502.
  it.each([
    ['a 409 reply', { body: offers([OFFER], 409) }],
    ['a failed call', { httpStatus: 502, body: { message: 'bad gateway' } }],
  ])('%s to the promotion: the dialog, no payment, home once it closes', async (_n, script) => {
    scriptReply(holder.stub, { path: PROMOTION, ...script });
    const a = await openDetail({
      before: (x) => void x.store.dispatch(choosePaymentChannel(PaymentGateway.KPlus)),
    });
    await screen.findByTestId('promotion-failure');
    expect(a.queryClient.isMutating()).toBe(0);
    expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({});
    fireEvent.click(screen.getByText('ตกลง'));
    await until(() => location(a).pathname === Routes.HOME);
    // Checked last, with the dialog closed and home open, so that a payment sent late in the flow
    // would be seen too.
    expect(payments()).toHaveLength(0);
  });
});
