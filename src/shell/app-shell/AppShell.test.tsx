/*
 * Mounts the whole app on a memory history against a stub server and a fake platform, then drives
 * it with store actions, back presses, app state changes and credential revocations. Results are
 * read from the store, the fake platform, the rendered view, the stub's received requests and the
 * captured log lines. A test first prepares the platform or the stub, then calls `open`, which
 * fills the shared `app` that the state helpers and the teardown read. The stub server lives for
 * the whole file, so its state is reset before each test.
 */
import { act } from '@testing-library/react';
import type { MemoryHistory } from 'history';
import { LOCATION_CHANGE, push } from 'redux-first-history';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { TOKEN_KEY } from '@/app/persistence';
import { setLogSink } from '@/core/log';
import { Routes } from '@/core/navigation/routes';
import { saveForm } from '@/core/state/forms';
import { updateAppleCredentialState } from '@/features/account/account';
import { logout } from '@/features/auth/authen';
import { AppleCredentialState } from '@/platform/apple/types';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderApp } from '@/test/renderApp';
import { demoToken } from '@/test/signIn';
import { receivedOn, type RunningStub, startTestStub } from '@/test/stub';
import { makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import { EXIT_QUESTION } from './useHardwareBack';

let stub: RunningStub;
let app: TestApp;
let lines: string[];
beforeAll(async () => {
  stub = await startTestStub();
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.state.reset();
  lines = [];
  // The sink reads the variable `lines` at each call, so it writes to the array made for the
  // current test and the counts below start from zero.
  setLogSink((line) => lines.push(line));
});
// Real timers come back first, so a test that failed while the clock was fake cannot leave it to
// the teardown or to the next test.
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
});

/** A phone whose stored record starts the app signed in. */
async function signedInPlatform(authen: object = {}): Promise<FakePlatform> {
  const platform = createFakePlatform();
  // The record is JSON within JSON: each slice is a string of its own inside the outer object, as
  // redux-persist stores it. `authen` is spread last, so `{ appleToken: 'apple-user-001' }`
  // replaces the empty token while `logged` stays true.
  platform.storage.data.set(
    'persist:root',
    JSON.stringify({
      authen: JSON.stringify({ appleToken: '', appleInfo: {}, logged: true, ...authen }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  // The token is kept in secure storage, apart from the persisted record, so both must be filled
  // before the app is made.
  platform.secureStorage.data.set(TOKEN_KEY, await demoToken(stub));
  return platform;
}

/**
 * Counts the line that announces a check, while the helper after it counts the request lines; a
 * check that was started and one that was answered can thus be told apart.
 */
const checksStarted = () => lines.filter((l) => l === 'version is checking...').length;
const versionRepliesSeen = () =>
  lines.filter((l) => /^\[Request\] .*\/api\/Config\/GetVersion/.test(l)).length;

/** Waits until `n` version queries have had their answer and the checks have run to their end. */
async function versionChecksDone(n: number) {
  // Each query accounts for two matching log lines, so n = 2 waits for four. The comparison is "at
  // least", so a surplus query does not hang here; the exact counts are asserted in the tests.
  await act(() => until(() => versionRepliesSeen() >= 2 * n));
  // The last log line can come before the code that acts on the answer, so an empty async act lets
  // pending promise callbacks and React updates run.
  await act(async () => {});
}

/** The whole app on `path`, once its persisted state is restored and the check on open has ended. */
async function open(path: string, platform: FakePlatform = createFakePlatform()) {
  // Assigned before rendering, because the helpers and the teardown reach the app through this
  // variable.
  app = makeStubbedApp(stub, { initialEntries: [path], platform });
  const view = await renderApp(app);
  await versionChecksDone(1);
  return view;
}

/**
 * Reads the store afresh on each call. To compare before and after, a test must keep the returned
 * value in a constant.
 */
const state = () => app.store.getState();
/**
 * The router has a location once its history has started, so this is meant for use after `open`.
 */
const location = () => state().router.location!;

describe('route list and sign-in guard', () => {
  it('signed out on a guarded path: the entry is replaced with the welcome screen', async () => {
    const view = await open(Routes.HOME);
    // The guard redirects from an effect, so the new path is awaited.
    await act(() => stateMatches(app, (s) => s.router.location?.pathname === Routes.WELCOME));
    expect(state().router.action).toBe('REPLACE');
    // Index 0 shows that no second entry was added; a push would have given 1, and going back
    // would have returned to the guarded path.
    expect((app.baseHistory as MemoryHistory).index).toBe(0);
    expect(view.getByText('Application Miravel')).toBeTruthy();
    expect(view.queryByTestId('tab-bar')).toBeNull();
  });

  it('signed out on a public path: no redirect', async () => {
    const view = await open(Routes.LOGIN);
    expect(location().pathname).toBe(Routes.LOGIN);
    expect(view.queryByTestId('tab-bar')).toBeNull();
  });

  // Neither path has a screen, so the lookup falls through the guarded routes and the tab routes
  // to the fallback. The tab bar still shows because that fallback is rendered inside the tab
  // layout.
  it.each([Routes.KIOSK_HISTORY_DETAIL, Routes.TRANSACTIONLIST])(
    'signed in, %s: the tab layout with "No Match"',
    async (path) => {
      const view = await open(path, await signedInPlatform());
      expect(location().pathname).toBe(path);
      expect(view.getByTestId('tab-bar')).toBeTruthy();
      expect(view.getByText('No Match')).toBeTruthy();
    },
  );

  it('a sign-out on a guarded route leads at once to the welcome screen', async () => {
    const view = await open(Routes.HOME, await signedInPlatform());
    expect(view.getByTestId('tab-bar')).toBeTruthy();
    // `void` makes the callback return nothing, so act stays synchronous and flushes the guard's
    // effect before returning. The next line can therefore check the path without waiting.
    act(() => void app.store.dispatch(logout()));
    expect(location().pathname).toBe(Routes.WELCOME);
    expect(view.queryByTestId('tab-bar')).toBeNull();
  });
});

describe('hardware back button', () => {
  it('on home: asks before leaving; "ใช่" goes to the splash, keeps only authen and exits', async () => {
    const platform = await signedInPlatform();
    await open(Routes.HOME, platform);
    // Gives two slices other than `authen` values that differ from their initial ones, so the
    // later checks can tell a reset from a state that was never touched.
    act(() => {
      app.store.dispatch(saveForm({ name: 'login', data: { username: '0812345678' } }));
      app.store.dispatch(updateAppleCredentialState(1));
    });
    const authen = state().authen;

    let handled = false;
    // The answer of `press` leaves the act callback through this variable: true means the app
    // dealt with the press itself.
    act(() => void (handled = platform.backHandler.press()));
    expect(handled).toBe(true);
    expect(platform.alerts.current()).toMatchObject({ title: '', message: EXIT_QUESTION });
    expect(platform.alerts.current()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['ไม่', 'cancel'],
      ['ใช่', undefined],
    ]);
    // Showing the question must not exit yet; the count rises to 1 only after the answer below.
    expect(platform.backHandler.exits).toBe(0);

    // Marks the end of the action log so far, so the slice below holds just what the answer
    // caused, without the location changes from opening the app.
    const before = app.actions.length;
    act(() => platform.alerts.press('ใช่'));
    expect(location().pathname).toBe(Routes.SPLASH);
    expect(state().router.action).toBe('REPLACE');
    expect(state().authen).toEqual(authen);
    expect(state().forms).toEqual({ login: {}, register: {} });
    expect(state().account.appleCredentialState).toBe('N/A');
    expect(platform.backHandler.exits).toBe(1);
    const types = app.actions.slice(before).map((a) => a.type);
    // Compares the first position of each type: the move to the splash must be recorded before the
    // exit, for example at 0 and 2.
    expect(types.indexOf(LOCATION_CHANGE)).toBeLessThan(types.indexOf('app/exit'));
  });

  it('on home, "ไม่" leaves everything as it was', async () => {
    const platform = await signedInPlatform();
    await open(Routes.HOME, platform);
    act(() => void platform.backHandler.press());
    // Taken with the question already open, so the comparison covers the effect of the answer
    // alone.
    const before = state();
    act(() => platform.alerts.press('ไม่'));
    expect(platform.alerts.current()).toBeNull();
    expect(state()).toEqual(before);
    expect(platform.backHandler.exits).toBe(0);
  });

  it.each([
    ['the welcome screen', Routes.WELCOME],
    ['the splash', Routes.SPLASH],
  ])('on %s the press is left to the platform, which leaves the app', async (_name, path) => {
    const platform = createFakePlatform();
    await open(path, platform);
    // Starts as true so that the expected false can only come from `press`.
    let handled = true;
    act(() => void (handled = platform.backHandler.press()));
    expect(handled).toBe(false);
    expect(platform.backHandler.exits).toBeGreaterThan(0);
    expect(platform.alerts.shown).toEqual([]);
    expect(location().pathname).toBe(path);
  });

  // Each row gives the state carried by the pushed entry, the path expected after the press and
  // the history action. The last row has an empty state, so the press has to return to the home
  // entry beneath.
  it.each([
    ['with backTo: pushes it', { backTo: Routes.KIOSK_HISTORY_DETAIL }, Routes.KIOSK_HISTORY_DETAIL, 'PUSH'],
    [
      'with backReplace: replaces with it',
      { backReplace: Routes.KIOSK_HISTORY_DETAIL },
      Routes.KIOSK_HISTORY_DETAIL,
      'REPLACE',
    ],
    ['without either, after an earlier entry: goes back', {}, Routes.HOME, 'POP'],
  ])('elsewhere the back rule applies, %s', async (_name, routeState, target, action) => {
    const platform = await signedInPlatform();
    await open(Routes.HOME, platform);
    // Home was opened first, so this push makes a second entry and leaves something to go back to.
    act(() => void app.store.dispatch(push(Routes.TRANSACTIONLIST, routeState)));
    let handled = false;
    act(() => void (handled = platform.backHandler.press()));
    expect(handled).toBe(true);
    // A history move backwards may reach the store after the press has returned, so the target is
    // awaited in all three cases.
    await act(() => stateMatches(app, (s) => s.router.location?.pathname === target));
    expect(state().router.action).toBe(action);
    expect(platform.backHandler.exits).toBe(0);
    expect(platform.alerts.shown).toEqual([]);
  });

  // Opened directly on this path, the app has no earlier entry and the location carries no back
  // rule, so home is added as a new entry instead of leaving the app.
  it('on the first entry with no rule: pushes home and never leaves the app', async () => {
    const platform = await signedInPlatform();
    await open(Routes.KIOSK_HISTORY_DETAIL, platform);
    act(() => void platform.backHandler.press());
    expect(location().pathname).toBe(Routes.HOME);
    expect(state().router.action).toBe('PUSH');
    expect(platform.backHandler.exits).toBe(0);
  });

  it('is removed when the shell closes', async () => {
    const platform = await signedInPlatform();
    const view = await open(Routes.HOME, platform);
    view.unmount();
    // With the handler removed at unmount nobody claims the press, hence false and no exit
    // question, although the path is still home.
    expect(platform.backHandler.press()).toBe(false);
    expect(platform.alerts.shown).toEqual([]);
  });
});

describe('version checks', () => {
  it('one check when the shell opens', async () => {
    await open(Routes.WELCOME);
    expect(checksStarted()).toBe(1);
    // Comparing the whole list fixes the number of requests as well as the version sent in the
    // query.
    expect(receivedOn(stub, '/api/Config/GetVersion').map((r) => r.url)).toEqual([
      `/api/Config/GetVersion?version=${app.settings.appVersion}`,
    ]);
  });

  // The columns are path, seconds in the background and further checks expected. At 600 seconds
  // home gets one more and the payment result none; at 240 seconds home gets none either.
  it.each([
    ['home after 10 minutes: a check', Routes.HOME, 600, 1],
    ['the payment result after 10 minutes: none', Routes.PAYMENTRESULT, 600, 0],
    ['home after 4 minutes: none', Routes.HOME, 240, 0],
  ])('resume on %s', async (_name, path, seconds, checks) => {
    const platform = await signedInPlatform();
    await open(path, platform);
    // Installed after `open`, so start-up runs on real time, and before the app goes to the
    // background, so leaving and returning are measured on the same clock. `shouldAdvanceTime`
    // keeps that clock moving with real time, which lets later waits finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => platform.appState.set('background'));
    await act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
    act(() => platform.appState.set('active'));
    await act(async () => {});
    expect(lines.filter((l) => l.startsWith('[AppResumed] app comes back'))).toHaveLength(1);
    expect(checksStarted()).toBe(1 + checks);
    // With no further check this repeats the wait already met in `open`; with one it waits for
    // four request lines before the requests are counted.
    await versionChecksDone(1 + checks);
    expect(receivedOn(stub, '/api/Config/GetVersion')).toHaveLength(1 + checks);
  });

  it('an update pending replaces the current entry with the splash', async () => {
    // Set before `open`, since the check made on opening is the one that has to meet the update.
    stub.state.scenario.version = 'store';
    const view = await open(Routes.HOME, await signedInPlatform());
    expect(location().pathname).toBe(Routes.SPLASH);
    expect(state().router.action).toBe('REPLACE');
    expect((app.baseHistory as MemoryHistory).index).toBe(0);
    expect(app.platform.alerts.current()?.title).toBe('Miravel เวอร์ชั่นใหม่');
    expect(view.getByTestId('splash-logo')).toBeTruthy();
  });
});

describe('Apple credential watch', () => {
  it('a revocation while the app is open signs the customer out', async () => {
    const platform = await signedInPlatform({ appleToken: 'apple-user-001' });
    const view = await open(Routes.HOME, platform);
    // Waits until the first answer is stored, so the sign-out below can only come from the
    // revocation and not from the query at open.
    await act(() =>
      stateMatches(app, (s) => s.account.appleCredentialState === AppleCredentialState.AUTHORIZED),
    );
    expect(state().authen.logged).toBe(true);
    act(() => platform.apple.revoke());
    expect(state().authen.logged).toBe(false);
    expect(location().pathname).toBe(Routes.WELCOME);
    expect(view.getByText('Application Miravel')).toBeTruthy();
  });

  // A failing query is stored as -1 and must not sign the customer out. `as const` keeps the row
  // values as literal types, so `answer` can be assigned to the fake's field.
  it.each([
    ['authorized', AppleCredentialState.AUTHORIZED, AppleCredentialState.AUTHORIZED],
    ['a failing query', 'error', -1],
  ] as const)('asked once at open for an Apple user: %s is stored', async (_name, answer, stored) => {
    const platform = await signedInPlatform({ appleToken: 'apple-user-001' });
    // The question is asked once at open, so the answer has to be in place before that.
    platform.apple.credentialState = answer;
    await open(Routes.HOME, platform);
    await act(() => stateMatches(app, (s) => s.account.appleCredentialState === stored));
    expect(state().authen.logged).toBe(true);
  });

  it('a credential already revoked at open signs out', async () => {
    const platform = await signedInPlatform({ appleToken: 'apple-user-001' });
    platform.apple.credentialState = AppleCredentialState.REVOKED;
    await open(Routes.HOME, platform);
    await act(() => stateMatches(app, (s) => !s.authen.logged));
    expect(location().pathname).toBe(Routes.WELCOME);
  });

  it('a phone without Sign in with Apple neither asks nor follows revocations', async () => {
    const platform = await signedInPlatform({ appleToken: 'apple-user-001' });
    // The Apple token is still present, so lack of support is the only reason left for the watch
    // to stay idle.
    platform.apple.supported = false;
    await open(Routes.HOME, platform);
    act(() => platform.apple.revoke());
    // Gives a late reaction time to show before the checks that nothing has changed.
    await act(async () => {});
    expect(state().account.appleCredentialState).toBe('N/A');
    expect(state().authen.logged).toBe(true);
    expect(location().pathname).toBe(Routes.HOME);
  });
});
