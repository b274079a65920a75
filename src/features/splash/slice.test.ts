// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CALL_TIMEOUT_MS } from '@/core/api/request';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, restored, stateMatches, stopApp, type TestApp } from '@/test/testApp';

import { fetchSplash, selectSplashImage, SPLASH_PAUSE_MS, splashImageOf } from './slice';

const stubbed = withTestStub();
let app: TestApp;
// Real timers come back before the app is stopped, so the faked ones of the timeout test reach
// neither the shutdown nor a later test.
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
});

describe('splash picture of the reply', () => {
  // The bad rows fail at different steps: null and 7 are not text, '' and '{oops' make JSON.parse
  // throw, '[1]' parses to an object without imageUrl, and a picture of 5 fails the last type
  // check.
  it.each([
    ['JSON text with a picture', JSON.stringify({ imageUrl: 'http://x/s.png' }), 'http://x/s.png'],
    ['JSON text without a picture', JSON.stringify({}), ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['text that is not JSON', '{oops', ''],
    ['a number', 7, ''],
    ['JSON text of a list', '[1]', ''],
    ['a picture that is not text', JSON.stringify({ imageUrl: 5 }), ''],
  ])('%s', (_name, payload, image) => {
    expect(splashImageOf(payload)).toBe(image);
  });
});

describe('fetchSplash', () => {
  it('waits, asks the server, stores the picture and holds the loader key meanwhile', async () => {
    app = makeStubbedApp(stubbed.stub);
    await restored(app);
    const started = Date.now();
    app.store.dispatch(fetchSplash());
    // The worker raises its loader key before its first wait, so the key is there as soon as
    // dispatch returns.
    expect(app.store.getState().loaders).toEqual(['splash/fetchSplash']);
    expect(selectSplashImage(app.store.getState())).toBeNull();
    await stateMatches(app, (s) => s.loaders.length === 0);
    // 10 ms under the 1500 ms pause, so a timer that fires a little early by the clock does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1490);
    expect(selectSplashImage(app.store.getState())).toBe(`${stubbed.stub.mainUrl}/static/splash.png`);
  });

  // The loader is lowered in the worker's finally block, so it ends here too, while the picture
  // stays null because nothing was stored.
  it('a failed call leaves no picture and still ends the loader', async () => {
    app = makeStubbedApp(stubbed.stub);
    await restored(app);
    scriptReply(stubbed.stub, { path: '/api/Config/GetSplashScreen', httpStatus: 500 });
    app.store.dispatch(fetchSplash());
    await stateMatches(app, (s) => s.loaders.length === 0);
    expect(selectSplashImage(app.store.getState())).toBeNull();
  });

  it('a call that never answers ends after 60 s, so the splash moves on', async () => {
    app = makeStubbedApp(stubbed.stub, { settings: { minimumCallMs: 1500 } });
    await restored(app);
    // The answer is held back for 120 s, twice the time limit, so only the limit can end the call.
    scriptReply(stubbed.stub, { path: '/api/Config/GetSplashScreen', delayMs: 120_000 });
    // Just setTimeout and clearTimeout are faked. setImmediate stays real, so each `settle` gives
    // the request a real turn of the event loop while the clock stands still. Faking starts after
    // the app is restored, so the start-up runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    app.store.dispatch(fetchSplash());
    await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS);
    // The request needs real turns to reach the server once the pause is over. The bound of 1000
    // makes a missing request fail the next check instead of looping forever.
    for (let i = 0; i < 1000 && receivedOn(stubbed.stub, '/api/Config/GetSplashScreen').length === 0; i++)
      await settle();
    expect(receivedOn(stubbed.stub, '/api/Config/GetSplashScreen')).toHaveLength(1);
    // Stops 1 ms short of the limit to show that the loader is still held, then the last
    // millisecond ends the call.
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
    expect(app.store.getState().loaders).toEqual(['splash/fetchSplash']);
    await vi.advanceTimersByTimeAsync(1);
    for (let i = 0; i < 1000 && app.store.getState().loaders.length > 0; i++) await settle();
    expect(app.store.getState().loaders).toEqual([]);
    expect(selectSplashImage(app.store.getState())).toBeNull();
    expect(app.store.getState().toast).toHaveLength(1);
  });
});
