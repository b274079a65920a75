/*
 * Drives the confirmation screen in a stubbed app and checks its figures, its warnings, what it
 * sends and where it leads. All but one of the tests arrive through openConfirm, which signs in,
 * opens the detail of the seeded request and presses on, so the route state is the one the detail
 * screen really builds. Replies for the contract reload and the promotion have to be scripted
 * before openConfirm, because both calls are made on the way in. The stub and the current app are
 * shared through module variables, and the app is stopped after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { FundTransferStatus } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, routeChanges, stopApp, type TestApp, until } from '@/test/testApp';

import { ConfirmWarnings } from '../confirmIncrease';
import { IncreaseConfirmScreen } from './IncreaseConfirmScreen';
import { IncreaseDetailScreen } from './IncreaseDetailScreen';

const CONFIRM = '/api/Contract/ConfirmIncreasePrinciple';
const DETAIL = '/api/Contract/Detail';
const PROMOTION = '/api/Promotion/Get';
const INCREASE_TAB = `${Routes.TRANSACTIONLIST}/3`;

const holder = withTestStub();
let app: TestApp | undefined;
// Clearing the variable keeps a test that fails before making its own app from stopping the
// previous one a second time. Restoring the mocks removes the spy on the update check.
afterEach(() => {
  stopApp(app);
  app = undefined;
  vi.restoreAllMocks();
});

const routes = [
  { path: Routes.TRANSACTION_INCREASE_DETAIL, element: <IncreaseDetailScreen /> },
  { path: Routes.TRANSACTION_INCREASE_CONFIRM, element: <IncreaseConfirmScreen /> },
];
const location = (a: TestApp) => a.store.getState().router.location!;
const text = (testID: string) => screen.getByTestId(testID).textContent;
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Reads the aria attribute because the button is looked up by test id as a plain element, and the
 * attribute is what it exposes of its disabled state.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * The query form returns an empty list instead of throwing, so "no warning" can be compared with
 * []. The texts come in the order in which they are shown.
 */
const warnings = () => screen.queryAllByTestId(/^increase-warning-/).map((w) => w.textContent);
/**
 * Two waits are needed. The first covers react-query's calls; the screen calls the confirmation
 * endpoint directly and not as a mutation, so for that call it is the vanished overlay that tells
 * it has ended.
 */
const settled = async (a: TestApp) => {
  await act(() => until(() => a.queryClient.isFetching() === 0 && a.queryClient.isMutating() === 0));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
};

/** The seeded approved increase of 5,000 on contract 1001 (its promotion's total is 1,125). */
function approved() {
  // The record returned is the stub's own object and not a copy, so a test can read its status
  // again later and see what the server side made of it.
  const entry = holder.stub.state.customers[0].transactions.find(
    (t) => t.record.velistoId === 1001 && t.record.fundTransferStatus === FundTransferStatus.VLApproved,
  );
  // A changed seed fails here with a clear message instead of later as a puzzling undefined.
  if (!entry) throw new Error('no seeded approved increase');
  return entry.record;
}

const detailReply = (list: unknown[], minimumTransferToAccount = 100) => ({
  status: 200,
  description: '',
  payload: { list, minimumTransferToAccount, totalRecord: list.length },
});

/** Signed in for real on the history's increase tab, then its detail and the confirmation pushed. */
async function openConfirm({ settings = {} } = {}) {
  const record = approved();
  // The order of the entries matters for the cancel test. With the detail and the confirmation
  // pushed on top, the stack is home, tab, detail, confirmation, and two steps back land on the
  // tab.
  const a = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, INCREASE_TAB], settings });
  app = a;
  await renderRoutes(a, routes);
  await signInForReal(a, holder.stub);
  act(() => void a.store.dispatch(push(Routes.TRANSACTION_INCREASE_DETAIL, { id: record.id })));
  await act(() => until(() => screen.queryByTestId('increase-detail') !== null));
  // Pressing on, instead of pushing the confirmation directly, also tests the hand-over of the
  // route state between the two screens.
  press('increase-next');
  await act(() => until(() => screen.queryByTestId('increase-confirm') !== null));
  // The figures are only final once the reload and the promotion have both arrived, so the tests
  // must not read them earlier.
  await settled(a);
  return { a, record };
}

describe('IncreaseConfirmScreen', () => {
  it('reloads the contract, deducts the promotion total, and confirms to the payment result', async () => {
    const { a, record } = await openConfirm();
    expect(text('header-title')).toBe('ยืนยันการขอเพิ่มต้น');
    // Comparing the whole list of bodies also proves that the contract was reloaded exactly once.
    expect(receivedOn(holder.stub, DETAIL).map((r) => r.body)).toEqual([{ ref_PawID: 1001, size: 1 }]);
    // the offer is asked for the contract stored with the request, sent as that very text
    expect(receivedOn(holder.stub, PROMOTION)[0].body).toEqual(JSON.parse(record.jsonContract));
    expect(text('promotion-total')).toBe('1,125 บาท');
    expect(text('row-amount-value')).toBe('5,000 บาท');
    expect(text('row-interest-value')).toBe('1,125 บาท');
    // 5,000 approved less the promotion's 1,125 leaves 3,875. The interest row shows the
    // promotion's total here, not the interest of the contract.
    expect(text('increase-net')).toBe('3,875');
    expect(warnings()).toEqual([]);

    press('increase-confirm-button');
    await act(() => until(() => location(a).pathname === Routes.PAYMENTRESULT));
    // checkAmount is the net just shown, as a plain number, and pro_id names the promotion that
    // was deducted.
    expect(receivedOn(holder.stub, CONFIRM).map((r) => r.body)).toEqual([
      { transactionId: record.id, checkAmount: 3875, pro_id: 501 },
    ]);
    expect(location(a).state).toEqual({ id: record.id, backTo: Routes.HOME });
    expect(record.fundTransferStatus).toBe(FundTransferStatus.Success);
  });

  // The approved amount is 5,000 in each row. Interest of 4,950 leaves 50, which is under 100 and
  // blocks; 4,900 leaves exactly 100, which is allowed. With an empty list only the missing
  // contract is reported, without a second warning about the minimum.
  it.each<[string, unknown[], number, string[], boolean]>([
    [
      'net below the minimum',
      [{ id: 1001, interestValue: 4950 }],
      100,
      [ConfirmWarnings.belowMinimum(100)],
      true,
    ],
    ['net exactly the minimum', [{ id: 1001, interestValue: 4900 }], 100, [], false],
    ['no contract any more', [], 1000, [ConfirmWarnings.noContract], true],
  ])('%s: the warnings and the confirm button', async (_label, list, minimum, expected, disabled) => {
    // With no promotion on offer the deduction falls back to the contract's own interest, which is
    // what the rows vary.
    scriptReply(holder.stub, { path: PROMOTION, body: { status: 200, description: '', payload: [] } });
    scriptReply(holder.stub, { path: DETAIL, body: detailReply(list, minimum) });
    await openConfirm();
    expect(screen.queryByTestId('promotion-panel')).toBeNull();
    expect(warnings()).toEqual(expected);
    expect(isDisabled('increase-confirm-button')).toBe(disabled);
  });

  it('a minimum of one thousand is written without a comma, the amounts above it with one', async () => {
    scriptReply(holder.stub, { path: PROMOTION, body: { status: 200, description: '', payload: [] } });
    // 5,000 less 4,500 leaves 500, which is under the minimum of 1,000, so the warning with the
    // unformatted number appears.
    scriptReply(holder.stub, { path: DETAIL, body: detailReply([{ id: 1001, interestValue: 4500 }], 1000) });
    await openConfirm();
    expect(text('row-interest-value')).toBe('4,500 บาท');
    expect(warnings()).toEqual(['เนื่องจากยอดเงินคงเหลือโอนเข้าบัญชี\nต่ำกว่า 1000 บาท จึงไม่สามารถดำเนินการต่อได้']);
  });

  it('opened without route state: nothing reloaded, no warning, no confirming', async () => {
    const a = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME] });
    app = a;
    await renderRoutes(a, routes);
    await signInForReal(a, holder.stub);
    // Pushed without state, so the screen has neither a contract id nor a stored contract to ask
    // for.
    act(() => void a.store.dispatch(push(Routes.TRANSACTION_INCREASE_CONFIRM)));
    await act(() => until(() => screen.queryByTestId('increase-confirm') !== null));
    await settled(a);
    expect(receivedOn(holder.stub, DETAIL)).toHaveLength(0);
    expect(receivedOn(holder.stub, PROMOTION)).toHaveLength(0);
    // The missing id becomes 0 in the screen and is shown as a dash.
    expect(text('row-transaction-value')).toBe('-');
    expect(warnings()).toEqual([]);
    expect(isDisabled('increase-confirm-button')).toBe(true);
  });

  it('a failed reload: no warning and no confirming', async () => {
    scriptReply(holder.stub, {
      path: DETAIL,
      httpStatus: 500,
      body: { status: 500, description: '', payload: null },
    });
    await openConfirm();
    // A failed reload is kept apart from an empty one: an empty list warns that the contract is
    // gone, a failure claims nothing about it. Both keep the button disabled.
    expect(warnings()).toEqual([]);
    expect(isDisabled('increase-confirm-button')).toBe(true);
  });

  it.each([
    [
      'the company condition',
      { status: 400, description: 'vl.condition', payload: 'ยอดโอนมีการเปลี่ยนแปลง' },
      'ยอดโอนมีการเปลี่ยนแปลง',
    ],
    [
      'a late contract',
      { status: 400, description: 'cant.set.interest.case2', payload: null },
      'ธุรกรรมเกินกำหนดชำระ\nทรัพย์ของท่านหลุดขายฝากแล้ว',
    ],
    ['any other', { status: 409, description: 'x', payload: null }, '[409]\nเกิดข้อผิดพลาดบางประการ'],
  ])(
    'refused for %s: the message, and the screen stays to be confirmed again',
    async (_label, body, message) => {
      const { a, record } = await openConfirm();
      // Scripted after the screen has opened, and used up by the first press: the second press
      // below gets the stub's normal answer and succeeds.
      scriptReply(holder.stub, { path: CONFIRM, body });
      press('increase-confirm-button');
      await settled(a);
      expect(text('dialog-message')).toBe(message);
      expect(text('dialog-close')).toBe('ตกลง');
      expect(location(a).pathname).toBe(Routes.TRANSACTION_INCREASE_CONFIRM);
      press('dialog-close');
      await act(() => until(() => screen.queryByTestId('dialog') === null));
      // The button must come back to life after a refusal, otherwise the second attempt could not
      // be made.
      expect(isDisabled('increase-confirm-button')).toBe(false);
      press('increase-confirm-button');
      await act(() => until(() => location(a).pathname === Routes.PAYMENTRESULT));
      expect(record.fundTransferStatus).toBe(FundTransferStatus.Success);
    },
  );

  it('an update required: once its message closes the update check runs', async () => {
    const { a } = await openConfirm();
    // The spy is set before the press, so a check that started too early would be caught by the
    // assertion made while the dialog is still open.
    const check = vi.spyOn(a.platform.updates, 'checkForUpdate');
    scriptReply(holder.stub, { path: CONFIRM, body: { status: 426, description: '', payload: null } });
    press('increase-confirm-button');
    await settled(a);
    expect(text('dialog-message')).toBe('[426]\nกรุณาตรวจสอบและอัปเดตเวอร์ชัน\nก่อนทำรายการ');
    expect(check).not.toHaveBeenCalled();
    press('dialog-close');
    await act(() => until(() => check.mock.calls.length > 0));
  });

  it('a cancel goes back two steps, past the detail, to the increase tab', async () => {
    const { a, record } = await openConfirm();
    press('increase-cancel');
    press('dialog-confirm');
    await act(() => until(() => location(a).pathname === INCREASE_TAB));
    // POP shows that the screen stepped back through the history. A push to the same path would
    // pass the check above but leave the cancelled request's screens on the stack.
    expect(routeChanges(a).slice(-1)).toEqual([`POP ${INCREASE_TAB}`]);
    expect(record.fundTransferStatus).toBe(FundTransferStatus.Cancelled);
  });

  it('with the 1,500 ms floor: the overlay covers the screen while the confirmation runs, one press sends once', async () => {
    // The floor stretches the call to at least 1,500 ms, which leaves time to see the overlay and
    // to press again while the first call is still running.
    const { a } = await openConfirm({ settings: { minimumCallMs: 1500 } });
    const started = Date.now();
    press('increase-confirm-button');
    await act(() => until(() => screen.queryByTestId('loading-overlay') !== null));
    press('increase-confirm-button');
    await act(() => until(() => location(a).pathname === Routes.PAYMENTRESULT, 4000));
    // The bound is 100 ms below the floor, to allow for small differences in timing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(receivedOn(holder.stub, CONFIRM)).toHaveLength(1);
  });
});
