/*
 * Drives the log-in screen inside the whole app, first in a plain test app and then against a stub
 * server that answers the sign-in call. Tests open the screen through one helper that starts at
 * the log-in route with the welcome route beneath it, type and press by test id, and read the
 * result from dispatched actions, the store, the route history or the DOM. The app under test sits
 * in one module variable so that the clean-up after each test can stop it. Fake clocks are
 * installed inside single tests, after the screen has opened, because opening waits on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { CALL_TIMEOUT_MS, TIMEOUT_MESSAGE } from '@/core/api/request';
import { loaded, loading } from '@/core/state/loaders';
import { advance } from '@/test/clock';
import { renderApp } from '@/test/renderApp';
import { receivedOn, type RunningStub, scriptReply, startTestStub } from '@/test/stub';
import {
  dispatched,
  makeStubbedApp,
  makeTestApp,
  routeChanges,
  stateMatches,
  stopApp,
  type TestApp,
  until,
} from '@/test/testApp';

/**
 * Code points of the two toggle icons, compared with the first character the toggle renders as
 * text.
 */
const EYE_SLASH = 0xf070;
const EYE = 0xf06e;

let app: TestApp | undefined;
// Real timers come back first, so a fake clock set in one test does not reach the next. The
// variable may still be undefined here if a test failed before it made an app.
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
  app = undefined;
});

/** The log-in screen entered from the welcome screen, in the whole app. */
async function openLogin(
  make: () => TestApp = () => makeTestApp({ initialEntries: ['/welcome', '/authen/login'] }),
) {
  // Stored before rendering, so the clean-up can stop the app even when the render or the search
  // for the field fails.
  app = make();
  const view = await renderApp(app);
  await screen.findByTestId('login-username');
  return { app, view };
}

/**
 * Looks the input up anew on each call, so it still works after the screen has been unmounted and
 * rendered again. The cast gives access to `value` and `type`, which the tests read.
 */
const field = (name: 'username' | 'password') => screen.getByTestId(`login-${name}`) as HTMLInputElement;
const type = (name: 'username' | 'password', value: string) =>
  fireEvent.change(field(name), { target: { value } });
/**
 * Each change event replaces the whole value of its field, so filling twice does not append.
 */
const fill = (username: string, password: string) => {
  type('username', username);
  type('password', password);
};
const submit = () => fireEvent.click(screen.getByTestId('login-submit'));
const logins = (a: TestApp) => dispatched(a, 'authen/login');
/**
 * Undefined when the toggle shows no text, so a missing icon fails the comparison instead of
 * throwing.
 */
const eyeGlyph = () => screen.getByTestId('login-password-toggle').textContent?.codePointAt(0);

describe('LoginScreen form', () => {
  it.each([
    ['10 digits and a 4-character password', '0812345678', '1234'],
    ['an e-mail address and a Thai password', 'somchai@velisto.co.th', 'ทองคำ'],
  ])('%s pass: login is dispatched with the form values', async (_name, username, password) => {
    const { app: a } = await openLogin();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    fill(username, password);
    submit();
    // The form checks its rules asynchronously, so the action is not there yet right after the
    // press and has to be waited for.
    await until(() => logins(a).length > 0);
    expect(logins(a)).toEqual([{ type: 'authen/login', payload: { username, password } }]);
  });

  it.each([
    ['9 digits', '081234567', '1234', ['หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง']],
    ['a 3-character password', '0812345678', '123', ['กรุณาระบุอย่างน้อย 4 ตัวอักษร']],
    ['both wrong', '081234567', '123', ['หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง', 'กรุณาระบุอย่างน้อย 4 ตัวอักษร']],
    ['both empty', '', '', ['กรุณาระบุข้อมูล', 'กรุณาระบุข้อมูล']],
  ])('%s: the rule messages show and nothing is dispatched', async (_name, username, password, messages) => {
    const { app: a } = await openLogin();
    fill(username, password);
    submit();
    // The set looks each distinct message up once, and the count says how many fields show it.
    // With both fields empty the same text must appear twice; with both wrong, two different texts
    // appear once each.
    for (const message of new Set(messages)) {
      expect(await screen.findAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    }
    // Looked at after the messages have appeared, when validation has finished, so an empty list
    // means the login was held back and not that the check came too early.
    expect(logins(a)).toEqual([]);
    // the values stay for correcting
    expect([field('username').value, field('password').value]).toEqual([username, password]);
  });

  it('the eye flips the hiding and its icon; pressing it twice returns to the hidden state', async () => {
    await openLogin();
    type('password', 'secret');
    const eye = screen.getByTestId('login-password-toggle');
    // Each entry takes the input type and the glyph together, so an icon that flips without the
    // field, or the reverse, fails the comparison.
    const states = [[field('password').type, eyeGlyph()]];
    fireEvent.click(eye);
    states.push([field('password').type, eyeGlyph()]);
    fireEvent.click(eye);
    states.push([field('password').type, eyeGlyph()]);
    expect(states).toEqual([
      ['password', EYE_SLASH],
      ['text', EYE],
      ['password', EYE_SLASH],
    ]);
    expect(field('password').value).toBe('secret');
  });

  it('while "authen/login" loads the button is disabled with a spinner, and a press dispatches nothing', async () => {
    const { app: a } = await openLogin();
    fill('0812345678', '1234');
    const button = screen.getByTestId('login-submit');
    expect(button.querySelector('[role="progressbar"]')).toBeNull();

    // Sets the loader by hand, so the button can be checked without any login running. `void`
    // keeps the act callback from returning the result of the dispatch.
    act(() => void a.store.dispatch(loading('authen/login')));
    expect(button.getAttribute('aria-disabled')).toBe('true');
    const spinner = button.querySelector('[role="progressbar"]');
    const label = screen.getByText('เข้าสู่ระบบ');
    expect(spinner).not.toBeNull();
    // the spinner comes before the text
    expect(spinner!.compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(button.contains(label)).toBe(true);
    submit();
    // Lets pending promise work finish, so a login sent after asynchronous validation would be
    // seen by the next check.
    await act(async () => {});
    expect(logins(a)).toEqual([]);

    act(() => void a.store.dispatch(loaded('authen/login')));
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
    // The same press now goes through, which shows that the loader alone had blocked it and not
    // the form values.
    submit();
    await until(() => logins(a).length === 1);
  });

  it('typed values are kept in the form "login" and come back when the screen reopens', async () => {
    const { app: a, view } = await openLogin();
    // The password has only two characters and would fail its rule, yet it is stored: saving
    // follows typing and does not wait for validation.
    fill('0812345678', '12');
    expect(a.store.getState().forms.login).toEqual({ username: '0812345678', password: '12' });

    // Only the view goes away; the same app with its store is rendered again, so the values can
    // come back from the store alone.
    view.unmount();
    await renderApp(a);
    await screen.findByTestId('login-username');
    expect([field('username').value, field('password').value]).toEqual(['0812345678', '12']);
  });

  it('going back to the welcome screen and returning empties both fields', async () => {
    const { app: a } = await openLogin();
    // Lets the fake clock also move along with real time, because the awaited searches below need
    // time to pass while they poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fill('0812345678', '1234');
    fireEvent.click(screen.getByTestId('header-back'));
    act(() => vi.advanceTimersByTime(250));
    await screen.findByText('Application Miravel');
    // Empty because the welcome screen clears the stored form when it opens. The log-in screen
    // then finds nothing to start from and falls back to empty strings.
    expect(a.store.getState().forms.login).toEqual({});
    fireEvent.click(screen.getByText('เข้าสู่ระบบ'));
    act(() => vi.advanceTimersByTime(250));
    await screen.findByTestId('login-username');
    expect([field('username').value, field('password').value]).toEqual(['', '']);
  });

  // The last column is the expected history index. The log-in screen sits at index 1 above
  // welcome, so a push gives 2 and a replace stays at 1.
  it.each([
    ['ลืมรหัสผ่าน', 'PUSH /account/forgotpassword', 2],
    ['สร้างบัญชี ใหม่', 'REPLACE /authen/register', 1],
  ])('"%s" navigates (%s) 250 ms after the press', async (label, change, length) => {
    const { app: a } = await openLogin();
    // Installed after the screen has opened and without real-time advance, so the delay can be
    // measured to the millisecond: nothing at 249 ms, the change at 250 ms.
    vi.useFakeTimers();
    const before = routeChanges(a).length;

    fireEvent.click(screen.getByText(label));
    act(() => vi.advanceTimersByTime(249));
    expect(routeChanges(a).slice(before)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // Only the first change is compared, so whatever the target screen does to the route
    // afterwards plays no part.
    expect(routeChanges(a).slice(before)[0]).toBe(change);
    // a replace leaves no log-in screen behind: welcome is still the entry before
    expect(a.baseHistory.index).toBe(length);
    expect(a.platform.analytics.records.filter((r) => r.kind === 'event')).toEqual([]);
  });
});

describe('LoginScreen against the stand-in server', () => {
  let stub: RunningStub;
  beforeAll(async () => {
    // One server serves the whole group, which is why each test resets its state before doing
    // anything else.
    stub = await startTestStub();
  });
  afterAll(() => stub.close());

  const openStubbed = () =>
    openLogin(() => makeStubbedApp(stub, { initialEntries: ['/welcome', '/authen/login'] }));

  it('the demo customer signs in and lands on the home screen', async () => {
    stub.state.reset();
    const { app: a } = await openStubbed();
    fill('0812345678', '1234');
    submit();
    // The location is read with `?.` because the router state may not hold one yet; the wait then
    // simply goes on.
    await stateMatches(a, (s) => s.router.location?.pathname === '/home');
    expect(a.store.getState().authen.logged).toBe(true);
    // the sign-in's own loader is gone (the home screen starts loaders of its own)
    expect(a.store.getState().loaders).not.toContain('authen/login');
  });

  it('a wrong password shows the refusal in the main modal and keeps both fields', async () => {
    stub.state.reset();
    const { app: a } = await openStubbed();
    fill('0812345678', '9999');
    submit();
    // Waits up to 5 s, as the refusal has to travel through a real call to the stub before the
    // modal opens.
    const message = await screen.findByTestId('main-modal-message', {}, { timeout: 5000 });
    expect(message.textContent).toBe('ข้อมูลที่ระบุไม่ถูกต้อง');
    expect(a.store.getState().authen.logged).toBe(false);
    expect(a.store.getState().router.location?.pathname).toBe('/authen/login');
    expect([field('username').value, field('password').value]).toEqual(['0812345678', '9999']);
    expect(screen.getByTestId('login-submit').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a sign-in that never answers gives the button back after 60 s, with the toast', async () => {
    stub.state.reset();
    // The reply is held for 120 s, twice the 60 s limit, so the client's own timeout must end the
    // call first.
    scriptReply(stub, {
      path: '/api/Account/Login',
      delayMs: 120_000,
      body: { status: 200, description: '', payload: { token: 'late' } },
    });
    const { app: a } = await openLogin(() =>
      makeStubbedApp(stub, {
        initialEntries: ['/welcome', '/authen/login'],
        settings: { minimumCallMs: 1500 },
      }),
    );
    fill('0812345678', '1234');
    // Fakes only the two timeout functions. `setImmediate` stays real, and the loops below need it
    // to let network work proceed while the timeout clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    submit();
    // the clock stands still while the call reaches the stand-in
    const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
    // Bounded to 1000 turns, so a call that never arrives fails at the next expectation instead of
    // hanging the test.
    for (let i = 0; i < 1000 && receivedOn(stub, '/api/Account/Login').length === 0; i++) await settle();
    expect(receivedOn(stub, '/api/Account/Login')).toHaveLength(1);
    const button = screen.getByTestId('login-submit');
    expect(button.getAttribute('aria-disabled')).toBe('true');

    // Stops 100 ms short of the limit, at 59.9 s, where the button must still be disabled; the
    // next advance reaches exactly 60 s.
    await advance(CALL_TIMEOUT_MS - 100);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    await advance(100);
    // Once the timer has fired, the failure still passes through promises before the loader is
    // removed, so a few more turns are needed.
    for (let i = 0; i < 1000 && a.store.getState().loaders.length > 0; i++) await settle();
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
    // The exact list also proves that the timeout raises one toast and not several.
    expect(a.store.getState().toast).toEqual([
      { text: `Error Code : 0\n${TIMEOUT_MESSAGE}`, type: 'danger' },
    ]);
    expect(a.store.getState().authen.logged).toBe(false);
    expect(a.store.getState().router.location?.pathname).toBe('/authen/login');
  });

  it('a second press during the call does nothing', async () => {
    stub.state.reset();
    // The 300 ms delay keeps the call open long enough for the second press to land while it is
    // running.
    scriptReply(stub, {
      path: '/api/Account/Login',
      delayMs: 300,
      body: { status: 401, description: 'x', payload: null },
    });
    const { app: a } = await openStubbed();
    fill('0812345678', '1234');
    submit();
    // Pressing again before the loader is set would test the gap before the button is disabled,
    // not the call in progress.
    await stateMatches(a, (s) => s.loaders.includes('authen/login'));
    const button = screen.getByTestId('login-submit');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    submit();
    await screen.findByTestId('main-modal-message', {}, { timeout: 5000 });
    // Counted after the modal has shown the answer to the first call, so a second press that had
    // got through would appear in the actions or at the server.
    expect(logins(a)).toHaveLength(1);
    expect(receivedOn(stub, '/api/Account/Login')).toHaveLength(1);
    expect(button.querySelector('[role="progressbar"]')).toBeNull();
  });
});
