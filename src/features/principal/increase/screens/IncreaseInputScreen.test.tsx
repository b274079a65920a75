/*
 * Runs the information and amount screens against a real store and router, and checks what is
 * shown, which event is logged, where the router ends up and what the form slice holds. The open
 * helper prepares a contract list and limits and then pushes the wanted screen, while the two
 * tests that need other starting conditions build the app themselves. The amount tests cover the
 * bounds, and the later ones cover when a saved amount may come back: only on returning to the
 * entry of the same contract, not on a new opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { go, push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { type ContractRecord, listFetched, updateTransactionLimit } from '@/features/contracts/contracts';
import { renderRoutes } from '@/test/renderRoutes';
import { makeTestApp, stopApp, type TestApp, until } from '@/test/testApp';

import { increaseFormName, IncreaseMessages } from '../increaseForm';
import { IncreaseInfoScreen } from './IncreaseInfoScreen';
import { IncreaseInputScreen } from './IncreaseInputScreen';

/**
 * The figures agree with each other: 45,000 recommended less 38,000 received leaves 7,000, which
 * is the maximum expected below. Some amounts are text, so the tests also cover reading them as
 * numbers.
 */
const CONTRACT: ContractRecord = {
  id: 1001,
  contractId: 'YW-6705-00123',
  referId: '',
  documentId: 'DOC-1',
  dueDate: '12/31/2025 10:00:00 AM',
  recommendedValue: 45000,
  receivedValue: '38000',
  differenceValue: '7000',
  interestValue: '1250.00',
  flagIncrease: 1,
  flagInterest: 1,
};
/**
 * The minimum of 1,000 in the expected messages comes from here. The 500 and the 3,000 differ from
 * it, so a screen that read one of those instead would fail the text check.
 */
const LIMITS = {
  minimumAmountTransfer: 1000,
  minimumTransferToAccount: 500,
  minimumPrincipleTransfer: 1000,
  minimumPrincipleRemain: 3000,
  totalRecord: 1,
};

/**
 * The test's app is kept here so that the hook can stop it even when an expectation throws half
 * way.
 */
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * Only the two screens under test get an element. Arrival at the confirmation, the contract list
 * or home is checked through the router location.
 */
const routes = [
  { path: Routes.INCREASE_INFO, element: <IncreaseInfoScreen /> },
  { path: Routes.INCREASE_INPUT, element: <IncreaseInputScreen /> },
];
const location = (a: TestApp) => a.store.getState().router.location!;
const text = (testID: string) => screen.getByTestId(testID).textContent;
const field = () => screen.getByTestId('increase-amount') as HTMLInputElement;
/**
 * A change event replaces the whole value, so a test can type several amounts in a row without
 * clearing the field.
 */
const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }));
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const events = (a: TestApp) =>
  a.platform.analytics.records.filter((r) => r.kind === 'event').map((r) => (r as { name: string }).name);

/** The contract list loaded (with `limits`), then `path` pushed for contract `id`. */
async function open({
  id = 1001 as number | string | null,
  contract = CONTRACT,
  limits = LIMITS as Partial<typeof LIMITS> | null,
  path = Routes.INCREASE_INPUT as string,
} = {}) {
  // Two entries lie under the pushed screen, so it has a history behind it as it would in use.
  const a = makeTestApp({ initialEntries: [Routes.HOME, Routes.CONTRACTLIST] });
  app = a;
  // The list has to be in the store before the push, because the amount screen goes home when it
  // cannot find the contract.
  a.store.dispatch(listFetched([contract]));
  // Passing null leaves the limits of the slice as they start out.
  if (limits) a.store.dispatch(updateTransactionLimit(limits as typeof LIMITS));
  await renderRoutes(a, routes);
  // A null id pushes no state at all, not a state with an empty id. Null is needed for this, as
  // undefined would bring back the default of 1001.
  act(() => void a.store.dispatch(push(path, id === null ? undefined : { id })));
  return a;
}

describe('IncreaseInfoScreen', () => {
  it('the three steps with their pictures; ต่อไป is logged and opens the amount for the same contract', async () => {
    const a = await open({ path: Routes.INCREASE_INFO });
    expect(text('header-title')).toBe('เพิ่มต้น');
    expect(screen.getByText('เพิ่มต้นใน 3 ขั้นตอน')).toBeTruthy();
    expect(text('step-1')).toContain('ส่งพิจาณา');
    expect(text('step-2')).toContain('รอพิจาณา');
    expect(text('step-3')).toContain('ยืนยันการโอน');
    expect(screen.getByTestId('picture-submit')).toBeTruthy();
    expect(screen.getByTestId('picture-wait-2')).toBeTruthy();
    expect(screen.getByTestId('picture-wait-3')).toBeTruthy();
    press('increase-info-next');
    expect(events(a)).toEqual(['click_continue_increase_principle']);
    expect(location(a).pathname).toBe(Routes.INCREASE_INPUT);
    expect(location(a).state).toEqual({ id: 1001 });
  });
});

describe('IncreaseInputScreen', () => {
  // An untouched field differs from an emptied one: here the message stays blank, while typing an
  // empty value in the table below brings up the "required" message. Both keep the button
  // disabled.
  it('the contract, the remaining credit and the minimum; nothing typed: no message, no going on', async () => {
    await open();
    await screen.findByTestId('increase-amount');
    expect(screen.getByText('รายละเอียดวงเงิน')).toBeTruthy();
    expect(screen.getByText('จำนวนเงินที่ต้องการเบิกเพิ่ม')).toBeTruthy();
    expect(text('increase-maximum')).toBe('7,000');
    expect(text('increase-minimum')).toBe('ระบุจำนวนเงิน (ขั้นต่ำ 1,000 บาท)');
    expect(text('increase-message')).toBe('');
    expect(isDisabled('increase-input-next')).toBe(true);
  });

  // Both bounds are themselves accepted: 1000 and 7000 pass, 999 and 7001 do not. "00" counts as
  // no amount, so it gets the "required" message and not the one about the minimum.
  it.each<[string, string, boolean]>([
    ['999', IncreaseMessages.belowMinimum(1000), true],
    ['1000', '', false],
    ['7000', '', false],
    ['7001', IncreaseMessages.aboveMaximum(7000), true],
    ['', IncreaseMessages.required, true],
    ['00', IncreaseMessages.required, true],
  ])('typing %j: message %j, ต่อไป disabled %s', async (typed, message, disabled) => {
    await open();
    await screen.findByTestId('increase-amount');
    type(typed);
    expect(text('increase-message')).toBe(message);
    expect(isDisabled('increase-input-next')).toBe(disabled);
  });

  // With a minimum of 1,000 above a maximum of 500 no amount can fit. The minimum is checked
  // first, so 400 and 500 fail on it, although 500 is within the maximum. 1000 meets the minimum
  // and then fails on the maximum.
  it('minimum 1,000 with 500 left: every amount fails, the small ones on the minimum', async () => {
    await open({ contract: { ...CONTRACT, differenceValue: 500 } });
    await screen.findByTestId('increase-amount');
    for (const [typed, message] of [
      ['400', IncreaseMessages.belowMinimum(1000)],
      ['500', IncreaseMessages.belowMinimum(1000)],
      ['1000', IncreaseMessages.aboveMaximum(500)],
      ['20000', IncreaseMessages.aboveMaximum(500)],
    ]) {
      type(typed);
      expect(text('increase-message')).toBe(message);
      expect(isDisabled('increase-input-next')).toBe(true);
    }
  });

  // A comparison with NaN is false, so bounds left unread would let 5000 through. The unreadable
  // maximum has to count as 0, which the expected message shows.
  it('unreadable bounds refuse every amount', async () => {
    await open({ contract: { ...CONTRACT, differenceValue: 'n/a' }, limits: { minimumAmountTransfer: NaN } });
    await screen.findByTestId('increase-amount');
    type('5000');
    expect(text('increase-message')).toBe(IncreaseMessages.aboveMaximum(0));
    expect(isDisabled('increase-input-next')).toBe(true);
  });

  it('ต่อไป saves the amount with the contract and opens the bank confirmation', async () => {
    const a = await open();
    await screen.findByTestId('increase-amount');
    type('5000');
    press('increase-input-next');
    expect(events(a)).toEqual(['click_continue_increase_principle']);
    expect(location(a).pathname).toBe(Routes.INCREASE_BANK_CONFIRM);
    // The amount travels in the form slice and not in the route state, so the confirmation has to
    // read it from there.
    expect(location(a).state).toBeFalsy();
    // The number and its formatted text are saved together with the whole contract record, not
    // just its id.
    expect(selectForm(increaseFormName)(a.store.getState())).toEqual({
      amount: { value: 5000, textValue: '5,000' },
      data: CONTRACT,
    });
  });

  it('back from the confirmation shows the saved amount, with ต่อไป enabled; a new opening starts from 0', async () => {
    const a = await open();
    await screen.findByTestId('increase-amount');
    type('5000');
    press('increase-input-next');
    act(() => void a.store.dispatch(go(-1)));
    // Going back may reach the router state later than the dispatch, so the test waits for the
    // path before it looks at the field.
    await act(() => until(() => location(a).pathname === Routes.INCREASE_INPUT));
    await screen.findByTestId('increase-amount');
    expect(text('increase-amount-shown')).toBe('5,000');
    expect(text('increase-message')).toBe('');
    expect(isDisabled('increase-input-next')).toBe(false);

    // The second opening is for the same contract 1001, and the test does nothing to clear the
    // form. What differs is that the entry is new and not returned to.
    act(() => void a.store.dispatch(push(Routes.CONTRACTLIST)));
    act(() => void a.store.dispatch(push(Routes.INCREASE_INPUT, { id: 1001 })));
    await screen.findByTestId('increase-amount');
    expect(text('increase-amount-shown')).toBe('0');
    expect(isDisabled('increase-input-next')).toBe(true);
  });

  // The return is a real step back, so the only thing that can keep the saved 3,000 from showing
  // is that it belongs to contract 1001 while the entry is for 1002.
  it('back to the amount of another contract than the one saved starts from 0', async () => {
    const a = makeTestApp({ initialEntries: [Routes.HOME, Routes.CONTRACTLIST] });
    app = a;
    a.store.dispatch(listFetched([CONTRACT, { ...CONTRACT, id: 1002 }]));
    await renderRoutes(a, routes);
    act(() => void a.store.dispatch(push(Routes.INCREASE_INPUT, { id: 1002 })));
    // Leaves the entry of 1002 so that there is something to go back from. The form is saved after
    // this, as if it had been filled in for the other contract.
    act(() => void a.store.dispatch(push(Routes.INCREASE_BANK_CONFIRM)));
    a.store.dispatch(
      saveForm({
        name: increaseFormName,
        data: { amount: { value: 3000, textValue: '3,000' }, data: CONTRACT },
      }),
    );
    act(() => void a.store.dispatch(go(-1)));
    await screen.findByTestId('increase-amount');
    expect(text('increase-amount-shown')).toBe('0');
  });

  // Here the amount is already saved before anything is rendered, and without a contract. A first
  // push must still start from 0.
  it('a saved amount of another opening is not shown on a new push', async () => {
    const a = makeTestApp({ initialEntries: [Routes.HOME] });
    app = a;
    a.store.dispatch(listFetched([CONTRACT]));
    a.store.dispatch(
      saveForm({ name: increaseFormName, data: { amount: { value: 3000, textValue: '3,000' } } }),
    );
    await renderRoutes(a, routes);
    act(() => void a.store.dispatch(push(Routes.INCREASE_INPUT, { id: 1001 })));
    await screen.findByTestId('increase-amount');
    expect(text('increase-amount-shown')).toBe('0');
  });

  // One row pushes no route state, the other an id that the loaded list, holding only 1001, does
  // not contain. Both have to end in the same place.
  it.each([
    ['no contract id', null],
    ['a contract not in the list', 999],
  ])('%s: home at once', async (_label, id) => {
    const a = await open({ id });
    await act(() => until(() => location(a).pathname === Routes.HOME));
    expect(location(a).state).toEqual({ backTo: Routes.HOME });
  });

  it('ยกเลิก asks, and "ใช่" leaves for the contract list', async () => {
    const a = await open();
    await screen.findByTestId('increase-amount');
    press('increase-input-cancel');
    expect(text('cancel-contract-message')).toBe('คุณต้องการ\nยกเลิกรายการหรือไม่ ?');
    press('dialog-confirm');
    expect(location(a).pathname).toBe(Routes.CONTRACTLIST);
    // The list is opened with home as its backTo, so leaving by cancel also sets where back leads
    // from there.
    expect(location(a).state).toEqual({ backTo: Routes.HOME });
  });
});
