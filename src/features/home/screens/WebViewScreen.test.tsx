import { screen, waitFor } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { WebViewScreen } from './WebViewScreen';

const routes: RouteEntry[] = [{ path: Routes.WEBVIEW, element: <WebViewScreen /> }];

let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

async function openWebPage(state?: Record<string, unknown>, settings: { webViewFrameHost?: string } = {}) {
  app = makeTestApp({ initialEntries: [Routes.HOME], settings });
  app.store.dispatch(push(Routes.WEBVIEW, state));
  await renderRoutes(app, routes, { strict: true });
  return app;
}

const shown = () => app!.platform.webViewController.current()?.source;

describe('WebViewScreen', () => {
  it('loads the secure page of its source, under a brand-coloured header with a back button', async () => {
    await openWebPage({ source: { uri: 'https://www.velisto.example/news/5' } });
    expect(shown()).toEqual({ uri: 'https://www.velisto.example/news/5' });
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it.each([
    ['no route state', undefined],
    ['no source', { id: 4 }],
    ['a script', { source: { uri: ' JAVASCRIPT:alert(1)' } }],
    ['HTML instead of an address', { source: { html: '<script>alert(1)</script>' } }],
    ['plain http', { source: { uri: 'http://www.velisto.example/' } }],
    ['a user-info trick', { source: { uri: 'https://www.velisto.example@evil.example/' } }],
    ['the app itself', { source: { uri: `${window.location.origin.replace(/^http:/, 'https:')}/home` } }],
  ])('shows the empty page with %s', async (_name, state) => {
    await openWebPage(state);
    expect(shown()).toEqual({ html: '' });
  });

  it("never shows the web view's own host page", async () => {
    await openWebPage(
      { source: { uri: 'https://frames.miravel.example/webview-host.html' } },
      { webViewFrameHost: 'https://frames.miravel.example/webview-host.html' },
    );
    expect(shown()).toEqual({ html: '' });
  });

  it('keeps the address alone, whatever else the source carries', async () => {
    await openWebPage({
      source: {
        uri: 'https://www.velisto.example/',
        html: '<script>alert(1)</script>',
        headers: { Authorization: 'Bearer x' },
        method: 'POST',
        body: 'a=1',
      },
    });
    expect(shown()).toStrictEqual({ uri: 'https://www.velisto.example/' });
  });

  it('lets the page go to secure pages, hands calls and mail on, and refuses the rest', async () => {
    await openWebPage({ source: { uri: 'https://www.velisto.example/' } });
    const page = app!.platform.webViewController;
    expect(page.navigate('https://pay.other.example/checkout')).toBe(true);
    expect(page.navigate('mailto:care@velisto.example')).toBe(false);
    expect(page.navigate('tel:+6621234567')).toBe(false);
    expect(page.navigate('javascript:alert(1)')).toBe(false);
    expect(page.navigate('http://www.velisto.example/')).toBe(false);
    expect(page.navigate('https://user@www.velisto.example/')).toBe(false);
    expect(page.loaded).toEqual(['https://pay.other.example/checkout']);
    await waitFor(() =>
      expect(app!.platform.linking.opened).toEqual(['mailto:care@velisto.example', 'tel:+6621234567']),
    );
  });

  it('stays on the page when the system has no app for a link', async () => {
    await openWebPage({ source: { uri: 'https://www.velisto.example/' } });
    app!.platform.linking.openable = () => false;
    expect(app!.platform.webViewController.navigate('tel:+6621234567')).toBe(false);
    expect(shown()).toEqual({ uri: 'https://www.velisto.example/' });
    expect(app!.platform.linking.opened).toEqual([]);
  });
});
