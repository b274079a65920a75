/*
 * Drives the code screen from outside: a test dispatches `requestOTP`, the saga opens the OTP
 * route on the reply, and the test then types, presses and reads by test id. The first group runs
 * on fake timers and a fake transport, so seconds on screen can be checked to the step. The second
 * runs the whole app on the real clock against a running stub server, which hands out real codes
 * to verify. Both groups put their app in the shared `app` variable, and `afterEach` tears down
 * whatever the test left there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { advance } from '@/test/clock';
import { renderApp } from '@/test/renderApp';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, type RunningStub, scriptReply, startTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, makeTestApp, stopApp, type TestApp, until } from '@/test/testApp';
import { type FakeTransport, fakeTransport, type TransportCall } from '@/test/transport';

import { defaultCode, MODULS, requestOTP, TOO_MANY_WRONG_CODES, WRONG_CODE } from '../otp';
import { OTPScreen } from './OTPScreen';

const GET = '/api/Account/getOTP';
const VERIFY = '/api/Account/verifyOTP';
const NEW_PHONE = '0811111111';
const NEW_EMAIL = 'new.customer@example.com';
const routes = [{ path: Routes.OTP, element: <OTPScreen /> }];

let app: TestApp | undefined;
let transport: FakeTransport | undefined;
afterEach(() => {
  // Only the fake-clock group sets a transport, hence the optional call. The real clock comes back
  // here too, so the second group's waits do not hang on frozen timers.
  transport?.restore();
  transport = undefined;
  vi.useRealTimers();
  stopApp(app);
  app = undefined;
});

const field = () => screen.getByTestId('otp-code') as HTMLInputElement;
/**
 * Puts the whole text in at once, as a paste would. `fireEvent.change` sets the value from script,
 * where a `maxLength` attribute does not cut it, so the length and digit checks below exercise the
 * screen's own filter.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const submitButton = () => screen.getByTestId('otp-submit');
const disabled = () => submitButton().getAttribute('aria-disabled') === 'true';
/**
 * The screen renders either the countdown or the link, so while it is open exactly one of
 * `resendText()` and `resendLink()` is null.
 */
const resendText = () => screen.queryByTestId('otp-countdown')?.textContent ?? null;
const resendLink = () => screen.queryByTestId('otp-resend');
const reply = (status: number, payload: unknown = null, description = '') => ({
  status,
  description,
  payload,
});

describe('OTPScreen countdown, with the 1,500 ms floor on', () => {
  /** The app on a fake clock and network; the code request answered `getOTP` after the floor. */
  async function requestOn(identity: string, getOTP: (call: TransportCall) => unknown, strict = false) {
    // Must come before the app is made, so that the timers it starts and the times it reads belong
    // to the fake clock.
    vi.useFakeTimers();
    // Only the code request gets the test's reply; a call to another path, verification included,
    // is answered with status 404 in the body.
    transport = fakeTransport((call) => ({
      body: call.path === GET ? getOTP(call) : reply(404, null, 'x'),
    }));
    const a = makeTestApp({
      initialEntries: ['/welcome', '/authen/register'],
      settings: { minimumCallMs: 1500 },
    });
    app = a;
    await renderRoutes(a, routes, { strict });
    act(() => void a.store.dispatch(requestOTP({ module: MODULS.REGISTER, identity })));
    // The reply is immediate but the call is held to 1,500 ms: at 1,400 ms the app is still on the
    // register page, and 100 ms later the code screen is open. On return, the clock therefore
    // stands at the instant the countdown was set.
    await advance(1400);
    expect(a.store.getState().router.location?.pathname).toBe('/authen/register');
    await advance(100);
    expect(a.store.getState().router.location?.pathname).toBe('/authen/otp');
    return a;
  }

  // StrictMode runs effects, cleans them up and runs them again on mount in development, so the
  // second case also covers clearing and re-arming the countdown's timer.
  it.each([false, true])(
    'an e-mail code: "email", the full 30 s on the reply\'s instant and a second less at each step; then the link (StrictMode %s)',
    async (strict) => {
      await requestOn(NEW_EMAIL, () => reply(200), strict);
      expect(screen.getByText('ยืนยันรหัส')).toBeTruthy();
      expect(screen.getByTestId('otp-sent-to').textContent).toBe('ระบุ OTP ที่ได้รับทาง email ที่');
      expect(screen.getByTestId('otp-identity').textContent).toBe(NEW_EMAIL);
      expect(screen.getByText('OTP มีอายุการใช้งาน 5 นาที')).toBeTruthy();
      // the fake clock has not moved since the reply: all 30 s are left (a real phone, a few
      // milliseconds on, shows 29, as the test against the stand-in does)
      expect(screen.getByTestId('otp-resend-row').textContent).toBe('ไม่ได้รับรหัส OTP? ขอรหัสอีกครั้งใน 30 วิ');
      const seen = [resendText()];
      for (let i = 0; i < 3; i++) {
        await advance(1000);
        seen.push(resendText());
      }
      expect(seen).toEqual([
        'ขอรหัสอีกครั้งใน 30 วิ',
        'ขอรหัสอีกครั้งใน 29 วิ',
        'ขอรหัสอีกครั้งใน 28 วิ',
        'ขอรหัสอีกครั้งใน 27 วิ',
      ]);
      // Three seconds have gone by, so 26 more leave 30 - 29 = 1 s. The next step finds exactly 0
      // ms left, which counts as over, so the display goes from 1 straight to the link without
      // showing 0.
      await advance(26_000);
      expect(resendText()).toBe('ขอรหัสอีกครั้งใน 1 วิ');
      expect(resendLink()).toBeNull();
      await advance(1000);
      expect(resendText()).toBeNull();
      expect(resendLink()?.textContent).toBe('ขอรหัส OTP อีกครั้ง');
    },
  );

  it('a phone number reads "sms"; the resend goes out for the same request and starts a new count', async () => {
    const a = await requestOn(NEW_PHONE, () => reply(200));
    expect(screen.getByTestId('otp-sent-to').textContent).toBe('ระบุ OTP ที่ได้รับทาง sms ที่');
    await advance(30_000);
    // Gives the slice a non-empty code first. The screen reacts only to a change of that value,
    // and the request had already set it to empty, so without this the resend's emptying could not
    // be seen.
    act(() => void a.store.dispatch(defaultCode('123456')));
    expect(field().value).toBe('123456');
    const sentAt = Date.now();
    fireEvent.click(resendLink()!);
    // No reply has come yet: the press alone hides the link, and with no countdown running the
    // seconds fall back to 0.
    expect(resendLink()).toBeNull();
    expect(resendText()).toBe('ขอรหัสอีกครั้งใน 0 วิ');
    // the resend empties the code, and the field takes it
    expect(field().value).toBe('');
    await advance(1500);
    expect(transport!.calls.filter((c) => c.path === GET).map((c) => [c.body, c.sentAt - sentAt])).toEqual([
      [{ module: 'REGISTER', identity: NEW_PHONE, channel: 2 }, expect.any(Number)],
      [{ module: 'REGISTER', identity: NEW_PHONE, channel: 2 }, 0],
    ]);
    // the step after the reply (2 s after the press) sees 29.5 s left
    await advance(1000);
    expect(resendText()).toBe('ขอรหัสอีกครั้งใน 29 วิ');
    // Together with the second above this makes 30 s since the resend's reply, which is when the
    // new count ends.
    await advance(29_000);
    expect(resendLink()).not.toBeNull();
    expect(dispatched(a, 'otp/retryOTP')).toHaveLength(1);
  });

  it('a refused resend: the toast, 0 s and no link until a new code is requested', async () => {
    // The first request succeeds and opens the screen with a count; later ones are refused with
    // 429, which leaves the old, already past time in the store.
    let n = 0;
    const a = await requestOn(NEW_PHONE, () => (++n === 1 ? reply(200) : reply(429, null, 'x')));
    await advance(30_000);
    fireEvent.click(resendLink()!);
    await advance(1500);
    expect(a.store.getState().toast).toEqual([{ text: 'อีกสักครู่ กรุณาลองใหม่', duration: 3000 }]);
    await advance(10_000);
    expect([resendText(), resendLink()]).toEqual(['ขอรหัสอีกครั้งใน 0 วิ', null]);
  });

  it('a request answered 429 with no count running: 0 s, no link, and the code can still be verified', async () => {
    // A 429 on the first request still opens the screen, but sets no time. The link needs a count
    // that ran down, so 40 s of waiting do not bring it up.
    const a = await requestOn(NEW_PHONE, () => reply(429, null, 'x'));
    expect(a.store.getState().otp.nextRequestDate).toBe('');
    await advance(40_000);
    expect([resendText(), resendLink()]).toEqual(['ขอรหัสอีกครั้งใน 0 วิ', null]);
    type('123456');
    fireEvent.click(submitButton());
    // Only the body sent matters here, so the clock stops well short of the 1,500 ms the reply
    // would take.
    await advance(100);
    expect(transport!.calls.filter((c) => c.path === VERIFY).map((c) => c.body)).toEqual([
      { module: 'REGISTER', identity: NEW_PHONE, channel: 2, code: '123456' },
    ]);
  });

  it('leaving the screen cancels its pending step', async () => {
    const a = await requestOn(NEW_PHONE, () => reply(200));
    // Compared as a difference, because other parts of the app may hold timers of their own;
    // leaving must remove exactly one, the countdown's.
    const timers = vi.getTimerCount();
    act(() => void a.store.dispatch(push('/authen/register')));
    expect(screen.queryByTestId('otp-code')).toBeNull();
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});

describe('OTPScreen against the stand-in', () => {
  let stub: RunningStub;
  beforeAll(async () => {
    stub = await startTestStub();
  });
  afterAll(() => stub.close());

  /** The whole app, the code requested for `identity` and its screen open. */
  async function open(identity = NEW_PHONE) {
    // The stub is started once for the group, so its state is cleared here to keep codes and
    // recorded calls of one test out of the next.
    stub.state.reset();
    const a = makeStubbedApp(stub, { initialEntries: ['/welcome', '/authen/register'] });
    app = a;
    await renderApp(a);
    act(() => void a.store.dispatch(requestOTP({ module: MODULS.REGISTER, identity })));
    await screen.findByTestId('otp-code', {}, { timeout: 5000 });
    return a;
  }
  // Meaningful only after `open()` with its default phone number: it reads the last code the stub
  // sent for that identity.
  const code = () => stub.state.otpCodes.lastSent('REGISTER', NEW_PHONE)!;
  // Differs from the real code in every case: 000000, or 000001 when 000000 happens to be the one
  // sent.
  const wrongCode = () => (code() === '000000' ? '000001' : '000000');

  it('the field starts empty and focused, takes digits only and at most six', async () => {
    await open();
    expect(field().value).toBe('');
    expect(field().getAttribute('placeholder')).toBe('000000');
    expect(document.activeElement).toBe(field());
    expect(screen.getByTestId('header-back')).toBeTruthy();
    const seen: Array<[string, boolean]> = [];
    // "12a3-45" keeps its five digits, so the button stays disabled; "1234567" is cut to 123456,
    // so it stays enabled.
    for (const typed of ['1', '12345', '12a3-45', '123456', '1234567']) {
      type(typed);
      seen.push([field().value, disabled()]);
    }
    expect(seen).toEqual([
      ['1', true],
      ['12345', true],
      ['12345', true],
      ['123456', false],
      ['123456', false],
    ]);
  });

  it('opens with 29 s to go; five digits cannot be sent, six are, and the right code is accepted', async () => {
    const a = await open();
    expect(resendText()).toBe('ขอรหัสอีกครั้งใน 29 วิ');
    type(code().slice(0, 5));
    fireEvent.click(submitButton());
    await act(async () => {});
    expect(dispatched(a, 'otp/verifyOTP')).toEqual([]);
    // `submit` logs its event before it checks the length, so an empty list shows that the press
    // never reached it, not merely that the dispatch was held back.
    expect(a.platform.analytics.records.filter((r) => r.kind === 'event')).toEqual([]);
    type(code());
    fireEvent.click(submitButton());
    await until(() => dispatched(a, 'otp/verifyOTPResult').length === 1);
    expect(dispatched(a, 'otp/verifyOTPResult')[0]).toMatchObject({
      payload: { response: { status: 200, payload: code() } },
    });
    expect(dispatched(a, 'otp/verifyOTP')).toEqual([{ type: 'otp/verifyOTP', payload: code() }]);
    expect(a.platform.analytics.records.filter((r) => r.kind === 'event')).toEqual([
      { kind: 'event', name: 'click_submit_otp' },
    ]);
  });

  // Without a body the stub judges the wrong code itself; the second case scripts a 401 inside the
  // reply, whose description "x" must give way to the fixed message.
  it.each([
    ['a wrong code', undefined, WRONG_CODE],
    ['too many wrong codes', { status: 401, description: 'x', payload: null }, TOO_MANY_WRONG_CODES],
  ])('%s: the message as a toast, the typed code stays, still signed out', async (_name, body, message) => {
    const a = await open();
    if (body) scriptReply(stub, { path: VERIFY, body });
    type(wrongCode());
    fireEvent.click(submitButton());
    const toast = await screen.findByTestId('toast', {}, { timeout: 5000 });
    expect(toast.textContent).toContain(message);
    expect(field().value).toBe(wrongCode());
    expect(disabled()).toBe(false);
    // The 401 case must not move the user off the screen: a refusal in the reply only shows a
    // toast, so another code can be typed.
    expect(a.store.getState().router.location?.pathname).toBe('/authen/otp');
    expect(a.store.getState().authen.logged).toBe(false);
    expect(receivedOn(stub, VERIFY)).toHaveLength(1);
  });
});
