/*
 * Checks the new-password screen in two ways: the form's rules and messages, and a full reset
 * against a stub server. openReset pushes the screen over the log-in route with an accepted code
 * in the route state, and the helpers then type, submit and read messages by test id. They all
 * read the shared app variable, so a test has to call openReset before using the ones that need
 * the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderApp } from '@/test/renderApp';
import { DEMO_CUSTOMER } from '@/test/signIn';
import { receivedOn, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

type Field = 'newPassword' | 'confirmNewPassword';
const state = () => app!.store.getState();
const location = () => state().router.location!;
const input = (name: Field) => screen.getByTestId(`reset-${name}`) as HTMLInputElement;
const type = (name: Field, value: string) => fireEvent.change(input(name), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('reset-submit'));
const resets = () => dispatched(app!, 'account/resetPassword');
/** The message under a field ("" when there is none). */
const messageUnder = (name: Field) => {
  // Two levels up from the input is the field's box. Its first child holds the input, and a second
  // child exists only while there is a message.
  const box = input(name).parentElement!.parentElement!;
  return box.children.length > 1 ? (box.lastElementChild!.textContent ?? '') : '';
};
/**
 * Lets pending promises finish, so that a check for "nothing happened" is made after validation
 * has run.
 */
const settle = () => act(async () => {});

/** The reset screen where the forgotten-password screen was, over the log-in screen. */
async function openReset(acceptedOTPCode: unknown = '123456') {
  // The log-in is the current entry at first, so the pushed reset screen lies directly over it.
  app = makeStubbedApp(holder.stub, { initialEntries: [Routes.WELCOME, Routes.LOGIN] });
  await renderApp(app);
  // The code travels as route state, where the screen reads it; void keeps act synchronous.
  act(() => void app!.store.dispatch(push(Routes.RESETPASSWORD, { acceptedOTPCode })));
  await screen.findByTestId('reset-newPassword');
  return app;
}

describe('ResetPasswordScreen: the form', () => {
  it('opens with the title, the instruction, two empty hidden fields and "ยืนยัน"', async () => {
    await openReset();
    expect(screen.getByTestId('header-title').textContent).toBe('กำหนดรหัสผ่าน');
    expect(screen.getByText('กรุณาระบุ รหัสผ่านใหม่ของท่าน')).toBeTruthy();
    expect([input('newPassword'), input('confirmNewPassword')].map((i) => [i.value, i.type])).toEqual([
      ['', 'password'],
      ['', 'password'],
    ]);
    expect(screen.getByTestId('reset-submit').textContent).toBe('ยืนยัน');
  });

  // The passwords are chosen so that one field fails at a time. 'abc' is repeated so the
  // confirmation matches, and two empty fields match as well, which leaves the second message
  // empty.
  it.each([
    ['a 3-character new password', 'abc', 'abc', ['กรุณาระบุอย่างน้อย 4 ตัวอักษร', '']],
    ['a confirmation that differs', 'abcd', 'abce', ['', 'รหัสผ่านไม่ตรงกัน']],
    ['an empty confirmation', 'abcd', '', ['', 'รหัสผ่านไม่ตรงกัน']],
    ['nothing at all', '', '', ['กรุณาระบุข้อมูล', '']],
  ])('%s: the messages under the fields, and nothing is sent', async (_name, password, confirm, messages) => {
    await openReset();
    type('newPassword', password);
    type('confirmNewPassword', confirm);
    submit();
    // Waits for either message; settling afterwards gives the other field time to show one before
    // both are compared.
    await until(() => messageUnder('newPassword') !== '' || messageUnder('confirmNewPassword') !== '');
    await settle();
    expect([messageUnder('newPassword'), messageUnder('confirmNewPassword')]).toEqual(messages);
    expect(resets()).toEqual([]);
    // the first invalid field takes the focus
    const first: Field = messages[0] ? 'newPassword' : 'confirmNewPassword';
    await until(() => document.activeElement === input(first));
  });

  it('4 characters, confirmed: resetPassword carries both and the code the server accepted', async () => {
    // A code other than openReset's default shows that the payload takes it from the route state.
    await openReset('654321');
    type('newPassword', 'abcd');
    type('confirmNewPassword', 'abcd');
    submit();
    await until(() => resets().length > 0);
    expect(resets()).toEqual([
      {
        type: 'account/resetPassword',
        payload: { newPassword: 'abcd', confirmNewPassword: 'abcd', acceptedOTPCode: '654321' },
      },
    ]);
  });

  it('the confirmation is checked against the new password as it stands when the confirmation is checked', async () => {
    await openReset();
    type('newPassword', 'abcd');
    type('confirmNewPassword', 'abcd');
    await settle();
    expect(messageUnder('confirmNewPassword')).toBe('');
    // the new password changes: the confirmation is not checked again yet
    type('newPassword', 'abcde');
    await settle();
    expect(messageUnder('confirmNewPassword')).toBe('');
    // the press checks it
    submit();
    await until(() => messageUnder('confirmNewPassword') === 'รหัสผ่านไม่ตรงกัน');
    // making the new password match again leaves the message until the confirmation changes
    type('newPassword', 'abcd');
    await settle();
    expect(messageUnder('confirmNewPassword')).toBe('รหัสผ่านไม่ตรงกัน');
    // The field already holds 'abcd', and setting the same value fires no change event, so another
    // value has to come first.
    type('confirmNewPassword', 'abc');
    type('confirmNewPassword', 'abcd');
    await until(() => messageUnder('confirmNewPassword') === '');
    // The one submit in this test failed on the confirmation, and correcting the field afterwards
    // does not send by itself.
    expect(resets()).toEqual([]);
  });

  it('each eye reveals its own field only', async () => {
    await openReset();
    type('newPassword', 'abcd');
    type('confirmNewPassword', 'abcd');
    // The second field is revealed first, so a toggle shared by both fields would show up at once.
    fireEvent.click(screen.getByTestId('reset-confirmNewPassword-toggle'));
    expect([input('newPassword').type, input('confirmNewPassword').type]).toEqual(['password', 'text']);
    fireEvent.click(screen.getByTestId('reset-newPassword-toggle'));
    fireEvent.click(screen.getByTestId('reset-confirmNewPassword-toggle'));
    expect([input('newPassword').type, input('confirmNewPassword').type]).toEqual(['text', 'password']);
  });
});

describe('ResetPasswordScreen against the stand-in', () => {
  it('with a code verified for the demo customer: the message, back to the log-in once closed, and the new password signs in', async () => {
    const codes = holder.stub.state.otpCodes;
    const issued = codes.issue('RESET_PASSWORD', DEMO_CUSTOMER.username, 'sms') as { code: string };
    // The reset needs a code that has been verified, so issuing and verifying are done on the stub
    // before the screen opens.
    codes.verify('RESET_PASSWORD', DEMO_CUSTOMER.username, issued.code);
    await openReset(issued.code);
    type('newPassword', 'ทองคำ');
    type('confirmNewPassword', 'ทองคำ');
    submit();
    // The message waits for the stub's reply, so it gets 5 seconds instead of the library's
    // default of 1.
    const message = await screen.findByTestId('main-modal-message', {}, { timeout: 5000 });
    expect(message.textContent).toBe('เปลี่ยนรหัสผ่านสำเร็จ');
    // The route must not change until the message is closed; the press below is what leads to the
    // log-in.
    expect(location().pathname).toBe(Routes.RESETPASSWORD);
    fireEvent.click(screen.getByTestId('main-modal-button'));
    await stateMatches(app!, (s) => s.router.location?.pathname === Routes.LOGIN);
    // Checks both halves of the change: the new password finds the customer and the old one no
    // longer does.
    expect(holder.stub.state.findByCredentials(DEMO_CUSTOMER.username, 'ทองคำ')).toBeTruthy();
    expect(
      holder.stub.state.findByCredentials(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password),
    ).toBeUndefined();
  });

  it('a code the server does not take: no message of its own, the typed passwords stay', async () => {
    await openReset('000000');
    type('newPassword', 'abcd');
    type('confirmNewPassword', 'abcd');
    submit();
    // The order matters: first the request has arrived, then no loader is left, then pending work
    // is flushed. Checking earlier would pass before the reply was handled.
    await until(() => receivedOn(holder.stub, '/api/Account/ResetPassword').length === 1);
    await stateMatches(app!, (s) => s.loaders.length === 0);
    await settle();
    // Falsy covers both a modal that was never opened and one that is hidden.
    expect(state().modals.main?.visible).toBeFalsy();
    expect(location().pathname).toBe(Routes.RESETPASSWORD);
    expect([input('newPassword').value, input('confirmNewPassword').value]).toEqual(['abcd', 'abcd']);
  });
});
