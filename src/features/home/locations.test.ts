// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Branch } from '@/core/api/endpoints';
import { Routes } from '@/core/navigation/routes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import { decimalOf, fetchList, listFetched, markerOf, selectList } from './locations';

describe('branch markers', () => {
  // toBe compares with Object.is, so the NaN rows pass although NaN === NaN is false. '13.7abc'
  // has to give NaN as a whole: a parser that stops at the first bad character, as parseFloat
  // does, would return 13.7 and fail the row.
  it.each([
    ['13.7406', 13.7406],
    [' 100.5 ', 100.5],
    ['-7', -7],
    [13.5, 13.5],
    ['', NaN],
    ['n/a', NaN],
    ['13.7abc', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('reads %j as %d', (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });

  // The unreadable longitude becomes NaN in the marker instead of throwing or dropping the branch;
  // toEqual treats NaN as equal to NaN.
  it('makes the title, the telephone line and the coordinates from a branch record', () => {
    expect(
      markerOf({
        branch_Name: 'สาขาเยาวราช',
        branch_Mobile: '02-221-4567',
        branch_latitude: '13.7406',
        branch_longitude: 'x',
      }),
    ).toEqual({ title: 'สาขาเยาวราช', description: 'Tel. 02-221-4567', lat: 13.7406, lng: NaN });
  });
});

describe('branch fetch', () => {
  const holder = withTestStub();
  let app: TestApp | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    stopApp(app);
    app = undefined;
  });

  async function signedIn() {
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME] });
    await signInForReal(app, holder.stub);
    return app;
  }

  it('stores one marker per branch in the server order, without a loader key', async () => {
    const a = await signedIn();
    a.store.dispatch(fetchList());
    await stateMatches(a, (s) => s.locations.list.length > 0);

    const markers = selectList()(a.store.getState());
    expect(markers[0]).toEqual({
      title: 'Velisto สาขาเยาวราช',
      description: 'Tel. 02-221-4567',
      lat: 13.7406,
      lng: 100.5094,
    });
    expect(markers.map((m) => m.title)).toContain('Velisto สาขาบางกะปิ');
    // fetchList was dispatched without a payload; the worker spreads that undefined into an object
    // literal, so the body received is {}.
    expect(receivedOn(holder.stub, '/api/Branch/Get').map((r) => r.body)).toEqual([{}]);
    expect(a.actions.some((x) => x.type === 'loaders/loading')).toBe(false);
  });

  // The last column is the list length after the reply. One marker is seeded: a reply that fails
  // isSuccess ends the worker before its put, so 1 remains, while a success with an object payload
  // becomes [] in recordsOf and overwrites the seed, leaving 0.
  it.each([
    ['a refusal', { body: { status: 404, description: 'x', payload: [] } }, 1],
    ['a transport failure', { httpStatus: 502 }, 1],
    ['a success whose payload is no list', { body: { status: 200, description: '', payload: { a: 1 } } }, 0],
  ])('%s', async (_case, script, expected) => {
    const a = await signedIn();
    a.store.dispatch(listFetched([{ title: 'kept', description: 'Tel. ', lat: 1, lng: 2 }]));
    scriptReply(holder.stub, { path: '/api/Branch/Get', ...script });
    // The worker looks up Branch.Get when it runs, so the spy has to be in place before the
    // dispatch. It has no mock implementation, so the scripted reply is still used and its promise
    // is recorded.
    const call = vi.spyOn(Branch, 'Get');
    a.store.dispatch(fetchList());
    // the workflow handles the reply before this test's own wait on the same call ends
    await until(() => call.mock.results.length === 1);
    await call.mock.results[0].value;
    expect(a.store.getState().locations.list).toHaveLength(expected);
  });
});
