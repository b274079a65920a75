// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Contract } from '@/core/api/endpoints';
import { NOT_A_REPLY_MESSAGE } from '@/core/api/request';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, restored, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import {
  type ContractRecord,
  type ContractsState,
  detailFetched,
  fetchList,
  initialState,
  listFetched,
  reducer,
  selectContactConditions,
  selectDetail,
  selectList,
  updateTransactionLimit,
} from './contracts';

const DETAIL = '/api/Contract/Detail';
const stubbed = withTestStub();
let app: TestApp;
// The helpers below read the shared `app`, so each test must start its own before using them.
// Restoring the mocks takes the spy off `Contract.Detail` again.
afterEach(() => {
  stopApp(app);
  vi.restoreAllMocks();
});

/**
 * The last entry is the current one, so the app stands on the contract list with home behind it;
 * the tests that check the path rely on this.
 */
async function startApp() {
  app = makeStubbedApp(stubbed.stub, { initialEntries: ['/home', '/contract/list'] });
  await restored(app);
  return app;
}

/**
 * Reads the store anew on each call. A result kept in a variable is a snapshot, because the
 * reducers replace the state and do not change it in place.
 */
const contracts = () => app.store.getState().contracts;
/**
 * Also true before any fetch has begun, so it has to be called after the dispatch, which puts the
 * key in at once.
 */
const fetchesDone = () => stateMatches(app, (s) => !s.loaders.includes(fetchList.type));
/**
 * Counts from the start of the app, so a test that fills the slice first has to allow for the
 * actions of that fetch.
 */
const countOf = (type: string) => app.actions.filter((a) => a.type === type).length;

/**
 * The limits stand beside `list` in the payload. Without them each limit is stored as 0.
 */
const listReply = (list: unknown, limits: Record<string, unknown> = {}) => ({
  status: 200,
  description: '',
  payload: { list, ...limits },
});

const first: ContractRecord = {
  id: 15,
  contractId: 'C-0015',
  interestValue: '500.00',
  flagReduce: 1,
  // a field the app does not read: kept, since the record goes back to the server whole
  pawnShopCode: 'BKK-01',
};

/** Fills the slice through a real fetch. */
async function filled() {
  // One limit is sent as the text "300" to show that it is stored as a number, and totalRecord is
  // 21 beside a single record because the total is not taken from the list's length.
  scriptReply(stubbed.stub, {
    path: DETAIL,
    body: listReply([first], {
      minimumAmountTransfer: 1000,
      minimumTransferToAccount: '300',
      minimumPrincipleTransfer: 500,
      minimumPrincipleRemain: 2000,
      totalRecord: 21,
    }),
  });
  app.store.dispatch(fetchList({ size: 20 }));
  // The worker puts `loaded` before it stores the list, so the wait is on the list itself.
  await stateMatches(app, (s) => s.contracts.list.length === 1);
  // Needed when the list already held one record, as in the first test: the wait above then passes
  // at once, and only the loader tells that the new fetch has ended.
  await fetchesDone();
}

describe('contract fetch', () => {
  it('stores the list whole and the limits as numbers, behind the fetch loader', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: DETAIL, delayMs: 50, body: listReply([first]) });
    app.store.dispatch(fetchList({ size: 20 }));
    // Read without waiting: the dispatch runs the worker up to its request. The key is the slice
    // name and "fetchList" joined with nothing between them.
    expect(app.store.getState().loaders).toEqual(['contractsfetchList']);
    await fetchesDone();
    expect(contracts().list).toEqual([first]);
    expect(receivedOn(stubbed.stub, DETAIL).map((r) => r.body)).toEqual([{ size: 20 }]);

    await filled();
    expect(contracts()).toMatchObject({
      list: [first],
      minimumAmountTransfer: 1000,
      minimumTransferToAccount: 300,
      minimumPrincipleTransfer: 500,
      minimumPrincipleRemain: 2000,
      totalRecord: 21,
    });
  });

  it('403 keeps the list and limits and opens the consent screen, which goes on to the list', async () => {
    await startApp();
    await filled();
    const before = contracts();
    scriptReply(stubbed.stub, { path: DETAIL, body: { status: 403, description: 'consent', payload: null } });
    app.store.dispatch(fetchList({ size: 20 }));
    await stateMatches(app, (s) => s.router.location?.pathname === '/consent');
    await fetchesDone();
    expect(app.store.getState().router.location?.state).toEqual({ backTo: '/home', goto: '/contract/list' });
    expect(app.store.getState().router.action).toBe('PUSH');
    // Identity, not just equality: the worker returns before any action of this slice, so even
    // listFailed is left alone.
    expect(contracts()).toBe(before);
  });

  // Status 200 gets these rows past the status check, so what fails is the payload itself.
  const envelope = (payload: unknown) => ({ body: { status: 200, description: '', payload } });
  // Each row gives the stub's script and the text the toast must contain. The server's description
  // is shown when there is one, else the status code. The list of junk holds one good record and
  // still fails as a whole: bad items are not filtered out.
  it.each([
    ['another status', { body: { status: 404, description: 'ไม่พบข้อมูล', payload: { list: [] } } }, 'ไม่พบข้อมูล'],
    [
      'a payload of the wrong kind',
      { body: { status: 500, description: '', payload: 'oops' } },
      'Error Code : 500',
    ],
    ['a transport failure', { httpStatus: 500 }, 'Error Code : 500'],
    ['a body that is not a reply', { rawBody: '<html>down</html>' }, NOT_A_REPLY_MESSAGE],
    ['JSON without the envelope', { body: { list: [first] } }, NOT_A_REPLY_MESSAGE],
    ['a success without a payload', envelope(null), NOT_A_REPLY_MESSAGE],
    [
      'a success without a list',
      envelope({ totalRecord: 0, minimumAmountTransfer: 700 }),
      NOT_A_REPLY_MESSAGE,
    ],
    ['a list that is text', envelope({ list: 'C-0015' }), NOT_A_REPLY_MESSAGE],
    ['a list that is a number', envelope({ list: 15 }), NOT_A_REPLY_MESSAGE],
    ['a list that is an object', envelope({ list: { 0: first } }), NOT_A_REPLY_MESSAGE],
    ['a list of junk', envelope({ list: [null, 3, first, 'x'] }), NOT_A_REPLY_MESSAGE],
  ])(
    '%s is a failure: one toast saying why, the list and limits kept, still on the list',
    async (_name, script, toast) => {
      await startApp();
      await filled();
      const before = contracts();
      // Taken after the first fetch, so that only toasts of the failing one are counted.
      const toastsBefore = countOf('toastaddDangerToast');
      scriptReply(stubbed.stub, { path: DETAIL, ...script });
      app.store.dispatch(fetchList({ size: 20 }));
      await stateMatches(app, (s) => s.contracts.listFailed);
      await fetchesDone();
      // Only listFailed may differ. In the row with a payload but no list, minimumAmountTransfer
      // stays 1000 and does not become 700, because the worker returns before it reads the limits.
      expect(contracts()).toEqual({ ...before, listFailed: true });
      expect(contracts().list).toBe(before.list);
      const toasts = app.actions.filter((a) => a.type === 'toastaddDangerToast').slice(toastsBefore);
      expect(toasts).toHaveLength(1);
      expect((toasts[0] as unknown as { payload: { text: string } }).payload.text).toContain(toast);
      expect(app.store.getState().router.location?.pathname).toBe('/contract/list');

      // the next list that can be read clears the failure
      scriptReply(stubbed.stub, { path: DETAIL, body: listReply([], { totalRecord: 0 }) });
      app.store.dispatch(fetchList({ size: 20 }));
      // An empty list is a success: storing it resets the flag, unlike a reply with no list at
      // all.
      await stateMatches(app, (s) => !s.contracts.listFailed);
      expect(contracts().list).toEqual([]);
    },
  );

  it('two fetches in quick succession: only the second reply is stored, and the loader ends with it', async () => {
    await startApp();
    // The spy still calls the real function and only records its promises. It works after the app
    // has started because the worker looks up `Contract.Detail` at each fetch.
    const sent = vi.spyOn(Contract, 'Detail');
    // The older request answers last: its reply takes 150 ms, while the second script has no
    // delay.
    scriptReply(stubbed.stub, {
      path: DETAIL,
      delayMs: 150,
      body: listReply([{ id: 1 }], { totalRecord: 1 }),
    });
    scriptReply(stubbed.stub, { path: DETAIL, body: listReply([{ id: 2 }], { totalRecord: 2 }) });

    app.store.dispatch(fetchList({ size: 20 }));
    // the first request has taken its (slow) script before the second goes out
    await until(() => stubbed.stub.state.scripts.length === 1);
    app.store.dispatch(fetchList({ size: 20 }));
    // the cancelled fetch put no `loaded`: two copies of the key until the second one ends
    expect(app.store.getState().loaders).toEqual(['contractsfetchList', 'contractsfetchList']);

    await fetchesDone();
    expect(contracts().list).toEqual([{ id: 2 }]);
    // the first reply still comes back; it must change nothing
    await Promise.all(sent.mock.results.map((r) => r.value));
    // Gives code waiting on those promises a turn to run before the state is checked.
    await Promise.resolve();
    // Shows that the first request really went out, so its reply was dropped and not merely never
    // asked for.
    expect(sent).toHaveBeenCalledTimes(2);
    expect(contracts()).toMatchObject({ list: [{ id: 2 }], totalRecord: 2 });
    // One store action in all: the late reply was not written and then overwritten.
    expect(countOf(listFetched.type)).toBe(1);
    expect(app.store.getState().loaders).toEqual([]);
  });

  it('signing out empties the slice', async () => {
    await startApp();
    await filled();
    // The slice's own reducers have no case for this action, so the reset comes from the store
    // around them. It must take effect within the dispatch, as the state is read right after.
    app.store.dispatch({ type: 'authen/logout' });
    expect(contracts()).toEqual(initialState);
  });
});

describe('reducers and selectors', () => {
  it('updateTransactionLimit sets the five limits only; detailFetched fills the detail slot', () => {
    // Calls the reducer directly, with no saga or store. The limits 1 to 5 are all different, so a
    // mixed-up pair would show.
    let state: ContractsState = reducer(initialState, listFetched([first]));
    state = reducer(
      state,
      updateTransactionLimit({
        minimumAmountTransfer: 1,
        minimumTransferToAccount: 2,
        minimumPrincipleTransfer: 3,
        minimumPrincipleRemain: 4,
        totalRecord: 5,
      }),
    );
    state = reducer(state, detailFetched({ id: 7 }));
    const root = { contracts: state };
    expect(selectList()(root)).toEqual([first]);
    expect(selectContactConditions()(root)).toEqual({
      list: [first],
      detail: { id: 7 },
      listFailed: false,
      minimumAmountTransfer: 1,
      minimumTransferToAccount: 2,
      minimumPrincipleTransfer: 3,
      minimumPrincipleRemain: 4,
      totalRecord: 5,
    });
  });
});

describe('selectDetail', () => {
  // Ids come as numbers and as text, and 15 occurs twice, so the rows also show that the first
  // match wins.
  const listed: ContractRecord[] = [
    { id: 15, contractId: 'list-15' },
    { id: '22', contractId: 'list-22' },
    { id: 15, contractId: 'second-15' },
  ];
  // The default detail has no id, so the lookup falls through to the list.
  const state = (detail: ContractRecord = {}) => ({ contracts: { ...initialState, list: listed, detail } });

  // In the rows for 0 and "0" the detail slot does hold id 0, so only the early check keeps it
  // from being returned. The number is falsy, but the text "0" is truthy and is caught by the
  // comparison with 0.
  it.each<[string, unknown, ContractRecord, string | null]>([
    ['an absent id', undefined, {}, null],
    ['the id 0', 0, { id: 0, contractId: 'zero' }, null],
    ['the text "0"', '0', { id: 0, contractId: 'zero' }, null],
    ['an empty id', '', {}, null],
    ['an id not in the list', 99, {}, null],
    ['the text "15" for the number 15', '15', {}, 'list-15'],
    ['the number 22 for the text "22"', 22, {}, 'list-22'],
    ['an id the detail slot holds', 15, { id: '15', contractId: 'detail-15' }, 'detail-15'],
    ['an id the detail slot does not hold', 22, { id: 15, contractId: 'detail-15' }, 'list-22'],
  ])('%s', (_name, id, detail, expected) => {
    // The contractId tells which source the record came from; a lookup that finds nothing becomes
    // null.
    expect(selectDetail(id)(state(detail))?.contractId ?? null).toBe(expected);
  });
});
