// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, restored, stateMatches, stopApp, type TestApp } from '@/test/testApp';
import { fetchSplash, selectSplashImage, splashImageOf } from './slice';

const stubbed = withTestStub();
let app: TestApp;
afterEach(() => stopApp(app));

describe('splash picture of the reply', () => {
  // Only JSON text of an object whose imageUrl is text yields a picture. Every other payload must
  // give an empty string instead of throwing, including broken JSON and values that are not text.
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
    // This test runs on the real clock, so it takes as long as the pause before the request does.
    const started = Date.now();
    app.store.dispatch(fetchSplash());
    // Checked without awaiting anything: the key must be there as soon as dispatch returns. That
    // also keeps the wait below from being satisfied by the list as it was before the fetch.
    expect(app.store.getState().loaders).toEqual(['splash/fetchSplash']);
    expect(selectSplashImage(app.store.getState())).toBeNull();
    await stateMatches(app, (s) => s.loaders.length === 0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1490);
    expect(selectSplashImage(app.store.getState())).toBe(`${stubbed.stub.mainUrl}/static/splash.png`);
  });

  it('a failed call leaves no picture and still ends the loader', async () => {
    app = makeStubbedApp(stubbed.stub);
    await restored(app);
    // The picture is null before the fetch as well, so the test also relies on the loader emptying
    // to show that the failure was handled to the end.
    scriptReply(stubbed.stub, { path: '/api/Config/GetSplashScreen', httpStatus: 500 });
    app.store.dispatch(fetchSplash());
    await stateMatches(app, (s) => s.loaders.length === 0);
    expect(selectSplashImage(app.store.getState())).toBeNull();
  });
});
