/*
 * Checks that the contract list screen does not render again when the gold price poll writes to
 * the store they share. A React Profiler around the screen records its commits. The test signs in,
 * opens the list and lets it settle, then replays three polls and expects the number of commits to
 * stay the same.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { loaded, loading } from '@/core/state/loaders';
import { fetchGoldPrice, goldPriceFetched } from '@/features/home';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp } from '@/test/testApp';

import { ContractListScreen } from './ContractListScreen';

const holder = withTestStub();
let app: TestApp | undefined;
// Clearing `app` keeps a test that fails before building its own from stopping the previous one
// again.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const contract = (id: number) => ({
  id,
  contractId: `C-${id}`,
  dueDate: '03/05/2025 10:00:00',
  receivedValue: 10000,
  flagInterest: 1,
  flagIncrease: 1,
  flagReduce: 1,
});

/** One poll of the gold price as the home screen's loop puts it in the store. */
function goldPricePoll(price: number) {
  // act flushes the React updates, so a render caused by the poll is recorded before this returns.
  // The loader actions matter as well: they would redraw a screen that reads the whole loaders
  // list.
  act(() => {
    app!.store.dispatch(loading(fetchGoldPrice.type));
    app!.store.dispatch(loaded(fetchGoldPrice.type));
    app!.store.dispatch(goldPriceFetched({ priceSale: price, priceBuy: price - 100 }));
  });
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('ContractListScreen and the gold price poll', () => {
  it('the screen and its slides are not drawn again when the gold price changes', async () => {
    const { stub } = holder;
    scriptReply(stub, {
      path: '/api/Contract/Detail',
      body: { status: 200, description: '', payload: { list: [contract(1), contract(2)], totalRecord: 2 } },
    });
    const commits: string[] = [];
    app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
    await renderRoutes(app, [
      {
        path: Routes.CONTRACTLIST,
        element: (
          <Profiler id="contracts" onRender={(id) => commits.push(id)}>
            <ContractListScreen />
          </Profiler>
        ),
      },
    ]);
    await signInForReal(app, stub);
    act(() => void app!.store.dispatch(push(Routes.CONTRACTLIST)));
    await screen.findAllByTestId('contract-slide');
    await settle();
    const before = commits.length;
    // Without this, a Profiler that never reported would pass the test with 0 equal to 0.
    expect(before).toBeGreaterThan(0);

    for (const price of [41000, 41050, 41100]) goldPricePoll(price);
    await settle();
    // Proves that the polls reached the store, so an unchanged count means something.
    expect(app.store.getState().goldPrice).toMatchObject({ priceSale: 41100 });
    expect(commits.length).toBe(before);
    expect(screen.getAllByTestId('contract-slide')).toHaveLength(2);
  });
});
