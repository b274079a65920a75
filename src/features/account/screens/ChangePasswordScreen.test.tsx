/*
 * Drives the change-password form inside the running app, reached by signing in and pressing the
 * profile row, with a stub answering the calls. The helpers read the app from one shared variable,
 * so openChange comes first in each test and the teardown stops that app. One group stays with the
 * form: its messages, focus and hidden fields. The other lets the change reach the stub and looks
 * at the overlay, the modal, the toast, the location and the stored password.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderApp } from '@/test/renderApp';
import { DEMO_CUSTOMER, signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

const holder = withTestStub();
/**
 * Set by openChange and cleared after each test. The state and changes helpers use it with `!`, so
 * they throw when called before openChange.
 */
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

type Field = 'oldPassword' | 'newPassword' | 'confirmNewPassword';
/**
 * The order matters: fill, values and the expected message lists match entries to fields by their
 * position here.
 */
const FIELDS: Field[] = ['oldPassword', 'newPassword', 'confirmNewPassword'];
const state = () => app!.store.getState();
const location = () => state().router.location!;
const input = (name: Field) => screen.getByTestId(`change-${name}`) as HTMLInputElement;
const type = (name: Field, value: string) => fireEvent.change(input(name), { target: { value } });
const fill = (...values: string[]) => FIELDS.forEach((name, i) => type(name, values[i]));
const values = () => FIELDS.map((name) => input(name).value);
const submit = () => fireEvent.click(screen.getByTestId('change-submit'));
const changes = () => dispatched(app!, 'account/changePassword');
/**
 * Finds the message by position: the input's grandparent holds the field first and, on an error,
 * the message as its last child. With one child there is no message and the result is ''. A change
 * in the field's markup would break this helper.
 */
const messageUnder = (name: Field) => {
  const box = input(name).parentElement!.parentElement!;
  return box.children.length > 1 ? (box.lastElementChild!.textContent ?? '') : '';
};
/**
 * An empty async act lets pending promises, such as the form's asynchronous checks, and the
 * renders they cause finish.
 */
const settle = () => act(async () => {});

/** The demo customer signed in on the profile tab, then its row "เปลี่ยนรหัสผ่าน". */
async function openChange(minimumCallMs = 0) {
  app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME], settings: { minimumCallMs } });
  await renderApp(app);
  await signInForReal(app, holder.stub);
  act(() => void app!.store.dispatch(push(Routes.PROFILE)));
  fireEvent.click(await screen.findByTestId('profile-change-password', {}, { timeout: 5000 }));
  await screen.findByTestId('change-oldPassword', {}, { timeout: 2000 });
  return app;
}

describe('ChangePasswordScreen: the form', () => {
  it('the profile row opens it: the title, the instruction, three empty hidden fields and "บันทึก"', async () => {
    await openChange();
    expect(location().pathname).toBe(Routes.CHNAGEPASSWORD);
    expect(screen.getByTestId('header-title').textContent).toBe('เปลี่ยนรหัสผ่าน');
    expect(screen.getByText('กรุณาระบุ รหัสผ่านที่ต้องการเปลี่ยนของคุณ')).toBeTruthy();
    expect(FIELDS.map((name) => [input(name).value, input(name).type])).toEqual(
      FIELDS.map(() => ['', 'password']),
    );
    expect(screen.getByTestId('change-submit').textContent).toBe('บันทึก');
  });

  // A row gives the three typed values and the three expected messages, both in field order. With
  // nothing typed the confirmation has no message: it is only compared with the new password, and
  // '' equals ''.
  it.each([
    ['a 3-character old password', ['123', '5555', '5555'], ['กรุณาระบุอย่างน้อย 4 ตัวอักษร', '', '']],
    ['a 3-character new password', ['1234', '555', '555'], ['', 'กรุณาระบุอย่างน้อย 4 ตัวอักษร', '']],
    ['a confirmation that differs', ['1234', '5555', '5556'], ['', '', 'รหัสผ่านไม่ตรงกัน']],
    ['an empty confirmation', ['1234', '5555', ''], ['', '', 'รหัสผ่านไม่ตรงกัน']],
    ['nothing at all', ['', '', ''], ['กรุณาระบุข้อมูล', 'กรุณาระบุข้อมูล', '']],
  ])('%s: the messages under the fields, and nothing is sent', async (_name, typed, messages) => {
    await openChange();
    fill(...typed);
    submit();
    // Wait for a first message, then settle, so that the comparison sees the complete set of
    // messages.
    await until(() => FIELDS.some((name) => messageUnder(name) !== ''));
    await settle();
    expect(FIELDS.map(messageUnder)).toEqual(messages);
    // The first field with a message takes the focus. For the 3-character new password, findIndex
    // gives 1, which is newPassword.
    await until(() => document.activeElement === input(FIELDS[messages.findIndex((m) => m !== '')]));
    expect(changes()).toEqual([]);
  });

  it('revealing one field leaves the other two hidden', async () => {
    await openChange();
    fill('1234', '5555', '5555');
    fireEvent.click(screen.getByTestId('change-newPassword-toggle'));
    expect(FIELDS.map((name) => input(name).type)).toEqual(['password', 'text', 'password']);
    expect(screen.getByTestId('change-newPassword-toggle').getAttribute('aria-label')).toBe('ซ่อนรหัสผ่าน');
  });
});

describe('ChangePasswordScreen against the stand-in', () => {
  it('with the 1,500 ms floor: the overlay during the call, the message, back to the profile once closed', async () => {
    await openChange(1500);
    fill(DEMO_CUSTOMER.password, '5555', '5555');
    const started = Date.now();
    submit();
    // The 1,500 ms floor keeps the call open long enough for the loader to be seen here.
    await stateMatches(app!, (s) => s.loaders.includes('main'));
    expect(changes()[0].payload).toEqual({
      oldPassword: '1234',
      newPassword: '5555',
      confirmNewPassword: '5555',
    });
    const message = await screen.findByTestId('main-modal-message', {}, { timeout: 5000 });
    // The 50 ms below the floor allow for small differences between timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1450);
    expect(message.textContent).toBe('เปลี่ยนรหัสผ่านสำเร็จ');
    expect(state().loaders).not.toContain('main');
    // Showing the message does not navigate; the move to the profile waits for the press on the
    // modal's button.
    expect(location().pathname).toBe(Routes.CHNAGEPASSWORD);
    fireEvent.click(screen.getByTestId('main-modal-button'));
    await stateMatches(app!, (s) => s.router.location?.pathname === Routes.PROFILE);
    // Looks the customer up in the stub with the new password, which proves the change itself and
    // not just its message.
    expect(holder.stub.state.findByCredentials(DEMO_CUSTOMER.username, '5555')).toBeTruthy();
  });

  it('a wrong old password: the toast "รหัสผ่านเดิมไม่ถูกต้อง", and the three fields stay filled', async () => {
    await openChange();
    // '9999' has the 4 characters the form asks for, so the refusal comes from the server.
    fill('9999', '5555', '5555');
    submit();
    expect((await screen.findByTestId('toast', {}, { timeout: 5000 })).textContent).toContain(
      'รหัสผ่านเดิมไม่ถูกต้อง',
    );
    expect(state().toast).toEqual([{ text: 'รหัสผ่านเดิมไม่ถูกต้อง' }]);
    expect(location().pathname).toBe(Routes.CHNAGEPASSWORD);
    expect(values()).toEqual(['9999', '5555', '5555']);
    expect(holder.stub.state.findByCredentials(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password)).toBeTruthy();
  });

  it('a change without an answer: the client reports it and the screen stays as it was', async () => {
    await openChange();
    // Scripted before the press, so that it is in place when the request arrives. The request is
    // still recorded, which is why one is counted below.
    scriptReply(holder.stub, { path: '/api/Account/ChangePassword', drop: true });
    fill('1234', '5555', '5555');
    submit();
    await stateMatches(app!, (s) => s.toast.length > 0);
    await stateMatches(app!, (s) => s.loaders.length === 0);
    expect(state().toast[0]).toMatchObject({ type: 'danger' });
    // Exactly one request: a change whose answer is lost is not sent again by itself.
    expect(receivedOn(holder.stub, '/api/Account/ChangePassword')).toHaveLength(1);
    expect(location().pathname).toBe(Routes.CHNAGEPASSWORD);
    expect(values()).toEqual(['1234', '5555', '5555']);
  });
});
