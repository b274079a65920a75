/*
 * Checks the welcome screen in the whole app: what it wipes on opening, what its buttons log and
 * dispatch, and when navigation follows. Each test makes its app on a fake platform, whose Apple
 * support can be switched off, and renders it separately, so data can be put into the store and
 * the query cache before the screen first opens. Results are read from the recorded actions,
 * analytics events and route changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { saveForm } from '@/core/state/forms';
import { createFakePlatform } from '@/platform/fake';
import { renderApp } from '@/test/renderApp';
import { makeTestApp, routeChanges, stopApp, type TestApp } from '@/test/testApp';

let app: TestApp | undefined;
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
  app = undefined;
});

async function openWelcome(appleSupported = true) {
  const platform = createFakePlatform();
  // Set before the app is made, because the screen asks for support while rendering.
  platform.apple.supported = appleSupported;
  app = makeTestApp({ initialEntries: ['/welcome'], platform });
  return app;
}

/**
 * Names of the logged events in order. The second test of `kind` is there for the type checker,
 * which needs it before `name` can be read.
 */
const events = (a: TestApp) =>
  a.platform.analytics.records
    .filter((r) => r.kind === 'event')
    .map((r) => (r.kind === 'event' ? r.name : ''));

describe('WelcomeScreen', () => {
  it('each opening clears the log-in and registration forms and empties the query cache', async () => {
    const a = await openWelcome();
    // Puts in what an earlier customer could have left: both saved forms and one cached query.
    const seed = () => {
      a.store.dispatch(saveForm({ name: 'login', data: { username: '0812345678', password: '1234' } }));
      a.store.dispatch(saveForm({ name: 'register', data: { firstName: 'สมชาย' } }));
      a.queryClient.setQueryData(['contracts', 'previous customer'], [{ id: 1 }]);
    };
    // A cleared form is an empty object, not a missing one. The last check covers the whole cache,
    // so a query left under another key would fail too.
    const expectCleared = () => {
      const { login, register } = a.store.getState().forms;
      expect([login, register]).toEqual([{}, {}]);
      expect(a.queryClient.getQueryData(['contracts', 'previous customer'])).toBeUndefined();
      expect(a.queryClient.getQueryCache().getAll()).toHaveLength(0);
    };
    // Seeded before the first render, so the first opening has something to clear.
    seed();
    await renderApp(a);
    expect(screen.getByText('Application Miravel')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expectCleared();

    // away to the log-in screen, then back
    act(() => void a.store.dispatch(push('/authen/login')));
    await screen.findByTestId('login-username');
    // Seeded again while the log-in screen is open. The check after it proves that the data is
    // really there before the return to welcome wipes it.
    act(seed);
    expect(a.store.getState().forms.login).toEqual({ username: '0812345678', password: '1234' });
    act(() => void a.store.dispatch(push('/welcome')));
    await screen.findByText('Application Miravel');
    expectCleared();
  });

  it.each([
    ['ลงทะเบียน', 'click_register', '/authen/register'],
    ['เข้าสู่ระบบ', 'click_login', '/authen/login'],
  ])('"%s" logs %s at once, then pushes %s after 250 ms', async (label, event, path) => {
    const a = await openWelcome();
    await renderApp(a);
    // Started only after the render has been awaited, so the frozen clock measures just the delay
    // after the press.
    vi.useFakeTimers();
    const before = routeChanges(a).length;

    fireEvent.click(screen.getByText(label));
    // Read without advancing the clock: the event is logged in the press itself, not together with
    // the delayed navigation.
    expect(events(a)).toEqual([event]);
    act(() => vi.advanceTimersByTime(249));
    expect(routeChanges(a).slice(before)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(routeChanges(a).slice(before)[0]).toBe(`PUSH ${path}`);
    expect(events(a)).toEqual([event]);
  });

  it('the Facebook button starts the Facebook sign-in at once, without an analytics event', async () => {
    const a = await openWelcome();
    await renderApp(a);
    const before = a.actions.length;

    // Climbs from the label to the nearest focusable element, which is the button that carries the
    // colour and the press handler.
    const button = screen.getByText('เชื่อมต่อกับ FACEBOOK').closest<HTMLElement>('[tabindex="0"]')!;
    // The computed style gives the hex colour in decimal: 3B is 59, 59 is 89 and 98 is 152.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(59, 89, 152)');
    fireEvent.click(button);

    // Only actions after the press are looked at, and with no wait, so a delayed dispatch would
    // fail.
    expect(a.actions.slice(before).map((x) => x.type)).toContain('authen/facebookLogin');
    expect(events(a)).toEqual([]);
  });

  it.each([
    [true, 'Sign in with Apple'],
    [false, 'เชื่อมต่อกับ FACEBOOK'],
  ])('with Apple support %s the last control is "%s"', async (supported, lastLabel) => {
    const a = await openWelcome(supported);
    await renderApp(a);
    const panel = screen.getByTestId('welcome-panel');
    const controls = panel.querySelectorAll<HTMLElement>('[tabindex="0"]');

    expect(controls.length).toBeGreaterThanOrEqual(3);
    const last = controls[controls.length - 1];
    expect(last.textContent).toContain(lastLabel);
    // The lookup gives null when the button is absent, so this one line covers both the supported
    // and the unsupported case.
    expect(within(panel).queryByTestId('apple-sign-in') !== null).toBe(supported);
  });
});
