import { afterEach, describe, expect, it } from 'vitest';
import { authorized, logout } from '@/features/auth/authen';
import { createFakePlatform } from '@/platform/fake';
import { makeTestApp, restored, stateMatches, stopApp, type TestApp } from '@/test/testApp';
import { TOKEN_KEY } from './persistence';

const KEY = 'persist:root';
const record = (authen: object) =>
  JSON.stringify({
    authen: JSON.stringify(authen),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
const plainAuthen = (platform: ReturnType<typeof createFakePlatform>) => {
  const outer = JSON.parse(platform.storage.data.get(KEY) ?? 'null');
  return outer ? JSON.parse(outer.authen) : null;
};

let app: TestApp;
afterEach(() => stopApp(app));

/** Waits until the persistence layer has written what the store holds. */
async function flushed(a: TestApp) {
  await a.persistor.flush();
  await new Promise((r) => setTimeout(r, 0));
}

describe('persistence of authen', () => {
  it('first launch: everything initial, signed out', async () => {
    app = makeTestApp();
    await restored(app);
    expect(app.store.getState().authen).toEqual({ token: '', appleToken: '', appleInfo: {}, logged: false });
  });

  it('a stored record with the token in secure storage starts signed in', async () => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, record({ appleToken: 'u1', appleInfo: {}, logged: true }));
    platform.secureStorage.data.set(TOKEN_KEY, 'secret-1');
    app = makeTestApp({ platform });
    expect(app.store.getState().authen.logged).toBe(false); // nothing before the restore
    await restored(app);
    expect(app.store.getState().authen).toMatchObject({ token: 'secret-1', appleToken: 'u1', logged: true });
  });

  it('moves the plain token of an earlier release to secure storage and stays signed in', async () => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, record({ token: 'legacy', appleToken: '', appleInfo: {}, logged: true }));
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen).toMatchObject({ token: 'legacy', logged: true });
    expect(platform.secureStorage.data.get(TOKEN_KEY)).toBe('legacy');
    expect(plainAuthen(platform)).not.toHaveProperty('token');
    expect(platform.storage.data.get(KEY)).not.toContain('legacy');
  });

  it('a token already in secure storage wins over a plain one, which is still removed', async () => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, record({ token: 'old', logged: true }));
    platform.secureStorage.data.set(TOKEN_KEY, 'new');
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen.token).toBe('new');
    expect(platform.storage.data.get(KEY)).not.toContain('old');
  });

  it('writes the token to secure storage only, and removes it on sign-out', async () => {
    const platform = createFakePlatform();
    app = makeTestApp({ platform });
    await restored(app);
    app.store.dispatch(authorized({ token: 'tok-9' }));
    await flushed(app);
    expect(platform.secureStorage.data.get(TOKEN_KEY)).toBe('tok-9');
    expect(plainAuthen(platform)).toMatchObject({ logged: true });
    expect(platform.storage.data.get(KEY)).not.toContain('tok-9');

    app.store.dispatch(logout());
    await flushed(app);
    expect(platform.secureStorage.data.has(TOKEN_KEY)).toBe(false);
    expect(plainAuthen(platform)).toMatchObject({ logged: false });
  });

  it('persists nothing but authen', async () => {
    const platform = createFakePlatform();
    app = makeTestApp({ platform });
    await restored(app);
    app.store.dispatch({ type: 'forms/saveForm', payload: { name: 'x', data: { a: 1 } } });
    app.store.dispatch(authorized({ token: 't' }));
    await flushed(app);
    expect(Object.keys(JSON.parse(platform.storage.data.get(KEY) ?? '{}')).sort()).toEqual([
      '_persist',
      'authen',
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['authen not JSON', JSON.stringify({ authen: '{', _persist: '{}' })],
  ])('a damaged record (%s) starts signed out instead of crashing', async (_name, text) => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, text);
    app = makeTestApp({ platform });
    await restored(app);
    await stateMatches(app, (s) => s.authen.logged === false);
    expect(app.store.getState().authen.token).toBe('');
  });
});
