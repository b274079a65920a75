// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { authorized, logout, storeAppleInfo, storeAppleToken } from '@/features/auth/authen';
import { createFakePlatform } from '@/platform/fake';
import { createWebSecureStorage } from '@/platform/secure-storage/web';
import { createFakeStorage } from '@/platform/storage/fake';
import { makeTestApp, restored, stateMatches, stopApp, type TestApp } from '@/test/testApp';
import { memoryKeys, memoryStorage, nodeSubtle as subtle } from '@/test/webSecureStorage';

import { APPLE_INFO_KEY, APPLE_TOKEN_KEY, createPersistStorage, TOKEN_KEY } from './persistence';

/**
 * The key redux-persist writes under: its own "persist:" prefix and the configured name, root.
 */
const KEY = 'persist:root';
/**
 * Builds a stored record in redux-persist's format, where each slice is JSON text inside the outer
 * JSON. For { logged: true } the authen field holds the text {"logged":true}, not an object, so
 * readers must parse twice.
 */
const record = (authen: object) =>
  JSON.stringify({
    authen: JSON.stringify(authen),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
/**
 * Undoes both layers of JSON and gives the plain authen record, or null when nothing has been
 * written under the key yet.
 */
const plainAuthen = (platform: ReturnType<typeof createFakePlatform>) => {
  const outer = JSON.parse(platform.storage.data.get(KEY) ?? 'null');
  return outer ? JSON.parse(outer.authen) : null;
};

/**
 * Holds the app of the current test for afterEach to stop. The last describe works on the storage
 * alone and sets no app, so stopApp is then handed the one from an earlier test again.
 */
let app: TestApp;
afterEach(() => stopApp(app));

/** Waits until the persistence layer has written what the store holds. */
async function flushed(a: TestApp) {
  // flush pushes out writes that redux-persist still holds back. The zero timer then lets promise
  // callbacks already queued run, among them the steps of the storage's own write queue.
  await a.persistor.flush();
  await new Promise((r) => setTimeout(r, 0));
}

describe('persistence of authen', () => {
  it('first launch: everything initial, signed out', async () => {
    app = makeTestApp();
    await restored(app);
    expect(app.store.getState().authen).toEqual({ token: '', appleToken: '', appleInfo: {}, logged: false });
  });

  // The plain record has no token here, so the restored one can come only from secure storage. The
  // Apple identifier is still in plain, as an earlier release left it, and is restored too.
  it('a stored record with the token in secure storage starts signed in', async () => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, record({ appleToken: 'u1', appleInfo: {}, logged: true }));
    platform.secureStorage.data.set(TOKEN_KEY, 'secret-1');
    app = makeTestApp({ platform });
    expect(app.store.getState().authen.logged).toBe(false); // nothing before the restore
    await restored(app);
    expect(app.store.getState().authen).toMatchObject({ token: 'secret-1', appleToken: 'u1', logged: true });
  });

  // Secure storage starts empty, so the restore copies the plain token there and rewrites the
  // record without it. The last check searches the raw text, which also catches a copy left in
  // some other field.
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

  // Migration copies a plain value only when secure storage has none, so "new" stays. The plain
  // record is rewritten whenever it holds a secret field, copied or not, so "old" goes as well.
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

    // Signing out leaves an empty token, and an empty text makes the storage remove the key rather
    // than store an empty value; hence the check with has.
    app.store.dispatch(logout());
    await flushed(app);
    expect(platform.secureStorage.data.has(TOKEN_KEY)).toBe(false);
    expect(plainAuthen(platform)).toMatchObject({ logged: false });
  });

  // The form action changes another slice, which must not reach the record. The _persist field is
  // redux-persist's own bookkeeping.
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

  // The damage sits at different depths. Text that is not JSON makes getItem return null, as if
  // nothing were stored. With a broken authen inside a sound outer record, getItem hands the text
  // back unchanged and redux-persist's own parsing fails on it; either way the initial state
  // remains.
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

describe('restoring a record', () => {
  // Every case leaves no usable token: a missing or empty one gives the empty text, and so does
  // the number 12345, which is not converted to "12345". A record that says logged with an empty
  // token is then restored as signed out.
  it.each([
    ['no token anywhere', { logged: true }, {}],
    ['an empty plain token', { token: '', logged: true }, {}],
    ['a plain token that is no text', { token: 12345, logged: true }, {}],
    ['an empty token in secure storage', { logged: true }, { [TOKEN_KEY]: '' }],
  ])('signed in with %s: starts signed out', async (_name, authen, secure) => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, record(authen));
    for (const [k, v] of Object.entries(secure)) platform.secureStorage.data.set(k, v);
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen).toMatchObject({ token: '', logged: false });
  });

  // toEqual checks the whole slice, so a missing field must come back with its initial value. In
  // the second case 7 and 'x' are of the wrong kind for their fields and become the empty text and
  // the empty object, while the valid logged survives.
  it.each([
    ['only logged', { logged: true }],
    ['fields of the wrong kind', { logged: true, appleToken: 7, appleInfo: 'x' }],
  ])('a record with %s is merged over the initial state', async (_name, authen) => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, record(authen));
    platform.secureStorage.data.set(TOKEN_KEY, 'secret-2');
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen).toEqual({
      token: 'secret-2',
      appleToken: '',
      appleInfo: {},
      logged: true,
    });
  });

  // The text 'true' has another type than the initial false, so it is dropped and false stays. A
  // token is present on purpose: without it the rule for a missing token would sign out as well
  // and hide what is tested.
  it('a record that is not signed in stays signed out, whatever the kind of logged', async () => {
    const platform = createFakePlatform();
    platform.storage.data.set(KEY, record({ logged: 'true' }));
    platform.secureStorage.data.set(TOKEN_KEY, 'secret-3');
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen.logged).toBe(false);
  });
});

describe('the Apple sign-in record', () => {
  const INFO = { fullName: { givenName: 'สมชาย', familyName: 'ใจดี' }, email: 'somchai@privaterelay.example' };
  const plainText = (platform: ReturnType<typeof createFakePlatform>) => platform.storage.data.get(KEY) ?? '';

  it('goes to secure storage with the token; the plain record holds only logged', async () => {
    const platform = createFakePlatform();
    app = makeTestApp({ platform });
    await restored(app);
    app.store.dispatch(storeAppleToken('apple-user-7'));
    app.store.dispatch(storeAppleInfo(INFO));
    app.store.dispatch(authorized({ token: 'tok-7' }));
    await flushed(app);
    expect(plainAuthen(platform)).toEqual({ logged: true });
    // Searches the raw text, not the parsed fields. JSON.stringify leaves Thai letters unescaped,
    // so a leaked name would match as written here.
    expect(plainText(platform)).not.toMatch(/apple-user-7|somchai|สมชาย|tok-7/);
    expect(platform.secureStorage.data.get(APPLE_TOKEN_KEY)).toBe('apple-user-7');
    expect(JSON.parse(platform.secureStorage.data.get(APPLE_INFO_KEY) ?? 'null')).toEqual(INFO);

    // the next launch finds all of it
    stopApp(app);
    // A second app over the same platform has a fresh store, so whatever it holds after the
    // restore was read back from the two storages.
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen).toEqual({
      token: 'tok-7',
      appleToken: 'apple-user-7',
      appleInfo: INFO,
      logged: true,
    });

    app.store.dispatch(logout());
    await flushed(app);
    // Sign-out clears the Apple identifier, name and e-mail along with the token, so no key at all
    // is left in secure storage.
    expect([...platform.secureStorage.data.keys()]).toEqual([]);
    expect(plainAuthen(platform)).toEqual({ logged: false });
  });

  // No action is dispatched here: the restore alone moves the three values and rewrites the plain
  // record, leaving only logged.
  it('held in plain by an earlier release: moved to secure storage and dropped from the plain record', async () => {
    const platform = createFakePlatform();
    platform.storage.data.set(
      KEY,
      record({ token: 'legacy', appleToken: 'apple-old', appleInfo: INFO, logged: true }),
    );
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen).toEqual({
      token: 'legacy',
      appleToken: 'apple-old',
      appleInfo: INFO,
      logged: true,
    });
    expect(platform.secureStorage.data.get(APPLE_TOKEN_KEY)).toBe('apple-old');
    expect(JSON.parse(platform.secureStorage.data.get(APPLE_INFO_KEY) ?? 'null')).toEqual(INFO);
    expect(plainAuthen(platform)).toEqual({ logged: true });
    expect(plainText(platform)).not.toMatch(/apple-old|somchai|legacy/);
  });

  // The same precedence as for the token, now for the Apple fields. The info is stored as JSON
  // text, the form in which the restore reads it back into an object.
  it('what secure storage already holds wins over plain values, which are still dropped', async () => {
    const platform = createFakePlatform();
    platform.storage.data.set(
      KEY,
      record({ appleToken: 'apple-old', appleInfo: { email: 'old@example.com' }, logged: true }),
    );
    platform.secureStorage.data.set(TOKEN_KEY, 'tok');
    platform.secureStorage.data.set(APPLE_TOKEN_KEY, 'apple-new');
    platform.secureStorage.data.set(APPLE_INFO_KEY, JSON.stringify(INFO));
    app = makeTestApp({ platform });
    await restored(app);
    expect(app.store.getState().authen).toMatchObject({ appleToken: 'apple-new', appleInfo: INFO });
    expect(plainText(platform)).not.toMatch(/apple-old|old@example/);
    expect(platform.secureStorage.data.get(APPLE_TOKEN_KEY)).toBe('apple-new');
  });
});

const INFO = { fullName: { givenName: 'สมชาย', familyName: 'ใจดี' }, email: 'somchai@privaterelay.example' };
/**
 * Matches any of the secret values, with given and family name apart, so a partial leak is found
 * too.
 */
const SECRETS = /tok-web|apple-user-web|somchai|สมชาย|ใจดี/;
const serialized = (authen: object) =>
  JSON.stringify({
    authen: JSON.stringify(authen),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
/**
 * Reads authen out of a record's text. A null text throws here, so a record that was never written
 * fails the test instead of passing as empty.
 */
const restoredAuthen = (text: string | null) => JSON.parse(JSON.parse(text ?? 'null').authen);

/** The persisted record over the browser's secure storage, as one launch of the web build has it. */
function launch(
  plain: ReturnType<typeof createFakeStorage>,
  browser: ReturnType<typeof memoryStorage>,
  keys = memoryKeys(),
) {
  // Each call makes a new storage with no memory of earlier writes, like a page load. The keys are
  // returned so that a later launch can pass them in again; with the default it would start from
  // an empty key store and not have what the first launch sealed with.
  return {
    keys,
    storage: createPersistStorage(plain, createWebSecureStorage({ store: browser, keyStore: keys, subtle })),
  };
}

/** Everything written to either storage, as text; the sealed values also decoded from base64. */
const everything = (plain: ReturnType<typeof createFakeStorage>, browser: ReturnType<typeof memoryStorage>) =>
  [
    ...plain.data.values(),
    ...browser
      .entries()
      .flatMap(([k, v]) => [
        k,
        v,
        new TextDecoder().decode(Uint8Array.from(atob(v), (c) => c.charCodeAt(0))),
      ]),
  ].join('\n');

describe('the signed-in record over the web secure storage', () => {
  it('writes the token and the Apple record sealed, never in the clear, and reads them back', async () => {
    const plain = createFakeStorage();
    const browser = memoryStorage();
    const first = launch(plain, browser);
    await first.storage.setItem(
      KEY,
      serialized({ token: 'tok-web', appleToken: 'apple-user-web', appleInfo: INFO, logged: true }),
    );
    // Covers both storages, and the sealed values in their base64 form and decoded, so a secret
    // that was merely encoded would be found.
    expect(everything(plain, browser)).not.toMatch(SECRETS);
    // One entry for each secret, under the storage key behind the web storage's prefix. The names
    // are readable; it is the values that are sealed.
    expect(
      browser
        .entries()
        .map(([k]) => k)
        .sort(),
    ).toEqual([
      'miravel-secure:authen.appleInfo',
      'miravel-secure:authen.appleToken',
      'miravel-secure:authen.token',
    ]);

    // Same storages and same keys but a new storage object, so the values have to be unsealed from
    // the browser's store rather than remembered.
    const next = launch(plain, browser, first.keys);
    expect(restoredAuthen(await next.storage.getItem(KEY))).toEqual({
      token: 'tok-web',
      appleToken: 'apple-user-web',
      appleInfo: INFO,
      logged: true,
    });
  });

  it('moves the plain values of an earlier release into it', async () => {
    const plain = createFakeStorage({
      [KEY]: serialized({ token: 'tok-web', appleToken: 'apple-user-web', appleInfo: INFO, logged: true }),
    });
    const browser = memoryStorage();
    const { storage, keys } = launch(plain, browser);
    // Reading is enough to migrate: this call returns the full record and, before it resolves, has
    // sealed the secrets and rewritten the plain record, which the next two checks rely on.
    expect(restoredAuthen(await storage.getItem(KEY))).toMatchObject({
      appleToken: 'apple-user-web',
      appleInfo: INFO,
    });
    expect(everything(plain, browser)).not.toMatch(SECRETS);
    expect(restoredAuthen(plain.data.get(KEY) ?? null)).toEqual({ logged: true });

    // By now the plain record holds only logged, so this second read proves that the moved values
    // can be opened again from secure storage.
    const again = launch(plain, browser, keys);
    expect(restoredAuthen(await again.storage.getItem(KEY))).toEqual({
      token: 'tok-web',
      appleToken: 'apple-user-web',
      appleInfo: INFO,
      logged: true,
    });
  });
});
