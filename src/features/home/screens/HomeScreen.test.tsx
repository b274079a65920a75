/*
 * Checks the home screen from opening to closing: the requests it starts, the gold price loop, the
 * approved-increase notice, the price card, the delayed presses and the news and promotion
 * sections. Most tests sign in to a stubbed server, script its replies, render the screen, and
 * then read the DOM, the dispatched actions, the recorded requests or the analytics events. The
 * polling tests instead use a fake clock and mocked endpoints. Tests that expect something to be
 * absent first wait for the related reply or screen state, since absence right after the render
 * would prove nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { go } from 'redux-first-history';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Contract, GoldPrice, Information, Notification } from '@/core/api/endpoints';
import type { RequestResult } from '@/core/api/types';
import { backStep, DELAY, Routes } from '@/core/navigation/routes';
import { countUnread } from '@/features/notifications/notification';
import { localNotificationService } from '@/features/notifications/push/localNotificationService';
import type { TransactionRecord } from '@/features/transactions/types';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, makeTestApp, stopApp, type TestApp, until } from '@/test/testApp';
import { PULL_THRESHOLD } from '@/ui/RefreshControl';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { WINDOW_WIDTH } from '../components/InformationSections';
import { GOLD_PRICE_POLL_MS, type GoldPriceRecord } from '../goldPrice';
import { type InformationItem, listFetched } from '../informations';
import { APPROVED_INCREASE_QUERY_KEY, approvedIncreaseBody } from '../queries';
import { HomeScreen, INCREASE_TAB_PATH } from './HomeScreen';

/**
 * Only the home path has a real screen here; arrival at another path is recognised by the 'at:'
 * test id followed by that path.
 */
const homeRoutes: RouteEntry[] = [{ path: Routes.HOME, exact: true, element: <HomeScreen /> }];

const holder = withTestStub();
let app: TestApp | undefined;
// Real timers and the original endpoints are restored after every test; a fake clock left over
// from the polling tests would stall later tests that wait on real replies.
afterEach(() => {
  stopApp(app);
  app = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ok = (payload: unknown) => ({ status: 200, description: '', payload });

const increase = (id: number, contractId: string): TransactionRecord => ({
  id,
  contractId,
  transactionType: 3,
  fundTransferStatus: 7,
  changePrinciple: 5000,
});

const price = (over: Partial<GoldPriceRecord> = {}): GoldPriceRecord => ({
  priceSale: 30100,
  priceBuy: 30000,
  priceSaleDiff: 50,
  velistoDate: '2025-03-10T09:30:00',
  number: 2,
  ...over,
});

/**
 * Type 1 lands in the news row and type 2 among the promotions; the tests below show type 3
 * appearing in neither. This is a function so that the stub's address is read when a test runs.
 */
const item = (id: number, type: number, title = `item ${id}`): InformationItem => ({
  id,
  type,
  title,
  imageUrl: `${holder.stub.mainUrl}/static/content/news-1.png`,
  content: '<p>x</p>',
});

interface Setup {
  /**
   * null scripts a refusal with status 500, whereas an empty array is a successful reply without
   * records.
   */
  increases?: TransactionRecord[] | null;
  /**
   * null scripts a refusal, which leaves the store without a price.
   */
  goldPrice?: GoldPriceRecord | null;
  unread?: number;
  informations?: InformationItem[];
  /** items already in the store when the screen opens */
  stored?: InformationItem[];
  strict?: boolean;
  /**
   * Holds back the information reply so that the loading state can be observed.
   */
  informationDelayMs?: number;
}

/** Signs in, scripts the screen's calls and opens the home screen. */
async function openHome({
  increases = [],
  goldPrice = price(),
  unread = 0,
  informations = [item(1, 1), item(2, 2)],
  stored,
  strict,
  informationDelayMs,
}: Setup = {}) {
  const { stub } = holder;
  app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
  await signInForReal(app, stub);
  // The service is attached to this app's fake phone before the render, so that notifications
  // cleared by the bell are the ones the test can count.
  localNotificationService.attach(app.platform.localNotifications, 'android');
  // Items stored before the render keep the opening from fetching the list, so a later fetch can
  // be put down to the test's own action.
  if (stored) app.store.dispatch(listFetched(stored));
  // The replies are scripted before the render below, because opening the screen sends these
  // requests at once.
  scriptReply(stub, {
    path: '/api/Contract/History',
    body:
      increases === null
        ? { status: 500, description: 'error', payload: null }
        : ok({ list: increases, totalRecord: increases.length }),
  });
  scriptReply(stub, {
    path: '/api/GoldPrice/Get',
    body: goldPrice === null ? { status: 404, description: 'none', payload: null } : ok(goldPrice),
  });
  scriptReply(stub, { path: '/api/Notification/CountUnread', body: ok(unread) });
  scriptReply(stub, {
    path: '/api/Information/Get',
    body: ok({ list: informations, totalRecord: informations.length }),
    delayMs: informationDelayMs,
  });
  const view = await renderRoutes(app, homeRoutes, { strict });
  return { app, view };
}

const historyCalls = () => receivedOn(holder.stub, '/api/Contract/History');
const location = () => app!.store.getState().router.location!;
/**
 * Reduces the analytics records to [name, params] pairs and drops other kinds of record, so a test
 * can compare the whole event log in order.
 */
const events = () =>
  app!.platform.analytics.records
    .filter((r) => r.kind === 'event')
    .map((r) => ('name' in r ? [r.name, r.params] : []));

describe('HomeScreen opening and closing', () => {
  // In development StrictMode runs effects, cleans them up and runs them again on mount. The
  // second round checks that this does not double the requests or cancel the price loop.
  it.each([false, true])(
    'starts the gold price, the unread count, the list and the approved increases, once each (StrictMode %s)',
    async (strict) => {
      const { stub } = holder;
      const { app: a } = await openHome({ strict, increases: [increase(1, 'C-1')] });
      // The notice needs the history reply, so once it is found the opening requests have had time
      // to go out.
      await screen.findByTestId('approved-increase-notice');
      const types = a.actions.map((x) => x.type);
      // filter keeps the dispatch order and any repeats, so the comparison below fails on a wrong
      // order as well as on a second dispatch.
      const opening = types.filter((t) =>
        ['goldPricefetchGoldPrice', 'notificationfetchUnread', 'informationsfetchList'].includes(t),
      );
      expect(opening).toEqual([
        'goldPricefetchGoldPrice',
        'notificationfetchUnread',
        'informationsfetchList',
      ]);
      expect(historyCalls().map((r) => r.body)).toEqual([approvedIncreaseBody()]);
      expect(receivedOn(stub, '/api/GoldPrice/Get')).toHaveLength(1);
      expect(receivedOn(stub, '/api/Notification/CountUnread')).toHaveLength(1);
      // The simulated unmount of StrictMode must not count as a closing, so no cancel is expected
      // while the screen is shown.
      expect(dispatched(a, 'goldPricecancleFetchGoldPrice')).toHaveLength(0);
    },
  );

  it('resets the cached promotion offers when it opens', async () => {
    const { stub } = holder;
    app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
    await signInForReal(app, stub);
    // An offer is cached under a promotion key before the render; it has to be gone once the
    // screen has opened.
    app.queryClient.setQueryData(['promotion-get', '{"id":1}'], { status: 200, payload: [] });
    await renderRoutes(app, homeRoutes);
    expect(app.queryClient.getQueryData(['promotion-get', '{"id":1}'])).toBeUndefined();
  });

  it.each([false, true])('stops the gold price loop once when it closes (StrictMode %s)', async (strict) => {
    const { view } = await openHome({ strict });
    await screen.findByTestId('gold-price-card');
    expect(dispatched(app!, 'goldPricecancleFetchGoldPrice')).toHaveLength(0);
    view.unmount();
    // The cancel is awaited instead of expected in the same tick as the unmount.
    await until(() => dispatched(app!, 'goldPricecancleFetchGoldPrice').length === 1);
    const types = app!.actions.map((x) => x.type);
    // The last cancel must come after the last fetch action; a fetch dispatched later would start
    // the loop again with no screen left to stop it.
    expect(types.lastIndexOf('goldPricecancleFetchGoldPrice')).toBeGreaterThan(
      types.lastIndexOf('goldPricefetchGoldPrice'),
    );
  });

  it('a return from an information page asks for no list again but for the approved increases and the price', async () => {
    await openHome();
    fireEvent.click(await screen.findByTestId('home-news-item-0'));
    await screen.findByTestId(`at:${Routes.INFORMATION}`);
    // The first visit has to be fully closed before the return, so that the second price fetch
    // counted below belongs to a new opening.
    await until(() => dispatched(app!, 'goldPricecancleFetchGoldPrice').length === 1);

    act(() => {
      app!.store.dispatch(go(-1));
    });
    await screen.findByTestId('home-screen');
    await until(() => historyCalls().length === 2);
    // The list is still in the store from the first visit, so its count stays at 1, while the
    // price, the unread count and the approved increases each reach 2.
    expect(dispatched(app!, 'informationsfetchList')).toHaveLength(1);
    expect(dispatched(app!, 'goldPricefetchGoldPrice')).toHaveLength(2);
    expect(dispatched(app!, 'notificationfetchUnread')).toHaveLength(2);
  });

  it('asks for the approved increases on opening even when they are cached', async () => {
    const { stub } = holder;
    app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
    await signInForReal(app, stub);
    // The cached value has the { response } shape that the query function resolves to. The query
    // refetches on every mount, so even this fresh entry does not prevent the request.
    app.queryClient.setQueryData(APPROVED_INCREASE_QUERY_KEY, { response: ok({ list: [] }) });
    app.store.dispatch(listFetched([item(1, 1)]));
    await renderRoutes(app, homeRoutes);
    await until(() => historyCalls().length === 1);
    // Checks the opposite rule for the information list: items already stored are used without a
    // fetch.
    expect(dispatched(app, 'informationsfetchList')).toHaveLength(0);
  });
});

describe('HomeScreen gold price polling', () => {
  it.each([false, true])(
    'fetches once a minute while shown and never after it has closed (StrictMode %s)',
    async (strict) => {
      // The endpoints are mocked in this test because replies over a real connection do not arrive
      // by advancing a fake clock.
      vi.useFakeTimers();
      const answer = (payload: unknown) => () =>
        Promise.resolve<RequestResult>({ response: ok(payload) }) as never;
      const goldCalls = vi.spyOn(GoldPrice, 'Get').mockImplementation(answer(price()));
      vi.spyOn(Notification, 'CountUnread').mockImplementation(answer(0));
      vi.spyOn(Information, 'Get').mockImplementation(answer({ list: [] }));
      vi.spyOn(Contract, 'History').mockImplementation(answer({ list: [] }));
      app = makeTestApp({ initialEntries: [Routes.HOME] });

      const view = await renderRoutes(app, homeRoutes, { strict });
      expect(goldCalls).toHaveBeenCalledTimes(1);
      await act(async () => {
        // The async form also lets pending promises settle between timers, which the loop needs in
        // order to get from a reply to its next wait.
        await vi.advanceTimersByTimeAsync(GOLD_PRICE_POLL_MS);
      });
      expect(goldCalls).toHaveBeenCalledTimes(2);

      view.unmount();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(5 * GOLD_PRICE_POLL_MS);
      });
      // Two calls were made while the screen was open. A loop still running would have added five
      // over the five periods, giving 7.
      expect(goldCalls).toHaveBeenCalledTimes(2);
      expect(dispatched(app, 'goldPricecancleFetchGoldPrice')).toHaveLength(1);
    },
  );
});

describe('HomeScreen approved-increase notice', () => {
  it('names the contract of the one approved increase and opens it, whose back goes to the increase tab', async () => {
    await openHome({ increases: [increase(90017, 'C-2025-0042')] });
    const text = await screen.findByTestId('approved-increase-text');
    expect(text.textContent).toBe('อนุมัติรายการเพิ่มต้น สัญญาเลขที่ C-2025-0042 ');
    expect(screen.getByText('กรุณา', { exact: false }).textContent).toBe('กรุณายืนยันยอดโอน');

    fireEvent.click(screen.getByTestId('approved-increase-confirm'));
    // at once, without the press delay
    expect(location().pathname).toBe(Routes.TRANSACTION_INCREASE_DETAIL);
    expect(location().state).toEqual({ id: 90017, backReplace: '/transaction/list/3' });
    // backStep turns the backReplace value in the location state into a replace, so going back
    // leads to the increase tab and not to the home screen.
    expect(backStep(location(), true)).toEqual({ kind: 'replace', path: INCREASE_TAB_PATH });
    expect(events()).toEqual([]);
  });

  it('counts several approved increases and opens the increase tab', async () => {
    await openHome({ increases: [increase(1, 'C-1'), increase(2, 'C-2')] });
    const text = await screen.findByTestId('approved-increase-text');
    // From two records on, the notice gives the count instead of a contract number, and the button
    // leads to the list instead of one detail page.
    expect(text.textContent).toBe('มีรายการเพิ่มต้นที่อนุมัติแล้ว 2 รายการ');
    fireEvent.click(screen.getByTestId('approved-increase-confirm'));
    expect(location().pathname).toBe('/transaction/list/3');
  });

  it.each([
    ['no approved increase', []],
    ['a refused query', null],
  ])('shows no notice with %s', async (_case, increases) => {
    await openHome({ increases });
    await screen.findByTestId('gold-price-card');
    await until(() => historyCalls().length === 1);
    await act(async () => {
      // A request received by the stub is not yet a reply handled by the client. Awaiting the
      // promise of the query itself makes sure the result is in before the notice is found absent.
      await app!.queryClient.getQueryCache().find({ queryKey: APPROVED_INCREASE_QUERY_KEY })?.promise;
    });
    expect(screen.queryByTestId('approved-increase-notice')).toBeNull();
  });
});

describe('HomeScreen gold price card', () => {
  // Zero counts as a rise: it gets the up arrow and the same green as 120. The last row also shows
  // that a difference sent as text is accepted.
  it.each([
    ['0', 0, 'up', '0', 'rgb(50, 180, 0)'],
    ['-50', -50, 'down', '-50', 'rgb(230, 0, 35)'],
    ['a positive text', '120', 'up', '120', 'rgb(50, 180, 0)'],
  ])('a change of %s shows its arrow in its colour', async (_case, diff, direction, shown, colour) => {
    await openHome({ goldPrice: price({ priceSaleDiff: diff }) });
    const change = await screen.findByTestId(`gold-price-change-${direction}`);
    const value = screen.getByTestId('gold-price-diff');
    expect(value.textContent).toBe(shown);
    expect(getComputedStyle(value).color).toBe(colour);
    expect(change).toBeTruthy();
  });

  it('shows the date in Thai, the time with the ordinal and both prices in whole baht', async () => {
    // 30150.6 is rounded to 30,151, not cut to 30,150. The date keeps the year 2025 beside the
    // Thai month name, and number 2 becomes the ordinal after the time.
    await openHome({ goldPrice: price({ priceSale: 30150.6, priceBuy: 29950 }) });
    await screen.findByTestId('gold-price-card');
    expect(screen.getByText('ราคาทองวันนี้')).toBeTruthy();
    expect(screen.getByTestId('gold-price-date').textContent).toBe('10 มีนาคม 2025');
    expect(screen.getByTestId('gold-price-time').textContent).toBe('เวลา 09:30 น. (ครั้งที่ 2)');
    expect(screen.getByTestId('gold-price-sale').textContent).toBe('30,151');
    expect(screen.getByTestId('gold-price-buy').textContent).toBe('29,950');
  });

  it('leaves the card out while there is no gold price', async () => {
    await openHome({ goldPrice: null });
    await screen.findByTestId('home-news');
    await until(() => receivedOn(holder.stub, '/api/GoldPrice/Get').length === 1);
    // The card is missing before the reply as well, so the test waits until the loader of the
    // price fetch is gone and only then checks.
    await waitFor(() => expect(app!.store.getState().loaders).not.toContain('goldPricefetchGoldPrice'));
    expect(screen.queryByTestId('gold-price-card')).toBeNull();
  });
});

describe('HomeScreen presses', () => {
  // The columns are the case name, the element to press, the expected event, the target path and
  // the location state. Items are numbered within their section, so the first promotion is item 0
  // although its id is 2.
  it.each([
    [
      'the bell',
      'home-bell',
      ['click_notification_icon', undefined],
      Routes.NOTIFICATION as string,
      undefined as unknown,
    ],
    [
      'the gold price button',
      'gold-price-calculate',
      ['click_calculate_gold_price', undefined],
      Routes.CALCULATE_GOLD_PRICE,
      undefined,
    ],
    ['a news item', 'home-news-item-0', ['click_news_item', { news_id: 1 }], Routes.INFORMATION, { id: 1 }],
    [
      'a promotion',
      'home-promotion-item-0',
      ['click_news_item', { news_id: 2 }],
      Routes.INFORMATION,
      { id: 2 },
    ],
  ])('%s logs its event and goes on after the delay', async (_case, testId, event, path, state) => {
    await openHome();
    fireEvent.click(await screen.findByTestId(testId));
    // The event is logged on the press itself, while the path is still the home path; the
    // navigation follows after the delay.
    expect(events()).toEqual([event]);
    expect(location().pathname).toBe(Routes.HOME);
    await screen.findByTestId(`at:${path}`);
    // An undefined state in the table means that the row makes no claim about the location state.
    if (state !== undefined) expect(location().state).toEqual(state);
  });

  it('the bell clears the phone’s local notifications before the inbox opens', async () => {
    await openHome();
    const phone = app!.platform.localNotifications;
    phone.localNotification({ id: 0, title: 'a', message: 'b' });
    expect(phone.shown()).toHaveLength(1);
    fireEvent.click(await screen.findByTestId('home-bell'));
    // The notification is still shown right after the press: clearing waits along with the
    // navigation, and is done by the time the inbox path appears.
    expect(phone.shown()).toHaveLength(1);
    await screen.findByTestId(`at:${Routes.NOTIFICATION}`);
    expect(phone.shown()).toHaveLength(0);
    expect(DELAY).toBe(250);
  });
});

describe('HomeScreen bell', () => {
  it('shows no dot for no unread notification, and one once the count rises to 2', async () => {
    await openHome({ unread: 0 });
    await until(() => receivedOn(holder.stub, '/api/Notification/CountUnread').length === 1);
    await screen.findByTestId('gold-price-card');
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    act(() => {
      // The count is put straight into the store, so the dot must follow the state and not depend
      // on another request.
      app!.store.dispatch(countUnread(2));
    });
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
  });
});

describe('HomeScreen news and promotions', () => {
  it('a single news item fills the row, which does not scroll', async () => {
    await openHome({ informations: [item(1, 1, 'one news')] });
    const card = await screen.findByTestId('home-news-item-0');
    // A lone item takes the window width less 30, where several items have a fixed width, and the
    // row then has nothing to scroll to.
    expect(getComputedStyle(card).width).toBe(`${WINDOW_WIDTH - 30}px`);
    expect(getComputedStyle(screen.getByTestId('home-news-row')).overflowX).toBe('hidden');
    expect(screen.getByTestId('home-news-item-0-title').textContent).toBe('one news');
    expect(screen.getByText('ข่าวสาร')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.queryByTestId('home-promotions')).toBeNull();
  });

  it('several news items are 290 wide in a row that scrolls', async () => {
    await openHome({ informations: [item(1, 1), item(2, 1)] });
    const card = await screen.findByTestId('home-news-item-1');
    expect(getComputedStyle(card).width).toBe('290px');
    expect(getComputedStyle(screen.getByTestId('home-news-row')).overflowX).not.toBe('hidden');
  });

  it('three promotions make two rows, the second with one card and an empty cell; other types show nowhere', async () => {
    // Type 3 is dropped before the cards are numbered, so ids 1, 2 and 4 become cards 0, 1 and 2.
    // Two cards fill row 0, and card 2 shares row 1 with the empty cell.
    await openHome({ informations: [item(1, 2), item(2, 2), item(3, 3, 'survey'), item(4, 2)] });
    await screen.findByTestId('home-promotions');
    expect(screen.getByText('โปรโมชั่นสำหรับคุณ')).toBeTruthy();
    expect(screen.getByText('Promotion')).toBeTruthy();
    expect(screen.getByTestId('home-promotion-row-1')).toBeTruthy();
    expect(screen.queryByTestId('home-promotion-row-2')).toBeNull();
    expect(screen.getByTestId('home-promotion-item-2-title').textContent).toBe('item 4');
    expect(screen.getByTestId('home-promotion-empty-cell')).toBeTruthy();
    expect(screen.queryByText('survey')).toBeNull();
    expect(screen.queryByTestId('home-news')).toBeNull();
  });

  it('pulling down fetches the list alone, with the skeleton and the spinner until it has come', async () => {
    // The stored item avoids a fetch on opening, so the pull causes the first one. The 300 ms
    // delay keeps the skeleton and the spinner visible long enough to be checked.
    await openHome({ stored: [item(1, 1)], informationDelayMs: 300 });
    await screen.findByTestId('gold-price-card');
    await until(() => historyCalls().length === 1);
    expect(screen.queryByTestId('home-information-skeleton')).toBeNull();

    const scroll = screen.getByTestId('home-scroll');
    fireEvent.touchStart(scroll, { touches: [{ clientY: 100 }] });
    // The finger travels 10 past the threshold, which makes releasing it count as a refresh.
    fireEvent.touchMove(scroll, { touches: [{ clientY: 100 + PULL_THRESHOLD + 10 }] });
    fireEvent.touchEnd(scroll, { touches: [] });

    expect(screen.getByTestId('home-information-skeleton')).toBeTruthy();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    // The stored list held only a news item, so the promotions can come only from the reply to the
    // pull.
    await screen.findByTestId('home-promotions');
    expect(screen.queryByTestId('home-information-skeleton')).toBeNull();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    // The single list fetch is the pull's, while the single price, unread and history calls date
    // from the opening; a pull that refreshed those too would raise them to 2.
    expect(dispatched(app!, 'informationsfetchList')).toHaveLength(1);
    expect(dispatched(app!, 'goldPricefetchGoldPrice')).toHaveLength(1);
    expect(dispatched(app!, 'notificationfetchUnread')).toHaveLength(1);
    expect(historyCalls()).toHaveLength(1);
  });
});
