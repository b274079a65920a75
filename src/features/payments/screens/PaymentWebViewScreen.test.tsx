/*
 * Checks the gateway screen from outside by playing the parts around it: the web view asking about
 * an address, the system delivering a link, and the clock. Tests open the page through openPage,
 * which pushes the payment as route state onto a small history, and then read the router, the web
 * view's source and the addresses handed to the system. The running app is kept in a shared
 * variable so that it can be stopped after the test, whether it passed or not.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { go, push } from 'redux-first-history';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DELAY, Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { makeTestApp, stopApp, type TestApp, visitedPaths } from '@/test/testApp';

import { KPLUS_UNAVAILABLE_MESSAGE, type PaymentRouteState } from '../setInterest';
import { NO_PAGE_MESSAGE, PaymentWebViewScreen, RESULT_DELAY_MS } from './PaymentWebViewScreen';

const RETURN_HOST = 'api.velisto.example';
/**
 * Has to match the address the screen builds from RETURN_HOST, since that match ends the payment.
 * The same host and path over https is loaded like an ordinary page, as a table row below shows.
 */
const RETURN = `http://${RETURN_HOST}/payment/complete`;
const PAGE = '<html><body><form action="/pay" method="post"></form></body></html>';
const KPLUS = { redirect_url: 'https://kplus.example/pay?ref=77' };
/**
 * Both parameters count: the link table below drops kplus or changes payment_status, and either
 * change leads back instead of to the result.
 */
const SUCCESS_LINK = 'miravel://payment?kplus=result&payment_status=success';

let app: TestApp | undefined;
// Real timers are restored here because tests switch to fake ones midway, and a failed expectation
// would otherwise leave them on for the next test.
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
  app = undefined;
});

/**
 * The payment path alone gets an element; arrival at other screens is judged by the router's path
 * and state.
 */
const routes = [{ path: Routes.PAYMENT, element: <PaymentWebViewScreen /> }];
const location = (a: TestApp) => a.store.getState().router.location!;
/** How many times the app arrived at `path`. */
const arrivals = (a: TestApp, path: string) => visitedPaths(a).filter((p) => p === path).length;

/** The pay-interest screen, then the gateway page pushed with `state`. */
async function openPage(state: PaymentRouteState, { strict = false } = {}) {
  // Contract detail lies directly beneath the pushed payment page, so going back once must land
  // there. The return host is set here to make the screen's return address equal RETURN.
  const a = makeTestApp({
    initialEntries: [Routes.HOME, Routes.CONTRACTDETAIL],
    settings: { paymentReturnHost: RETURN_HOST },
  });
  app = a;
  await renderRoutes(a, routes, { strict });
  // The void keeps the callback from returning the dispatch result, which act could otherwise take
  // for something to await.
  act(() => void a.store.dispatch(push(Routes.PAYMENT, state)));
  return a;
}

/** The page asks the screen about `url`; the screen's answer. */
const ask = (a: TestApp, url: string) => {
  let answer = false;
  // The question is asked inside act so that state set by the answer, such as the overlay, is
  // rendered before the test looks. The answer is true when the web view may load the address
  // itself.
  act(() => {
    answer = a.platform.webViewController.navigate(url);
  });
  return answer;
};

describe('PaymentWebViewScreen', () => {
  it('shows the gateway page in the web view under the primary "Payment" header', async () => {
    const a = await openPage({ id: 90001, html: PAGE });
    expect(screen.getByTestId('header-title').textContent).toBe('Payment');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(a.platform.webViewController.current()?.source).toEqual({ html: PAGE });
  });

  it('shows the K-Plus address when there is one', async () => {
    const a = await openPage({ id: 90002, kPlus: KPLUS });
    expect(a.platform.webViewController.current()?.source).toEqual({ uri: KPLUS.redirect_url });
  });

  it.each<[string, PaymentRouteState, string]>([
    ['neither page nor address', { id: 1 }, NO_PAGE_MESSAGE],
    [
      'a K-Plus record without an address',
      { id: 1, kPlus: { redirect_url: 5 as unknown as string } },
      KPLUS_UNAVAILABLE_MESSAGE,
    ],
    ['a blank K-Plus address', { id: 1, kPlus: { redirect_url: '  ' } }, KPLUS_UNAVAILABLE_MESSAGE],
    [
      'a javascript: K-Plus address',
      { id: 1, kPlus: { redirect_url: 'javascript:alert(1)' } },
      KPLUS_UNAVAILABLE_MESSAGE,
    ],
    [
      'a K-Plus address of a refused scheme carrying https://',
      { id: 1, kPlus: { redirect_url: 'data:text/html,https://kplus.example' } },
      KPLUS_UNAVAILABLE_MESSAGE,
    ],
    [
      'an intent: K-Plus address',
      { id: 1, kPlus: { redirect_url: 'intent://pay#Intent;end' } },
      KPLUS_UNAVAILABLE_MESSAGE,
    ],
  ])('with %s: a message in place of an empty web view', async (_name, state, message) => {
    const a = await openPage(state);
    expect(a.platform.webViewController.current()).toBeNull();
    expect(screen.getByTestId('payment-no-page').textContent).toBe(message);
    // the back button leads to the screen that sent the request, where the customer can choose again
    expect(screen.getByTestId('header-back')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-back'));
    // Real time passes here: the wait outlasts DELAY by 50 ms so that the back navigation is
    // finished before the path is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, DELAY + 50)));
    expect(location(a).pathname).toBe(Routes.CONTRACTDETAIL);
  });

  it("a K-Plus address of a banking app's scheme is handed to the system, not refused", async () => {
    const a = await openPage({ id: 3, kPlus: { redirect_url: 'kbank.kplus://pay?ref=1' } });
    // The address is merely the web view's source at this point. Handing it to the system happens
    // when the web view asks about it, through onShouldStartLoadWithRequest.
    expect(a.platform.webViewController.current()?.source).toEqual({ uri: 'kbank.kplus://pay?ref=1' });
    expect(screen.queryByTestId('payment-no-page')).toBeNull();
  });

  it.each<[string, string, boolean, boolean]>([
    ['the return address over https', `https://${RETURN_HOST}/payment/complete`, true, false],
    [
      'a banking app scheme carrying https:// in its query',
      'kbank://pay?back=https://pay.example',
      true,
      false,
    ],
    ['a gateway page over https', 'https://pay.example/checkout', true, false],
    ['about:blank', 'about:blank', true, false],
    ['plain http', 'http://pay.example/checkout', false, true],
    ['a banking app scheme', 'scbeasy://pay?ref=1', false, true],
    ['javascript:', "javascript:alert('https://x')", false, false],
    ['file:', 'file:///etc/hosts', false, false],
    ['data:', 'data:text/html,https://x', false, false],
    ['blob:', 'blob:https://pay.example/1', false, false],
    ['content:', 'content://com.android.contacts/contacts', false, false],
  ])('%s: loaded %s, handed to the system %s', async (_name, url, loaded, handedOn) => {
    const a = await openPage({ id: 90001, html: PAGE });
    expect(ask(a, url)).toBe(loaded);
    // An empty async act lets the promise callbacks of openURL run before the checks.
    await act(async () => {});
    expect(a.platform.linking.opened).toEqual(handedOn ? [url] : []);
    expect(location(a).pathname).toBe(Routes.PAYMENT);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The two rows reach different handlers in the screen: a refusal comes through the promise and
  // its catch callback, whereas a throw happens before there is a promise and needs the try block.
  it.each<[string, (a: TestApp) => void]>([
    ['refuses it', (a) => void (a.platform.linking.openable = () => false)],
    [
      'throws at once',
      (a) =>
        void (a.platform.linking.openURL = () => {
          throw new Error('no linking');
        }),
    ],
  ])('an address the system cannot open (it %s) is dropped quietly', async (_name, breakIt) => {
    const a = await openPage({ id: 90001, html: PAGE });
    breakIt(a);
    expect(ask(a, 'unknownbank://pay')).toBe(false);
    await act(async () => {});
    expect(location(a).pathname).toBe(Routes.PAYMENT);
    expect(screen.getByTestId('payment-webview')).toBeTruthy();
  });

  it.each([false, true])(
    'the exact return address is not loaded: overlay, then the result 1,500 ms later (StrictMode %s)',
    async (strict) => {
      const a = await openPage({ id: 90001, html: PAGE }, { strict });
      // Fake timers start after the page is open, because rendering is awaited in real time, but
      // before the return address is asked about, because that starts the timer under test.
      vi.useFakeTimers();
      expect(ask(a, RETURN)).toBe(false);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(a.platform.linking.opened).toEqual([]);

      // Stops at 1,499 ms, where the page must still be showing; the single millisecond that
      // follows completes the 1,500.
      act(() => void vi.advanceTimersByTime(RESULT_DELAY_MS - 1));
      expect(location(a).pathname).toBe(Routes.PAYMENT);
      act(() => void vi.advanceTimersByTime(1));
      expect(location(a).pathname).toBe(Routes.PAYMENTRESULT);
      expect(location(a).state).toEqual({ id: 90001, backTo: Routes.HOME });
      // Another 3,000 ms would bring out a second timer, such as one left over from StrictMode's
      // repeated effects, as a second arrival.
      act(() => void vi.advanceTimersByTime(RESULT_DELAY_MS * 2));
      expect(arrivals(a, Routes.PAYMENTRESULT)).toBe(1);
    },
  );

  it('leaving before the 1,500 ms are up cancels the way to the result', async () => {
    const a = await openPage({ id: 90001, html: PAGE });
    vi.useFakeTimers();
    ask(a, RETURN);
    // Going back unmounts the screen, and the effect's cleanup clears the timer. Without it the
    // result would be pushed over contract detail during the 3,000 ms below.
    act(() => void a.store.dispatch(go(-1)));
    act(() => void vi.advanceTimersByTime(RESULT_DELAY_MS * 2));
    expect(location(a).pathname).toBe(Routes.CONTRACTDETAIL);
  });

  // While a K-Plus address is shown, a link that does not report success ends the page by going
  // back, even one with no payment query. The percent sequence in the fourth row is cut short and
  // cannot be decoded, so it must count as not paid instead of throwing.
  it.each<[string, string, string]>([
    ['result and success', SUCCESS_LINK, Routes.PAYMENTRESULT],
    ['result and fail', 'miravel://payment?kplus=result&payment_status=fail', Routes.CONTRACTDETAIL],
    ['no kplus', 'miravel://payment?payment_status=success', Routes.CONTRACTDETAIL],
    ['an unparsable query', 'miravel://payment?kplus=result&payment_status=%E0%A4%A', Routes.CONTRACTDETAIL],
    ['no query at all', 'miravel://home', Routes.CONTRACTDETAIL],
  ])('a K-Plus link with %s leads to %s', async (_name, link, path) => {
    const a = await openPage({ id: 90002, kPlus: KPLUS });
    act(() => a.platform.linking.receive(link));
    expect(location(a).pathname).toBe(path);
    if (path === Routes.PAYMENTRESULT) expect(location(a).state).toEqual({ id: 90002, backTo: Routes.HOME });
  });

  it('a link while the page shows the web gateway changes nothing', async () => {
    const a = await openPage({ id: 90001, html: PAGE });
    // Comparing the actions recorded from here on is stricter than comparing paths, since a
    // navigation that came and went would show up too.
    const before = a.actions.length;
    act(() => a.platform.linking.receive(SUCCESS_LINK));
    act(() => a.platform.linking.receive('miravel://payment?kplus=result&payment_status=fail'));
    expect(location(a).pathname).toBe(Routes.PAYMENT);
    expect(a.actions.slice(before)).toEqual([]);
  });

  it('under StrictMode one link navigates once; later links are ignored', async () => {
    const a = await openPage({ id: 90002, kPlus: KPLUS }, { strict: true });
    // Both links arrive within one act, before the screen has had a chance to unmount, so the
    // leaving flag has to stop the second one.
    act(() => {
      a.platform.linking.receive(SUCCESS_LINK);
      a.platform.linking.receive(SUCCESS_LINK);
    });
    expect(arrivals(a, Routes.PAYMENTRESULT)).toBe(1);
    expect(location(a).pathname).toBe(Routes.PAYMENTRESULT);
  });

  it('stops listening for links once the page has closed', async () => {
    const a = await openPage({ id: 90002, kPlus: KPLUS });
    act(() => void a.store.dispatch(go(-1)));
    expect(location(a).pathname).toBe(Routes.CONTRACTDETAIL);
    // Counted after the way back so that its own actions are left out. No link was handled before,
    // so the leaving flag is still false and removing the listener is what keeps this link from
    // pushing the result.
    const before = a.actions.length;
    act(() => a.platform.linking.receive(SUCCESS_LINK));
    expect(a.actions.slice(before)).toEqual([]);
  });
});
