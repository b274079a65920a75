// @vitest-environment node
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { onDismiss } from '@/core/state/modals';
import { addToast } from '@/core/state/toast';
import { authorized } from '@/features/auth';
import { verifyOTP } from '@/features/otp';
import { createFakePlatform } from '@/platform/fake';
import { DEMO_CUSTOMER, signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import {
  dispatched,
  makeStubbedApp,
  restored,
  routeChanges,
  stateMatches,
  stopApp,
  type TestApp,
  until,
} from '@/test/testApp';

import {
  bindApple,
  bindFacebook,
  changePassword,
  deleteAccount,
  fetchProfile,
  forgotPassword,
  profileFetched,
  type ProfileRecord,
  register,
  type RegisterForm,
  registerWithFacebook,
  resetPassword,
  selectProfile,
  updateProfile,
} from './account';

/**
 * Drives the account actions through a complete app whose server is a stub and whose device
 * platform can be a fake. A test starts the app on a chosen history, dispatches an action, waits
 * for a state, an action or a request, and then compares routes, dialogs, toasts and the bodies
 * the server received. `app` is shared: `startApp` assigns it, the small readers and waits below
 * look at it, and `afterEach` stops it, so `startApp` has to come first in a test. Where nothing
 * is meant to happen, a short pause gives a wrong effect time to show before its absence is
 * asserted.
 */
let app: TestApp;
// Stopping belongs here because the next `startApp` overwrites `app`, after which nothing would
// hold the old one to stop it.
afterEach(() => stopApp(app));

const stubbed = withTestStub();

/**
 * The last of `entries` is the screen the app starts on and the ones before it are its back stack,
 * so tests about going back must list the screen they expect to land on. The floor on call time is
 * 0 unless a test asks for one.
 */
async function startApp(
  options: {
    entries?: string[];
    minimumCallMs?: number;
    platform?: ReturnType<typeof createFakePlatform>;
  } = {},
) {
  app = makeStubbedApp(stubbed.stub, {
    platform: options.platform,
    initialEntries: options.entries ?? ['/welcome', '/authen/register'],
    settings: { minimumCallMs: options.minimumCallMs ?? 0 },
  });
  // Actions are dispatched after the restore has finished, so that it cannot run in between the
  // steps a test looks at.
  await restored(app);
  return app;
}

const state = () => app.store.getState();
/**
 * The overlay counts as shown while the key "main" is among the loaders; a call under a key of its
 * own does not raise it.
 */
const overlay = () => state().loaders.includes('main');
/**
 * The entry may be absent, or present with `visible` false, so tests that expect no dialog look at
 * `visible` and not just at the entry.
 */
const modal = () => state().modals.main;
const pathname = () => state().router.location?.pathname;
/**
 * Holds as soon as no loader key is left. It would also hold if no call had begun, so tests
 * usually wait first for a sign that the request went out.
 */
const idle = () => stateMatches(app, (s) => s.loaders.length === 0);

/**
 * A form the stub accepts as it is. Its phone number, e-mail and ID card number differ from the
 * ones the refusal tests put in, so changing a single field is enough to cause a single refusal.
 */
const NEW_CUSTOMER: RegisterForm = {
  socialType: null,
  socialToken: '',
  nationality: 1,
  firstName: 'มานี',
  lastName: 'มีทอง',
  idCard: '1234567890123',
  phoneNumber: '0861112222',
  email: 'manee@example.com',
  password: 'abcd',
  accept: true,
};

/** A reply body of the stand-in. */
const reply = (status: number, payload: unknown = null, description = '') => ({
  status,
  description,
  payload,
});

/** The code the stand-in last sent to `identity` for `module`, once it has sent one. */
async function sentCode(module: 'REGISTER' | 'RESET_PASSWORD', identity: string) {
  // The code exists once the stub has handled the request, some time after the dispatch. This wait
  // is also what makes the non-null assertion on the return value hold.
  await until(() => !!stubbed.stub.state.otpCodes.lastSent(module, identity));
  return stubbed.stub.state.otpCodes.lastSent(module, identity)!;
}

/** The customer types the code the stand-in sent on the code screen. */
async function typeSentCode(module: 'REGISTER' | 'RESET_PASSWORD', identity: string) {
  // Two waits are needed: the stub knows the code before the app has seen the reply and opened the
  // code screen. Verifying earlier would run the step that leaves the code screen before that
  // screen is on the stack.
  const code = await sentCode(module, identity);
  await stateMatches(app, (s) => s.router.location?.pathname === '/authen/otp');
  app.store.dispatch(verifyOTP(code));
  return code;
}

describe('register', () => {
  it('asks a code for the phone number, registers once it is verified and lands signed in on the consent screen', async () => {
    await startApp();
    app.store.dispatch(register(NEW_CUSTOMER));
    // Read right after the dispatch with no await between, so the overlay has to go up in the same
    // turn and leaves no gap for a second tap.
    expect(overlay()).toBe(true);
    expect(dispatched(app, 'otp/requestOTP')[0].payload).toEqual({
      module: 'REGISTER',
      identity: '0861112222',
    });
    await until(() => dispatched(app, 'otp/requestOTPResult').length === 1);
    // The overlay covers the request for a code, not the wait for the customer, who has to be able
    // to type on the code screen.
    expect(overlay()).toBe(false);
    const code = await typeSentCode('REGISTER', NEW_CUSTOMER.phoneNumber);

    await stateMatches(app, (s) => s.router.location?.pathname === '/consent');
    const types = app.actions.map((a) => a.type);
    // Other actions may come in between, so just these three types are kept and their relative
    // order is compared.
    const tail = types.filter((t) =>
      ['authen/authorized', 'notificationregister', '@@router/LOCATION_CHANGE'].includes(t),
    );
    // Signing in has to come before the route change, so that the consent screen opens for a
    // customer who is already signed in.
    expect(tail.slice(-3)).toEqual(['authen/authorized', 'notificationregister', '@@router/LOCATION_CHANGE']);
    // off the code screen first, then the registration, then the consent screen
    expect(routeChanges(app).slice(-3)).toEqual([
      'PUSH /authen/otp',
      'POP /authen/register',
      'PUSH /consent',
    ]);
    // The consent screen is told through its route state where to go next.
    expect(state().router.location?.state).toEqual({ backTo: '/home' });
    expect(state().authen.logged).toBe(true);
    const sent = receivedOn(stubbed.stub, '/api/Account/Register');
    expect(sent).toHaveLength(1);
    // The body is the form unchanged plus the code the customer typed; `toEqual` would fail on an
    // additional field with a value.
    expect(sent[0].body).toEqual({ ...NEW_CUSTOMER, acceptedOTPCode: code });
    await idle();
    // the new customer signs in with the password given
    expect(
      stubbed.stub.state.findByCredentials(NEW_CUSTOMER.phoneNumber, NEW_CUSTOMER.password),
    ).toBeTruthy();
  });

  it('two wrong codes, then the right one: one registration, made after the code screen was left', async () => {
    await startApp();
    app.store.dispatch(register(NEW_CUSTOMER));
    const code = await sentCode('REGISTER', NEW_CUSTOMER.phoneNumber);
    await stateMatches(app, (s) => s.router.location?.pathname === '/authen/otp');
    // Makes sure the wrong code is wrong: should the stub have sent "000000" itself, "111111" is
    // typed instead.
    const wrong = code === '000000' ? '111111' : '000000';
    for (const n of [1, 2]) {
      app.store.dispatch(verifyOTP(wrong));
      // A refused code adds one toast, so waiting for the n-th toast means the n-th attempt has
      // been answered before the next one is sent.
      await until(() => dispatched(app, addToast.type).length === n);
    }
    expect(receivedOn(stubbed.stub, '/api/Account/Register')).toEqual([]);
    app.store.dispatch(verifyOTP(code));
    await stateMatches(app, (s) => s.router.location?.pathname === '/consent');
    // Exactly one request shows that the refused attempts neither ended the wait for a
    // verification nor left additional ones behind.
    expect(receivedOn(stubbed.stub, '/api/Account/Register')).toHaveLength(1);
  });

  it('a code asked again too soon (429): the code screen opens and the code sent before still registers, once', async () => {
    await startApp();
    app.store.dispatch(register(NEW_CUSTOMER));
    const code = await sentCode('REGISTER', NEW_CUSTOMER.phoneNumber);
    await stateMatches(app, (s) => s.router.location?.pathname === '/authen/otp');
    // the form sent again within the resend interval: the stand-in answers 429
    app.store.dispatch(register(NEW_CUSTOMER));
    await until(() => dispatched(app, 'otp/requestOTPResult').length === 2);
    // The second request has to be refused for the case to mean anything. The refusal leaves the
    // first code in force, which is why `code` can still be typed below.
    expect(dispatched(app, 'otp/requestOTPResult')[1].payload).toMatchObject({ response: { status: 429 } });
    await stateMatches(app, (s) => s.router.location?.pathname === '/authen/otp');
    app.store.dispatch(verifyOTP(code));
    await stateMatches(app, (s) => s.router.location?.pathname === '/consent');
    // Two registrations were dispatched for the same phone number and one code was verified, so
    // the earlier one must no longer be waiting, or two requests would arrive here.
    expect(receivedOn(stubbed.stub, '/api/Account/Register')).toHaveLength(1);
    expect(state().authen.logged).toBe(true);
  });

  // The registration under way waits for module REGISTER with identity 0861112222. The rows change
  // the module, change the identity, or leave out both, so a match on one of the two is not
  // enough.
  it.each([
    [
      'a password-reset verification of the same phone number',
      { module: 'RESET_PASSWORD', identity: '0861112222' },
    ],
    ['a verification of another phone number', { module: 'REGISTER', identity: '0869999999' }],
    ['a verification that names no request', {}],
  ])('%s never completes a registration', async (_name, tag) => {
    await startApp();
    app.store.dispatch(register(NEW_CUSTOMER));
    await sentCode('REGISTER', NEW_CUSTOMER.phoneNumber);
    await stateMatches(app, (s) => s.router.location?.pathname === '/authen/otp');
    // The result is dispatched by hand, without asking the server. It is a success that carries a
    // code, so the tag is the one thing that can keep the registration from going on.
    app.store.dispatch({ type: 'otp/verifyOTPResult', payload: { ...tag, response: reply(200, '123456') } });
    await new Promise((r) => setTimeout(r, 50));
    await idle();
    expect(receivedOn(stubbed.stub, '/api/Account/Register')).toEqual([]);
    // The code screen has to stay open as well: a verification meant for something else must not
    // send the customer back to the form.
    expect(pathname()).toBe('/authen/otp');
  });

  it.each([
    [
      'a phone number already registered',
      { phoneNumber: '0812345678' },
      undefined,
      'หมายเลขนี้ถูกใช้ลงทะเบียนแล้ว',
    ],
    ['another refusal', {}, reply(400, null, 'ข้อมูลไม่ครบ'), undefined],
    ['a dropped connection', {}, 'drop', undefined],
  ])(
    'code request answered for %s: no code screen, no registration',
    async (_name, change, answer, message) => {
      await startApp();
      // Three ways to answer: cut the connection, send the body of the row, or, with neither, let
      // the stub judge. In the first row it refuses by itself, because the phone number is taken.
      if (answer === 'drop') scriptReply(stubbed.stub, { path: '/api/Account/getOTP', drop: true });
      else if (answer) scriptReply(stubbed.stub, { path: '/api/Account/getOTP', body: answer });
      app.store.dispatch(register({ ...NEW_CUSTOMER, ...change }));
      await until(() => dispatched(app, 'otp/requestOTPResult').length === 1);
      await idle();
      // An expected `undefined` means that no dialog is visible. A phone number in use gets a
      // message here, whereas the 400 and the dropped connection open no dialog.
      expect(modal()?.visible ? modal()?.message : undefined).toBe(message);
      // a verification now belongs to nothing the registration waits for
      app.store.dispatch({ type: 'otp/verifyOTPResult', payload: { response: reply(200, '123456') } });
      await new Promise((r) => setTimeout(r, 50));
      expect(receivedOn(stubbed.stub, '/api/Account/Register')).toEqual([]);
      // With no code screen pushed, the customer is still on the form and can correct it.
      expect(pathname()).toBe('/authen/register');
    },
  );

  it.each([
    ['an e-mail in use', { email: 'SOMCHAI@example.com' }, 'อีเมลนี้ถูกใช้ลงทะเบียนแล้ว'],
    ['an ID card number in use', { idCard: '1101700203450' }, 'เลขบัตรนี้ถูกใช้ลงทะเบียนแล้ว'],
  ])(
    'the server refuses %s: the message, still signed out, back on the filled form',
    async (_name, change, message) => {
      await startApp();
      app.store.dispatch(register({ ...NEW_CUSTOMER, ...change }));
      // The code is accepted in these cases; the refusal comes later, from the registration call
      // itself. E-mail and ID card number are therefore judged after the phone number has been
      // verified.
      await typeSentCode('REGISTER', NEW_CUSTOMER.phoneNumber);
      await stateMatches(app, (s) => !!s.modals.main?.visible);
      expect(modal()).toMatchObject({ message, visible: true });
      expect(state().authen.logged).toBe(false);
      // The code screen was left before the registration was sent, so a refusal finds the customer
      // on the form without a further step back.
      expect(pathname()).toBe('/authen/register');
      expect(overlay()).toBe(false);
    },
  );

  // The 409 shows the description the server sent, the 400 shows no dialog, and a 200 whose
  // payload has no token counts as a failure with a general message, since there is nothing to
  // sign in with.
  it.each([
    ['a 409 with a description of its own', reply(409, null, 'บัญชีถูกระงับ'), 'บัญชีถูกระงับ'],
    ['a 400', reply(400, null, 'x'), undefined],
    ['a 200 without a token', reply(200, {}), 'เกิดข้อผิดพลาดบางประการ'],
  ])('registration answered with %s', async (_name, body, message) => {
    await startApp();
    scriptReply(stubbed.stub, { path: '/api/Account/Register', body });
    app.store.dispatch(register(NEW_CUSTOMER));
    await typeSentCode('REGISTER', NEW_CUSTOMER.phoneNumber);
    await until(() => receivedOn(stubbed.stub, '/api/Account/Register').length === 1);
    await idle();
    // The row that expects no dialog has no event to wait for, so a short pause gives an unwanted
    // one time to open.
    await new Promise((r) => setTimeout(r, 20));
    expect(modal()?.visible ? modal()?.message : undefined).toBe(message);
    expect(state().authen.logged).toBe(false);
  });

  it('a registration call that fails in transport ends after the client has reported it', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: '/api/Account/Register', httpStatus: 500 });
    app.store.dispatch(register(NEW_CUSTOMER));
    await typeSentCode('REGISTER', NEW_CUSTOMER.phoneNumber);
    // The toast is the signal to wait for, because a failed transport leads to neither a dialog
    // nor a change of route.
    await stateMatches(app, (s) => s.toast.length > 0);
    await idle();
    expect(state().toast[0]).toMatchObject({ type: 'danger' });
    // A dialog on top of the toast would report the same failure twice.
    expect(modal()?.visible).toBeFalsy();
    expect(state().authen.logged).toBe(false);
  });

  it('a newer code request (the forgotten password) ends the wait: its verification opens the reset screen only', async () => {
    await startApp({ entries: ['/welcome', '/authen/register'] });
    app.store.dispatch(register(NEW_CUSTOMER));
    await sentCode('REGISTER', NEW_CUSTOMER.phoneNumber);
    await stateMatches(app, (s) => s.router.location?.pathname === '/authen/otp');
    // the customer goes back, to the log-in and the forgotten password
    app.store.dispatch(push('/account/forgotpassword'));
    // This request is newer than the one the registration waits for, so from here on a
    // verification belongs to the password reset.
    app.store.dispatch(forgotPassword({ identity: DEMO_CUSTOMER.username }));
    await typeSentCode('RESET_PASSWORD', DEMO_CUSTOMER.username);
    await stateMatches(app, (s) => s.router.location?.pathname === '/account/resetpassword');
    await new Promise((r) => setTimeout(r, 30));
    // The code was verified for RESET_PASSWORD. A registration still waiting would have sent the
    // form the customer had walked away from.
    expect(receivedOn(stubbed.stub, '/api/Account/Register')).toEqual([]);
  });

  it('a verification result without a code is not carried on', async () => {
    await startApp();
    app.store.dispatch(register(NEW_CUSTOMER));
    await until(() => dispatched(app, 'otp/requestOTPResult').length === 1);
    // Two incomplete results: this one has no response at all, and the next has status 200 but
    // null in the payload, where an accepted code would be.
    app.store.dispatch({ type: 'otp/verifyOTPResult', payload: {} });
    app.store.dispatch({ type: 'otp/verifyOTPResult', payload: { response: reply(200, null) } });
    await new Promise((r) => setTimeout(r, 30));
    expect(receivedOn(stubbed.stub, '/api/Account/Register')).toEqual([]);
  });
});

describe('registerWithFacebook', () => {
  it('replaces the current route with the registration screen carrying the social sign-in', async () => {
    await startApp({ entries: ['/welcome', '/authen/loginwithfacebook'] });
    const facebookData = { type: 1, token: 'fb-demo-unknown', info: { first_name: 'ก' } };
    app.store.dispatch(registerWithFacebook(facebookData));
    // The route changes within the dispatch, so no wait is needed. Because it is a replacement,
    // going back from the registration leads to /welcome and not to the Facebook log-in again.
    expect(state().router).toMatchObject({
      action: 'REPLACE',
      location: { pathname: '/authen/register', state: { facebookData } },
    });
  });
});

describe('forgotPassword', () => {
  it('a known phone number: after the code, back off the code screen and the form is replaced by the reset screen', async () => {
    await startApp({ entries: ['/welcome', '/authen/login', '/account/forgotpassword'] });
    app.store.dispatch(forgotPassword({ identity: DEMO_CUSTOMER.username }));
    expect(overlay()).toBe(true);
    expect(dispatched(app, 'otp/requestOTP')[0].payload).toEqual({
      module: 'RESET_PASSWORD',
      identity: '0812345678',
    });
    const code = await typeSentCode('RESET_PASSWORD', DEMO_CUSTOMER.username);
    await stateMatches(app, (s) => s.router.location?.pathname === '/account/resetpassword');
    // The order decides the back stack. From welcome, login, form, the code screen is pushed and
    // popped, and then the form is replaced, which leaves welcome, login, reset. Replacing before
    // the pop would swap out the code screen and keep the form beneath.
    expect(routeChanges(app).slice(-3)).toEqual([
      'PUSH /authen/otp',
      'POP /account/forgotpassword',
      'REPLACE /account/resetpassword',
    ]);
    // The reset screen receives the accepted code through its route state, as `resetPassword` has
    // to send it along with the new password.
    expect(state().router.location?.state).toEqual({ acceptedOTPCode: code });
    // the back stack holds the reset screen where the form was
    app.store.dispatch({ type: '@@router/CALL_HISTORY_METHOD', payload: { method: 'back', args: [] } });
    await stateMatches(app, (s) => s.router.location?.pathname === '/authen/login');
  });

  it('an e-mail nobody has: the message, no code screen', async () => {
    await startApp({ entries: ['/welcome', '/account/forgotpassword'] });
    app.store.dispatch(forgotPassword({ identity: 'nobody@example.com' }));
    await stateMatches(app, (s) => !!s.modals.main?.visible);
    // The refusal comes with the request for a code, so the code screen is not opened and the
    // customer can correct the identity in place.
    expect(modal()).toMatchObject({ visible: true, message: 'ไม่พบอีเมลหรือหมายเลขโทรศัพท์นี้ในระบบ' });
    expect(overlay()).toBe(false);
    expect(pathname()).toBe('/account/forgotpassword');
  });
});

describe('resetPassword', () => {
  it('with an accepted code: the message, and back only once it is dismissed; the new password signs in', async () => {
    await startApp({ entries: ['/welcome', '/authen/login', '/account/resetpassword'] });
    const codes = stubbed.stub.state.otpCodes;
    // Issued and verified directly on the stub, so the test can begin on the reset screen with an
    // accepted code and skip the code screen.
    const issued = codes.issue('RESET_PASSWORD', DEMO_CUSTOMER.username, 'sms') as { code: string };
    codes.verify('RESET_PASSWORD', DEMO_CUSTOMER.username, issued.code);
    app.store.dispatch(
      resetPassword({ newPassword: 'newpass', confirmNewPassword: 'newpass', acceptedOTPCode: issued.code }),
    );
    expect(overlay()).toBe(true);
    await stateMatches(app, (s) => !!s.modals.main?.visible);
    expect(modal()).toMatchObject({ message: 'เปลี่ยนรหัสผ่านสำเร็จ' });
    expect(overlay()).toBe(false);
    // Gives a premature step back time to show. The route may change only after the dismissal, or
    // the message would be left standing over another screen.
    await new Promise((r) => setTimeout(r, 20));
    expect(pathname()).toBe('/account/resetpassword');
    // The dismissal is what the flow waits for; the step back to the log-in follows from it.
    app.store.dispatch(onDismiss('main'));
    await stateMatches(app, (s) => s.router.location?.pathname === '/authen/login');
    expect(stubbed.stub.state.findByCredentials(DEMO_CUSTOMER.username, 'newpass')).toBeTruthy();
  });

  it('a code the server does not take: nothing is shown, the screen stays', async () => {
    await startApp({ entries: ['/welcome', '/account/resetpassword'] });
    app.store.dispatch(
      resetPassword({ newPassword: 'newpass', confirmNewPassword: 'newpass', acceptedOTPCode: '000000' }),
    );
    // A received request does not mean its answer has been handled, so the wait for the loaders
    // comes after it, and then a short pause for a late dialog or toast.
    await until(() => receivedOn(stubbed.stub, '/api/Account/ResetPassword').length === 1);
    await idle();
    await new Promise((r) => setTimeout(r, 20));
    expect(modal()?.visible).toBeFalsy();
    expect(state().toast).toEqual([]);
    expect(pathname()).toBe('/account/resetpassword');
  });
});

/** A signed-in customer on `path`, reached from the profile. */
async function signedInOn(path: string, minimumCallMs = 0, platform = createFakePlatform()) {
  // The profile sits beneath `path` so that a step back has a known place to land. For `path`
  // "/account/profile" the stack holds that screen twice, which does no harm to tests that stay on
  // it.
  await startApp({ entries: ['/home', '/account/profile', path], minimumCallMs, platform });
  await signInForReal(app, stubbed.stub);
  return app;
}

describe('changePassword', () => {
  it('success: the overlay stays for the 1,500 ms floor, the message, back to the profile once dismissed', async () => {
    // The floor is set to 1,500 ms in this test, whereas the other tests run with 0 so as not to
    // wait.
    await signedInOn('/account/changepassword', 1500);
    const started = Date.now();
    app.store.dispatch(
      changePassword({ oldPassword: '1234', newPassword: '5555', confirmNewPassword: '5555' }),
    );
    expect(overlay()).toBe(true);
    await stateMatches(app, (s) => !!s.modals.main?.visible);
    // The bound is 50 ms below the floor, which leaves room for timers and clock readings that do
    // not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1450);
    expect(overlay()).toBe(false);
    expect(modal()).toMatchObject({ message: 'เปลี่ยนรหัสผ่านสำเร็จ' });
    expect(pathname()).toBe('/account/changepassword');
    app.store.dispatch(onDismiss('main'));
    await stateMatches(app, (s) => s.router.location?.pathname === '/account/profile');
    // Signing in with "5555" on the stub shows that the change reached the server's data and not
    // just the dialog.
    expect(stubbed.stub.state.findByCredentials(DEMO_CUSTOMER.username, '5555')).toBeTruthy();
  });

  it.each([
    ['the wrong old password', {}, { text: 'รหัสผ่านเดิมไม่ถูกต้อง' }],
    [
      'another refusal',
      { body: { status: 400, description: 'รหัสผ่านใหม่ซ้ำกับรหัสเดิม', payload: null } },
      { text: 'รหัสผ่านใหม่ซ้ำกับรหัสเดิม' },
    ],
  ])('%s: a neutral toast, and the screen stays', async (_name, script, toast) => {
    await signedInOn('/account/changepassword');
    // The first row has no script: "9999" is not the old password, so the stub refuses by itself.
    // The second row scripts a refusal for another reason, and its description has to reach the
    // toast unchanged.
    if ('body' in script)
      scriptReply(stubbed.stub, { path: '/api/Account/ChangePassword', body: script.body });
    app.store.dispatch(
      changePassword({ oldPassword: '9999', newPassword: '5555', confirmNewPassword: '5555' }),
    );
    await stateMatches(app, (s) => s.toast.length > 0);
    expect(state().toast).toEqual([toast]);
    // `toEqual` above passes over a key whose value is undefined, so the absence of `type` is
    // asserted separately on the action.
    expect(dispatched(app, addToast.type)[0].payload).not.toHaveProperty('type');
    expect(modal()?.visible).toBeFalsy();
    expect(pathname()).toBe('/account/changepassword');
  });
});

describe('deleteAccount', () => {
  it('the wrong password: the toast, still signed in', async () => {
    await signedInOn('/account/delete');
    app.store.dispatch(deleteAccount({ password: '0000' }));
    await stateMatches(app, (s) => s.toast.length > 0);
    expect(state().toast).toEqual([{ text: 'รหัสผ่านไม่ถูกต้อง' }]);
    // A refused deletion must leave the session alone, so that the customer can try again.
    expect(state().authen.logged).toBe(true);
  });

  it('the right password: the message, then signed out once it is dismissed', async () => {
    await signedInOn('/account/delete');
    app.store.dispatch(deleteAccount({ password: DEMO_CUSTOMER.password }));
    await stateMatches(app, (s) => !!s.modals.main?.visible);
    expect(modal()).toMatchObject({ message: 'ลบบัญชีผู้ใช้สำเร็จ' });
    // The account is already deleted on the server at this point, but the session lasts until the
    // message is dismissed; signing out sooner could take the message away before it is read.
    expect(state().authen.logged).toBe(true);
    app.store.dispatch(onDismiss('main'));
    await stateMatches(app, (s) => !s.authen.logged);
    // The credentials that signed in at the start find nobody now, so the account is gone on the
    // server and not just signed out in the app.
    expect(
      stubbed.stub.state.findByCredentials(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password),
    ).toBeUndefined();
  });

  it('a transport failure: the client reports it, still signed in', async () => {
    await signedInOn('/account/delete');
    scriptReply(stubbed.stub, { path: '/api/Account/Delete', drop: true });
    app.store.dispatch(deleteAccount({ password: DEMO_CUSTOMER.password }));
    await stateMatches(app, (s) => s.toast.length > 0);
    // The toast may come before the call has finished, so the session is looked at after the
    // loaders are empty.
    await idle();
    expect(state().toast[0]).toMatchObject({ type: 'danger' });
    expect(state().authen.logged).toBe(true);
  });
});

describe('fetchProfile and updateProfile', () => {
  it('reads the profile under its loader key', async () => {
    await signedInOn('/account/profile');
    app.store.dispatch(fetchProfile());
    // The whole list is compared: the fetch has a key of its own and "main" is not in it, so
    // reading the profile does not cover the screen with the overlay.
    expect(state().loaders).toEqual(['account/fetchProfile']);
    // The phone number is undefined until a profile has been stored, so its presence marks the end
    // of the fetch.
    await stateMatches(app, (s) => s.account.profile.phoneNumber !== undefined);
    expect(selectProfile(state())).toMatchObject({
      firstName: 'สมชาย',
      phoneNumber: '0812345678',
      connectedApple: true,
    });
    expect(state().loaders).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { status: 400, description: 'x', payload: null } }],
    ['a payload that is no record', { body: { status: 200, description: '', payload: 'oops' } }],
    ['a transport failure', { httpStatus: 500 }],
  ])('%s keeps the old profile', async (_name, script) => {
    await signedInOn('/account/profile');
    // A name the server does not have, so a profile overwritten by a reply, or emptied, cannot be
    // mistaken for the one kept.
    const old: ProfileRecord = { firstName: 'เดิม' };
    app.store.dispatch(profileFetched(old));
    scriptReply(stubbed.stub, { path: '/api/Account/profile', ...script });
    app.store.dispatch(fetchProfile());
    // Waiting for the loaders alone would also succeed if no fetch had been sent, so the request
    // has to arrive first.
    await until(() => receivedOn(stubbed.stub, '/api/Account/profile').length === 1);
    await idle();
    expect(selectProfile(state())).toEqual(old);
  });

  it('an update stores the profile the server returns', async () => {
    await signedInOn('/account/profile');
    app.store.dispatch(updateProfile({ firstName: 'สมศักดิ์', lastName: 'ใจดี', email: 'somsak@example.com' }));
    expect(overlay()).toBe(true);
    await stateMatches(app, (s) => s.account.profile.firstName === 'สมศักดิ์');
    // The phone number is not part of the update and no profile was read before, so it can come
    // only from the profile in the server's reply.
    expect(selectProfile(state())).toMatchObject({ email: 'somsak@example.com', phoneNumber: '0812345678' });
    expect(overlay()).toBe(false);
  });

  // The first row needs no script, as the e-mail sent below belongs to another customer and the
  // stub refuses it. In both rows the toast shows the server's description, without a `type`.
  it.each([
    ['an e-mail another customer has', {}, 'อีเมลนี้ถูกใช้แล้ว'],
    ['another refusal', { body: { status: 400, description: 'ชื่อไม่ถูกต้อง', payload: null } }, 'ชื่อไม่ถูกต้อง'],
  ])('update refused for %s: a neutral toast', async (_name, script, text) => {
    await signedInOn('/account/profile');
    if ('body' in script)
      scriptReply(stubbed.stub, { path: '/api/Account/UpdateProfile', body: script.body });
    app.store.dispatch(updateProfile({ firstName: 'สมชาย', lastName: 'ใจดี', email: 'suda@example.com' }));
    await stateMatches(app, (s) => s.toast.length > 0);
    expect(state().toast).toEqual([{ text }]);
  });
});

describe('bindFacebook and bindApple', () => {
  it('linking Facebook sends the access token and reads the profile again', async () => {
    const platform = createFakePlatform();
    platform.facebook.token = 'fb-demo-email';
    await startApp({ entries: ['/home', '/account/profile'], platform });
    // the second customer has no social account linked
    const token = stubbed.stub.state.issueToken(stubbed.stub.state.customers[1]);
    // Signs in with a token issued directly for that customer, because `signInForReal` goes with
    // the demo customer, who already has social accounts linked.
    app.store.dispatch(authorized({ token }));
    app.store.dispatch(bindFacebook(true));
    // The flag is part of the profile, so seeing it true takes both the link and a fresh read of
    // the profile.
    await stateMatches(app, (s) => s.account.profile.connectedFacebook === true);
    // The Facebook call spells its keys `SocialToken` and `Unbind`, the Apple call `socialToken`
    // and `unbind`. They are compared exactly, so bringing the two into one spelling would break a
    // test here.
    expect(receivedOn(stubbed.stub, '/api/Account/BindFacebookToken')[0].body).toEqual({
      SocialToken: 'fb-demo-email',
      Unbind: false,
    });
  });

  it('unlinking Facebook also asks Facebook first and sends Unbind true', async () => {
    await signedInOn('/account/profile');
    app.store.dispatch(bindFacebook(false));
    // Compared with false and not just for being falsy: before the profile is read the flag is
    // undefined, and a looser condition would hold at once.
    await stateMatches(app, (s) => s.account.profile.connectedFacebook === false);
    expect(receivedOn(stubbed.stub, '/api/Account/BindFacebookToken')[0].body).toEqual({
      SocialToken: 'fb-demo-linked',
      Unbind: true,
    });
    // Unlinking needs an access token too, so Facebook is asked for one even though the link is
    // being removed.
    expect(app.platform.facebook.calls).toContain('token');
  });

  it('a cancelled Facebook dialog calls no server and does not sign out of Facebook', async () => {
    const platform = createFakePlatform();
    platform.facebook.outcome = 'cancel';
    await signedInOn('/account/profile', 0, platform);
    app.store.dispatch(bindFacebook(true));
    // Once Facebook has been called, the cancelled outcome is on its way; the pause that follows
    // gives a wrong request to the server time to arrive.
    await until(() => platform.facebook.calls.length > 0);
    await new Promise((r) => setTimeout(r, 30));
    expect(receivedOn(stubbed.stub, '/api/Account/BindFacebookToken')).toEqual([]);
    expect(platform.facebook.calls).not.toContain('logOut');
  });

  it('unlinking Apple sends unbind true and no token, then reads the profile again', async () => {
    await signedInOn('/account/profile');
    app.store.dispatch(bindApple({ bind: false }));
    await stateMatches(app, (s) => s.account.profile.connectedApple === false);
    // No `socialToken` key is sent when unlinking, in contrast to Facebook, where the token goes
    // along in both directions.
    expect(receivedOn(stubbed.stub, '/api/Account/BindAppleToken')[0].body).toEqual({ unbind: true });
    // One fetch in the whole run: signing in did not ask for the profile, so this one comes from
    // the unlinking.
    expect(dispatched(app, 'account/fetchProfile')).toHaveLength(1);
  });

  it('a refused link reads nothing again', async () => {
    await signedInOn('/account/profile');
    app.store.dispatch(
      bindApple({ bind: true, user: 'apple-user-002', identityToken: 'apple-demo-unknown-x' }),
    );
    // No reply is scripted, as the stub does not know this identity token and refuses the link by
    // itself.
    await until(() => receivedOn(stubbed.stub, '/api/Account/BindAppleToken').length === 1);
    await idle();
    expect(receivedOn(stubbed.stub, '/api/Account/BindAppleToken')[0].body).toEqual({
      socialToken: 'apple-demo-unknown-x',
      unbind: false,
    });
    // The profile is read again after a success only; a refused link has changed nothing that
    // would need reading.
    expect(dispatched(app, 'account/fetchProfile')).toEqual([]);
  });
});

describe('a call that fails in transport', () => {
  // The actions share one rule: a failed transport is reported once, by the client, and the flow
  // behind the action stops without a message of its own. The third column is a function, so the
  // action is created when its row runs.
  it.each([
    [
      'updateProfile',
      '/api/Account/UpdateProfile',
      () => updateProfile({ firstName: 'ก', lastName: 'ข', email: '' }),
    ],
    [
      'changePassword',
      '/api/Account/ChangePassword',
      () => changePassword({ oldPassword: '1234', newPassword: '5555', confirmNewPassword: '5555' }),
    ],
    [
      'resetPassword',
      '/api/Account/ResetPassword',
      () => resetPassword({ newPassword: '5555', confirmNewPassword: '5555', acceptedOTPCode: '123456' }),
    ],
    ['bindFacebook', '/api/Account/BindFacebookToken', () => bindFacebook(true)],
    ['bindApple', '/api/Account/BindAppleToken', () => bindApple({ bind: false })],
  ])(
    '%s: only the client reports it; the overlay goes, nothing else happens',
    async (_name, path, action) => {
      await signedInOn('/account/profile');
      // Taken after signing in and before the action, so the comparison at the end covers just
      // what the failed call did.
      const before = selectProfile(state());
      scriptReply(stubbed.stub, { path, httpStatus: 500 });
      app.store.dispatch(action());
      await stateMatches(app, (s) => s.toast.length > 0);
      await idle();
      // The list must hold exactly one toast: a second one from the account flow would make it
      // longer and fail the comparison.
      expect(state().toast).toEqual([expect.objectContaining({ type: 'danger' })]);
      expect(modal()?.visible).toBeFalsy();
      expect(dispatched(app, 'account/fetchProfile')).toEqual([]);
      expect(selectProfile(state())).toEqual(before);
      // The password actions step back after a success, so a route that has not changed shows that
      // the failure did not take that path.
      expect(pathname()).toBe('/account/profile');
    },
  );
});
