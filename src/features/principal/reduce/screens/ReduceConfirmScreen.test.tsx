/*
 * Checks the reduction confirmation together with the real payment method picker, against scripted
 * server replies. openConfirm saves an amount and a contract in the form the confirmation reads,
 * renders both routes and pushes the confirmation; promotionShown waits out the promotion request,
 * and payWith goes to the picker, chooses a channel and waits out the payment. That order matters:
 * the pay button is disabled while the promotion loads, and a choice is taken only after it has
 * settled. The current app and the window size are module state, put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import type { ContractRecord } from '@/features/contracts/contracts';
import { PaymentMethodsScreen } from '@/features/payments/screens/PaymentMethodsScreen';
import { choosePaymentChannel, paymentMethodsForm } from '@/features/payments/usePaymentMethods';
import { PaymentGateway } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';
import { tab } from '@/ui/helpers';

import { reduceFormName } from '../reduceForm';
import { ReduceConfirmScreen } from './ReduceConfirmScreen';

/**
 * vi.mock is lifted above the imports, so its factory can use this object only because vi.hoisted
 * lifts it too. Tests change windowHeight on this same object; replacing the object would leave
 * the mock with the old one.
 */
const windowSize = vi.hoisted(() => ({ windowWidth: 390, windowHeight: 844 }));
vi.mock('@/ui/kit/Dimensions', () => ({ Dimensions: windowSize }));

const PROMOTION = '/api/Promotion/Get';
const SET_INTEREST = '/api/Contract/SetInterest';

/**
 * The base for the sums below: 3,000 off 10,000 leaves a principal of 7,000, and 3,000 plus 250
 * interest makes 3,250 to pay.
 */
const CONTRACT: ContractRecord = {
  id: 15,
  contractId: 'VL-0015',
  documentId: 'D-15',
  dueDate: '12/31/2025 10:00:00 AM',
  receivedValue: 10000,
  interestValue: 250,
  flagReduce: 1,
  flagInterest: 1,
};
/**
 * 250 interest less the reward of 70 leaves 180, so the total with this offer is 3,000 + 180 =
 * 3,180. The pro_id of 12 must come back in the payment request.
 */
const OFFER = {
  pro_id: 12,
  pro_code: 'GOLD70',
  pro_name: 'ลดดอกเบี้ย 70 บาท',
  interest_pro: 250,
  reward_use: 70,
  interest_pay: 180,
};
const offers = (payload: unknown[], status = 200) => ({ status, description: '', payload });
const QR_ACCEPTED = {
  status: 200,
  description: '',
  payload: { id: 78, qr: '00020101021230', expiry: '2025-12-31T10:15:00' },
};

const holder = withTestStub();
let app: TestApp | undefined;
// Stopping the app here also covers a test that fails halfway. The height must go back to 844,
// since the 630 case would otherwise hide the badge in the tests after it.
afterEach(() => {
  stopApp(app);
  app = undefined;
  windowSize.windowHeight = 844;
});

/**
 * The picker is rendered too because its choice travels through the store back to the
 * confirmation. Home and the QR route have no element here, so arriving there is checked on the
 * router's location.
 */
const routes = [
  { path: Routes.REDUCE_CONFIRM, element: <ReduceConfirmScreen /> },
  { path: Routes.PAYMENTMETHODS, element: <PaymentMethodsScreen /> },
];
const location = (a: TestApp) => a.store.getState().router.location!;
const payments = () => receivedOn(holder.stub, SET_INTEREST);
const promotionCalls = () => receivedOn(holder.stub, PROMOTION);
const text = (testID: string) => screen.getByTestId(testID).textContent;
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const events = (a: TestApp) => a.platform.analytics.records.filter((r) => r.kind === 'event');

/** "reduce-form" saved with `amount` for `contract`, then the confirmation pushed. */
async function openConfirm({
  amount = 3000,
  contract = CONTRACT as ContractRecord | null,
  strict = false,
  minimumCallMs = 0,
  before = (_a: TestApp) => {},
} = {}) {
  const a = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.HOME, Routes.CONTRACTLIST, Routes.REDUCE_INPUT],
    settings: { minimumCallMs },
  });
  app = a;
  // A null contract skips the save, which leaves the confirmation with nothing to pay and sends it
  // home. The save has to come before the push, because the screen decides on that redirect when
  // it opens.
  if (contract)
    a.store.dispatch(
      saveForm({
        name: reduceFormName,
        data: { amount: { value: amount, textValue: amount.format() }, data: contract },
      }),
    );
  // Runs while the store exists but nothing is rendered, so a test can leave state that the screen
  // finds on opening.
  before(a);
  await renderRoutes(a, routes, { strict });
  act(() => void a.store.dispatch(push(Routes.REDUCE_CONFIRM)));
  return a;
}

async function promotionShown(a: TestApp) {
  // isFetching is 0 before the query starts as well as after it ends, so a received request is
  // required too; without it this wait could pass at once.
  await until(() => promotionCalls().length > 0 && a.queryClient.isFetching() === 0);
  // An idle query does not yet mean a rendered result. The overlay going away shows that the
  // screen has taken the answer in.
  await act(() => until(() => screen.queryByTestId('loading-overlay') === null));
}

/** Pay, pick `testID` in the picker, and wait until the payment request is over. */
async function payWith(a: TestApp, testID: string) {
  press('reduce-pay');
  await until(() => location(a).pathname === Routes.PAYMENTMETHODS);
  await screen.findByTestId(testID);
  press(testID);
  // As with the promotion, isMutating is 0 before the payment starts, so the request must have
  // arrived before idle can mean finished.
  await until(() => payments().length > 0 && a.queryClient.isMutating() === 0);
  // An empty async act lets React apply updates still pending from the finished request before the
  // caller asserts.
  await act(async () => {});
}

describe('ReduceConfirmScreen', () => {
  it.each<[string, unknown]>([
    ['does not read', 'ไม่ระบุ'],
    ['is below 0', -250],
    ['is missing', undefined],
  ])('an interest that %s: "-" for it and the total, and paying only says why', async (_n, interestValue) => {
    // times: 5 leaves room for repeated promotion requests; the number made is not what this test
    // is about.
    scriptReply(holder.stub, { path: PROMOTION, body: offers([]), times: 5 });
    const a = await openConfirm({ contract: { ...CONTRACT, interestValue } as ContractRecord });
    await promotionShown(a);
    expect(text('reduce-interest-value')).toBe('-');
    expect(text('reduce-total')).toBe('-');
    // The button is enabled here, as the promotion has settled. onPay stops at the null interest
    // before it navigates, so the path stays and no request is sent.
    press('reduce-pay');
    expect(await screen.findByText('ไม่พบยอดดอกเบี้ยที่ต้องชำระ', { exact: false })).toBeTruthy();
    expect(location(a).pathname).toBe(Routes.REDUCE_CONFIRM);
    expect(payments()).toEqual([]);
  });

  // Columns after the name: the contract, the offers, the interest shown, the total, and the
  // promotion id expected in the request. In the last case the interest falls back to 250, giving
  // 3,250, yet id 12 is still sent.
  it.each<[string, ContractRecord, unknown[], string, string, number | null]>([
    ['no promotion', CONTRACT, [], '250 บาท', '3,250', null],
    // amounts the server sends as text still add up as numbers
    [
      'amounts as text',
      { ...CONTRACT, receivedValue: '10000', interestValue: '250' },
      [],
      '250 บาท',
      '3,250',
      null,
    ],
    ['a promotion of 180', CONTRACT, [OFFER], '180 บาท', '3,180', 12],
    // fully discounted: the contract's interest again
    ['a promotion total of 0', CONTRACT, [{ ...OFFER, interest_pay: 0 }], '250 บาท', '3,250', 12],
  ])(
    'with %s: the amounts, and one QR request taking the amount off the principal',
    async (_n, contract, list, interest, total, proId) => {
      scriptReply(holder.stub, { path: PROMOTION, body: offers(list), times: 5 });
      scriptReply(holder.stub, { path: SET_INTEREST, body: QR_ACCEPTED });
      const a = await openConfirm({ contract });
      await promotionShown(a);

      expect(text('header-title')).toBe('ลดต้น');
      expect(text('reduce-document-value')).toBe('D-15');
      expect(text('reduce-contract-value')).toBe('VL-0015');
      // The panel depends on the promotion id, not on the amount, so it also shows for the offer
      // whose interest_pay is 0.
      expect(screen.queryByTestId('promotion-panel') !== null).toBe(proId !== null);
      // textContent joins the row's label and value without a space between them.
      expect(text('reduce-amount')).toBe('จำนวนเงินที่ต้องการลดต้น3,000 บาท');
      expect(text('reduce-interest')).toBe(`ดอกเบี้ยจากสัญญาปัจจุบัน${interest}`);
      expect(text('reduce-total')).toBe(total);
      expect(screen.getByText('รวมจ่านวนเงินที่ต้องชำระ')).toBeTruthy();
      expect(text('reduce-principal-after')).toBe('7,000 บาท');
      expect(screen.getByText('เงินต้นคงเหลือ (หลังลดต้น)')).toBeTruthy();
      expect(text('reduce-remark')).toBe(
        `${tab}เนื่องจากมีดอกเบี้ยของสัญญาขายฝากปัจจุบันที่ลูกค้า ต้องชำระเงินจึงมีการเพิ่มค่าดอกเบี้ยดังกล่าวโดยอัตโนมัติ`,
      );
      // The contract is posted as it was saved, so amounts held as text reach the promotion
      // request as text.
      expect(promotionCalls()[0].body).toEqual(contract);

      await payWith(a, 'channel-qr-code');
      // The amount goes out negated, 3,000 becoming -3000, because it is a change to the
      // principal. Comparing the whole list also proves that exactly one request was made.
      expect(payments().map((r) => r.body)).toEqual([
        {
          velistoId: 15,
          changePrinciple: -3000,
          paymentGateway: PaymentGateway.KBankBillPayment,
          pro_id: proId,
          version: 1,
        },
      ]);
      // The reply's payload becomes the route state of the QR screen unchanged.
      await until(() => location(a).pathname === Routes.PAYMENT_QRCODE);
      expect(location(a).state).toEqual({ id: 78, qr: '00020101021230', expiry: '2025-12-31T10:15:00' });
      expect(events(a)).toEqual([
        { kind: 'event', name: 'click_pay_reduce_principle' },
        { kind: 'event', name: 'click_payment_channel', params: { channel_name: 'QR Code' } },
      ]);
      // The choice is used up once sent; if it stayed in the store, a later opening could pick it
      // up and pay again.
      expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({});
    },
  );

  it('under StrictMode one choice still sends one request', async () => {
    scriptReply(holder.stub, { path: PROMOTION, body: offers([OFFER]), times: 5 });
    // StrictMode runs effects twice in development. Replies are scripted for more than one
    // payment, so a duplicate would be answered and then caught by the count below.
    scriptReply(holder.stub, { path: SET_INTEREST, body: QR_ACCEPTED, times: 5 });
    const a = await openConfirm({ strict: true });
    await promotionShown(a);
    await payWith(a, 'channel-qr-code');
    await until(() => location(a).pathname === Routes.PAYMENT_QRCODE);
    expect(payments()).toHaveLength(1);
  });

  it('going back from the picker without a choice sends nothing', async () => {
    scriptReply(holder.stub, { path: PROMOTION, body: offers([]), times: 5 });
    scriptReply(holder.stub, { path: SET_INTEREST, body: QR_ACCEPTED, times: 5 });
    const a = await openConfirm();
    await promotionShown(a);
    press('reduce-pay');
    await until(() => location(a).pathname === Routes.PAYMENTMETHODS);
    press('header-back');
    await until(() => location(a).pathname === Routes.REDUCE_CONFIRM);
    await screen.findByTestId('reduce-pay');
    // A wrongly sent request would start after the screen is back, so it gets 50 ms to appear
    // before the counts are checked.
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    expect(payments()).toHaveLength(0);
    expect(a.queryClient.isMutating()).toBe(0);
  });

  it('"ชำระเงิน" waits for the promotion', async () => {
    // The delayed reply keeps the promotion in flight long enough to look at the disabled button.
    scriptReply(holder.stub, { path: PROMOTION, body: offers([OFFER]), delayMs: 400 });
    const a = await openConfirm();
    await until(() => promotionCalls().length === 1);
    expect(screen.getByTestId('reduce-pay').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await promotionShown(a);
    expect(screen.getByTestId('reduce-pay').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('with the 1,500 ms floor: the overlay and a disabled button while the promotion and then the payment run', async () => {
    scriptReply(holder.stub, { path: PROMOTION, body: offers([OFFER]), times: 5 });
    scriptReply(holder.stub, { path: SET_INTEREST, body: QR_ACCEPTED });
    // Taken before the app is built, so the measured time covers the whole promotion call and can
    // only be longer than the call itself.
    const started = Date.now();
    const a = await openConfirm({ minimumCallMs: 1500 });
    await until(() => promotionCalls().length === 1);
    // The stub answers without a delay, so an overlay still there after 1,000 ms comes from the
    // 1,500 ms floor.
    await act(() => new Promise((settle) => setTimeout(settle, 1000)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('reduce-pay').getAttribute('aria-disabled')).toBe('true');
    await act(() => until(() => screen.queryByTestId('loading-overlay') === null, 3000));
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(text('reduce-total')).toBe('3,180');

    press('reduce-pay');
    await until(() => location(a).pathname === Routes.PAYMENTMETHODS);
    await screen.findByTestId('channel-qr-code');
    press('channel-qr-code');
    // payWith would not do here: it returns when the payment is over, and the overlay has to be
    // seen while the request is still running.
    await until(() => payments().length === 1);
    // back on the confirmation while the request runs
    await screen.findByTestId('reduce-pay');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await until(() => location(a).pathname === Routes.PAYMENT_QRCODE, 4000);
    expect(payments()).toHaveLength(1);
  });

  it('a refusal offering a reduction shows its plain message here, and the screen stays', async () => {
    scriptReply(holder.stub, { path: PROMOTION, body: offers([]), times: 5 });
    // The HTTP exchange itself succeeds; the refusal is the status 400 inside the body, and the
    // description selects the message shown.
    scriptReply(holder.stub, {
      path: SET_INTEREST,
      body: { status: 400, description: 'cant.set.interest.case3', payload: null },
    });
    const a = await openConfirm();
    await promotionShown(a);
    await payWith(a, 'channel-qr-code');
    expect((await screen.findByTestId('dialog-message')).textContent).toBe(
      'กรุณาติดต่อสาขาที่ท่านขายฝากทรัพย์ไว้\nเพื่อปรับเงื่อนไขสัญญา',
    );
    // No confirm button means the reduction offered by this refusal cannot be accepted from this
    // screen.
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(location(a).pathname).toBe(Routes.REDUCE_CONFIRM);
    expect(text('reduce-total')).toBe('3,250');
  });

  // 631 and 630 pin the limit: the badge and band need a window higher than 630.
  it.each([
    [844, true],
    [631, true],
    [630, false],
  ])('a window %s high: band and badge shown %s', async (height, shown) => {
    // Set before rendering, since the sizes are read from this object while the screen renders.
    windowSize.windowHeight = height;
    scriptReply(holder.stub, { path: PROMOTION, body: offers([]), times: 5 });
    const a = await openConfirm();
    await promotionShown(a);
    expect(screen.queryByTestId('reduce-badge') !== null).toBe(shown);
    expect(screen.queryByTestId('reduce-band') !== null).toBe(shown);
  });

  it('nothing saved to pay for: home, no promotion asked, a waiting choice dropped', async () => {
    const a = await openConfirm({
      contract: null,
      // Leaves a channel waiting as if the picker had just been used, to show that the redirect
      // clears it and no later payment screen can take it.
      before: (x) => void x.store.dispatch(choosePaymentChannel(PaymentGateway.KPlus)),
    });
    await until(() => location(a).pathname === Routes.HOME);
    expect(location(a).state).toEqual({ backTo: Routes.HOME });
    // The promotion query is enabled only with a contract, so nothing is requested.
    expect(promotionCalls()).toHaveLength(0);
    expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({});
  });
});
