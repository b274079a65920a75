// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OTP_LIFETIME_MS, OTP_MAX_WRONG, OTP_RESEND_MS } from '../otp.ts';
import { call, DEMO_CUSTOMER, setUpStub, start } from '../testing.ts';
import { OtpTexts } from './otp.ts';

/**
 * Test mode is needed because codeOf reads codes through a /__control route, which a stub started
 * with test: false does not have. NEW_PHONE comes back in most tests, so each must begin with no
 * code pending, or its first getOTP could answer 429.
 */
const ctx = setUpStub({ test: true }, 'reset');

/**
 * Neither address may belong to a customer: getOTP refuses a REGISTER for a known address with
 * 409. The phone number has exactly ten digits, as channelOf requires.
 */
const NEW_PHONE = '0811111111';
const NEW_EMAIL = 'new.customer@example.com';

const getOTP = (body: unknown) => call(`${ctx.stub.mainUrl}/api/Account/getOTP`, { body });
const verifyOTP = (body: unknown) => call(`${ctx.stub.mainUrl}/api/Account/verifyOTP`, { body });
/**
 * Channel 2 fits a phone number only; for an e-mail address pass 1, or codeRequestOf turns the
 * request down with 400.
 */
const register = (identity: string, channel = 2) => ({ module: 'REGISTER', identity, channel });
/**
 * Returns the whole reply, so a test can also check the HTTP 400 given when no code was sent. The
 * address is encoded because an e-mail may hold characters such as + or & that mean something else
 * in a query.
 */
const lastCode = async (identity: string, module = 'REGISTER') => {
  const reply = await call(
    `${ctx.stub.mainUrl}/__control/otp?identity=${encodeURIComponent(identity)}&module=${module}`,
    { method: 'GET' },
  );
  return reply;
};
/**
 * The cast is unchecked, so use this only after a getOTP that succeeded.
 */
const codeOf = async (identity: string, module = 'REGISTER') =>
  ((await lastCode(identity, module)).body as { code: string }).code;

/** The stand-in's clock, moved by hand. */
let now = Date.parse('2026-12-30T10:00:00Z');
/**
 * Call this before the first getOTP of a test, so that the sending time is read from the same
 * clock. The start time is set again because now keeps its value between tests; the installed
 * function reads now at each call, so a later now += moves the clock at once.
 */
const useClock = () => {
  now = Date.parse('2026-12-30T10:00:00Z');
  ctx.stub.state.otpCodes.now = () => now;
};
// Puts the real clock back even after a failed test, so a stopped clock cannot carry over into
// tests that never call useClock.
afterEach(() => {
  ctx.stub.state.otpCodes.now = () => Date.now();
});

describe('Account/getOTP', () => {
  it.each([
    ['a new phone number for registration', register(NEW_PHONE)],
    ['a new e-mail address for registration', register(NEW_EMAIL, 1)],
    [
      'a known phone number for a reset',
      { module: 'RESET_PASSWORD', identity: DEMO_CUSTOMER.phoneNumber, channel: 2 },
    ],
    [
      'a known e-mail in other case for a reset',
      { module: 'RESET_PASSWORD', identity: DEMO_CUSTOMER.email.toUpperCase(), channel: 1 },
    ],
  ])('sends a 6-digit code: %s', async (_case, body) => {
    const reply = await getOTP(body);
    expect(reply.body).toEqual({ status: 200, description: '', payload: null });
    // The reply to getOTP carries no code, so it is read back here. The upper-case e-mail is
    // looked up in the spelling it was sent in.
    expect(await codeOf(body.identity, body.module)).toMatch(/^\d{6}$/);
  });

  // Each row stops at a different step. Channel 1 with a phone number fails because channelOf
  // gives 2; '12345' has only five digits and fits neither pattern, so its missing channel is not
  // even looked at. The list gets the text for missing fields, not the one for a malformed body.
  it.each([
    [
      'registration with a phone number in use',
      register(DEMO_CUSTOMER.phoneNumber),
      409,
      OtpTexts.phoneRegistered,
    ],
    [
      'reset for an unknown address',
      { module: 'RESET_PASSWORD', identity: NEW_PHONE, channel: 2 },
      409,
      OtpTexts.identityUnknown,
    ],
    ['an unknown module', { module: 'LOGIN', identity: NEW_PHONE, channel: 2 }, 400, 'กรุณาระบุข้อมูลให้ครบถ้วน'],
    ['a channel that does not fit', register(NEW_PHONE, 1), 400, 'กรุณาระบุข้อมูลให้ครบถ้วน'],
    ['no channel', { module: 'REGISTER', identity: '12345' }, 400, 'กรุณาระบุข้อมูลให้ครบถ้วน'],
    ['a body that is a list', [1, 2], 400, 'กรุณาระบุข้อมูลให้ครบถ้วน'],
  ])('refuses %s', async (_case, body, status, description) => {
    const reply = await getOTP(body);
    // Refusals travel as HTTP 200; the application status is in the body.
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toMatchObject({ status, payload: null });
    expect(reply.body).toMatchObject({ description });
    expect(
      ctx.stub.state.otpCodes.lastSent(String((body as { module?: unknown }).module), NEW_PHONE),
    ).toBeUndefined();
  });

  it('answers 429 to a new request within 30 s, keeping the first code; after 30 s sends a new one', async () => {
    useClock();
    await getOTP(register(NEW_PHONE));
    const first = await codeOf(NEW_PHONE);
    // Time runs 0, 29,999 and 30,000 ms: the last millisecond of the wait still refuses, and the
    // exact limit already sends.
    now += OTP_RESEND_MS - 1;
    expect((await getOTP(register(NEW_PHONE))).body).toEqual({
      status: 429,
      description: OtpTexts.tooSoon,
      payload: null,
    });
    expect(await codeOf(NEW_PHONE)).toBe(first);
    // another purpose or address is another code
    expect((await getOTP(register(NEW_EMAIL, 1))).body).toMatchObject({ status: 200 });
    now += 1;
    expect((await getOTP(register(NEW_PHONE))).body).toMatchObject({ status: 200 });
    // the old code is gone with the new one
    const second = await codeOf(NEW_PHONE);
    // Two random codes can come out equal, and then the first would rightly be accepted, so the
    // 404 is only expected when they differ.
    if (second !== first) {
      expect((await verifyOTP({ ...register(NEW_PHONE), code: first })).body).toMatchObject({ status: 404 });
    }
    expect((await verifyOTP({ ...register(NEW_PHONE), code: second })).body).toMatchObject({ status: 200 });
  });
});

describe('Account/verifyOTP', () => {
  it('accepts the code once, answering it as the payload; it can be taken once as proof', async () => {
    await getOTP(register(NEW_PHONE));
    const code = await codeOf(NEW_PHONE);
    expect((await verifyOTP({ ...register(NEW_PHONE), code })).body).toEqual({
      status: 200,
      description: '',
      payload: code,
    });
    // Acceptance uses the code up for verifyOTP, which then answers as for a wrong code. The proof
    // for takeAccepted is kept separately.
    expect((await verifyOTP({ ...register(NEW_PHONE), code })).body).toEqual({
      status: 404,
      description: OtpTexts.wrongCode,
      payload: null,
    });
    const codes = ctx.stub.state.otpCodes;
    // The order matters: the two failed takes come first, to show that a wrong code or another
    // module does not use up the proof. The next take gets it, and the last finds it gone.
    expect(codes.takeAccepted('REGISTER', NEW_PHONE, '000000' === code ? '111111' : '000000')).toBe(false);
    expect(codes.takeAccepted('RESET_PASSWORD', NEW_PHONE, code)).toBe(false);
    expect(codes.takeAccepted('REGISTER', NEW_PHONE, code)).toBe(true);
    expect(codes.takeAccepted('REGISTER', NEW_PHONE, code)).toBe(false);
  });

  it('a code for another purpose or address is not accepted', async () => {
    await getOTP(register(NEW_PHONE));
    const code = await codeOf(NEW_PHONE);
    expect((await verifyOTP({ ...register('0822222222'), code })).body).toMatchObject({ status: 404 });
    // 404 and not 400 shows that UPDATE_PHONE passes as a module and that the code is bound to the
    // module it was sent for.
    expect(
      (await verifyOTP({ module: 'UPDATE_PHONE', identity: NEW_PHONE, channel: 2, code })).body,
    ).toMatchObject({
      status: 404,
    });
  });

  it(`answers 404 to wrong codes, 401 at the ${OTP_MAX_WRONG}th, and then refuses even the right one`, async () => {
    await getOTP(register(NEW_PHONE));
    const code = await codeOf(NEW_PHONE);
    const wrong = code === '999999' ? '999998' : '999999';
    const statuses: number[] = [];
    for (let i = 0; i < OTP_MAX_WRONG; i++) {
      statuses.push(
        ((await verifyOTP({ ...register(NEW_PHONE), code: wrong })).body as { status: number }).status,
      );
    }
    // The try that reaches the limit is itself answered 401; a limit of 3, for example, would give
    // 404, 404, 401.
    expect(statuses).toEqual([...Array(OTP_MAX_WRONG - 1).fill(404), 401]);
    expect((await verifyOTP({ ...register(NEW_PHONE), code })).body).toEqual({
      status: 401,
      description: OtpTexts.tooManyTries,
      payload: null,
    });
  });

  it('a code expires after 5 minutes', async () => {
    useClock();
    await getOTP(register(NEW_EMAIL, 1));
    const code = await codeOf(NEW_EMAIL);
    // Moves to exactly the lifetime, so the code must already be expired at the limit itself, not
    // one millisecond later.
    now += OTP_LIFETIME_MS;
    expect((await verifyOTP({ ...register(NEW_EMAIL, 1), code })).body).toEqual({
      status: 400,
      description: OtpTexts.expired,
      payload: null,
    });
  });

  it('without a code, or with no code sent, it refuses', async () => {
    // A missing code is refused before otpCodes is asked; a code for an address that was sent none
    // falls to the default case of the switch, 404.
    expect((await verifyOTP(register(NEW_PHONE))).body).toMatchObject({ status: 400 });
    expect((await verifyOTP({ ...register(NEW_PHONE), code: '123456' })).body).toMatchObject({ status: 404 });
  });
});

describe('the control route and the demo console', () => {
  it('says plainly when no code was sent, and a reset forgets every code', async () => {
    expect((await lastCode(NEW_PHONE)).httpStatus).toBe(400);
    await getOTP(register(NEW_PHONE));
    expect((await lastCode(NEW_PHONE)).httpStatus).toBe(200);
    await call(`${ctx.stub.mainUrl}/__control/reset`);
    expect((await lastCode(NEW_PHONE)).httpStatus).toBe(400);
  });

  it('the demo prints the code it sends, and has no control route', async () => {
    const lines: string[] = [];
    // The spy is set before the stub starts, so the exact match on lines below also requires that
    // starting prints nothing through console.log.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const demo = await start({ test: false });
    try {
      await call(`${demo.mainUrl}/api/Account/getOTP`, { body: register(NEW_PHONE) });
      // Read straight from the state, as the demo has no control route to ask.
      const code = demo.state.otpCodes.lastSent('REGISTER', NEW_PHONE);
      expect(code).toMatch(/^\d{6}$/);
      expect(lines).toEqual([`[stub] sms to ${NEW_PHONE} (REGISTER): one-time code ${code}`]);
      const control = await call(`${demo.mainUrl}/__control/otp?identity=${NEW_PHONE}&module=REGISTER`, {
        method: 'GET',
      });
      expect(control.httpStatus).toBe(404);
    } finally {
      // Runs even when an expectation fails; otherwise console.log would stay silenced and the
      // second stub would keep running.
      spy.mockRestore();
      await demo.close();
    }
  });
});
