/*
 * Drives the consent screen inside the whole app, against a stub server, for both the general and
 * the receiver-account consent. A test usually signs in the second customer, pushes the consent
 * route with a route state and presses a button, then reads the result from the store, the
 * recorded route changes or the requests the stub received. The route state steers the flow:
 * `isReceiverAccount` picks the variant, `goto` is the destination after acceptance and `backTo`
 * the one after refusal or the hardware back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes, type RouteState } from '@/core/navigation/routes';
import { authorized } from '@/features/auth/authen';
import { renderApp } from '@/test/renderApp';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import {
  dispatched,
  makeStubbedApp,
  restored,
  routeChanges,
  stopApp,
  type TestApp,
  until,
} from '@/test/testApp';

import { VIEWPORT } from '../components/ServerHtmlView';
import { consentFetched } from '../terms';
import { CONSENT_TITLE, RECEIVER_ACCOUNT_CONSENT_TITLE } from './ConsentScreen';

const holder = withTestStub();
let app: TestApp | undefined;
// Forgetting the app as well as stopping it keeps a test that fails before building its own from
// stopping the previous one again.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/** The stand-in's second customer, who has given neither consent yet. */
const SECOND = { username: '0898765432', password: '5678' };

/**
 * Logs in with a direct request and puts the token into the store, so the tests do not depend on
 * the login screen. The sign-in waits for `restored` first.
 */
async function signIn(a: TestApp) {
  await restored(a);
  const reply = await fetch(`${holder.stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(SECOND),
  });
  const token = ((await reply.json()) as { payload: { token: string } }).payload.token;
  a.store.dispatch(authorized({ token }));
}

/** The whole app, the second customer signed in, at `entries`, then the consent with `state`. */
async function openConsent(state?: RouteState, entries: string[] = [Routes.HOME]) {
  // `entries` is the history beneath the consent, which is pushed on top once the app is rendered.
  // With the default, the stack is home, then consent, and that decides where a plain back step
  // would land.
  app = makeStubbedApp(holder.stub, { initialEntries: entries });
  await signIn(app);
  await renderApp(app);
  act(() => {
    app!.store.dispatch(push(Routes.CONSENT, state));
  });
  await screen.findByTestId('consent-accept');
  return app;
}

/**
 * Null while no web view is shown or when its source is not HTML, so callers can poll it with
 * `until`.
 */
const page = (a: TestApp) => {
  const source = a.platform.webViewController.current()?.source;
  return source && 'html' in source ? source.html : null;
};
const location = (a: TestApp) => a.store.getState().router.location!;
const events = (a: TestApp) =>
  a.platform.analytics.records.filter((r) => r.kind === 'event').map((r) => (r as { name: string }).name);

describe('ConsentScreen', () => {
  it.each([
    ['general', undefined, CONSENT_TITLE, '/api/Config/GetConsent', 'ข้อมูลส่วนบุคคล'],
    [
      'receiver-account',
      { isReceiverAccount: true },
      RECEIVER_ACCOUNT_CONSENT_TITLE,
      '/api/Config/GetReciverAccountConsent',
      'จัดการบัญชีรับเงินปลายทาง',
    ],
  ])(
    '%s: its title, no back arrow, the picture and its text after the viewport',
    async (_n, state, title, path, words) => {
      // The picture and buttons are there as soon as the screen is, but the text comes from the
      // server, so it is awaited separately. The request count then shows that this variant's text
      // was asked for just once.
      const a = await openConsent(state);
      expect(screen.getByTestId('header-title').textContent).toBe(title);
      expect(screen.queryByTestId('header-back')).toBeNull();
      expect(screen.getByTestId('security-picture')).toBeTruthy();
      await until(() => (page(a) ?? '').includes(words));
      expect(page(a)!.startsWith(VIEWPORT)).toBe(true);
      expect(VIEWPORT).toContain(
        'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
      );
      expect(receivedOn(holder.stub, path)).toHaveLength(1);
      expect([screen.getByText('ไม่ยอมรับ'), screen.getByText('ยอมรับ')]).toHaveLength(2);
    },
  );

  it.each([
    ['general', 'accept', undefined, 'click_accept_consent', 'terms/updateConsent', true],
    ['general', 'decline', undefined, 'click_decline_consent', 'terms/updateConsent', false],
    [
      'receiver-account',
      'accept',
      { isReceiverAccount: true },
      'click_accept_receiver_account_consent',
      'terms/updateConsentReceiverAccount',
      true,
    ],
    [
      'receiver-account',
      'decline',
      { isReceiverAccount: true },
      'click_decline_receiver_account_consent',
      'terms/updateConsentReceiverAccount',
      false,
    ],
  ])('%s, %s: logs its event and sends the decision', async (_m, button, state, event, type, decision) => {
    const a = await openConsent(state);
    fireEvent.click(screen.getByTestId(`consent-${button}`));
    await until(() => dispatched(a, type).length === 1);
    expect(dispatched(a, type)[0]).toMatchObject({ payload: decision });
    // Compares the whole list, so a second event, or one logged merely by opening the screen,
    // would fail.
    expect(events(a)).toEqual([event]);
  });

  it('from the contract list (403), accepted: lands on the contract list with backTo home', async () => {
    const a = await openConsent({ backTo: Routes.HOME, goto: Routes.CONTRACTLIST });
    fireEvent.click(screen.getByTestId('consent-accept'));
    // The update and the navigation after it can outlast the one second that findBy waits by
    // default.
    await screen.findByTestId('contract-list', {}, { timeout: 4000 });
    // `backTo` must travel on in the new route's state; `goto` has done its work by then.
    expect(location(a)).toMatchObject({ pathname: Routes.CONTRACTLIST, state: { backTo: Routes.HOME } });
    // Reads the customer on the server's side, which shows that the decision was stored and not
    // just that the app moved on.
    expect(
      holder.stub.state.customers.find((c) => c.profile.phoneNumber === SECOND.username)!.profile,
    ).toMatchObject({ acceptedConsent: true });
  });

  it('from the contract list (403), refused: lands on the home screen', async () => {
    const a = await openConsent({ backTo: Routes.HOME, goto: Routes.CONTRACTLIST });
    fireEvent.click(screen.getByTestId('consent-decline'));
    await until(() => location(a).pathname === Routes.HOME);
    // Home also lies directly under the consent in this history, so the path alone could not tell
    // a push from a step back. The recorded action does.
    expect(routeChanges(a).at(-1)).toBe(`PUSH ${Routes.HOME}`);
  });

  it('a refused update leaves the customer on the screen; pressing again sends it again', async () => {
    const a = await openConsent({ backTo: Routes.HOME, goto: Routes.CONTRACTLIST });
    scriptReply(holder.stub, { path: '/api/Account/UpdateConsent', httpStatus: 500, body: { message: 'x' } });
    fireEvent.click(screen.getByTestId('consent-accept'));
    // Two waits in this order: first the request has arrived, then the loader is gone. Checking
    // the loader alone could pass before the update had begun, and the second press must come
    // after the first update has ended.
    await until(() => receivedOn(holder.stub, '/api/Account/UpdateConsent').length === 1);
    await until(() => !a.store.getState().loaders.includes('main'));
    expect(location(a).pathname).toBe(Routes.CONSENT);
    fireEvent.click(screen.getByTestId('consent-accept'));
    // The scripted 500 is used up by the first press, so the second gets the stub's normal answer
    // and moves on.
    await until(() => location(a).pathname === Routes.CONTRACTLIST);
  });

  // Each row brings its own way to trigger the request, because the 401 is scripted after the
  // screen has opened and its first text request belongs to the opening.
  it.each([
    // opened anew, the screen asks for its text again
    [
      'its text',
      '/api/Config/GetConsent',
      async (a: TestApp) => {
        act(() => {
          a.store.dispatch(push(Routes.HOME));
        });
        // The screen must be gone before the consent is pushed again; otherwise it might not mount
        // anew and ask for its text.
        await until(() => screen.queryByTestId('consent-accept') === null);
        act(() => {
          a.store.dispatch(push(Routes.CONSENT, { backTo: Routes.HOME }));
        });
      },
    ],
    [
      'the decision',
      '/api/Account/UpdateConsent',
      () => fireEvent.click(screen.getByTestId('consent-accept')),
    ],
  ])('a 401 on %s signs the customer out to the welcome screen', async (_n, path, send) => {
    const a = await openConsent({ backTo: Routes.HOME, goto: Routes.CONTRACTLIST });
    scriptReply(holder.stub, { path, httpStatus: 401 });
    await send(a);
    // For the text row the path was already requested when the screen first opened, so the count
    // proves little there. The cleared `logged` flag is what shows that the 401 was handled.
    await until(() => receivedOn(holder.stub, path).length > 0 && !a.store.getState().authen.logged);
    await until(() => location(a).pathname === Routes.WELCOME);
    expect(screen.queryByTestId('consent-accept')).toBeNull();
  });

  it.each([
    ['its text', '/api/Config/GetReciverAccountConsent', false],
    ['the decision', '/api/ReceiverAccount/UpdateConsent', true],
  ])('receiver account: a 401 on %s signs out to the welcome screen as well', async (_n, path, press) => {
    // Scripted before the screen opens, unlike in the test above, so the text row meets the 401 on
    // its first request and needs no second visit. The decision row's path is not called until the
    // button is pressed.
    scriptReply(holder.stub, { path, httpStatus: 401 });
    const a = await openConsent({ isReceiverAccount: true, goto: Routes.PROFILE });
    if (press) fireEvent.click(screen.getByTestId('consent-accept'));
    await until(() => receivedOn(holder.stub, path).length >= 1);
    await until(() => location(a).pathname === Routes.WELCOME);
    expect(a.store.getState().authen.logged).toBe(false);
    expect(screen.queryByTestId('consent-accept')).toBeNull();
  });

  it('the hardware back pushes backTo', async () => {
    // The welcome screen lies beneath the consent here, so a plain step back would land there.
    // Arriving at home shows that `backTo` was followed.
    const a = await openConsent({ backTo: Routes.HOME, goto: Routes.CONTRACTLIST }, [Routes.WELCOME]);
    act(() => {
      a.platform.backHandler.press();
    });
    await until(() => location(a).pathname === Routes.HOME);
    expect(routeChanges(a).at(-1)).toBe(`PUSH ${Routes.HOME}`);
  });

  it('opened right after the receiver-account consent: that text shows until the general one has come', async () => {
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME] });
    await signIn(app);
    const a = app;
    // Puts the receiver-account text into the store field that the general consent also reads, as
    // if that consent had just been shown.
    a.store.dispatch(consentFetched('<p>ความยินยอมบัญชีรับเงิน</p>'));
    // a few times over: a call of an earlier test still on its way may take one
    scriptReply(holder.stub, {
      path: '/api/Config/GetConsent',
      times: 3,
      delayMs: 300,
      body: { status: 200, description: '', payload: '<p>ความยินยอมทั่วไป</p>' },
    });
    await renderApp(a);
    act(() => {
      a.store.dispatch(push(Routes.CONSENT));
    });
    await screen.findByTestId('consent-accept');
    // This check relies on the 300 ms delay: the general text is still on its way, so the page
    // shows what the store already held.
    expect(page(a)).toBe(VIEWPORT + '<p>ความยินยอมบัญชีรับเงิน</p>');
    await until(() => page(a) === VIEWPORT + '<p>ความยินยอมทั่วไป</p>');
  });

  it('the text never navigates: web addresses go to the system, anything else is refused', async () => {
    const a = await openConsent();
    const web = a.platform.webViewController;
    act(() => {
      // False even for the address that is handed on: the web view itself must stay where it is,
      // and the system opens the link instead.
      expect(web.navigate('https://www.velisto.co.th/contact')).toBe(false);
      expect(web.navigate('javascript:alert(1)')).toBe(false);
      // The app's own origin is no exception, so a text cannot lead the customer to one of the
      // app's screens.
      expect(web.navigate(`${window.location.origin}/home`)).toBe(false);
    });
    expect(web.loaded).toEqual([]);
    expect(a.platform.linking.opened).toEqual(['https://www.velisto.co.th/contact']);
    expect(location(a).pathname).toBe(Routes.CONSENT);
  });

  it('from the receiver account list: refused goes back to the list, accepted replaces the consent with the form', async () => {
    // The list is the last entry, so the app starts there with home beneath it. The consent is
    // then opened by the app's own change gate, which supplies the route state, and not by a push
    // from the test.
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, Routes.RECEIVERACCOUNT_LIST] });
    const a = app;
    await signIn(a);
    await renderApp(a);
    // One pass from the list to the consent: tick the terms, press add, wait out the server's
    // answer and the delayed navigation. The title check makes sure that the receiver-account
    // variant opened.
    const throughTheGate = async () => {
      fireEvent.click(await screen.findByTestId('accept-terms', {}, { timeout: 4000 }));
      fireEvent.click(screen.getByTestId('add-account'));
      await screen.findByTestId('consent-accept', {}, { timeout: 4000 });
      expect(screen.getByTestId('header-title').textContent).toBe(RECEIVER_ACCOUNT_CONSENT_TITLE);
    };

    await throughTheGate();
    fireEvent.click(screen.getByTestId('consent-decline'));
    await until(() => location(a).pathname === Routes.RECEIVERACCOUNT_LIST);
    // Refusing steps back in the history instead of pushing a second list on top of the consent.
    expect(routeChanges(a).at(-1)).toBe(`POP ${Routes.RECEIVERACCOUNT_LIST}`);

    await throughTheGate();
    fireEvent.click(screen.getByTestId('consent-accept'));
    await until(() => location(a).pathname === Routes.RECEIVERACCOUNT_UPDATE);
    // Replacing takes the consent out of the history, so a back step from the form leads to the
    // list and not to a question already answered.
    expect(routeChanges(a).at(-1)).toBe(`REPLACE ${Routes.RECEIVERACCOUNT_UPDATE}`);
    // Both decisions reached the server, in the order they were made and without a repeat.
    expect(receivedOn(holder.stub, '/api/ReceiverAccount/UpdateConsent').map((r) => r.body)).toEqual([
      { accept: false },
      { accept: true },
    ]);
    // the list's query was refreshed: the next change goes straight to the form
    const cached = a.queryClient.getQueryData(['receiver-account-get']) as {
      payload: { acceptedConsent: boolean };
    };
    expect(cached.payload.acceptedConsent).toBe(true);
  });
});
