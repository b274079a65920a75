/*
 * Mounts the banner host on a fake platform and a stubbed server, and checks what a push message
 * does to the screen, the store and the router. A test calls `start`, delivers or opens a message
 * on the fake push, and asserts once rendered text or store state shows it was handled. The fakes,
 * the stub and the app record what passes through them, so a count reveals work done twice as well
 * as work left out. `app` is shared module state that `start` replaces and the `afterEach` hook
 * stops, so nothing may read it before `start`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { authorized, logout, selectLogged } from '@/features/auth/authen';
import { createFakePlatform } from '@/platform/fake';
import { createFakePush } from '@/platform/push/fake';
import type { RemoteMessage } from '@/platform/push/types';
import { COUNT_UNREAD, notificationOf } from '@/test/notifications';
import { renderWithProviders } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stateMatches, stopApp, type TestApp, until, visitedPaths } from '@/test/testApp';

import { fetchUnread, stateControl } from '../notification';
import { AppFCM } from './AppFCM';

/** The banner host as the app shell draws it: signed in or not, as the store says. */
const ConnectedFCM = () => <AppFCM logged={useSelector(selectLogged)} />;

const stubbed = withTestStub();
let app: TestApp;
afterEach(() => stopApp(app));

/**
 * The payload is the bare number: `fetchUnreadWorker` runs it through the slice's `countOf`, so
 * `countReply(3)` ends as `countUnread` 3.
 */
const countReply = (n: number) => ({
  path: COUNT_UNREAD,
  body: { status: 200, description: '', payload: n },
});

/**
 * `over.data` is merged key by key, while `over.notification` replaces the display part whole. The
 * merged `data` must stay after `...over`: placed before it, an override of just `title` would
 * drop the default `state`. `state` is JSON text because data values are strings.
 */
function message(over: { data?: Record<string, string>; notification?: RemoteMessage['notification'] } = {}) {
  return {
    notification: { title: 'ระบบแจ้งเตือน', body: 'ข้อความจากระบบ' },
    ...over,
    data: { state: JSON.stringify({ path: '/kiosk/main', data: { id: 7 } }), ...over.data },
  };
}

/**
 * Resolves once a device token is in the store, the sign that registration has run, signed in or
 * not. Options left out give a plain fake push, no StrictMode and a signed-in customer.
 */
async function start(
  options: { push?: ReturnType<typeof createFakePush>; strict?: boolean; signedOut?: boolean } = {},
) {
  const platform = createFakePlatform({ push: options.push ?? createFakePush() });
  app = makeStubbedApp(stubbed.stub, { platform, initialEntries: ['/home'] });
  const view = await renderWithProviders(app, <ConnectedFCM />, {
    strict: options.strict,
    afterRestore: true,
  });
  // Signing in after the render makes the mounted host go through the change of `logged`.
  if (!options.signedOut) await signInForReal(app, stubbed.stub);
  await until(() => notificationOf(app).token !== '');
  return view;
}

const location = () => app.store.getState().router.location!;
/**
 * Counts dispatched actions of one type since the app was made, sign-in included; it is not the
 * slice's `countOf`, which parses a number.
 */
const countOf = (type: string) => app.actions.filter((a) => a.type === type).length;

describe('a message in the foreground', () => {
  it('is shown with the title of its data, else of its display part, and the count is asked again', async () => {
    await start();
    const { push, localNotifications } = app.platform;
    // The reply is scripted before the delivery, since the delivery is what sets off the request.
    scriptReply(stubbed.stub, countReply(3));
    act(() => push.deliver(message({ data: { title: 'ทองขึ้นแล้ว', body: 'ราคาทองวันนี้' } })));
    expect(await screen.findByText('ทองขึ้นแล้ว')).toBeTruthy();
    expect(screen.getByText('ราคาทองวันนี้')).toBeTruthy();
    await stateMatches(app, () => notificationOf(app).countUnread === 3);

    // A count other than 3 keeps the wait below from passing on the value the first message left.
    scriptReply(stubbed.stub, countReply(4));
    act(() => push.deliver(message()));
    expect(await screen.findByText('ระบบแจ้งเตือน')).toBeTruthy();
    expect(screen.getByText('ข้อความจากระบบ')).toBeTruthy();
    await stateMatches(app, () => notificationOf(app).countUnread === 4);

    // the same id: the newer takes the place of the older
    expect(screen.queryByText('ทองขึ้นแล้ว')).toBeNull();
    expect(localNotifications.shown()).toHaveLength(1);
    // `posted` keeps both posts under id 0, while `shown()` holds just the one still up.
    expect(localNotifications.posted.map((n) => n.id)).toEqual([0, 0]);
    expect(localNotifications.posted[1]).toMatchObject({
      title: 'ระบบแจ้งเตือน',
      message: 'ข้อความจากระบบ',
      data: { path: '/kiosk/main', data: { id: 7 } },
    });
    expect(countOf(fetchUnread.type)).toBe(2);
    expect(receivedOn(stubbed.stub, COUNT_UNREAD)).toHaveLength(2);
  });

  it('while signed out is shown, and the count is not asked', async () => {
    await start({ signedOut: true });
    act(() => app.platform.push.deliver(message()));
    // Waiting for the banner first proves the message was handled; without it the zero counts
    // could pass too early.
    expect(await screen.findByText('ระบบแจ้งเตือน')).toBeTruthy();
    expect(countOf(fetchUnread.type)).toBe(0);
    expect(receivedOn(stubbed.stub, COUNT_UNREAD)).toEqual([]);
  });

  it('carries the options of its data over the defaults', async () => {
    await start();
    act(() =>
      app.platform.push.deliver(message({ data: { options: JSON.stringify({ smallIcon: 'ic_gold' }) } })),
    );
    await until(() => app.platform.localNotifications.posted.length === 1);
    // The message sets no `soundName`, so finding it here shows that the options are merged into
    // the defaults and do not replace them.
    expect(app.platform.localNotifications.posted[0]).toMatchObject({
      smallIcon: 'ic_gold',
      soundName: 'default',
    });
  });

  it('opening the shown notification pushes its path with the data of its state', async () => {
    await start();
    act(() => app.platform.push.deliver(message()));
    fireEvent.click(await screen.findByTestId('local-notification'));
    await stateMatches(app, () => location().pathname === '/kiosk/main');
    // The inner `data` of the state becomes the router's location state; `path` is not part of it.
    expect(location().state).toEqual({ id: 7 });
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });
});

describe('an opened message', () => {
  it('from the tray while the app was in the background pushes its path once', async () => {
    await start();
    act(() => app.platform.push.open(message()));
    await stateMatches(app, () => location().pathname === '/kiosk/main');
    expect(location().state).toEqual({ id: 7 });
    // The pathname alone would look the same after a second push, so the visits are counted.
    expect(visitedPaths(app).filter((p) => p === '/kiosk/main')).toHaveLength(1);
  });

  it.each([
    ['no state', { state: '' }],
    ['an empty path', { state: JSON.stringify({ path: '' }) }],
    ['a path outside the app', { state: JSON.stringify({ path: 'https://evil.example/' }) }],
  ])('with %s only brings the app forward', async (_name, data) => {
    await start();
    const before = location();
    act(() => app.platform.push.open(message({ data })));
    await Promise.resolve();
    // Compared by identity: even a push to the same path would put a new location object in the
    // store.
    expect(location()).toBe(before);
    expect(app.platform.linking.opened).toEqual([]);
  });

  it('that started the app is carried out once, under StrictMode too', async () => {
    const push = createFakePush({
      initialMessage: message({ data: { state: JSON.stringify({ path: '/notification' }) } }),
    });
    await start({ push, strict: true });
    await stateMatches(app, () => location().pathname === '/notification');
    // StrictMode runs mount effects twice in development, so a request made on each run would give
    // 2 here.
    expect(push.initialRequests).toBe(1);
    expect(countOf(stateControl.type)).toBe(1);
  });
});

describe('registration across sign-in changes', () => {
  it('signing in and out several times leaves one listener of each kind', async () => {
    await start({ strict: true });
    const { push, localNotifications } = app.platform;
    for (let i = 0; i < 3; i += 1) {
      // Each dispatch has its own `act` so that the host renders signed out before it is signed in
      // again; in a single `act` the two changes could merge into one render with no change of
      // `logged`.
      act(() => {
        app.store.dispatch(logout());
      });
      act(() => {
        app.store.dispatch(authorized({ token: 'session' }));
      });
    }
    expect(push.listenerCounts()).toEqual({ message: 1, opened: 1, tokenRefresh: 1 });
    expect(localNotifications.listening).toBe(true);

    // The listener counts are backed by behaviour: one opened message must still give one action
    // and one visit after three rounds.
    act(() => push.open(message()));
    await stateMatches(app, () => location().pathname === '/kiosk/main');
    expect(countOf(stateControl.type)).toBe(1);
    expect(visitedPaths(app).filter((p) => p === '/kiosk/main')).toHaveLength(1);
  });

  it('the token lost on sign-out is stored again by the next registration', async () => {
    await start();
    act(() => {
      app.store.dispatch(logout());
    });
    await stateMatches(app, () => notificationOf(app).token === 'fake-device-token');
    act(() => app.platform.push.refreshToken('fresh-token'));
    // Read without waiting, so a refreshed token has to reach the store before `act` returns.
    expect(notificationOf(app).token).toBe('fresh-token');
  });

  it('closing stops every listener', async () => {
    const view = await start();
    view.unmount();
    expect(app.platform.push.listenerCounts()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
    expect(app.platform.localNotifications.listening).toBe(false);
  });
});
