/*
 * Drives the account-deletion form inside the running app, opened from the profile tab after a
 * sign-in, with a stub answering the calls. One group follows the button as the password becomes
 * valid or invalid, and the action a press dispatches. The other follows the answer: a refusal
 * keeps the customer signed in on the form, a success signs out once its message is closed.
 * openDelete fills the shared app variable, so it comes first in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderApp } from '@/test/renderApp';
import { DEMO_CUSTOMER, signInForReal } from '@/test/signIn';
import { receivedOn, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import { DELETE_EXPLANATION, DELETE_WARNING } from './DeleteAccountScreen';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const state = () => app!.store.getState();
const location = () => state().router.location!;
const password = () => screen.getByTestId('delete-password') as HTMLInputElement;
const type = (value: string) => fireEvent.change(password(), { target: { value } });
const button = () => screen.getByTestId('delete-submit');
/**
 * The disabled state is read from aria-disabled, and any value but 'true', a missing attribute
 * included, counts as enabled.
 */
const enabled = () => button().getAttribute('aria-disabled') !== 'true';
/**
 * Reads the message by position: it is the last child of the input's grandparent when there is
 * more than one child, otherwise ''.
 */
const messageUnder = () => {
  const box = password().parentElement!.parentElement!;
  return box.children.length > 1 ? (box.lastElementChild!.textContent ?? '') : '';
};
/**
 * Lets pending promises and the renders they cause finish; the form works out its validity
 * asynchronously.
 */
const settle = () => act(async () => {});
/** The button shows enabled, and takes presses (the press handler follows the render's effects). */
const untilEnabled = async () => {
  await until(enabled);
  await settle();
};

/** The demo customer signed in on the profile tab, then its row "ลบบัญชีผู้ใช้". */
async function openDelete() {
  app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME] });
  await renderApp(app);
  await signInForReal(app, holder.stub);
  act(() => void app!.store.dispatch(push(Routes.PROFILE)));
  fireEvent.click(await screen.findByTestId('profile-delete', {}, { timeout: 5000 }));
  await screen.findByTestId('delete-password', {}, { timeout: 2000 });
  // Lets the form's first validity check finish, so that the tests start from a settled button.
  await settle();
  return app;
}

describe('DeleteAccountScreen: the button', () => {
  it('the profile row opens it: the title, the warning, the explanation, an empty hidden password, the button disabled', async () => {
    await openDelete();
    expect(location().pathname).toBe(Routes.DELETE);
    expect(screen.getByTestId('header-title').textContent).toBe('ลบบัญชีผู้ใช้');
    expect(screen.getByText(DELETE_WARNING)).toBeTruthy();
    expect(screen.getByText(DELETE_EXPLANATION)).toBeTruthy();
    expect(screen.getByText('ระบุรหัสผ่านเพื่อดำเนินการ')).toBeTruthy();
    expect([password().value, password().type]).toEqual(['', 'password']);
    expect(button().textContent).toBe('ดำเนินการ');
    expect(enabled()).toBe(false);
    // The empty password is already invalid, yet no message shows until the field has been
    // changed.
    expect(messageUnder()).toBe('');
  });

  // The typed values replace one another; they are not appended. The last one decides the outcome:
  // '1234' followed by '' ends with the button disabled and the message for a missing value, not
  // the one for a short value.
  it.each([
    ['3 characters', ['123'], false, 'กรุณาระบุอย่างน้อย 4 ตัวอักษร'],
    ['4 characters', ['1234'], true, ''],
    ['a longer Thai password', ['ทองคำแท้'], true, ''],
    ['4 characters, then deleted again', ['1234', ''], false, 'กรุณาระบุข้อมูล'],
    ['3, then 4 characters', ['123', '1234'], true, ''],
    ['4, then 3 characters', ['1234', '123'], false, 'กรุณาระบุอย่างน้อย 4 ตัวอักษร'],
  ])('%s (typed %j): enabled %s, message "%s"', async (_name, typed, isEnabled, message) => {
    await openDelete();
    for (const value of typed) {
      type(value);
      // Settling after each value makes the form check it before the next one, so a row really
      // passes through its intermediate states.
      await settle();
    }
    // Both conditions are awaited together, so the test does not depend on the button and the
    // message changing in the same render.
    await until(() => enabled() === isEnabled && messageUnder() === message);
  });

  it('a press of the disabled button sends nothing; of the enabled one, deleteAccount with the password', async () => {
    await openDelete();
    // Three characters are one short of the minimum, so the button is still disabled when it is
    // pressed.
    type('123');
    await settle();
    fireEvent.click(button());
    await settle();
    expect(dispatched(app!, 'account/deleteAccount')).toEqual([]);
    // This need not be the customer's real password: the test looks at the dispatched action, not
    // at the server's answer.
    type('9876');
    await untilEnabled();
    fireEvent.click(button());
    // The form checks the password asynchronously before it dispatches, so the action is awaited.
    await until(() => dispatched(app!, 'account/deleteAccount').length === 1);
    expect(dispatched(app!, 'account/deleteAccount')[0].payload).toEqual({ password: '9876' });
  });

  it('the eye shows the password and hides it again', async () => {
    await openDelete();
    type('1234');
    const eye = screen.getByTestId('delete-password-toggle');
    const seen = [password().type];
    fireEvent.click(eye);
    seen.push(password().type);
    fireEvent.click(eye);
    seen.push(password().type);
    expect(seen).toEqual(['password', 'text', 'password']);
  });
});

describe('DeleteAccountScreen against the stand-in', () => {
  it('a wrong password: the toast "รหัสผ่านไม่ถูกต้อง", still signed in, the password still typed', async () => {
    await openDelete();
    // '0000' is long enough for the form, so it is the server that refuses it.
    type('0000');
    await untilEnabled();
    fireEvent.click(button());
    await stateMatches(app!, (s) => s.toast.length > 0);
    expect(state().toast).toEqual([{ text: 'รหัสผ่านไม่ถูกต้อง' }]);
    expect(state().authen.logged).toBe(true);
    expect(location().pathname).toBe(Routes.DELETE);
    expect(password().value).toBe('0000');
    // The button stays usable, so the customer can correct the password and press again.
    expect(enabled()).toBe(true);
  });

  it('the right password: "ลบบัญชีผู้ใช้สำเร็จ", and only once it is closed, signed out to the welcome screen', async () => {
    await openDelete();
    type(DEMO_CUSTOMER.password);
    await untilEnabled();
    fireEvent.click(button());
    const message = await screen.findByTestId('main-modal-message', {}, { timeout: 5000 });
    expect(message.textContent).toBe('ลบบัญชีผู้ใช้สำเร็จ');
    // The server has already answered, but the sign-out waits until the message is closed. Signing
    // out earlier would take the customer off this screen before the message was read.
    expect(state().authen.logged).toBe(true);
    expect(receivedOn(holder.stub, '/api/Account/Delete').map((r) => r.body)).toEqual([{ password: '1234' }]);
    fireEvent.click(screen.getByTestId('main-modal-button'));
    await stateMatches(app!, (s) => !s.authen.logged);
    // The store changes before the screen does, so the welcome screen is awaited by its text.
    await screen.findByText('Application Miravel');
    expect(location().pathname).toBe(Routes.WELCOME);
    // The sign-out empties the stored profile as well, so no details of the deleted customer
    // remain there.
    expect(state().account.profile).toEqual({});
  });
});
