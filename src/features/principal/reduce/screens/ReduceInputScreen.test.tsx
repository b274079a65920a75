/*
 * Checks the amount entry of a reduction: its bounds and messages, what it saves for the
 * confirmation, and when it gives up and goes home. openInput loads the contract list and the
 * limits into the store before pushing the route, because the screen finds its contract by the id
 * in the route state. Only the input route has an element, so moves to other screens are read from
 * the router's location. Tests that need several contracts or an already saved form build the app
 * themselves in the same order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { go, push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { type ContractRecord, listFetched, updateTransactionLimit } from '@/features/contracts/contracts';
import { renderRoutes } from '@/test/renderRoutes';
import { makeTestApp, stopApp, type TestApp, until, visitedPaths } from '@/test/testApp';

import { reduceFormName } from '../reduceForm';
import { ReduceInputScreen } from './ReduceInputScreen';

/**
 * The maximum comes from receivedValue, not from the larger recommendedValue: 10,000 owed less the
 * 2,000 that must remain gives 8,000.
 */
const CONTRACT: ContractRecord = {
  id: 15,
  contractId: 'VL-0015',
  referId: '',
  documentId: 'D-15',
  dueDate: '12/31/2025 10:00:00 AM',
  recommendedValue: 12000,
  receivedValue: 10000,
  interestValue: 250,
  flagReduce: 1,
  flagInterest: 1,
};
/**
 * minimumPrincipleTransfer is the least that can be reduced (1,000) and minimumPrincipleRemain is
 * what must stay owed (2,000). The two account-transfer minimums differ from both, so using one by
 * mistake would change the expected texts.
 */
const LIMITS = {
  minimumAmountTransfer: 500,
  minimumTransferToAccount: 100,
  minimumPrincipleTransfer: 1000,
  minimumPrincipleRemain: 2000,
  totalRecord: 1,
};
const MIN_MESSAGE = 'กรุณาระบุจำนวนเงินมากกว่าวงเงินขั้นต่ำ\nวงเงินขั้นต่ำ 1,000 บาท';
const MAX_MESSAGE = 'กรุณาระบุจำนวนเงินไม่เกินมูลค่าสูงสุดที่ลดต้นได้\nมูลค่าสูงสุด 8,000 บาท';

let app: TestApp | undefined;
// The app is kept at module level so that it is stopped even when an assertion fails midway.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const routes = [{ path: Routes.REDUCE_INPUT, element: <ReduceInputScreen /> }];
const location = (a: TestApp) => a.store.getState().router.location!;
const text = (testID: string) => screen.getByTestId(testID).textContent;
const field = () => screen.getByTestId('reduce-amount') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so each call starts afresh and does not add to
 * what was typed before.
 */
const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const events = (a: TestApp) => a.platform.analytics.records.filter((r) => r.kind === 'event');

/** The contract list loaded (with `limits`), then the reduction input pushed for `id`. */
async function openInput({
  id = 15 as number | string | null,
  contract = CONTRACT,
  limits = LIMITS as Partial<typeof LIMITS> | null,
  strict = false,
  shown = true,
} = {}) {
  const a = makeTestApp({ initialEntries: [Routes.HOME, Routes.CONTRACTLIST] });
  app = a;
  a.store.dispatch(listFetched([contract]));
  // With null the limits are never dispatched, which leaves the store as it is before they load.
  if (limits) a.store.dispatch(updateTransactionLimit(limits as typeof LIMITS));
  await renderRoutes(a, routes, { strict });
  // A null id pushes no route state at all, which differs from a state holding an unknown id.
  act(() => void a.store.dispatch(push(Routes.REDUCE_INPUT, id === null ? undefined : { id })));
  // Cases that redirect pass shown: false, as the field they would wait for need not appear.
  if (shown) await screen.findByTestId('reduce-amount');
  return a;
}

describe('ReduceInputScreen', () => {
  it('shows the contract, the maximum and the minimum; nothing typed: no message, no going on', async () => {
    await openInput();
    expect(text('header-title')).toBe('ลดต้น');
    expect(screen.getByText('รายละเอียดวงเงิน')).toBeTruthy();
    expect(screen.getByText('จำนวนเงินที่ต้องการลดต้น')).toBeTruthy();
    expect(screen.getByText('มูลค่าสูงสุดที่ลดต้นได้')).toBeTruthy();
    expect(text('principle-contract-id')).toBe('VL-0015');
    expect(text('reduce-maximum')).toBe('8,000');
    expect(text('reduce-minimum')).toBe('ระบุจำนวนเงิน (ขั้นต่ำ 1,000 บาท)');
    expect(text('reduce-amount-shown')).toBe('0');
    // The amount is already below the minimum at 0, but the message waits until something is
    // typed; the button is disabled regardless.
    expect(text('reduce-message')).toBe('');
    expect(isDisabled('reduce-next')).toBe(true);
  });

  // Both bounds are inclusive: 1000 and 8000 pass, 999 and 8001 do not. Text that amounts to zero,
  // such as "00", gets the same message as an empty field and not the minimum one.
  it.each<[string, string, boolean]>([
    ['999', MIN_MESSAGE, true],
    ['1000', '', false],
    ['5000', '', false],
    ['8000', '', false],
    ['8001', MAX_MESSAGE, true],
    ['', 'กรุณาระบุจำนวนเงิน', true],
    ['00', 'กรุณาระบุจำนวนเงิน', true],
  ])('typing %j: message %j, ต่อไป disabled %s', async (typed, message, disabled) => {
    await openInput();
    type(typed);
    expect(text('reduce-message')).toBe(message);
    expect(isDisabled('reduce-next')).toBe(disabled);
  });

  // The first case gives 1,500 - 2,000 = -500, shown as it is, so even 1 is refused. NaN limits
  // count as 0, just like limits that never loaded, which makes 10,000 the maximum and 10001 the
  // first whole amount over it.
  it.each<[string, Partial<ContractRecord>, Partial<typeof LIMITS> | null, string, string[]]>([
    // owed 1,500 but 2,000 must remain: nothing can be reduced
    ['a negative maximum', { receivedValue: 1500 }, LIMITS, '-500', ['1', '1000', '1500', '8000']],
    // limits not loaded: 0 each, so the whole principal is the maximum
    ['limits not loaded', {}, null, '10,000', ['10001']],
    [
      'unreadable limits',
      {},
      { minimumPrincipleTransfer: NaN, minimumPrincipleRemain: NaN },
      '10,000',
      ['10001'],
    ],
  ])('%s: maximum %s, every one of these refused', async (_n, over, limits, maximum, refused) => {
    await openInput({ contract: { ...CONTRACT, ...over }, limits });
    expect(text('reduce-maximum')).toBe(maximum);
    // The values are typed one after another into the same screen, so a refusal must also hold
    // when the previous value was refused.
    for (const value of refused) {
      type(value);
      expect(text('reduce-message')).not.toBe('');
      expect(isDisabled('reduce-next')).toBe(true);
    }
  });

  it('ต่อไป saves the amount and the contract and opens the confirmation; back shows the amount again', async () => {
    const a = await openInput();
    type('3000');
    press('reduce-next');
    await until(() => location(a).pathname === Routes.REDUCE_CONFIRM);
    // The confirmation gets no route state; the form checked next carries both the amount and the
    // contract.
    expect(location(a).state).toBeNull();
    expect(selectForm(reduceFormName)(a.store.getState())).toEqual({
      amount: { value: 3000, textValue: '3,000' },
      data: CONTRACT,
    });
    expect(events(a)).toEqual([{ kind: 'event', name: 'click_continue_reduce_principle' }]);

    // Going back is a return to the same opening, so the saved 3,000 is restored and is valid at
    // once.
    act(() => void a.store.dispatch(go(-1)));
    await screen.findByTestId('reduce-amount');
    expect(text('reduce-amount-shown')).toBe('3,000');
    expect(text('reduce-message')).toBe('');
    expect(isDisabled('reduce-next')).toBe(false);
  });

  it('back to the input of another contract than the one saved: the start value', async () => {
    const other: ContractRecord = { ...CONTRACT, id: 16, contractId: 'VL-0016' };
    const a = makeTestApp({ initialEntries: [Routes.HOME, Routes.CONTRACTLIST] });
    app = a;
    a.store.dispatch(listFetched([CONTRACT, other]));
    a.store.dispatch(updateTransactionLimit(LIMITS));
    await renderRoutes(a, routes);
    act(() => void a.store.dispatch(push(Routes.REDUCE_INPUT, { id: 16 })));
    act(() => void a.store.dispatch(push(Routes.REDUCE_CONFIRM)));
    // Saved only after the input for 16 has been left, so the form now belongs to contract 15.
    // Going back to 16 must not show 15's amount; the saved contract is compared, not just the
    // presence of a form.
    a.store.dispatch(
      saveForm({
        name: reduceFormName,
        data: { amount: { value: 3000, textValue: '3,000' }, data: CONTRACT },
      }),
    );
    act(() => void a.store.dispatch(go(-1)));
    await screen.findByTestId('reduce-amount');
    expect(text('principle-contract-id')).toBe('VL-0016');
    expect(text('reduce-amount-shown')).toBe('0');
  });

  it('a new opening starts from 0 even when an amount is saved', async () => {
    const a = makeTestApp({ initialEntries: [Routes.HOME, Routes.CONTRACTLIST] });
    app = a;
    a.store.dispatch(listFetched([CONTRACT]));
    // The same contract with a saved amount, but reached by a push and not by going back, which is
    // why the 3,000 is ignored.
    a.store.dispatch(
      saveForm({
        name: reduceFormName,
        data: { amount: { value: 3000, textValue: '3,000' }, data: CONTRACT },
      }),
    );
    await renderRoutes(a, routes);
    act(() => void a.store.dispatch(push(Routes.REDUCE_INPUT, { id: 15 })));
    await screen.findByTestId('reduce-amount');
    expect(text('reduce-amount-shown')).toBe('0');
    expect(isDisabled('reduce-next')).toBe(true);
  });

  // The three ways to have no contract: an id that matches nothing, no route state, and 0, an id
  // that a plain truthiness check would treat as absent.
  it.each<[string, number | string | null]>([
    ['an id not in the contract list', 99],
    ['no id', null],
    ['the id 0', 0],
  ])('%s: home at once, without failing', async (_n, id) => {
    const a = await openInput({ id, strict: true, shown: false });
    await until(() => location(a).pathname === Routes.HOME);
    expect(location(a).state).toEqual({ backTo: Routes.HOME });
    // Gives a second redirect the chance to happen before the visited paths are compared.
    await act(async () => {});
    // once, also under StrictMode
    expect(visitedPaths(a).slice(-2)).toEqual([Routes.REDUCE_INPUT, Routes.HOME]);
  });

  it('ยกเลิก asks first; ใช่ goes to the contract list with backTo home', async () => {
    const a = await openInput();
    press('reduce-cancel');
    // The question is awaited before confirming, because the dialog opens after the press.
    expect((await screen.findByTestId('cancel-contract-message')).textContent).toBe(
      'คุณต้องการ\nยกเลิกรายการหรือไม่ ?',
    );
    press('dialog-confirm');
    await until(() => location(a).pathname === Routes.CONTRACTLIST);
    expect(location(a).state).toEqual({ backTo: Routes.HOME });
    expect(events(a)).toEqual([{ kind: 'event', name: 'click_cancel_transaction' }]);
  });
});
