/*
 * Renders the whole app against a stub server and checks the terms screen from outside: its
 * header, the HTML handed to the web view and the requests the stub received. Each test puts its
 * app into the shared `app` variable, which the hook after each test stops and clears. Most go
 * through `openTerms`; the failure test builds its own app, because the older text and the
 * scripted reply must be in place before the screen opens and fetches.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes, type RouteState } from '@/core/navigation/routes';
import { renderApp } from '@/test/renderApp';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, routeChanges, stopApp, type TestApp, until } from '@/test/testApp';

import { VIEWPORT } from '../components/ServerHtmlView';
import { termsAndConditionsFetched } from '../terms';
import { TERMS_TITLE } from './TermsScreen';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/** The terms are public: opened signed out, over the welcome screen as the registration does. */
async function openTerms(state?: RouteState) {
  app = makeStubbedApp(holder.stub, { initialEntries: [Routes.WELCOME] });
  await renderApp(app);
  act(() => {
    app!.store.dispatch(push(Routes.TERMS, state));
  });
  await screen.findByTestId('terms-webview');
  return app;
}

/**
 * Null while no web view is mounted or its source carries no HTML, so it can be polled before the
 * text has come.
 */
const page = (a: TestApp) => {
  const source = a.platform.webViewController.current()?.source;
  return source && 'html' in source ? source.html : null;
};

describe('TermsScreen', () => {
  it.each([
    ['general', undefined, '/api/Config/GetTerm', 'การใช้บริการ Miravel'],
    [
      'receiver-account',
      { isReceiverAccount: true },
      '/api/Config/GetReciverAccountTerm',
      'การใช้บัญชีรับเงินปลายทาง',
    ],
  ])(
    '%s: one title, a back arrow, no buttons, its text after the viewport',
    async (_n, state, path, words) => {
      const a = await openTerms(state);
      expect(screen.getByTestId('header-title').textContent).toBe(TERMS_TITLE);
      expect(screen.getByTestId('header-back')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /ยอมรับ/ })).toBeNull();
      // The web view appears before the fetch has answered, so the words are waited for before the
      // prefix and the request count are checked.
      await until(() => (page(a) ?? '').includes(words));
      expect(page(a)!.startsWith(VIEWPORT)).toBe(true);
      expect(receivedOn(holder.stub, path)).toHaveLength(1);
    },
  );

  it('the back arrow goes back to where it was opened', async () => {
    const a = await openTerms();
    fireEvent.click(screen.getByTestId('header-back'));
    await until(() => a.store.getState().router.location!.pathname === Routes.WELCOME);
    // POP shows that the arrow returned to the entry beneath instead of opening the welcome screen
    // anew.
    expect(routeChanges(a).at(-1)).toBe(`POP ${Routes.WELCOME}`);
  });

  it('a failed fetch keeps the text fetched last, with the client’s toast', async () => {
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.WELCOME] });
    const a = app;
    await renderApp(a);
    // Both kinds of terms share one stored string, so this text is what the receiver account's
    // screen falls back on.
    act(() => {
      a.store.dispatch(termsAndConditionsFetched('<p>ข้อกำหนดเดิม</p>'));
    });
    scriptReply(holder.stub, {
      path: '/api/Config/GetReciverAccountTerm',
      httpStatus: 500,
      body: { message: 'x' },
    });
    act(() => {
      a.store.dispatch(push(Routes.TERMS, { isReceiverAccount: true }));
    });
    await screen.findByTestId('terms-webview');
    await until(() => receivedOn(holder.stub, '/api/Config/GetReciverAccountTerm').length === 1);
    // The stub has the request before the app has handled its reply. Without this wait the old
    // text would be found simply because nothing had happened yet.
    await until(() => !a.store.getState().loaders.includes('main'));
    expect(page(a)).toBe(VIEWPORT + '<p>ข้อกำหนดเดิม</p>');
    expect(await screen.findByText(/Error Code : 500/)).toBeTruthy();
  });
});
