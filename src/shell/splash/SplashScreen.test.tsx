/*
 * Drives the splash screen inside the whole app, with a stub server answering its calls and fake
 * time deciding when the pause and the count-down pass. openSplash builds and renders the app, one
 * of the fetchedAfter helpers carries it past the fetch, and pictureLoaded fires the load event
 * that jsdom does not send. The cases then check which face is drawn and where the history ended
 * up. The stub is shared by the file and reset before each test, while the app is new each time.
 */
import { act, fireEvent, type RenderResult } from '@testing-library/react';
import type { Location, MemoryHistory } from 'history';
import { LOCATION_CHANGE, replace } from 'redux-first-history';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '@/core/log';
import { Routes } from '@/core/navigation/routes';
import { authorized } from '@/features/auth/authen';
import { fetchSplash, freezeSplash, SPLASH_PAUSE_MS } from '@/features/splash';
import { VersionControlRef } from '@/shell/version-control/VersionControl';
import { waitUntil } from '@/test/clock';
import { renderApp } from '@/test/renderApp';
import { demoToken } from '@/test/signIn';
import { receivedOn, type RunningStub, scriptReply, startTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp } from '@/test/testApp';

const SPLASH_CALL = '/api/Config/GetSplashScreen';

let stub: RunningStub;
let app: TestApp;
beforeAll(async () => {
  stub = await startTestStub();
});
afterAll(() => stub.close());

/**
 * react-native-web's Image loads its source through an off-screen `new window.Image()` and
 * reports onLoad once that one has loaded and decoded; jsdom loads no pictures and has no
 * `decode`. The images made that way are kept here so a test can say when one has loaded.
 */
const RealImage = window.Image;
let offscreen: HTMLImageElement[];
let lines: string[];
beforeEach(() => {
  stub.state.reset();
  lines = [];
  setLogSink((line) => lines.push(line));
  offscreen = [];
  window.Image = class extends RealImage {
    constructor(width?: number, height?: number) {
      super(width, height);
      // Resolves at once, so once the load event is fired only a promise turn is left before
      // onLoad is reported.
      this.decode = () => Promise.resolve();
      offscreen.push(this);
    }
  };
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  window.Image = RealImage;
  stopApp(app);
});

const pathname = () => app.store.getState().router.location?.pathname;
/** Moves the clock in steps, letting React render and run its effects after each. */
async function advance(ms: number) {
  // Walks 250 as 100, 100 and 50. The second condition makes advance(0) run one round, which still
  // flushes what is due now. A timer set by an effect in one round can fire in a later one, so
  // chained timeouts such as the count-down work.
  for (let left = ms; left > 0 || left === ms; left -= 100) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

async function openSplash({ signedIn = false, prepare }: { signedIn?: boolean; prepare?: () => void } = {}) {
  // The token is fetched from the stub before the app exists and stored only after the first
  // render, so a signed-in case also starts signed out.
  const token = signedIn ? await demoToken(stub) : '';
  app = makeStubbedApp(stub, { initialEntries: [Routes.SPLASH] });
  // Has to run after app is assigned, because the callback reads it, and before rendering, because
  // the screen looks at the freeze flag only once, on mount, to decide whether to fetch.
  prepare?.();
  const view = await renderApp(app);
  if (signedIn) act(() => void app.store.dispatch(authorized({ token })));
  return view;
}

/**
 * An empty loader list alone would also be true before the fetch starts, so the request must have
 * been received as well. A second request would keep this waiting, so it also holds the splash to
 * one call.
 */
const splashFetchEnded = () =>
  waitUntil(() => app.store.getState().loaders.length === 0 && receivedOn(stub, SPLASH_CALL).length === 1);

/** The fetch, timed: nothing is asked before the pause has passed. */
async function fetchedAfterThePause() {
  // Stops one millisecond short to show that no request has gone out, then adds that last
  // millisecond.
  await advance(SPLASH_PAUSE_MS - 1);
  expect(receivedOn(stub, SPLASH_CALL)).toHaveLength(0);
  expect(pathname()).toBe(Routes.SPLASH);
  await advance(1);
  await splashFetchEnded();
}

/** The fetch, once the check on open has had its answer (the clock may move meanwhile). */
async function fetchedAfterTheOpenCheck() {
  // The log is the only thing watched here: the line for GetVersion carries a three-digit status
  // or the word "failed", so an unsuccessful check counts as an answer too.
  await waitUntil(() => lines.some((l) => /^\[Request\] (\d{3}|failed) .*\/api\/Config\/GetVersion/.test(l)));
  await advance(SPLASH_PAUSE_MS);
  await splashFetchEnded();
}

/** Where the splash went: by replacing its own entry. */
function expectReplacedWith(path: string) {
  expect(pathname()).toBe(path);
  expect(app.store.getState().router.action).toBe('REPLACE');
  // The memory history starts with one entry at index 0. A push would have moved it to 1, and
  // going back would then return to the splash.
  expect((app.baseHistory as MemoryHistory).index).toBe(0);
}

/** A version check of the running shell (as a resume or a 426 from any call would start one). */
async function checkVersion() {
  let ended = false;
  // The promise is not returned to act. The flag lets waitUntil decide when the check has ended.
  act(() => void Promise.resolve(VersionControlRef.current!.check()).then(() => (ended = true)));
  await waitUntil(() => ended);
}

const skipText = (view: RenderResult) => view.getByTestId('splash-skip').textContent;

/** The picture's off-screen image has loaded. */
async function pictureLoaded() {
  const loading = offscreen.filter((i) => i.src === `${stub.mainUrl}/static/splash.png`);
  // Without this an empty list would make the loop below do nothing, and the test would go on as
  // if the picture had loaded.
  expect(loading.length).toBeGreaterThan(0);
  await act(async () => {
    for (const image of loading) fireEvent.load(image);
  });
}

describe('without a picture', () => {
  it.each([
    ['no picture offered, signed out', 'none', null, false, Routes.WELCOME],
    ['no picture offered, signed in', 'none', null, true, Routes.HOME],
    ['a payload that is not JSON', 'invalid', null, false, Routes.WELCOME],
    [
      'a null payload',
      'picture',
      { body: { status: 200, description: '', payload: null } },
      false,
      Routes.WELCOME,
    ],
    ['a failing call', 'picture', { httpStatus: 500 }, false, Routes.WELCOME],
  ] as const)(
    '%s: the logo during the fetch, then the redirect',
    async (_name, scenario, script, signedIn, target) => {
      stub.state.scenario.splash = scenario;
      // A scripted reply answers the splash call in place of the scenario, which is how the null
      // payload and the 500 are produced while the scenario still says "picture".
      if (script) scriptReply(stub, { path: SPLASH_CALL, ...script });
      const view = await openSplash({ signedIn });
      expect(view.getByTestId('splash-logo')).toBeTruthy();
      await fetchedAfterThePause();
      expectReplacedWith(target);
      expect(view.queryByTestId('splash-logo')).toBeNull();
    },
  );
});

describe('with a picture', () => {
  it('counts down 3, 2, 1 from the time the picture has loaded and redirects at 0', async () => {
    // what the skip button says whenever the page may be drawn (after each task's changes)
    const shown: string[] = [];
    // Records a text only when it differs from the last one, so a brief wrong value such as the
    // starting -1 would stay in the list even if it were gone by the next expectation.
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[data-testid="splash-skip"]')?.textContent;
      if (text && text !== shown.at(-1)) shown.push(text);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const view = await openSplash();
    await fetchedAfterThePause();
    expect(view.getByTestId('splash-picture')).toBeTruthy();
    expect(skipText(view)).toBe('ข้ามใน 3 วิ');
    // Five seconds without a load event leave the count at 3, since the timer waits for the
    // picture.
    await advance(5000);
    expect(skipText(view)).toBe('ข้ามใน 3 วิ');
    expect(pathname()).toBe(Routes.SPLASH);

    await pictureLoaded();
    expect(skipText(view)).toBe('ข้ามใน 3 วิ');
    await advance(1000);
    expect(skipText(view)).toBe('ข้ามใน 2 วิ');
    await advance(1000);
    expect(skipText(view)).toBe('ข้ามใน 1 วิ');
    // The third second is split to pin the redirect to its very end: still on the splash after
    // 2999 ms, gone after 3000.
    await advance(999);
    expect(pathname()).toBe(Routes.SPLASH);
    await advance(1);
    expectReplacedWith(Routes.WELCOME);
    observer.disconnect();
    expect(shown).toEqual(['ข้ามใน 3 วิ', 'ข้ามใน 2 วิ', 'ข้ามใน 1 วิ']);
  });

  it('skip at 2 redirects at once', async () => {
    const view = await openSplash({ signedIn: true });
    await fetchedAfterThePause();
    await pictureLoaded();
    await advance(1000);
    expect(skipText(view)).toBe('ข้ามใน 2 วิ');
    // The redirect is checked without moving the clock, so skipping must not wait for the running
    // second.
    act(() => void fireEvent.click(view.getByTestId('splash-skip')));
    expectReplacedWith(Routes.HOME);
  });

  it('a picture that never loads: the skip button still leads on', async () => {
    const view = await openSplash();
    await fetchedAfterThePause();
    await advance(10_000);
    expect(skipText(view)).toBe('ข้ามใน 3 วิ');
    act(() => void fireEvent.click(view.getByTestId('splash-skip')));
    expectReplacedWith(Routes.WELCOME);
  });
});

describe('held on the logo', () => {
  it('frozen when it opens: no fetch and no redirect; leaving unfreezes', async () => {
    // The freeze is set before mounting, so the effect that would fetch returns early and the ten
    // seconds below bring neither a request nor a redirect.
    const view = await openSplash({ prepare: () => app.store.dispatch(freezeSplash(true)) });
    await advance(10_000);
    expect(app.actions.map((a) => a.type)).not.toContain(fetchSplash.type);
    expect(receivedOn(stub, SPLASH_CALL)).toHaveLength(0);
    expect(pathname()).toBe(Routes.SPLASH);
    expect(view.getByTestId('splash-logo')).toBeTruthy();
    expect(app.store.getState().splash.freeze).toBe(true);

    // Any navigation away unmounts the screen, and its cleanup is what lifts the freeze.
    act(() => void app.store.dispatch(replace(Routes.WELCOME)));
    expect(view.queryByTestId('splash-logo')).toBeNull();
    expect(app.store.getState().splash.freeze).toBe(false);
  });

  it('an update pending at open: the logo stays after the fetch and the splash does not move on', async () => {
    // Set before opening, so the version check on open already finds the update. The fetch still
    // runs, as only the freeze flag prevents it.
    stub.state.scenario.version = 'store';
    stub.state.scenario.splash = 'none';
    const view = await openSplash();
    await fetchedAfterTheOpenCheck();
    await advance(10_000);
    expect(view.getByTestId('splash-logo')).toBeTruthy();
    expect(pathname()).toBe(Routes.SPLASH);
    // never anywhere but the splash (the shell's own replace with "/" included)
    const moves = app.actions.filter((a) => a.type === LOCATION_CHANGE) as unknown as {
      payload: { location: Location };
    }[];
    expect(new Set(moves.map((a) => a.payload.location.pathname))).toEqual(new Set([Routes.SPLASH]));
  });

  it('an update found during the count-down: the logo until it is settled, then the redirect at once', async () => {
    const view = await openSplash();
    await fetchedAfterTheOpenCheck();
    await pictureLoaded();
    await advance(1000);
    expect(skipText(view)).toBe('ข้ามใน 2 วิ');

    stub.state.scenario.version = 'store';
    await checkVersion();
    expect(view.queryByTestId('splash-picture')).toBeNull();
    expect(view.getByTestId('splash-logo')).toBeTruthy();
    // The screen stays mounted behind the logo, so the count goes on from 2 and finishes during
    // these ten seconds. Only the pending update holds back the redirect.
    await advance(10_000);
    expect(pathname()).toBe(Routes.SPLASH);

    // With the count already over, clearing the update is enough to redirect, so no time is
    // advanced after this check.
    stub.state.scenario.version = 'ok';
    await checkVersion();
    expectReplacedWith(Routes.WELCOME);
  });
});
