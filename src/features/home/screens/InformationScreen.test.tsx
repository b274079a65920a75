/*
 * Checks which document the information screen puts in its web view, and when it asks the server
 * for an item. The screen tests sign in to a stubbed app, seed the list in the store, open the
 * route with a given state, then read the web view's current source and the stub's request log.
 * The last group calls the document builder and the link decision directly, without an app.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp } from '@/test/testApp';
import { LoadingOverlay } from '@/ui/hosts';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { decideInformationNavigation, informationDocument, VIEWPORT } from '../components/InformationPage';
import { type InformationItem, listFetched } from '../informations';
import { InformationScreen } from './InformationScreen';

/**
 * The overlay is mounted beside the screen because the screen does not render it itself, and the
 * fetch test looks for it.
 */
const routes: RouteEntry[] = [
  {
    path: Routes.INFORMATION,
    element: (
      <>
        <InformationScreen />
        <LoadingOverlay />
      </>
    ),
  },
];

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const INFORMATION_PATH = '/api/Information/Get';
const ok = (payload: unknown) => ({ status: 200, description: '', payload });
/**
 * The default content carries the id, so the document shown tells which item was picked.
 */
const item = (id: number, content = `<p>item ${id}</p>`): InformationItem => ({
  id,
  type: 1,
  title: `item ${id}`,
  imageUrl: '',
  content,
});

/**
 * The order matters: the list is seeded before the screen mounts, so the item can be found at
 * once, and the log is emptied after sign-in, so that only later requests are counted. The app
 * starts on the home route because the pushed entry has to carry the route state.
 */
async function openInformation(state: Record<string, unknown> | undefined, stored: InformationItem[] = []) {
  const { stub } = holder;
  app = makeStubbedApp(stub, { initialEntries: [Routes.HOME] });
  await signInForReal(app, stub);
  app.store.dispatch(listFetched(stored));
  stub.state.log.length = 0;
  app.store.dispatch(push(Routes.INFORMATION, state));
  const view = await renderRoutes(app, routes, { strict: true });
  return { app, view };
}

/**
 * Null means that no web view with an HTML source is shown. That differs from an empty page, whose
 * document is the viewport text alone.
 */
const shownDocument = () => {
  const props = app!.platform.webViewController.current();
  return props && 'html' in props.source ? props.source.html : null;
};
const detailCalls = () => receivedOn(holder.stub, INFORMATION_PATH);

describe('InformationScreen', () => {
  it('shows an item of the list at the device width at once, without asking the server', async () => {
    await openInformation({ id: 2 }, [item(1), item(2, '<h3>โปรโมชั่น</h3>')]);
    expect(shownDocument()).toBe(`${VIEWPORT}<h3>โปรโมชั่น</h3>`);
    expect(shownDocument()).toContain('width=device-width');
    expect(shownDocument()).toContain('user-scalable=no');
    expect(shownDocument()).toContain('maximum-scale=1.0');
    // A short real wait gives a late request time to reach the log; checked at once, zero calls
    // would prove little.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(detailCalls()).toHaveLength(0);
  });

  it('matches the id by value: the text "2" opens the item 2', async () => {
    await openInformation({ id: '2' }, [item(2)]);
    expect(shownDocument()).toBe(`${VIEWPORT}<p>item 2</p>`);
    expect(detailCalls()).toHaveLength(0);
  });

  it('fetches an item that is not in the list once, under the loading overlay, then shows its page', async () => {
    // The delayed reply keeps the fetch running long enough for the overlay to be seen.
    scriptReply(holder.stub, {
      path: INFORMATION_PATH,
      body: ok({ list: [item(7, '<p>ข่าวใหม่</p>')], totalRecord: 1 }),
      delayMs: 300,
    });
    await openInformation({ id: 7 }, [item(1)]);
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    // No web view at all, rather than an empty one: the screen leaves the page out while the main
    // loading flag is set.
    expect(app!.platform.webViewController.current()).toBeNull();
    await waitFor(() => expect(shownDocument()).toBe(`${VIEWPORT}<p>ข่าวใหม่</p>`));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // once, under StrictMode too, with the id as the body
    expect(detailCalls()).toHaveLength(1);
    expect(detailCalls()[0].body).toEqual({ id: 7 });
  });

  it.each([
    ['a reply without the id', ok({ list: [item(8)], totalRecord: 1 })],
    ['a refusal', { status: 500, description: 'error', payload: null }],
    ['a reply without a list', ok(null)],
  ])('leaves the page empty after %s', async (_name, body) => {
    scriptReply(holder.stub, { path: INFORMATION_PATH, body });
    await openInformation({ id: 9 });
    // Waiting for the request first matters, because the same empty document can also be drawn
    // before the fetch begins.
    await waitFor(() => expect(detailCalls()).toHaveLength(1));
    await waitFor(() => expect(shownDocument()).toBe(VIEWPORT));
  });

  // The screen dispatches the detail fetch for these ids as well, so this also holds that such a
  // dispatch sends no request.
  it.each([
    ['no route state', undefined],
    ['an id of 0', { id: 0 }],
    ['an empty id', { id: '' }],
  ])('shows only the viewport with %s, and asks nothing', async (_name, state) => {
    await openInformation(state, [item(1)]);
    expect(shownDocument()).toBe(VIEWPORT);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(detailCalls()).toHaveLength(0);
  });

  it('never leaves the item for another page: secure links, calls and mail go to the system', async () => {
    await openInformation({ id: 1 }, [item(1, '<a href="https://www.velisto.example/">x</a>')]);
    const page = app!.platform.webViewController;
    // Each attempt returns false, whether the link is handed on or dropped. The difference shows
    // below: the https and tel links reach the system in that order, the other two do not.
    expect(page.navigate('https://www.velisto.example/')).toBe(false);
    expect(page.navigate('tel:+6621234567')).toBe(false);
    expect(page.navigate('javascript:alert(1)')).toBe(false);
    expect(page.navigate('http://www.velisto.example/')).toBe(false);
    expect(page.loaded).toEqual([]);
    await waitFor(() =>
      expect(app!.platform.linking.opened).toEqual(['https://www.velisto.example/', 'tel:+6621234567']),
    );
  });
});

describe('informationDocument and its navigation', () => {
  it.each([
    ['<p>x</p>', `${VIEWPORT}<p>x</p>`],
    [undefined, VIEWPORT],
    [null, VIEWPORT],
    [42, VIEWPORT],
  ])('content %s', (content, expected) => {
    expect(informationDocument(content)).toBe(expected);
  });

  // The refusals cover a script scheme with a leading space and mixed case, and a relative address
  // with no scheme. Plain http is refused although https is handed on.
  it.each([
    ['https://a.example/', 'handOn'],
    ['mailto:a@b.example', 'handOn'],
    ['tel:1234', 'handOn'],
    ['http://a.example/', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['data:text/html,x', 'refuse'],
    ['page.html', 'refuse'],
  ])('%s: %s', (url, expected) => {
    expect(decideInformationNavigation(url)).toBe(expected);
  });
});
