/*
 * Checks the pawn estimates that the calculator screen shows, by rendering it in a signed-in app
 * whose server is a stub. A helper puts a gold price in the store, scripts the configuration reply
 * with its factors and renders the route; the tests then click the pickers and read the two price
 * texts. The price comes from the store and the factors from one request, so assertions that
 * follow an opening first wait for that request, while assertions after a choice do not wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp } from '@/test/testApp';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { goldPriceFetched } from '../goldPrice';
import { CalculateGoldPriceScreen } from './CalculateGoldPriceScreen';

const routes: RouteEntry[] = [{ path: Routes.CALCULATE_GOLD_PRICE, element: <CalculateGoldPriceScreen /> }];

const holder = withTestStub();
/**
 * Each test builds its own app, and afterEach stops and forgets it, so no store or query cache
 * carries over to the next test.
 */
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const CONFIG_PATH = '/api/Config/Get';
const ok = (payload: unknown) => ({ status: 200, description: '', payload });

/**
 * A priceBuy of null differs from leaving it out: null skips the dispatch and leaves the store
 * without a gold price, while an omitted value falls back to 30000.
 */
async function openCalculator({
  priceBuy = 30000 as number | null,
  config = ok(JSON.stringify({ mv: { '1': 0.9 }, other: 0.8 })) as unknown,
  minimumCallMs = 0,
  delayMs = 0,
} = {}) {
  const { stub } = holder;
  app = makeStubbedApp(stub, { initialEntries: [Routes.CALCULATE_GOLD_PRICE], settings: { minimumCallMs } });
  await signInForReal(app, stub);
  if (priceBuy !== null) app.store.dispatch(goldPriceFetched({ priceBuy, priceSale: priceBuy + 100 }));
  // The reply is scripted before the render because opening the screen sends the request.
  if (config !== undefined) scriptReply(stub, { path: CONFIG_PATH, body: config, delayMs });
  const view = await renderRoutes(app, routes);
  return { app, view };
}

const company = () => screen.getByTestId('calculator-company-price').textContent;
const other = () => screen.getByTestId('calculator-other-price').textContent;
/**
 * A choice takes two clicks: the first opens the picker's list, which renders the options, and the
 * second presses the option named by its value. 'none' stands for the placeholder.
 */
const choose = (picker: 'weight' | 'type', value: number | 'none') => {
  fireEvent.click(screen.getByTestId(`calculator-${picker}-field`));
  fireEvent.click(screen.getByTestId(`calculator-${picker}-option-${value}`));
};
const configCalls = () => receivedOn(holder.stub, CONFIG_PATH);

describe('CalculateGoldPriceScreen', () => {
  it('shows the estimate of one baht-weight of certified gold at first, and recomputes on every choice', async () => {
    await openCalculator();
    expect(screen.getByText('คำนวณราคาทอง')).toBeTruthy();
    // With weight 1 and type 1, the company price is 30000 × 1 × 0.9 = 27,000 and the other-shop
    // price 30000 × 1 × 0.8 = 24,000. The wait is needed because the factors arrive after the
    // first render.
    await waitFor(() => expect(company()).toBe('27,000.00'));
    expect(other()).toBe('24,000.00');
    expect(screen.getByTestId('calculator-weight-value').textContent).toBe('หนึ่งบาท');
    expect(screen.getByTestId('calculator-type-value').textContent).toBe('ทองVelisto - มีใบรับประกัน');

    choose('weight', 2);
    // Weight 2 doubles both: 30000 × 2 × 0.9 = 54,000 and 30000 × 2 × 0.8 = 48,000. No wait is
    // needed, as a choice recomputes from factors already loaded.
    expect(company()).toBe('54,000.00');
    expect(other()).toBe('48,000.00');

    // no factor for other shops' gold: the company price falls to 0, the other-shop price stays
    choose('type', 3);
    expect(company()).toBe('0.00');
    expect(other()).toBe('48,000.00');
    expect(screen.getByTestId('calculator-type-value').textContent).toBe('ทองร้านอื่นๆ');

    // the placeholder of the type: the company price only
    choose('type', 1);
    // Type 3 has left the company price at 0.00, so type 1 is chosen first; otherwise the next
    // check could pass without the placeholder having any effect.
    choose('type', 'none');
    expect(company()).toBe('0.00');
    expect(other()).toBe('48,000.00');
    expect(screen.getByTestId('calculator-type-value').textContent).toBe('กรุณาเลือก');

    // the placeholder of the weight: both prices
    choose('type', 1);
    choose('weight', 'none');
    expect(company()).toBe('0.00');
    expect(other()).toBe('0.00');

    // one request, the configuration's; the choices send nothing
    expect(configCalls()).toHaveLength(1);
    expect(configCalls()[0].method).toBe('GET');
  });

  it('lists the placeholder first, then the thirteen weights, and closes the list on a choice', async () => {
    await openCalculator();
    fireEvent.click(screen.getByTestId('calculator-weight-field'));
    const list = screen.getByTestId('calculator-weight-list');
    const labels = Array.from(list.querySelectorAll('[role="menuitem"]')).map((item) => item.textContent);
    expect(labels).toEqual([
      'กรุณาเลือก',
      'ครึ่งสลึง',
      'หนึ่งสลึง',
      'สองสลึง',
      'หนึ่งบาท',
      'สองบาท',
      'สามบาท',
      'สี่บาท',
      'ห้าบาท',
      'หกบาท',
      'เจ็ดบาท',
      'แปดบาท',
      'เก้าบาท',
      'สิบบาท',
    ]);
    fireEvent.click(screen.getByTestId('calculator-weight-option-0.125'));
    expect(screen.queryByTestId('calculator-weight-list')).toBeNull();
    // The smallest weight gives 30000 × 0.125 × 0.9 = 3,375.
    await waitFor(() => expect(company()).toBe('3,375.00'));
  });

  // The last row carries the same factors as the default reply, but as an object. The
  // configuration counts only as JSON text, so even these well-formed values give 0.
  it.each([
    ['unreadable JSON text', ok('{"mv": {"1": 0.9')],
    ['no payload', ok(null)],
    ['a refusal', { status: 404, description: 'not found', payload: null }],
    ['a record instead of text', ok({ mv: { '1': 0.9 }, other: 0.8 })],
  ])('counts every factor as 0 with %s', async (_name, config) => {
    await openCalculator({ config });
    // Both prices are 0.00 before the reply too, so the test first waits for the request and then
    // for the overlay to go; without that it would pass without having handled the bad reply.
    await waitFor(() => expect(configCalls()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(company()).toBe('0.00');
    expect(other()).toBe('0.00');
  });

  it('shows 0.00 for both prices without a gold price', async () => {
    // The default factors are still served, so the zeros here come from the absent price alone.
    await openCalculator({ priceBuy: null });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(company()).toBe('0.00');
    expect(other()).toBe('0.00');
  });

  it('covers the screen while the configuration is on its way, with the client floor on', async () => {
    // The floor of 1500 ms outlasts the 1000 ms pause below, so the overlay must still be up after
    // it, with roughly 500 ms left to run.
    await openCalculator({ minimumCallMs: 1500 });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(company()).toBe('0.00');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
    });
    // the call is answered at once, yet the floor holds the result back
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // waitFor gives up after 1000 ms by default; the longer timeout leaves room for the rest of
    // the floor on a slow run.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 3000 });
    expect(company()).toBe('27,000.00');
  });

  it('uses the cached configuration when opened again in the same run', async () => {
    const { app: opened, view } = await openCalculator();
    await waitFor(() => expect(company()).toBe('27,000.00'));
    view.unmount();
    // a second opening on the same store and query cache
    await renderRoutes(opened, routes);
    // Checked without waiting: the factors must be there on the first render of the second
    // opening, with no overlay and no second request.
    expect(company()).toBe('27,000.00');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(configCalls()).toHaveLength(1);
  });
});
