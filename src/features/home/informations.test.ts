// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { loaded, loading, mainLoaded, mainLoading } from '@/core/state/loaders';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import {
  detailFetched,
  fetchDetail,
  fetchList,
  type InformationItem,
  initialState,
  listFetched,
  reducer,
  selectDetail,
  selectList,
  selectNews,
  selectPromotions,
} from './informations';

/**
 * Just the part of the state that the selectors read. The default empty record stands for no
 * detail fetched.
 */
const withInformations = (list: InformationItem[], detail: InformationItem = {}) => ({
  informations: { list, detail },
});

describe('informations selectors', () => {
  // Ids and types mix numbers and texts on purpose. Two items share the id 7, and 12 is in the
  // detail as well, under another title, so the title found tells which source answered.
  const list: InformationItem[] = [
    { id: 5, type: 1, title: 'five' },
    { id: '7', type: '2', title: 'seven as text' },
    { id: 7, type: 2, title: 'seven again' },
    { id: 12, type: 3, title: 'twelve in the list' },
  ];
  const state = withInformations(list, { id: 12, title: 'twelve in detail' });

  // 0, "0" and the empty text are refused before any lookup. The number 7 finds the item whose id
  // is the text "7", because ids compare by value and the first match in the list wins.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['0', 0, null],
    ['the text "0"', '0', null],
    ['empty', '', null],
    ['the detail id', 12, 'twelve in detail'],
    ['the detail id as text', '12', 'twelve in detail'],
    ['a list id', 5, 'five'],
    ['an id two items share, as a number', 7, 'seven as text'],
    ['an id nothing has', 99, null],
  ])('selectDetail of an id that is %s', (_case, id, title) => {
    const found = selectDetail(id)(state);
    expect(found === null ? null : found.title).toBe(title);
  });

  it('selectDetail falls back to the list when the detail is another item', () => {
    expect(selectDetail('5')(withInformations(list, { id: 99, title: 'other' }))?.title).toBe('five');
  });

  it('news are the type-1 items and promotions the type-2 items, in list order; others stay in the list only', () => {
    // The text types "1" and "2" count like the numbers, while the item of type 3 shows up in the
    // full list alone.
    const s = withInformations([
      { id: 1, type: 1 },
      { id: 2, type: 2 },
      { id: 3, type: 3 },
      { id: 4, type: '1' },
      { id: 5, type: '2' },
    ]);
    expect(selectNews()(s).map((i) => i.id)).toEqual([1, 4]);
    expect(selectPromotions()(s).map((i) => i.id)).toEqual([2, 5]);
    expect(selectList()(s)).toHaveLength(5);
  });

  it('the list selectors give the same list while the state stays', () => {
    // The selector is created once and reused, because the memo belongs to the instance. `filter`
    // builds a new array per run, so calling `selectNews()` anew for each read would give unequal
    // references.
    const news = selectNews();
    const s = withInformations([{ id: 1, type: 1 }]);
    expect(news(s)).toBe(news(s));
  });
});

describe('informations reducer', () => {
  it('replaces the list and the detail whole; a payload of another kind empties them', () => {
    let state = reducer(initialState, listFetched([{ id: 1 }, { id: 2 }]));
    state = reducer(state, listFetched([{ id: 3 }]));
    expect(state.list).toEqual([{ id: 3 }]);
    state = reducer(state, detailFetched({ id: 3, title: 't' }));
    expect(state.detail).toEqual({ id: 3, title: 't' });
    // Unlike the gold price reducer, which keeps its last record, this one replaces what it had
    // with an empty list and an empty record.
    state = reducer(state, listFetched('oops' as unknown as InformationItem[]));
    state = reducer(state, detailFetched(null as unknown as InformationItem));
    expect(state).toEqual({ list: [], detail: {} });
  });
});

describe('informations workflows', () => {
  const holder = withTestStub();
  let app: TestApp | undefined;
  afterEach(() => {
    stopApp(app);
    app = undefined;
  });

  // Stores the app in the outer variable as well as returning it, so that `afterEach` can stop it
  // even when a test fails halfway.
  async function signedIn() {
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME] });
    await signInForReal(app, holder.stub);
    return app;
  }
  // `totalRecord` can stay 0 beside a filled list, since the workers read nothing but `list` from
  // the payload.
  const listReply = (list: unknown) => ({ status: 200, description: '', payload: { list, totalRecord: 0 } });

  it('fetches the list with a copy of the payload, between its loader key, and stores it', async () => {
    const a = await signedIn();
    a.store.dispatch(fetchList());
    // Idle loaders alone would not be enough: `loaded` is put before `listFetched`, so the key can
    // be gone while the list is still empty.
    await stateMatches(a, (s) => s.informations.list.length > 0 && s.loaders.length === 0);

    const types = a.store.getState().informations.list.map((item) => Number(item.type));
    expect(types).toEqual(expect.arrayContaining([1, 2, 3]));
    // Dispatched without a payload, the worker spreads `undefined` into an object and sends an
    // empty body.
    expect(receivedOn(holder.stub, '/api/Information/Get').map((r) => r.body)).toEqual([{}]);
    const loaderActions = a.actions.filter((x) => x.type === loading.type || x.type === loaded.type);
    expect(loaderActions).toEqual([loading('informationsfetchList'), loaded('informationsfetchList')]);
  });

  // The first two rows give no items at all, so the old list stays. A success whose `list` is not
  // a list gives an empty array, which is still truthy and therefore stored, wiping the old one.
  it.each([
    ['a refusal', { body: { status: 500, description: 'error', payload: null } }, [{ id: 1 }]],
    ['a transport failure', { httpStatus: 500 }, [{ id: 1 }]],
    ['a success without a list', { body: { status: 200, description: '', payload: { list: 'x' } } }, []],
  ])('%s', async (_case, script, expected) => {
    const a = await signedIn();
    a.store.dispatch(listFetched([{ id: 1 }]));
    scriptReply(holder.stub, { path: '/api/Information/Get', ...script });
    a.store.dispatch(fetchList());
    // Waits for `loaded` because the failing rows never dispatch a `listFetched` to wait for.
    await until(() => dispatched(a, loaded.type).length === 1);
    expect(a.store.getState().informations.list).toEqual(expected);
  });

  it('answers only the latest list fetch', async () => {
    const a = await signedIn();
    // The first reply has no delay and the second takes 150 ms, so the outdated answer is ready
    // first. `takeLatest` has already cancelled its worker, which keeps "old" out of the store
    // although both requests were sent.
    scriptReply(holder.stub, { path: '/api/Information/Get', body: listReply([{ id: 'old' }]) });
    scriptReply(holder.stub, {
      path: '/api/Information/Get',
      body: listReply([{ id: 'new' }]),
      delayMs: 150,
    });
    a.store.dispatch(fetchList());
    a.store.dispatch(fetchList({ extra: 1 }));
    await stateMatches(a, (s) => s.informations.list.length > 0);

    expect(a.store.getState().informations.list).toEqual([{ id: 'new' }]);
    expect(dispatched(a, listFetched.type)).toHaveLength(1);
    expect(receivedOn(holder.stub, '/api/Information/Get').map((r) => r.body)).toEqual([{}, { extra: 1 }]);
  });

  it.each([[{}], [{ id: 0 }], [{ id: '' }]])(
    'a detail fetch without an id (%j) does nothing',
    async (payload) => {
      const a = await signedIn();
      a.store.dispatch(fetchDetail(payload));
      // `mainLoading` is the worker's first effect, so its absence right after the dispatch shows
      // that the worker returned at the id check.
      expect(dispatched(a, mainLoading.type)).toHaveLength(0);
      expect(dispatched(a, detailFetched.type)).toHaveLength(0);
    },
  );

  it('fetches one item under the main loader and stores the item with the asked id', async () => {
    const a = await signedIn();
    // Asked for as text: the body carries "2" unchanged, while the stored item keeps its own
    // numeric id 2. The two match by value.
    a.store.dispatch(fetchDetail({ id: '2' }));
    await until(() => dispatched(a, detailFetched.type).length === 1);

    const { detail } = a.store.getState().informations;
    expect(detail.id).toBe(2);
    expect(typeof detail.content).toBe('string');
    // The same object, not an equal copy: `selectDetail` returns the stored detail itself, so its
    // reference is stable between reads.
    expect(selectDetail(2)(a.store.getState())).toBe(detail);
    expect(receivedOn(holder.stub, '/api/Information/Get').map((r) => r.body)).toEqual([{ id: '2' }]);
    expect(dispatched(a, mainLoading.type)).toHaveLength(1);
    expect(dispatched(a, mainLoaded.type)).toHaveLength(1);
    await stateMatches(a, (s) => !s.loaders.includes('main'));
  });

  it('a detail reply without the asked id stores an empty record, under which nothing is found', async () => {
    const a = await signedIn();
    scriptReply(holder.stub, { path: '/api/Information/Get', body: listReply([{ id: 3, title: 'other' }]) });
    // An earlier detail with the very id that is asked for. It must not survive the fetch, or the
    // page would show "before" for an item the server did not return. It also counts as the first
    // `detailFetched`, hence the wait for two.
    a.store.dispatch(detailFetched({ id: 8, title: 'before' }));
    a.store.dispatch(fetchDetail({ id: 8 }));
    await until(() => dispatched(a, detailFetched.type).length === 2);

    expect(a.store.getState().informations.detail).toEqual({});
    // The list was never fetched here, so with the detail emptied there is no fallback either.
    expect(selectDetail(8)(a.store.getState())).toBeNull();
  });
});
