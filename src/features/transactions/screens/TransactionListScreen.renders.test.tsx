/*
 * Counts the commits that React's Profiler reports around the mounted list while gold price
 * actions run through the same store. The history reply is scripted before the render, because
 * opening the route sends the request. The count is taken once the list has settled, and it must
 * be unchanged after three polls.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { loaded, loading } from '@/core/state/loaders';
import { fetchGoldPrice, goldPriceFetched } from '@/features/home';
import { renderRoutes } from '@/test/renderRoutes';
import { scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp } from '@/test/testApp';

import { TransactionListScreen } from './TransactionListScreen';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const record = (id: number) => ({
  id,
  referenceId: `TR${id}`,
  createdAt: '2025-03-10T14:05:00',
  amount: 1000,
  transactionType: 1,
  contractId: `C-${id}`,
  documentId: `D-${id}`,
});

/** One poll of the gold price as the home screen's loop puts it in the store. */
function goldPricePoll(price: number) {
  // One poll is three separate dispatches, so a component that reads the loading flag would commit
  // again even if it ignored the price.
  act(() => {
    app!.store.dispatch(loading(fetchGoldPrice.type));
    app!.store.dispatch(loaded(fetchGoldPrice.type));
    app!.store.dispatch(
      goldPriceFetched({ priceSale: price, priceBuy: price - 100, velistoDate: '2025-03-10T10:00:00' }),
    );
  });
}

describe('TransactionListScreen and the gold price poll', () => {
  it('the list and its rows are not drawn again when the gold price changes', async () => {
    scriptReply(holder.stub, {
      path: '/api/Contract/History',
      body: { status: 200, description: '', payload: { list: [1, 2, 3].map(record), totalRecord: 3 } },
    });
    const commits: string[] = [];
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, `${Routes.TRANSACTIONLIST}/1`] });
    await renderRoutes(app, [
      {
        path: `${Routes.TRANSACTIONLIST}/:tab`,
        element: (
          <Profiler id="history" onRender={(id) => commits.push(id)}>
            <TransactionListScreen />
          </Profiler>
        ),
      },
    ]);
    await screen.findAllByTestId('transaction-row');
    // The pause lets late commits of the first load land before the baseline is taken, so they are
    // not blamed on the polls.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = commits.length;
    // A Profiler that never fired would make the later equality hold with 0 on both sides.
    expect(before).toBeGreaterThan(0);

    for (const price of [41000, 41050, 41100]) goldPricePoll(price);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Proves that the polls reached the store, so the unchanged count does not come from
    // dispatches without effect.
    expect(app.store.getState().goldPrice).toMatchObject({ priceSale: 41100 });
    expect(commits.length).toBe(before);
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(3);
  });
});
