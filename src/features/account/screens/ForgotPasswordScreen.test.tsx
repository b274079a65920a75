/*
 * Drives the forgotten-password form inside the running app, opened through the link on the log-in
 * screen, with a stub answering the calls. The tests go from the empty form, through accepted and
 * refused input, to the two answers: an unknown address keeps the customer here, a known one leads
 * to the code screen. openForgot builds the history that the last test counts, and it comes first
 * in each test because the helpers read the app it creates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderApp } from '@/test/renderApp';
import { receivedOn, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import { FORGOT_PASSWORD_INSTRUCTION } from './ForgotPasswordScreen';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
  app = undefined;
});

const state = () => app!.store.getState();
const location = () => state().router.location!;
const identity = () => screen.getByTestId('forgot-identity') as HTMLInputElement;
const type = (value: string) => fireEvent.change(identity(), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('forgot-submit'));
const requests = () => dispatched(app!, 'account/forgotPassword');

/** The log-in screen over the welcome screen, then its link "ลืมรหัสผ่าน". */
async function openForgot() {
  // Starts with the welcome screen at index 0 and the log-in screen at index 1, so the link below
  // puts the form at index 2.
  app = makeStubbedApp(holder.stub, { initialEntries: [Routes.WELCOME, Routes.LOGIN] });
  await renderApp(app);
  fireEvent.click(await screen.findByText('ลืมรหัสผ่าน'));
  await screen.findByTestId('forgot-identity', {}, { timeout: 2000 });
  // A push, not a replace: the log-in screen stays underneath for the way back.
  expect(state().router.action).toBe('PUSH');
  return app;
}

describe('ForgotPasswordScreen', () => {
  it('the log-in link opens it: the title, the instruction, an empty field and "ยืนยัน"', async () => {
    await openForgot();
    expect(location().pathname).toBe(Routes.FORGOTPASSWORD);
    expect(screen.getByTestId('header-title').textContent).toBe('ลืมรหัสผ่าน');
    expect(screen.getByText(FORGOT_PASSWORD_INSTRUCTION)).toBeTruthy();
    expect(identity().value).toBe('');
    expect(screen.getByTestId('forgot-submit').textContent).toBe('ยืนยัน');
    // Unlike on the account-deletion form, the button can be pressed while the field is empty; the
    // press then shows what is missing.
    expect(screen.getByTestId('forgot-submit').getAttribute('aria-disabled')).not.toBe('true');
    // no message before anything is typed or pressed
    expect(screen.queryByText('กรุณาระบุข้อมูล')).toBeNull();
  });

  it.each([
    ['a 10-digit phone number', '0812345678'],
    ['an e-mail address', 'somchai@example.com'],
  ])('%s passes: forgotPassword is dispatched with it', async (_name, value) => {
    await openForgot();
    type(value);
    submit();
    await until(() => requests().length > 0);
    // Comparing the whole list proves that a single action was sent, with the value exactly as
    // typed.
    expect(requests()).toEqual([{ type: 'account/forgotPassword', payload: { identity: value } }]);
  });

  // A phone number needs 10 digits, so 9 are refused. In the last row the field already holds '',
  // so no change takes place and the message comes from the press alone.
  it.each([
    ['a 9-digit number', '081234567', 'หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง'],
    ['an address without a domain', 'somchai@', 'หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง'],
    ['nothing', '', 'กรุณาระบุข้อมูล'],
  ])(
    '%s: the message under the field, the field takes the focus, nothing is dispatched',
    async (_name, value, message) => {
      await openForgot();
      type(value);
      submit();
      expect(await screen.findByText(message)).toBeTruthy();
      // The focus moves to the field as part of the refused submit, which may come after the
      // message shows.
      await until(() => document.activeElement === identity());
      expect(requests()).toEqual([]);
      expect(identity().value).toBe(value);
    },
  );

  it('the field is checked as it changes: a wrong number is told before any press, a right one clears it', async () => {
    await openForgot();
    type('081234567');
    expect(await screen.findByText('หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง')).toBeTruthy();
    // One more digit makes 10, so the same field now passes and its message goes away.
    type('0812345678');
    await until(() => screen.queryByText('หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง') === null);
    expect(requests()).toEqual([]);
  });

  it('an address nobody has: the message in the main modal, and the typed address stays', async () => {
    await openForgot();
    // The address is well formed, so it passes the form's check; the message comes from the answer
    // to the request.
    type('nobody@example.com');
    submit();
    const message = await screen.findByTestId('main-modal-message', {}, { timeout: 5000 });
    expect(message.textContent).toBe('ไม่พบอีเมลหรือหมายเลขโทรศัพท์นี้ในระบบ');
    fireEvent.click(screen.getByTestId('main-modal-button'));
    // Closing this message does not navigate, so the customer can correct the address in place.
    expect(location().pathname).toBe(Routes.FORGOTPASSWORD);
    expect(identity().value).toBe('nobody@example.com');
  });

  it("the demo customer's e-mail: a code by e-mail and the code screen on top of this one", async () => {
    await openForgot();
    type('somchai@example.com');
    submit();
    await stateMatches(app!, (s) => s.router.location?.pathname === Routes.OTP);
    // The typed address is sent as the identity, together with the purpose of the code. Comparing
    // the whole list also proves that a single code was requested.
    expect(receivedOn(holder.stub, '/api/Account/getOTP').map((r) => r.body)).toEqual([
      { module: 'RESET_PASSWORD', identity: 'somchai@example.com', channel: 1 },
    ]);
    expect((await screen.findByTestId('otp-identity')).textContent).toBe('somchai@example.com');
    expect(screen.getByTestId('otp-sent-to').textContent).toBe('ระบุ OTP ที่ได้รับทาง email ที่');
    // Lets pending updates finish first, so that a late extra navigation would show in the count
    // below.
    await act(async () => {});
    // Counted from 0: welcome 0, log-in 1, this form 2, code screen 3. A replace instead of a push
    // would give 2.
    expect(app!.baseHistory.index).toBe(3);
  });
});
