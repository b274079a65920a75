// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebSecureStorage } from '@/platform/secure-storage/web';
import { createFakeStorage } from '@/platform/storage/fake';
import { memoryKeys, memoryStorage, nodeSubtle as subtle } from '@/test/webSecureStorage';
import { createPersistStorage } from './persistence';

/**
 * redux-persist stores a record under "persist:" plus the reducer's key, so this matches a root
 * reducer keyed 'root'.
 */
const KEY = 'persist:root';
const INFO = { fullName: { givenName: 'สมชาย', familyName: 'ใจดี' }, email: 'somchai@privaterelay.example' };
/**
 * One alternative per secret value; 'somchai' catches the email and the Thai words catch the name.
 * The logged flag is left out because it may stay readable.
 */
const SECRETS = /tok-web|apple-user-web|somchai|สมชาย|ใจดี/;
/**
 * Encoded twice, as redux-persist does: the slice becomes a string first, then the record that
 * holds it.
 */
const serialized = (authen: object) =>
  JSON.stringify({
    authen: JSON.stringify(authen),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
/**
 * Undoes both layers of encoding. A null text parses to null and reading authen from it throws, so
 * a missing record fails the test instead of passing as empty.
 */
const restoredAuthen = (text: string | null) => JSON.parse(JSON.parse(text ?? 'null').authen);

/** The persisted record over the browser's secure storage, as one launch of the web build has it. */
function launch(
  plain: ReturnType<typeof createFakeStorage>,
  browser: ReturnType<typeof memoryStorage>,
  keys = memoryKeys(),
) {
  // The key store is handed back so that a later launch can be given the same one; without that
  // argument a launch gets a new memoryKeys().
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
    // The sealed values are searched after base64 decoding too, so a secret that was merely
    // encoded would still be found.
    expect(everything(plain, browser)).not.toMatch(SECRETS);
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

    // The storage objects are built anew over the same data and keys, so the values must come from
    // what was written.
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
    // This read is what triggers the move, so the checks on both storages have to come after it.
    expect(restoredAuthen(await storage.getItem(KEY))).toMatchObject({
      appleToken: 'apple-user-web',
      appleInfo: INFO,
    });
    expect(everything(plain, browser)).not.toMatch(SECRETS);
    expect(restoredAuthen(plain.data.get(KEY) ?? null)).toEqual({ logged: true });

    // The plain record now holds just the logged flag, so the token and Apple values can come back
    // from the browser store alone.
    const again = launch(plain, browser, keys);
    expect(restoredAuthen(await again.storage.getItem(KEY))).toEqual({
      token: 'tok-web',
      appleToken: 'apple-user-web',
      appleInfo: INFO,
      logged: true,
    });
  });
});
