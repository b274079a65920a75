// @vitest-environment node
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { NOT_A_REPLY_MESSAGE } from '@/core/api/request';
import { selectModal } from '@/core/state/modals';
import { selectFreeze } from '@/features/splash/slice';
import { createFakePlatform } from '@/platform/fake';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import {
  makeStubbedApp,
  makeTestApp,
  restored,
  stateMatches,
  stopApp,
  type TestApp,
  until,
} from '@/test/testApp';

import {
  appleLogin,
  authorized,
  facebookLogin,
  facebookLoginWithBindExistAccount,
  GENERIC_REFUSAL,
  login,
  logout,
  maintenanceMessage,
  selectAppleInfo,
  selectLogged,
  serverClosed,
  storeAppleInfo,
} from './authen';

/**
 * One app per test, stopped after it. The maintenance tests never assign it, so the hook also
 * calls stopApp with undefined.
 */
let app: TestApp;
afterEach(() => stopApp(app));

describe('maintenance message', () => {
  // Only a body object whose message parses as a timestamp gives a date: 2024-12-27T08:30:00 is
  // printed as 27/12/2024 08:30. A missing body, a plain string body and unreadable text fall back
  // to the word for "temporarily".
  it.each([
    ['an end time', { message: '2024-12-27T08:30:00' }, 'ระบบปิดปรับปรุง\nถึงวันที่ 27/12/2024 08:30'],
    ['no message', {}, 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
    ['no body', undefined, 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
    ['a text that is no timestamp', { message: 'ปิดระบบ' }, 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
    ['a body that is plain text', 'Service Unavailable', 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
  ])('%s', (_name, body, text) => {
    expect(maintenanceMessage(body)).toBe(text);
  });
});

describe('serverClosed', () => {
  it('freezes the splash, replaces the location with "/" and shows the message', async () => {
    app = makeTestApp({ initialEntries: ['/home'] });
    await restored(app);
    // Moves off the first entry, so that the replace has a pushed page to take the place of.
    app.store.dispatch(push('/contract/list'));
    app.store.dispatch(serverClosed({ message: '2024-12-27T08:30:00' }));
    // No waiting is needed: the worker for serverClosed consists of puts alone, so it has run to
    // its end by the time dispatch returns.
    const s = app.store.getState();
    expect(selectFreeze(s)).toBe(true);
    expect(s.router).toMatchObject({ action: 'REPLACE', location: { pathname: '/' } });
    expect(selectModal('main')(s)).toMatchObject({
      visible: true,
      message: 'ระบบปิดปรับปรุง\nถึงวันที่ 27/12/2024 08:30',
      buttonText: 'ตกลง',
    });
  });
});

describe('authen reducer', () => {
  it('signs in with the token and signs out emptying the Apple record too', async () => {
    app = makeTestApp();
    await restored(app);
    // One action sets both the token and the logged flag; the reducer does not derive one from the
    // other.
    app.store.dispatch(authorized({ token: 'abc' }));
    app.store.dispatch(storeAppleInfo({ email: 'x@y.z' }));
    expect(app.store.getState().authen).toMatchObject({ token: 'abc', logged: true });
    app.store.dispatch(logout());
    expect(selectLogged(app.store.getState())).toBe(false);
    expect(selectAppleInfo(app.store.getState())).toEqual({});
  });
});

/**
 * The stub server for the tests from here on; the ones above build their app with makeTestApp
 * instead.
 */
const stubbed = withTestStub();

/**
 * Starts each flow on /welcome. settled() relies on that path: leaving it is how a finished
 * sign-in is recognised, so an app started elsewhere would count as settled at once.
 */
async function startApp(platform = createFakePlatform()) {
  app = makeStubbedApp(stubbed.stub, { platform, initialEntries: ['/welcome'] });
  await restored(app);
  return app;
}

/**
 * app.actions is the log of dispatched actions, which lets a test check their order and not just
 * the final state.
 */
const types = () => app.actions.map((a) => a.type);
const location = () => app.store.getState().router.location;
/**
 * Also true before a call has begun, so a test first waits for some sign of the call, such as a
 * toast or a logged request, and only then for idle().
 */
const idle = () => stateMatches(app, (s) => s.loaders.length === 0);

/** Waits for the push that ends a sign-in, or for a message. */
const settled = () =>
  stateMatches(app, (s) => s.router.location?.pathname !== '/welcome' || !!s.modals.main?.visible);

describe('password sign-in', () => {
  it('signs in, then announces the session, then goes home, in that order', async () => {
    await startApp();
    app.store.dispatch(login({ username: '0812345678', password: '1234' }));
    // The worker runs synchronously up to its server call, so the loader, named after the action
    // type, is there as soon as dispatch returns.
    expect(app.store.getState().loaders).toEqual(['authen/login']);
    await settled();
    const order = types().filter((t) =>
      ['authen/authorized', 'notificationregister', '@@router/LOCATION_CHANGE'].includes(t),
    );
    // Only the last three count, because location changes from starting the app may stand earlier
    // in the log. The token has to be in the state before the registration, and the registration
    // has to come before the move to the home page.
    expect(order.slice(-3)).toEqual([
      'authen/authorized',
      'notificationregister',
      '@@router/LOCATION_CHANGE',
    ]);
    expect(app.store.getState().authen).toMatchObject({ logged: true });
    // At least ten characters in a row without a space: the test asks for a real token without
    // fixing its value.
    expect(app.store.getState().authen.token).toMatch(/\S{10,}/);
    expect(location()?.pathname).toBe('/home');
    expect(app.store.getState().loaders).toEqual([]);
    // toEqual compares the whole body, so an extra field sent along with the two credentials would
    // fail here.
    expect(receivedOn(stubbed.stub, '/api/Account/Login')[0].body).toEqual({
      username: '0812345678',
      password: '1234',
    });
  });

  // The status here is the one inside the reply body. A 401 replaces the server's description,
  // "x", with the fixed text on wrong credentials; another status shows its description, or
  // GENERIC_REFUSAL when that is empty. A 200 without a token follows the same rule as the other
  // refusals.
  it.each([
    ['a 401 refusal', { status: 401, description: 'x', payload: null }, 'ข้อมูลที่ระบุไม่ถูกต้อง'],
    ['another refusal', { status: 400, description: 'บัญชีถูกระงับ', payload: null }, 'บัญชีถูกระงับ'],
    ['a success without a token', { status: 200, description: '', payload: {} }, GENERIC_REFUSAL],
    [
      'a success without a token, with a description',
      { status: 200, description: 'ไม่พบบัญชี', payload: {} },
      'ไม่พบบัญชี',
    ],
    [
      'another refusal without a description',
      { status: 400, description: '', payload: null },
      GENERIC_REFUSAL,
    ],
  ])('%s shows the message and signs nobody in', async (_name, body, message) => {
    await startApp();
    scriptReply(stubbed.stub, { path: '/api/Account/Login', body });
    app.store.dispatch(login({ username: '0812345678', password: 'nope' }));
    // The modal is the last thing the worker dispatches on a refusal, so the checks below see the
    // final state.
    await stateMatches(app, (s) => !!s.modals.main?.visible);
    expect(selectModal('main')(app.store.getState())).toMatchObject({ message, visible: true });
    expect(app.store.getState().authen.logged).toBe(false);
    // Already empty while the message is showing, because the worker removes its loader before it
    // looks at the reply.
    expect(app.store.getState().loaders).toEqual([]);
    expect(location()?.pathname).toBe('/welcome');
  });

  it('a failed call ends quietly after the client has reported it', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: '/api/Account/Login', httpStatus: 500 });
    app.store.dispatch(login({ username: '0812345678', password: '1234' }));
    // On an HTTP 500 the client raises the toast itself and the worker gets no reply. The toast
    // proves that the call failed; idle() then waits for the worker to drop its loader.
    await stateMatches(app, (s) => s.toast.length > 0);
    await idle();
    // Falsy rather than false, since the main modal may have no entry in the state at all if it
    // was never opened.
    expect(app.store.getState().modals.main?.visible).toBeFalsy();
    expect(app.store.getState().authen.logged).toBe(false);
  });

  it('an HTTP 401 to the sign-in is told as wrong credentials, not left without a word', async () => {
    await startApp();
    // Here the HTTP response itself is 401, with no reply body to read. The worker recognises it
    // by the status of the error, a different path from the 401 inside a reply tested above, with
    // the same message as the result.
    scriptReply(stubbed.stub, { path: '/api/Account/Login', httpStatus: 401 });
    app.store.dispatch(login({ username: '0812345678', password: 'nope' }));
    await stateMatches(app, (s) => !!s.modals.main?.visible);
    expect(selectModal('main')(app.store.getState())).toMatchObject({
      message: 'ข้อมูลที่ระบุไม่ถูกต้อง',
      visible: true,
    });
    expect(app.store.getState().authen.logged).toBe(false);
    expect(app.store.getState().loaders).toEqual([]);
  });

  it('a 200 reply that is no reply envelope (a proxy page) is a failure: the toast, no message', async () => {
    await startApp();
    scriptReply(stubbed.stub, {
      path: '/api/Account/Login',
      rawBody: '<html><body>Wi-Fi sign-in</body></html>',
    });
    app.store.dispatch(login({ username: '0812345678', password: '1234' }));
    await stateMatches(app, (s) => s.toast.length > 0);
    await idle();
    // The whole list is compared, so exactly one toast may appear. Its code is 200 because the
    // HTTP request itself went through; only the content was not a reply.
    expect(app.store.getState().toast).toEqual([
      { text: `Error Code : 200\n${NOT_A_REPLY_MESSAGE}`, type: 'danger' },
    ]);
    expect(app.store.getState().modals.main?.visible).toBeFalsy();
    expect(app.store.getState().authen.logged).toBe(false);
    expect(location()?.pathname).toBe('/welcome');
  });

  it('a repeated sign-in replaces the one in progress', async () => {
    await startApp();
    // The refusal meant for the first attempt is held back for 300 ms, so that attempt is still
    // waiting when the second is dispatched. takeLatest then cancels the first worker, and the
    // outcome of the second one decides: home page, no message.
    scriptReply(stubbed.stub, {
      path: '/api/Account/Login',
      delayMs: 300,
      body: { status: 401, description: '', payload: null },
    });
    app.store.dispatch(login({ username: '0812345678', password: 'bad' }));
    app.store.dispatch(login({ username: '0812345678', password: '1234' }));
    await settled();
    expect(location()?.pathname).toBe('/home');
    expect(app.store.getState().modals.main?.visible).toBeFalsy();
  });
});

describe('Facebook sign-in', () => {
  it('a cancelled dialog signs out of Facebook and calls no server', async () => {
    const platform = createFakePlatform();
    platform.facebook.outcome = 'cancel';
    await startApp(platform);
    app.store.dispatch(facebookLogin());
    // A cancelled dialog changes nothing in the store that a test could wait for, so the log-out
    // call on the fake serves as the signal that the worker is done.
    await until(() => platform.facebook.calls.includes('logOut'));
    // An empty log means that no request of any kind reached the stub, not just none to the
    // sign-in path.
    expect(stubbed.stub.state.log).toEqual([]);
  });

  it('a linked account signs in', async () => {
    await startApp();
    app.store.dispatch(facebookLogin());
    await settled();
    expect(location()?.pathname).toBe('/home');
    // The full body for a plain social sign-in: the type, 1 for Facebook, and the token.
    // bindWithEmail must not be in it, as that belongs to the binding request alone.
    expect(receivedOn(stubbed.stub, '/api/Account/AuthenSocial')[0].body).toEqual({
      socialType: 1,
      socialToken: 'fb-demo-linked',
    });
    expect(app.store.getState().loaders).toEqual([]);
  });

  // Statuses 300 and 404 both open the outcome screen. In the third row the profile cannot be
  // read, yet the screen still opens, with info undefined.
  it.each([
    ['same e-mail', 'fb-demo-email', 300, false],
    ['no account', 'fb-demo-unknown', 404, false],
    ['the Graph request failed', 'fb-demo-email', 300, true],
  ])(
    '%s: the outcome screen gets the token, the status and the profile',
    async (_name, token, status, graphFails) => {
      const platform = createFakePlatform();
      // The stub picks its answer by this token, so the token decides which status the row gets.
      platform.facebook.token = token;
      platform.facebook.graphFails = graphFails;
      await startApp(platform);
      app.store.dispatch(facebookLogin());
      await settled();
      expect(location()).toMatchObject({
        pathname: '/authen/loginwithfacebook',
        state: { type: 1, token, status, info: graphFails ? undefined : platform.facebook.profile },
      });
      expect(app.store.getState().authen.logged).toBe(false);
    },
  );
});

describe('Apple sign-in', () => {
  // Apple may answer with null for name and e-mail. The worker turns a null e-mail into an empty
  // string but passes a null fullName on unchanged, which the state checked below shows.
  it('an answer without e-mail leads to the outcome screen with an empty e-mail', async () => {
    await startApp();
    app.store.dispatch(
      appleLogin({
        user: 'apple-user-003',
        identityToken: 'apple-demo-unknown',
        fullName: null,
        email: null,
      }),
    );
    await settled();
    expect(location()).toMatchObject({
      pathname: '/authen/loginwithfacebook',
      state: {
        type: 2,
        token: 'apple-demo-unknown',
        status: 404,
        info: { email: '', user: 'apple-user-003', fullName: null },
      },
    });
  });

  it('a linked Apple ID signs in', async () => {
    await startApp();
    // fullName and email are left out altogether here; for a linked account the worker does not
    // need them.
    app.store.dispatch(appleLogin({ user: 'apple-user-001', identityToken: 'apple-demo-linked' }));
    await settled();
    expect(location()?.pathname).toBe('/home');
  });
});

describe('binding to the account of the same e-mail', () => {
  it('signs in once the server has linked the accounts', async () => {
    await startApp();
    app.store.dispatch(facebookLoginWithBindExistAccount({ type: 1, token: 'fb-demo-email', info: {} }));
    await settled();
    expect(location()?.pathname).toBe('/home');
    // bindWithEmail is what tells this request apart from a first sign-in with the same token.
    expect(receivedOn(stubbed.stub, '/api/Account/AuthenSocial')[0].body).toMatchObject({
      bindWithEmail: true,
    });
  });

  it('a refusal leaves the customer where they are, with no message of its own', async () => {
    await startApp();
    // 409 is neither a success nor a status the binding worker has a branch for, so the worker
    // ends without dispatching a message or a navigation.
    scriptReply(stubbed.stub, {
      path: '/api/Account/AuthenSocial',
      body: { status: 409, description: 'x', payload: null },
    });
    app.store.dispatch(facebookLoginWithBindExistAccount({ type: 1, token: 'fb-demo-email', info: {} }));
    // Waiting for the request first matters: before it is sent there is no loader, and idle()
    // would pass straight away.
    await until(() => stubbed.stub.state.log.length === 1);
    await idle();
    expect(location()?.pathname).toBe('/welcome');
    expect(app.store.getState().modals.main?.visible).toBeFalsy();
  });
});

describe('a social sign-in answered 200 without a token', () => {
  // The first column of the table below is a key of this record. The "as const" on the rows keeps
  // those keys literal, so signIns[kind] type-checks.
  const signIns = {
    Facebook: () => facebookLogin(),
    Apple: () => appleLogin({ user: 'apple-user-001', identityToken: 'apple-demo-linked' }),
    binding: () => facebookLoginWithBindExistAccount({ type: 1, token: 'fb-demo-email', info: {} }),
  };
  // The rows cover what does not count as a token: a missing payload, a missing token, an empty
  // string and the number 5. A status sent as the text '200' is still taken as a success, so it
  // too ends in the message for a reply without a token.
  it.each([
    ['Facebook', { status: 200, description: 'บัญชีนี้ถูกระงับ', payload: {} }, 'บัญชีนี้ถูกระงับ'],
    ['Facebook', { status: 200, description: '', payload: { token: '' } }, GENERIC_REFUSAL],
    ['Apple', { status: 200, description: 'บัญชีนี้ถูกระงับ', payload: null }, 'บัญชีนี้ถูกระงับ'],
    ['Apple', { status: '200', payload: {} }, GENERIC_REFUSAL],
    ['binding', { status: 200, description: 'บัญชีนี้ถูกระงับ', payload: {} }, 'บัญชีนี้ถูกระงับ'],
    ['binding', { status: 200, description: '', payload: { token: 5 } }, GENERIC_REFUSAL],
  ] as const)(
    '%s answered %j: its message in the main modal, nobody signed in',
    async (kind, body, message) => {
      await startApp();
      // One path serves the three kinds, since they share the same server call and differ only in
      // the body.
      scriptReply(stubbed.stub, { path: '/api/Account/AuthenSocial', body });
      app.store.dispatch(signIns[kind]());
      await stateMatches(app, (s) => !!s.modals.main?.visible);
      expect(selectModal('main')(app.store.getState())).toMatchObject({ message, visible: true });
      expect(app.store.getState().authen.logged).toBe(false);
      expect(app.store.getState().loaders).toEqual([]);
      // Staying on /welcome shows that a 200 without a token opens neither the home page nor the
      // outcome screen.
      expect(location()?.pathname).toBe('/welcome');
    },
  );
});
