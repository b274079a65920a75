/*
 * Exercises the contract list screen in a test app whose server replies are scripted, then clicks
 * and scrolls it and reads back the DOM, the store and the recorded actions. The common set-up is
 * openList: it scripts both replies, mounts the route while the app is still at home, signs in and
 * pushes the list path, because the screen fetches only on a forward navigation. Cases that need
 * StrictMode, a slow account reply or a broken list repeat those steps by hand. The tests share
 * the stub holder and the app variable, so helpers that read the app work only after a test has
 * assigned it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { go, push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { KYC_STATUS, type ReceiverAccountRecord } from '@/features/receiver-account/types';
import { renderApp } from '@/test/renderApp';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';
import { LIST_FAILED_MESSAGE } from '@/ui/kit';

import { NO_RECEIVER_ACCOUNT_MESSAGE } from '../contractActions';
import type { ContractRecord } from '../contracts';
import { CONTRACT_LIST_FORM, ContractListScreen, PAGE_WIDTH } from './ContractListScreen';

const holder = withTestStub();
let app: TestApp | undefined;
// Clearing the variable keeps a test that fails before building its own app from stopping the
// previous one a second time.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * The defaults allow all three actions and leave every remark empty, so a test names only what it
 * changes. The overrides are spread last and win: contract(7) has contractId C-7 and receivedValue
 * 70000, and contract(1, { flagReduce: 0 }) blocks the reduction alone.
 */
const contract = (id: number, over: Partial<ContractRecord> = {}): ContractRecord => ({
  id,
  contractId: `C-${id}`,
  referId: '',
  dueDate: '03/05/2025 10:00:00',
  canSetInterest: true,
  receivedValue: 10000 * id,
  flagInterest: 1,
  flagIncrease: 1,
  flagReduce: 1,
  interestRemark: '',
  increaseRemark: '',
  reduceRemark: '',
  ...over,
});

/**
 * Both statuses have to be approved for the account to count. The refusal table below lowers only
 * kycAmloStatus and then expects the customer to be asked for an account.
 */
const approved: ReceiverAccountRecord = {
  bankCode: '004',
  bankAccount: '1234567890',
  bankAccountName: 'สมชาย ใจดี',
  kycStatus: KYC_STATUS.APPROVED,
  kycAmloStatus: KYC_STATUS.APPROVED,
  bookBankUrl: 'http://127.0.0.1/book.png',
};

/**
 * Fields left out take the defaults in openList: three contracts, a total equal to the list length
 * and one approved account.
 */
interface Setup {
  contracts?: ContractRecord[];
  /**
   * May be larger than the number of contracts given, so the notice can be tested without building
   * 21 records.
   */
  totalRecord?: number;
  accounts?: ReceiverAccountRecord[];
  /** the accounts call fails in transport with this status */
  accountsHttpStatus?: number;
  accountsDelayMs?: number;
}

/**
 * A well-formed success reply. The screen itself shows only the list and the total; the four
 * minimum amounts just complete the payload.
 */
const listReply = (contracts: ContractRecord[], totalRecord: number) => ({
  status: 200,
  description: '',
  payload: {
    list: contracts,
    totalRecord,
    minimumAmountTransfer: 1000,
    minimumTransferToAccount: 500,
    minimumPrincipleTransfer: 1000,
    minimumPrincipleRemain: 2000,
  },
});

/**
 * Counts dispatched actions, not requests, so retries and repeated openings show up here even
 * before any reply arrives.
 */
const fetchCount = () => app!.actions.filter((a) => a.type === 'contractsfetchList').length;
/**
 * Reads the store afresh on each call, so it can be polled inside until while a delayed navigation
 * is pending.
 */
const location = () => app!.store.getState().router.location!;
/**
 * Throws when no refusal is open, which keeps an empty message ('') distinct from having no dialog
 * at all.
 */
const dialogText = () => screen.getByTestId('refusal-message-text').textContent;

/** Opens the list by a forward navigation from home and waits for its slides. */
async function openList({
  contracts = [contract(1), contract(2), contract(3)],
  totalRecord = contracts.length,
  accounts = [approved],
  accountsHttpStatus,
  accountsDelayMs,
}: Setup = {}) {
  const { stub } = holder;
  // Several replies are queued because one test can ask for the list more than once, for example
  // by opening it again after a back navigation.
  scriptReply(stub, { path: '/api/Contract/Detail', body: listReply(contracts, totalRecord), times: 5 });
  // With an HTTP status the call fails in transport and carries no body; otherwise it succeeds
  // with the given accounts, and an empty array means the customer has none.
  scriptReply(
    stub,
    accountsHttpStatus
      ? { path: '/api/ReceiverAccount/Get', httpStatus: accountsHttpStatus, delayMs: accountsDelayMs }
      : {
          path: '/api/ReceiverAccount/Get',
          delayMs: accountsDelayMs,
          body: {
            status: 200,
            description: '',
            payload: { acceptedConsent: true, receiverAccounts: accounts },
          },
        },
  );
  // Starting at home matters: history reports its initial entry as POP, and on POP the screen
  // shows what the store holds instead of fetching.
  app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
  await renderRoutes(app, [{ path: Routes.CONTRACTLIST, element: <ContractListScreen /> }]);
  await signInForReal(app, stub);
  // The void makes the callback return undefined, so act treats it as synchronous.
  act(() => void app!.store.dispatch(push(Routes.CONTRACTLIST)));
  // An empty list renders no slide, so waiting for one would time out; that case waits for the
  // empty-list element instead.
  if (contracts.length > 0) await screen.findAllByTestId('contract-slide');
  else await screen.findByTestId('contract-list-empty');
}

/**
 * Every slide is rendered at once, so the nth button with this id belongs to the nth slide:
 * press('interest', 2) acts on the third contract.
 */
const press = (action: 'reduce' | 'interest' | 'increase', slide = 0) =>
  fireEvent.click(screen.getAllByTestId(`action-${action}`)[slide]);

/**
 * The label counts from one while the saved index counts from zero, so index 2 of three slides
 * reads 3/3.
 */
const activeDot = () => screen.getByTestId('page-dot-active').getAttribute('aria-label');

describe('ContractListScreen: opening', () => {
  it('a forward opening asks for the latest 20 contracts and starts at the first slide', async () => {
    await openList();
    expect(fetchCount()).toBe(1);
    // Comparing the whole array of bodies checks the page size and also that exactly one request
    // went out.
    expect(holder.stub.state.log.filter((r) => r.path === '/api/Contract/Detail').map((r) => r.body)).toEqual(
      [{ size: 20 }],
    );
    // The opening writes index 0 itself, before it dispatches the fetch.
    expect(app!.store.getState().forms[CONTRACT_LIST_FORM]).toEqual({ index: 0 });
    expect(screen.getAllByTestId('contract-slide')).toHaveLength(3);
    expect(activeDot()).toBe('1/3');
  });

  it('under StrictMode a forward opening still sends one fetch', async () => {
    const { stub } = holder;
    // Two replies are ready, so a doubled fetch would also be answered and show up in the counts
    // below.
    scriptReply(stub, { path: '/api/Contract/Detail', body: listReply([contract(1)], 1), times: 2 });
    scriptReply(stub, {
      path: '/api/ReceiverAccount/Get',
      body: { status: 200, description: '', payload: {} },
    });
    app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
    await renderRoutes(app, [{ path: Routes.CONTRACTLIST, element: <ContractListScreen /> }], {
      strict: true,
    });
    act(() => void app!.store.dispatch(push(Routes.CONTRACTLIST)));
    await screen.findByTestId('contract-slide');
    // The screen handles each location key once, so effects that StrictMode runs twice still count
    // as one opening. Both the action and the request are checked.
    expect(fetchCount()).toBe(1);
    expect(holder.stub.state.log.filter((r) => r.path === '/api/Contract/Detail')).toHaveLength(1);
    expect(holder.stub.state.log.filter((r) => r.path === '/api/ReceiverAccount/Get')).toHaveLength(1);
  });

  // The two rows sit on either side of the limit: 20 is not greater than the page size and gives
  // no notice, 21 is. Three slides are shown in both, as the notice depends on the total alone.
  it.each([
    [20, null],
    [21, 'ระบบแสดง 20 รายการล่าสุดจาก 21 รายการ'],
  ])('totalRecord %i: notice %s', async (totalRecord, notice) => {
    await openList({ totalRecord });
    expect(screen.queryByTestId('contract-list-notice')?.textContent ?? null).toBe(notice);
  });

  it('with no contracts shows the empty-list picture and "ไม่พบสัญญา"', async () => {
    await openList({ contracts: [] });
    expect(screen.getByTestId('contract-list-empty').textContent).toContain('ไม่พบสัญญา');
    expect(screen.getByTestId('empty-list-picture')).toBeTruthy();
  });

  it('shows the line loader while the accounts call is on its first fetch', async () => {
    const { stub } = holder;
    scriptReply(stub, { path: '/api/Contract/Detail', body: listReply([contract(1)], 1) });
    // The delay keeps the account query in its first load after the contracts have arrived, so the
    // loader can be seen to wait for both.
    scriptReply(stub, {
      path: '/api/ReceiverAccount/Get',
      delayMs: 400,
      body: { status: 200, description: '', payload: { receiverAccounts: [] } },
    });
    app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
    await renderRoutes(app, [{ path: Routes.CONTRACTLIST, element: <ContractListScreen /> }]);
    act(() => void app!.store.dispatch(push(Routes.CONTRACTLIST)));
    // the contracts reply comes first; the accounts are still on their way
    await until(() => app!.store.getState().contracts.list.length === 1);
    expect(screen.getByTestId('contract-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('contract-slide')).toBeNull();
    // Once the accounts arrive the slide shows, even though that list is empty.
    await screen.findByTestId('contract-slide');
  });

  it('a failed accounts call does not hold the loader: the slides show and an increase asks for an account', async () => {
    // After the failure the query is no longer loading and holds no data, which the screen treats
    // as having no approved account.
    await openList({ accountsHttpStatus: 500 });
    expect(screen.queryByTestId('contract-list-loading')).toBeNull();
    press('increase');
    expect(dialogText()).toBe(NO_RECEIVER_ACCOUNT_MESSAGE);
  });
});

describe('ContractListScreen: a list that cannot be read', () => {
  // Wraps a payload in an outwardly successful reply, so only the shape of the payload is wrong.
  const envelope = (payload: unknown) => ({ body: { status: 200, description: '', payload } });
  it.each([
    ['a transport failure', { httpStatus: 500 }],
    ['an HTML page', { rawBody: '<html><body>maintenance</body></html>' }],
    ['JSON without the envelope', { body: { list: [contract(1)], totalRecord: 1 } }],
    ['no list in the payload', envelope({ totalRecord: 2 })],
    ['a list that is text', envelope({ list: 'C-1', totalRecord: 1 })],
    ['a list that is an object', envelope({ list: { id: 1 }, totalRecord: 1 })],
    ['items that are no records', envelope({ list: [1, 'C-2'], totalRecord: 2 })],
  ])('%s shows the failure line with a retry, not "ไม่พบสัญญา"', async (_name, reply) => {
    const { stub } = holder;
    // Each row supplies its own reply fields: an HTTP status, a raw body or a JSON body.
    scriptReply(stub, { path: '/api/Contract/Detail', ...reply });
    app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
    await renderRoutes(app, [{ path: Routes.CONTRACTLIST, element: <ContractListScreen /> }]);
    await signInForReal(app, stub);
    act(() => void app!.store.dispatch(push(Routes.CONTRACTLIST)));
    const failed = await screen.findByTestId('contract-list-failed');
    expect(failed.textContent).toContain(LIST_FAILED_MESSAGE);
    // The list in the store is empty here too, so this holds only because the screen tests for
    // failure before it tests for length zero.
    expect(screen.queryByTestId('contract-list-empty')).toBeNull();
    expect(app.actions.filter((a) => a.type === 'toastaddDangerToast')).toHaveLength(1);

    // Queued only after the failure has been seen, so the first request cannot take the good
    // reply.
    scriptReply(stub, { path: '/api/Contract/Detail', body: listReply([contract(1), contract(2)], 2) });
    fireEvent.click(screen.getByTestId('contract-list-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('contract-slide')).toHaveLength(2));
    // One fetch from the opening and one from the retry, which dispatches directly without any
    // navigation.
    expect(fetchCount()).toBe(2);
    expect(screen.queryByTestId('contract-list-failed')).toBeNull();
  });
});

describe('ContractListScreen: the slide survives a back navigation', () => {
  const pagerNode = () => screen.getByTestId('contract-pager') as HTMLElement;

  it('back from the pay-interest screen shows the same slide without a fetch; a new opening fetches and starts over', async () => {
    await openList();
    const width = PAGE_WIDTH;
    // swipe to the third contract
    pagerNode().scrollLeft = 2 * width;
    // The handler divides the offset by the slide width and rounds. With a width of 360, an offset
    // of 720 gives 2, the third slide.
    fireEvent.scroll(pagerNode());
    await waitFor(() => expect(activeDot()).toBe('3/3'));

    press('interest', 2);
    await until(() => location().pathname === Routes.CONTRACTDETAIL);
    expect(location().state).toEqual({ id: 3 });
    // Scrolling changes only the screen's local state; pressing an allowed action is what saves
    // index 2 to the store.
    expect(app!.store.getState().forms[CONTRACT_LIST_FORM]).toEqual({ index: 2 });
    // Waiting for the marker confirms the list has left the page, so the slide shown after going
    // back must come from the store.
    await screen.findByTestId(`at:${Routes.CONTRACTDETAIL}`);

    act(() => void app!.store.dispatch(go(-1)));
    await screen.findAllByTestId('contract-slide');
    expect(app!.store.getState().router.action).toBe('POP');
    expect(activeDot()).toBe('3/3');
    // The pager is a new node after the return. A layout effect moves it to the saved index times
    // the slide width.
    expect(pagerNode().scrollLeft).toBe(2 * width);
    expect(fetchCount()).toBe(1);

    // the tab pressed again: a forward navigation to the list
    act(() => void app!.store.dispatch(push(Routes.CONTRACTLIST)));
    // The path is unchanged, but the push makes a new location key, so the screen counts it as a
    // new opening.
    await waitFor(() => expect(fetchCount()).toBe(2));
    await screen.findAllByTestId('contract-slide');
    expect(activeDot()).toBe('1/3');
    expect(pagerNode().scrollLeft).toBe(0);
    expect(app!.store.getState().forms[CONTRACT_LIST_FORM]).toEqual({ index: 0 });
  });
});

describe('ContractListScreen: the three buttons', () => {
  // Computed styles report colours in rgb form, so the expected values are written that way.
  const grey = 'rgb(158, 158, 158)';
  const primary = 'rgb(240, 74, 36)';
  const labelColour = (action: string) =>
    getComputedStyle(screen.getByTestId(`action-${action}-label`)).color;

  // The expected colours are in the order reduce, interest, increase. A zero interest flag greys
  // all three although the other flags stay 1, and the text '0' blocks an action just as the
  // number does.
  it.each<[string, Partial<ContractRecord>, [string, string, string]]>([
    ['all allowed', {}, [primary, primary, primary]],
    ['no interest greys all three', { flagInterest: 0 }, [grey, grey, grey]],
    ['no reduction', { flagReduce: 0 }, [grey, primary, primary]],
    ['no increase', { flagIncrease: '0' }, [primary, primary, grey]],
  ])('look: %s', async (_label, flags, [reduce, interest, increase]) => {
    await openList({ contracts: [contract(1, flags)] });
    expect([labelColour('reduce'), labelColour('interest'), labelColour('increase')]).toEqual([
      reduce,
      interest,
      increase,
    ]);
  });

  it.each<[string, 'reduce' | 'interest' | 'increase', string]>([
    ['ต่อดอก', 'interest', Routes.CONTRACTDETAIL],
    ['ลดต้น', 'reduce', Routes.REDUCE_INPUT],
    ['เพิ่มต้น', 'increase', Routes.INCREASE_INFO],
  ])(
    '"%s" on an allowed contract saves the slide and opens its screen after the delay',
    async (_l, action, route) => {
      // The second contract has id 7 at index 1, so a mix-up between the id sent to the next
      // screen and the saved slide index would fail.
      await openList({ contracts: [contract(1), contract(7)] });
      pressOn(action, 1);
      // The navigation is delayed, so straight after the press the list is still the current path.
      expect(location().pathname).toBe(Routes.CONTRACTLIST);
      await until(() => location().pathname === route);
      expect(location().state).toEqual({ id: 7 });
      expect(app!.store.getState().forms[CONTRACT_LIST_FORM]).toEqual({ index: 1 });
    },
  );

  // Only interest is refused by flag, and the other two remarks are empty, so each button has to
  // fall back to the interest remark.
  const noInterest = contract(1, {
    flagInterest: 0,
    interestRemark: 'ชำระดอกเบี้ยไม่ได้',
    reduceRemark: '',
    increaseRemark: '',
  });

  // The columns are label, contract, accounts, button, expected message and close text. For an
  // increase, a missing approved account comes before the interest flag, and it changes the close
  // text from 'ปิด' to 'ตกลง'.
  it.each<
    [string, ContractRecord, ReceiverAccountRecord[], 'reduce' | 'interest' | 'increase', string, string]
  >([
    ['no interest: ต่อดอก', noInterest, [approved], 'interest', 'ชำระดอกเบี้ยไม่ได้', 'ปิด'],
    [
      'no interest: ลดต้น falls back to the interest remark',
      noInterest,
      [approved],
      'reduce',
      'ชำระดอกเบี้ยไม่ได้',
      'ปิด',
    ],
    ['no interest: เพิ่มต้น falls back', noInterest, [approved], 'increase', 'ชำระดอกเบี้ยไม่ได้', 'ปิด'],
    [
      'no interest, no account: เพิ่มต้น asks for one',
      noInterest,
      [],
      'increase',
      NO_RECEIVER_ACCOUNT_MESSAGE,
      'ตกลง',
    ],
    [
      'own remark first',
      contract(1, { flagReduce: 0, reduceRemark: 'ลดต้นไม่ได้', interestRemark: 'x' }),
      [approved],
      'reduce',
      'ลดต้นไม่ได้',
      'ปิด',
    ],
    [
      'increase refused by its flag',
      contract(1, { flagIncrease: 0, increaseRemark: 'เพิ่มต้นไม่ได้' }),
      [approved],
      'increase',
      'เพิ่มต้นไม่ได้',
      'ปิด',
    ],
    [
      'all remarks empty: an empty message',
      contract(1, { flagInterest: 0, interestRemark: '' }),
      [approved],
      'interest',
      '',
      'ปิด',
    ],
    [
      'approved KYC but AMLO only created counts as no account',
      contract(1),
      [{ ...approved, kycAmloStatus: KYC_STATUS.CREATED }],
      'increase',
      NO_RECEIVER_ACCOUNT_MESSAGE,
      'ตกลง',
    ],
  ])('refusal: %s', async (_label, record, accounts, action, message, closeText) => {
    await openList({ contracts: [record], accounts });
    pressOn(action, 0);
    expect(dialogText()).toBe(message);
    expect(within(screen.getByTestId('dialog')).getByTestId('dialog-close').textContent).toBe(closeText);
    // A refusal offers no choice, so the dialog has a close button only.
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(app!.store.getState().forms[CONTRACT_LIST_FORM]).toEqual({ index: 0 });
  });

  it('all flags allowed and no approved account: ลดต้น and ต่อดอก go on, เพิ่มต้น sends the customer to add an account', async () => {
    await openList({ contracts: [contract(4)], accounts: [] });
    pressOn('reduce', 0);
    await until(() => location().pathname === Routes.REDUCE_INPUT);
    // Going back is a POP, so the same contract is shown from the store and no new fetch is
    // needed.
    act(() => void app!.store.dispatch(go(-1)));
    await screen.findByTestId('contract-slide');

    pressOn('interest', 0);
    await until(() => location().pathname === Routes.CONTRACTDETAIL);
    act(() => void app!.store.dispatch(go(-1)));
    await screen.findByTestId('contract-slide');

    pressOn('increase', 0);
    expect(dialogText()).toBe(NO_RECEIVER_ACCOUNT_MESSAGE);
    // The move to the account list hangs on the dialog having closed, not on the press that opened
    // it.
    fireEvent.click(screen.getByTestId('dialog-close'));
    await until(() => location().pathname === Routes.RECEIVERACCOUNT_LIST);
    expect(location().state).toBeNull();
  });

  it('every press logs its event, refused or not', async () => {
    // With interest blocked and no account, every one of the three presses is refused, so each
    // opens a dialog that must be closed.
    await openList({ contracts: [contract(1, { flagInterest: 0 })], accounts: [] });
    // The increase comes last because closing its missing-account dialog leaves the list, and the
    // buttons would then be gone.
    for (const action of ['interest', 'reduce', 'increase'] as const) {
      pressOn(action, 0);
      fireEvent.click(screen.getByTestId('dialog-close'));
      // The old dialog must be gone before the next press, or the next close click could hit it.
      await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    }
    const events = app!.platform.analytics.records.filter((r) => r.kind === 'event').map((r) => r.name);
    // The event is logged before the decision is made, which is why refused presses appear here in
    // press order.
    expect(events).toEqual(['click_interest', 'click_reduce_principle', 'click_increase_principle']);
  });
});

/**
 * Same as press, but the slide must be named. As a function declaration it is hoisted, so the
 * tests above can call it.
 */
function pressOn(action: 'reduce' | 'interest' | 'increase', slide: number) {
  press(action, slide);
}

describe('ContractListScreen in the app shell', () => {
  it('the contract tab shows the signed-in customer’s contracts from the stand-in', async () => {
    const { stub } = holder;
    // No replies are scripted here, so the contracts are the ones the stub serves by itself.
    app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
    await signInForReal(app, stub);
    await renderApp(app);
    act(() => void app!.store.dispatch(push(Routes.CONTRACTLIST)));
    const slides = await screen.findAllByTestId('contract-slide', {}, { timeout: 5000 });
    // Compared with the store rather than a fixed number, so the test does not depend on how many
    // contracts the stub holds.
    expect(slides.length).toBe(app.store.getState().contracts.list.length);
    expect(slides.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('action-interest')).toHaveLength(slides.length);
  });
});
