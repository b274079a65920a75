// @vitest-environment node
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { sliceWorkflows } from '@/app/rootWorkflow';
import { saveForm } from '@/core/state/forms';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import {
  dispatched,
  makeStubbedApp,
  restored,
  stateMatches,
  stopApp,
  type TestApp,
  until,
} from '@/test/testApp';

import {
  channelOf,
  CHANNELS,
  codeRequestOf,
  defaultCode,
  GENERIC_REFUSAL,
  intervalOf,
  INTERVALS,
  MODULS,
  nextRequestDate,
  nextRequestTime,
  requestOTP,
  RESEND_TOO_SOON,
  retryOTP,
  selectDefaultCode,
  selectNextRequestDate,
  TOO_MANY_WRONG_CODES,
  verifyOTP,
  WRONG_CODE,
} from './otp';

/**
 * The two paths serve both to script replies and to pick requests out of the stub's log.
 */
const GET = '/api/Account/getOTP';
const VERIFY = '/api/Account/verifyOTP';
const NEW_PHONE = '0811111111';
const NEW_EMAIL = 'new.customer@example.com';

describe('the code request', () => {
  // Each case gives an identity, the channel expected for it and the wait in seconds. The match is
  // strict: nine digits or a trailing space make no phone number, and input of neither form has no
  // channel and no wait.
  it.each([
    ['an e-mail address', NEW_EMAIL, CHANNELS.EMAIL, INTERVALS.EMAIL],
    ['a phone number', NEW_PHONE, CHANNELS.PHONENUMBER, INTERVALS.PHONENUMBER],
    ['nine digits', '081111111', undefined, 0],
    ['a phone number with a space', '0811111111 ', undefined, 0],
    ['nothing', '', undefined, 0],
  ])('%s: channel %s, the next code %s s later', (_name, identity, channel, seconds) => {
    expect(channelOf(identity)).toBe(channel);
    expect(intervalOf(channel)).toBe(seconds);
    // The current time is passed in, which keeps the sum exact. For an e-mail address with its 30
    // s it is 1,000,000 + 30 * 1000 = 1,030,000 ms.
    expect(nextRequestTime(channel, 1_000_000)).toBe(1_000_000 + seconds * 1000);
    const request = codeRequestOf(MODULS.REGISTER, identity);
    expect(request).toEqual(
      channel === undefined ? { module: 'REGISTER', identity } : { module: 'REGISTER', identity, channel },
    );
    // `toEqual` treats a key set to `undefined` like an absent one, so this line is what proves
    // that the key is left out altogether.
    expect('channel' in request).toBe(channel !== undefined);
  });

  it('a channel that arrives as text still counts', () => {
    // '1' is read as channel 1, e-mail, and gives 30 s; '3' is no channel and gives 0.
    expect(intervalOf('1')).toBe(30);
    expect(intervalOf('3')).toBe(0);
  });

  it("the names and values are the system's own", () => {
    // Written out as literals so that a changed constant fails here. The other tests mostly use
    // the constants themselves and would follow such a change without noticing.
    expect(MODULS).toEqual({
      REGISTER: 'REGISTER',
      RESET_PASSWORD: 'RESET_PASSWORD',
      UPDATE_PHONE: 'UPDATE_PHONE',
      UPDATE_EMAIL: 'UPDATE_EMAIL',
    });
    expect(CHANNELS).toEqual({ EMAIL: 1, PHONENUMBER: 2 });
    expect([requestOTP.type, retryOTP.type, verifyOTP.type, nextRequestDate.type, defaultCode.type]).toEqual([
      'otp/requestOTP',
      'otp/retryOTP',
      'otp/verifyOTP',
      'otp/nextRequestDate',
      'otp/defaultCode',
    ]);
  });
});

const stubbed = withTestStub();
let app: TestApp;
afterEach(() => stopApp(app));

async function startApp() {
  // The register screen is where each test begins, so a move to /authen/otp can be told from
  // staying put.
  app = makeStubbedApp(stubbed.stub, { initialEntries: ['/welcome', '/authen/register'] });
  // Waits for the stored state to be restored, so that it cannot overwrite what a test dispatches.
  await restored(app);
  return app;
}

/**
 * Reads the store afresh on every call; a state object kept from before a dispatch would not show
 * the change.
 */
const state = () => app.store.getState();
const pathname = () => state().router.location?.pathname;
/**
 * Payloads of all results of one type since the app started, oldest first. An empty array means
 * that the workflow reported nothing.
 */
const results = (type: 'otp/requestOTPResult' | 'otp/verifyOTPResult') =>
  dispatched(app, type).map((a) => (a as unknown as { payload: unknown }).payload);
/**
 * The code is taken from the stub's memory because the reply to a code request does not contain
 * it. Codes are kept by module and identity, so a reset code has to be asked for with its own
 * module.
 */
const sentCode = (identity: string, module = 'REGISTER') =>
  stubbed.stub.state.otpCodes.lastSent(module, identity);
const lastToast = () => state().toast[state().toast.length - 1];
const toastCount = () => state().toast.length;

/** Asks for a code and waits for the result. */
async function request(identity: string, module: string = MODULS.REGISTER) {
  // Counting first lets the helper be called repeatedly in one test: it waits for one result more
  // than before and returns the newest. It suits refusals and failures too, since these are
  // reported as results as well.
  const before = results('otp/requestOTPResult').length;
  app.store.dispatch(requestOTP({ module, identity }));
  await until(() => results('otp/requestOTPResult').length > before);
  return results('otp/requestOTPResult').at(-1) as {
    response?: { status: number };
    error?: { status: number };
  };
}

/**
 * Needs a code request that is being served; without one no call goes out and the wait below would
 * not be met. The counts are taken before the dispatch so that earlier calls are not mistaken for
 * this one.
 */
async function verify(code: string) {
  const calls = receivedOn(stubbed.stub, VERIFY).length;
  const toasts = toastCount();
  const accepted = results('otp/verifyOTPResult').length;
  app.store.dispatch(verifyOTP(code));
  await until(() => receivedOn(stubbed.stub, VERIFY).length > calls);
  // An accepted code ends in a result and a refused one in a toast, so either counts as the
  // outcome.
  await until(() => toastCount() > toasts || results('otp/verifyOTPResult').length > accepted);
  // The overlay is lifted last; waiting for it lets the next verification start from a settled
  // state.
  await stateMatches(app, (s) => !s.loaders.includes('main'));
}

describe('requesting a code', () => {
  it('200: empties the code, reports the reply, sets the next request time and opens the code screen', async () => {
    await startApp();
    // Puts a code in place so that finding it empty afterwards means something.
    app.store.dispatch(defaultCode('999999'));
    // The workflow reads the clock itself, so the expected time is only bracketed: no earlier than
    // 30 s after this moment and no later than 30 s after the check.
    const before = Date.now();
    const result = await request(NEW_EMAIL);
    // the result carries the request it belongs to
    expect(result).toEqual({
      module: 'REGISTER',
      identity: NEW_EMAIL,
      response: { status: 200, description: '', payload: null },
      error: undefined,
    });
    expect(selectDefaultCode(state())).toBe('');
    const next = Number(selectNextRequestDate(state()));
    expect(next).toBeGreaterThanOrEqual(before + 30_000);
    expect(next).toBeLessThanOrEqual(Date.now() + 30_000);
    expect(pathname()).toBe('/authen/otp');
    expect(state().router.location?.state).toEqual({
      requestData: { module: 'REGISTER', identity: NEW_EMAIL, channel: 1 },
    });
    expect(receivedOn(stubbed.stub, GET).map((r) => r.body)).toEqual([
      { module: 'REGISTER', identity: NEW_EMAIL, channel: 1 },
    ]);
    // the code request shows no overlay of its own
    expect(dispatched(app, 'loadersmainLoading')).toEqual([]);
  });

  it('a refusal (409) is reported and nothing else happens', async () => {
    await startApp();
    const result = await request('0812345678');
    expect(result.response).toMatchObject({ status: 409, description: 'หมายเลขนี้ถูกใช้ลงทะเบียนแล้ว' });
    // The countdown, the screen and the toasts are all untouched: a refused code request is handed
    // to the caller as a result, and showing it is not done here.
    expect(selectNextRequestDate(state())).toBe('');
    expect(pathname()).toBe('/authen/register');
    expect(state().toast).toEqual([]);
  });

  it('an identity of neither form is sent without a channel', async () => {
    await startApp();
    const result = await request('somchai');
    // Even an identity of neither form goes to the server, which is left to judge it; here it
    // answers 400.
    expect(receivedOn(stubbed.stub, GET)[0].body).toEqual({ module: 'REGISTER', identity: 'somchai' });
    expect(result.response).toMatchObject({ status: 400 });
    expect(pathname()).toBe('/authen/register');
  });

  it('no reply: the result carries the error, the screen stays and the client has told the customer', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: GET, httpStatus: 500 });
    const result = await request(NEW_PHONE);
    // Exactly one side of the result is filled: `error` when no reply could be had, `response`
    // when the server answered, even with a refusal.
    expect(result.response).toBeUndefined();
    expect(result.error).toMatchObject({ status: 500 });
    expect(pathname()).toBe('/authen/register');
    expect(selectNextRequestDate(state())).toBe('');
    // The red toast comes from the API client. The ones the otp workflow shows itself carry no
    // `type`, which is how these tests tell them apart.
    expect(lastToast()).toMatchObject({ type: 'danger' });
  });

  it('429: opens the code screen without touching the countdown; the earlier code can still be verified', async () => {
    await startApp();
    await request(NEW_PHONE);
    // Remembered now, to prove later that the second request did not make it invalid.
    const first = sentCode(NEW_PHONE)!;
    const next = selectNextRequestDate(state());
    // Goes back to the form, because otherwise the code screen would still be open from the first
    // request and the path check below would prove nothing.
    app.store.dispatch(push('/authen/register'));
    // Asked again well within the wait, so the stub answers 429 by itself without a scripted
    // reply.
    const result = await request(NEW_PHONE);
    expect(result.response).toMatchObject({ status: 429 });
    expect(selectNextRequestDate(state())).toBe(next);
    expect(pathname()).toBe('/authen/otp');
    expect(state().router.location?.state).toEqual({
      requestData: { module: 'REGISTER', identity: NEW_PHONE, channel: 2 },
    });
    // A 429 means that a code is already out. The workflow therefore goes on serving this
    // identity, unlike after other refusals, and the first code is accepted.
    await verify(first);
    expect(results('otp/verifyOTPResult')).toEqual([
      { module: 'REGISTER', identity: NEW_PHONE, response: { status: 200, description: '', payload: first } },
    ]);
  });
});

describe('verifying a code', () => {
  it('the right code: the overlay while it is checked, then the result with the code as payload', async () => {
    await startApp();
    await request(NEW_PHONE);
    const code = sentCode(NEW_PHONE)!;
    // Dispatched directly and not through `verify()`, which returns only once the overlay is gone;
    // the next line has to see it while the check is running.
    app.store.dispatch(verifyOTP(code));
    expect(state().loaders).toContain('main');
    await until(() => results('otp/verifyOTPResult').length === 1);
    expect(results('otp/verifyOTPResult')).toEqual([
      { module: 'REGISTER', identity: NEW_PHONE, response: { status: 200, description: '', payload: code } },
    ]);
    // Module, identity and channel are those of the code request; the customer supplies the code
    // alone.
    expect(receivedOn(stubbed.stub, VERIFY)[0].body).toEqual({
      module: 'REGISTER',
      identity: NEW_PHONE,
      channel: 2,
      code,
    });
    await stateMatches(app, (s) => !s.loaders.includes('main'));
    expect(state().toast).toEqual([]);
  });

  // The statuses here are inside a reply that itself arrives normally. For 404 and 401 the
  // description 'x' must not appear, as these have fixed texts. Another refusal shows its own
  // description, or the general text when that is empty, and '404' as text counts like the number.
  it.each([
    ['404', { status: 404, description: 'x', payload: null }, WRONG_CODE],
    ['401 inside the reply', { status: 401, description: 'x', payload: null }, TOO_MANY_WRONG_CODES],
    [
      'another refusal',
      { status: 400, description: 'รหัส OTP หมดอายุแล้ว', payload: null },
      'รหัส OTP หมดอายุแล้ว',
    ],
    ['another refusal saying nothing', { status: 400, description: '', payload: null }, GENERIC_REFUSAL],
    ['a status as text', { status: '404', description: '', payload: null }, WRONG_CODE],
  ])('%s: a neutral toast for 3 s; nobody is signed out and the forms stay', async (_name, body, text) => {
    await startApp();
    app.store.dispatch(saveForm({ name: 'register', data: { phoneNumber: NEW_PHONE, firstName: 'สมชาย' } }));
    await request(NEW_PHONE);
    // A copy of the state without the three parts that may change: location, toasts and loaders.
    // Everything else, the countdown included, has to be the same after the refusal.
    const before = { ...state(), router: undefined, toast: undefined, loaders: undefined };
    scriptReply(stubbed.stub, { path: VERIFY, body });
    await verify('123456');
    expect(state().toast).toEqual([{ text, duration: 3000 }]);
    // A refusal is told by toast only; a result here would let a listener take the code for
    // accepted.
    expect(results('otp/verifyOTPResult')).toEqual([]);
    expect(dispatched(app, 'authen/logout')).toEqual([]);
    expect({ ...state(), router: undefined, toast: undefined, loaders: undefined }).toEqual(before);
    expect(state().forms.register).toEqual({ phoneNumber: NEW_PHONE, firstName: 'สมชาย' });
    expect(pathname()).toBe('/authen/otp');
  });

  it('an HTTP 401 is the refusal a 401 inside the reply is: told; nobody is signed out and the forms stay', async () => {
    await startApp();
    app.store.dispatch(saveForm({ name: 'register', data: { phoneNumber: NEW_PHONE, firstName: 'สมชาย' } }));
    await request(NEW_PHONE);
    // This time the HTTP status itself is 401, where the table above had it inside the reply. Both
    // have to end in the same toast.
    scriptReply(stubbed.stub, { path: VERIFY, httpStatus: 401 });
    await verify('123456');
    expect(state().toast).toEqual([{ text: TOO_MANY_WRONG_CODES, duration: 3000 }]);
    expect(results('otp/verifyOTPResult')).toEqual([]);
    expect(state().forms.register).toEqual({ phoneNumber: NEW_PHONE, firstName: 'สมชาย' });
    expect(pathname()).toBe('/authen/otp');
  });

  it('the stand-in refuses a wrong code, then too many; a verification without a reply says nothing more', async () => {
    await startApp();
    await request(NEW_PHONE);
    // The stub picks the code, so the wrong one is chosen against it: 000000, or 000001 should the
    // real code happen to be 000000.
    const wrong = sentCode(NEW_PHONE) === '000000' ? '000001' : '000000';
    await verify(wrong);
    expect(lastToast()).toEqual({ text: WRONG_CODE, duration: 3000 });
    // Four more after the first make five wrong tries, and by the fifth the stub answers that
    // there were too many.
    for (let i = 0; i < 4; i++) await verify(wrong);
    expect(lastToast()).toEqual({ text: TOO_MANY_WRONG_CODES, duration: 3000 });

    scriptReply(stubbed.stub, { path: VERIFY, httpStatus: 500 });
    const toasts = toastCount();
    await verify(wrong);
    // Only toasts added since the count are compared: exactly one, the client's red one. A second
    // from the otp workflow would tell the customer of the same failure twice.
    expect(state().toast.slice(toasts)).toEqual([expect.objectContaining({ type: 'danger' })]);
    expect(results('otp/verifyOTPResult')).toEqual([]);
  });

  it('nothing is served before a code was requested', async () => {
    await startApp();
    app.store.dispatch(verifyOTP('123456'));
    app.store.dispatch(retryOTP());
    // Something that must not happen cannot be waited for, so the test allows 50 ms for a stray
    // request to arrive.
    await new Promise((r) => setTimeout(r, 50));
    // The whole log is compared, so a request to any path would fail the test.
    expect(stubbed.stub.state.log).toEqual([]);
  });
});

describe('resending', () => {
  it('200: empties the code and moves the next request time on', async () => {
    await startApp();
    // The first request gets a scripted reply, so the stub does not count it as a code sent. The
    // resend that follows within milliseconds is then granted instead of refused as too soon.
    scriptReply(stubbed.stub, { path: GET, body: { status: 200, description: '', payload: null } });
    await request(NEW_PHONE);
    const first = Number(selectNextRequestDate(state()));
    app.store.dispatch(defaultCode('555555'));
    // Both times are the clock plus the same 30 s, so the clock must move on for the second to be
    // strictly later.
    await new Promise((r) => setTimeout(r, 5));
    app.store.dispatch(retryOTP());
    // Checked straight after the dispatch: the old code is emptied when the resend starts, without
    // waiting for the reply.
    expect(selectDefaultCode(state())).toBe('');
    await stateMatches(app, (s) => Number(s.otp.nextRequestDate) > first);
    expect(receivedOn(stubbed.stub, GET).map((r) => r.body)).toEqual([
      { module: 'REGISTER', identity: NEW_PHONE, channel: 2 },
      { module: 'REGISTER', identity: NEW_PHONE, channel: 2 },
    ]);
    expect(state().toast).toEqual([]);
    // The one result belongs to the first request; a resend reports none, so screens listening for
    // results do not react to it.
    expect(dispatched(app, 'otp/requestOTPResult')).toHaveLength(1);
  });

  // Without a body nothing is scripted, and the stub itself refuses a resend that comes right
  // after the first code. Its 429 has a fixed text, while other refusals show their own
  // description.
  it.each([
    ['429 (the stand-in: too soon)', undefined, RESEND_TOO_SOON],
    ['another refusal', { status: 400, description: 'ส่งรหัสไม่สำเร็จ', payload: null }, 'ส่งรหัสไม่สำเร็จ'],
  ])('%s: a neutral toast and the next request time stays', async (_name, body, text) => {
    await startApp();
    await request(NEW_PHONE);
    const next = selectNextRequestDate(state());
    if (body) scriptReply(stubbed.stub, { path: GET, body });
    app.store.dispatch(retryOTP());
    await stateMatches(app, (s) => s.toast.length > 0);
    expect(state().toast).toEqual([{ text, duration: 3000 }]);
    // A refused resend must not lengthen the wait the customer already has.
    expect(selectNextRequestDate(state())).toBe(next);
  });
});

describe('a second code request', () => {
  it('replaces the first: resends and verifications go for the new one only', async () => {
    await startApp();
    await request(NEW_PHONE);
    // The refused reset still ends the service for the phone number: a new request replaces the
    // old one before its own outcome is known.
    await request(NEW_EMAIL, MODULS.RESET_PASSWORD);
    // the e-mail is nobody's: the reset is refused, and nothing is served any more
    app.store.dispatch(verifyOTP('123456'));
    await new Promise((r) => setTimeout(r, 50));
    expect(receivedOn(stubbed.stub, VERIFY)).toEqual([]);

    await request('somchai@example.com', MODULS.RESET_PASSWORD);
    const code = sentCode('somchai@example.com', 'RESET_PASSWORD')!;
    await verify(code);
    app.store.dispatch(retryOTP());
    // The accepted code raised no toast, so this one can only come from the resend, which the stub
    // refuses as too soon. It marks the point at which all requests have been made.
    await stateMatches(app, (s) => s.toast.length > 0);
    // The complete list of verifications: the code tried after the refused reset never reached the
    // server.
    expect(receivedOn(stubbed.stub, VERIFY).map((r) => r.body)).toEqual([
      { module: 'RESET_PASSWORD', identity: 'somchai@example.com', channel: 1, code },
    ]);
    // The resend also carries the reset's data and nothing of the earlier registration.
    expect(receivedOn(stubbed.stub, GET).at(-1)?.body).toEqual({
      module: 'RESET_PASSWORD',
      identity: 'somchai@example.com',
      channel: 1,
    });
  });

  it('cancels a request still on its way: only the second is reported', async () => {
    await startApp();
    scriptReply(stubbed.stub, {
      path: GET,
      delayMs: 300,
      body: { status: 200, description: '', payload: null },
    });
    app.store.dispatch(requestOTP({ module: MODULS.REGISTER, identity: NEW_PHONE }));
    // The first request must have reached the server before the second is made, so that it really
    // is cancelled while waiting for its reply.
    await until(() => receivedOn(stubbed.stub, GET).length === 1);
    const second = await request(NEW_EMAIL);
    expect(second.response).toMatchObject({ status: 200 });
    // 400 ms is longer than the 300 ms delay, so a late first reply has had time to come in and be
    // wrongly reported.
    await new Promise((r) => setTimeout(r, 400));
    expect(results('otp/requestOTPResult')).toHaveLength(1);
    // The code screen holds the second identity, not the one whose reply was still to come.
    expect(state().router.location?.state).toEqual({
      requestData: { module: 'REGISTER', identity: NEW_EMAIL, channel: 1 },
    });
  });
});

describe('the otp state', () => {
  it('starts empty, keeps what it is given and is emptied by "authen/logout"', async () => {
    await startApp();
    expect(state().otp).toEqual({ nextRequestDate: '', code: '' });
    app.store.dispatch(nextRequestDate(123));
    app.store.dispatch(defaultCode('654321'));
    expect(state().otp).toEqual({ nextRequestDate: 123, code: '654321' });
    // Clearing with `undefined` is stored as an empty string, so readers of the code get text in
    // either case.
    app.store.dispatch(defaultCode(undefined));
    expect(selectDefaultCode(state())).toBe('');
    // Sent as a bare action: the slice has to react to the type alone, and both fields return to
    // their starting values.
    app.store.dispatch({ type: 'authen/logout' });
    expect(state().otp).toEqual({ nextRequestDate: '', code: '' });
  });
});

describe('in the store', () => {
  it('the otp key follows account and comes before contracts; its workflow starts after authen, before toast', async () => {
    await startApp();
    // String keys keep the order in which they were added, so this shows the order in which the
    // reducers were combined.
    const keys = Object.keys(state());
    expect(keys.indexOf('otp')).toBe(keys.indexOf('account') + 1);
    expect(keys.indexOf('otp')).toBeLessThan(keys.indexOf('contracts'));
    const names = sliceWorkflows.map(([n]) => n);
    // Directly before toast, whereas the next check asks only that authen comes somewhere earlier;
    // a workflow placed between authen and otp is allowed.
    expect(names.indexOf('otp')).toBe(names.indexOf('toast') - 1);
    expect(names.indexOf('otp')).toBeGreaterThan(names.indexOf('authen'));
  });
});
