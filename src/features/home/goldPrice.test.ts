// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GoldPrice } from '@/core/api/endpoints';
import type { RequestResult } from '@/core/api/types';
import { Routes } from '@/core/navigation/routes';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import { type FakeTransport, fakeTransport } from '@/test/transport';

import {
  cancelFetchGoldPrice,
  fetchGoldPrice,
  GOLD_PRICE_POLL_MS,
  goldPriceFetched,
  type GoldPriceRecord,
  reducer,
  selectGoldPrice,
} from './goldPrice';

/**
 * The slice name and `fetchGoldPrice` joined without a separator, which is the action type the
 * loop passes to `loading` and `loaded`.
 */
const KEY = 'goldPricefetchGoldPrice';
/**
 * Tests tell replies apart by `priceSale`. The undeclared `extra` field shows that a record is
 * stored whole, not field by field.
 */
const record = (priceSale: number): GoldPriceRecord => ({
  priceSale,
  priceBuy: priceSale - 100,
  priceSaleDiff: 50,
  velistoDate: '2025-03-10T09:30:00',
  number: 1,
  extra: 'kept',
});
const success = (payload: unknown): RequestResult => ({
  response: { status: 200, description: '', payload },
});

/** Calls of the gold price endpoint that a test answers when it wants. */
function scriptedCalls() {
  // Resolvers in call order: `answer(1, …)` settles the second call even while the first is still
  // open. A call nobody answers stays in flight.
  const pending: Array<(result: RequestResult) => void> = [];
  // Install this before dispatching a start: the loop looks up `GoldPrice.Get` when it makes a
  // call, so the first fetch would otherwise go to the real endpoint.
  const spy = vi
    .spyOn(GoldPrice, 'Get')
    .mockImplementation(
      () =>
        new Promise<RequestResult>((resolve) => pending.push(resolve as (r: RequestResult) => void)) as never,
    );
  return {
    count: () => spy.mock.calls.length,
    answer: async (index: number, result: RequestResult) => {
      pending[index](result);
      // Advancing by 0 ms lets the promise callbacks and the saga run on without using up any of
      // the next wait.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('goldPrice reducer', () => {
  it('takes a copy of each record whole and keeps the last one for a payload that is no record', () => {
    const first = record(30000);
    let state = reducer(null, goldPriceFetched(first));
    expect(state).toEqual(first);
    // A different object with equal content: the reducer spreads the payload instead of keeping
    // the caller's reference.
    expect(state).not.toBe(first);
    state = reducer(state, goldPriceFetched('oops' as unknown as GoldPriceRecord));
    expect(state).toEqual(first);
  });
});

describe('gold price polling', () => {
  let app: TestApp | undefined;
  beforeEach(() => {
    // The clock is faked before the app exists, so the delays of its sagas run on the fake clock.
    // Teardown goes the other way, stopping the app before real timers return.
    vi.useFakeTimers();
    app = makeTestApp({ initialEntries: [Routes.HOME] });
  });
  afterEach(() => {
    stopApp(app);
    app = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const price = () => selectGoldPrice()(app!.store.getState());
  const loadingKey = () => app!.store.getState().loaders.includes(KEY);

  it('fetches at once under its loader key, then every 60 seconds', async () => {
    const calls = scriptedCalls();
    app!.store.dispatch(fetchGoldPrice());
    // No waiting is needed here, because the saga runs synchronously from the start action to its
    // first call.
    expect(calls.count()).toBe(1);
    expect(loadingKey()).toBe(true);
    await calls.answer(0, success(record(30000)));
    expect(loadingKey()).toBe(false);
    expect(price()).toEqual(record(30000));

    // Both sides of the boundary: nothing at 59,999 ms after the reply, the second call at 60,000
    // ms.
    await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS - 1);
    expect(calls.count()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.count()).toBe(2);
    await calls.answer(1, success(record(30100)));
    expect(price()?.priceSale).toBe(30100);
  });

  it('two starts in a row leave one loop; the replaced loop’s late reply is ignored', async () => {
    const calls = scriptedCalls();
    app!.store.dispatch(fetchGoldPrice());
    app!.store.dispatch(fetchGoldPrice());
    expect(calls.count()).toBe(2);
    // Answered in reverse. The second start cancelled the first loop while its call was open, so
    // reply 0 has no task left to resume; otherwise the price would end as 1.
    await calls.answer(1, success(record(2)));
    await calls.answer(0, success(record(1)));
    expect(price()?.priceSale).toBe(2);

    // One new call per minute, from 2 to 3 to 4. Two surviving loops would add two at a time.
    await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS);
    expect(calls.count()).toBe(3);
    await calls.answer(2, success(record(3)));
    await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS);
    expect(calls.count()).toBe(4);
  });

  it('a start while waiting replaces the wait with a fetch at once', async () => {
    const calls = scriptedCalls();
    app!.store.dispatch(fetchGoldPrice());
    await calls.answer(0, success(record(1)));
    await vi.advanceTimersByTimeAsync(30_000);
    app!.store.dispatch(fetchGoldPrice());
    expect(calls.count()).toBe(2);
    await calls.answer(1, success(record(2)));
    // The wait is a full minute from the second reply, not the 30 seconds that were left of the
    // old one.
    await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS - 1);
    expect(calls.count()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.count()).toBe(3);
  });

  it('a cancel during the wait ends the loop without another fetch', async () => {
    const calls = scriptedCalls();
    app!.store.dispatch(fetchGoldPrice());
    await calls.answer(0, success(record(1)));
    await vi.advanceTimersByTimeAsync(30_000);
    // Here the loop sits in its race, which takes the cancel itself and returns. The stored price
    // stays, since a cancel ends the polling without clearing the state.
    app!.store.dispatch(cancelFetchGoldPrice());
    await vi.advanceTimersByTimeAsync(5 * GOLD_PRICE_POLL_MS);
    expect(calls.count()).toBe(1);
    expect(price()?.priceSale).toBe(1);
  });

  it('a cancel during a fetch lets that fetch store its record and starts no other', async () => {
    const calls = scriptedCalls();
    app!.store.dispatch(fetchGoldPrice());
    // The loop is inside its call and cannot take the action, so the watcher sets `stopped`
    // instead. The loop reads that flag after it has removed the loader key and stored the record,
    // just before it would wait.
    app!.store.dispatch(cancelFetchGoldPrice());
    await calls.answer(0, success(record(7)));
    expect(price()?.priceSale).toBe(7);
    expect(loadingKey()).toBe(false);
    await vi.advanceTimersByTimeAsync(5 * GOLD_PRICE_POLL_MS);
    expect(calls.count()).toBe(1);
  });

  it('a start after a cancel runs a new loop', async () => {
    const calls = scriptedCalls();
    app!.store.dispatch(fetchGoldPrice());
    await calls.answer(0, success(record(1)));
    app!.store.dispatch(cancelFetchGoldPrice());
    // A start creates a fresh control object. Were the old one reused, its `stopped` flag would
    // end the new loop after one cycle and the third call would never come.
    app!.store.dispatch(fetchGoldPrice());
    expect(calls.count()).toBe(2);
    await calls.answer(1, success(record(2)));
    await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS);
    expect(calls.count()).toBe(3);
  });

  // The refusal carries a valid record with `priceSale` 9, so a check of the payload alone would
  // wrongly store it. The success row has the right status and fails on the payload instead.
  it.each([
    ['a success without a payload', success(null)],
    [
      'a refusal status',
      { response: { status: 500, description: 'x', payload: record(9) } } as RequestResult,
    ],
    ['a transport failure', { error: { status: 0 } } as unknown as RequestResult],
  ])('%s keeps the previous record and the next cycle comes 60 seconds later', async (_case, failed) => {
    const calls = scriptedCalls();
    app!.store.dispatch(fetchGoldPrice());
    await calls.answer(0, success(record(1)));
    await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS);
    await calls.answer(1, failed);
    expect(price()?.priceSale).toBe(1);
    // The key goes even after a failure, because `loaded` is put before the reply is examined.
    expect(loadingKey()).toBe(false);
    await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS);
    expect(calls.count()).toBe(3);
  });
});

describe("gold price polling with the HTTP client's floor of 1,500 ms", () => {
  const PATH = '/api/GoldPrice/Get';
  let app: TestApp | undefined;
  let transport: FakeTransport | undefined;
  afterEach(() => {
    stopApp(app);
    transport?.restore();
    app = undefined;
    transport = undefined;
    vi.useRealTimers();
  });

  // Fast server: 1,500 + 60,000 = 61,500 between starts, and the fifth would fall at 246,000, past
  // the 190,000 ms that are run. Slow server: 20,000 + 60,000 = 80,000, with the floor adding
  // nothing because the answer takes longer than it.
  it.each([
    // every call lasts at least the floor; the minute's wait follows the reply
    ['as fast as the floor allows', 0, [0, 61_500, 123_000, 184_500]],
    ['that takes 20 s to answer', 20_000, [0, 80_000, 160_000]],
  ])('with a server %s, each call starts a minute after the last reply', async (_name, delayMs, starts) => {
    vi.useFakeTimers();
    transport = fakeTransport(() => ({ body: success(record(30_000)).response, delayMs }));
    app = makeTestApp({ initialEntries: [Routes.HOME], settings: { minimumCallMs: 1500 } });
    // `Date` is faked together with the timers, so the differences below come out as exact
    // milliseconds.
    const startedAt = Date.now();
    app.store.dispatch(fetchGoldPrice());
    await vi.advanceTimersByTimeAsync(190_000);
    expect(transport.sentAt(PATH).map((t) => t - startedAt)).toEqual(starts);
    // Follows from the loop's order: the wait begins after the reply, so two requests never
    // overlap, however slow the server is.
    expect(transport.maxInFlight).toBe(1);
    expect(selectGoldPrice()(app.store.getState())?.priceSale).toBe(30_000);
  });
});
