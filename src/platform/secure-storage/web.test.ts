// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { memoryKeys, memoryStorage, nodeSubtle as subtle } from '@/test/webSecureStorage';

import { createWebSecureStorage } from './web';

describe('web secure storage', () => {
  it('never writes the value in the clear, reads it back, and keeps a non-extractable key', async () => {
    const store = memoryStorage();
    const keys = memoryKeys();
    // All three parts are passed in, so neither `window.localStorage` nor IndexedDB is needed
    // under Node.
    const secure = createWebSecureStorage({ store, keyStore: keys, subtle });
    await secure.setItem('authen.token', 'very-secret-token');
    const sealed = store.getItem('miravel-secure:authen.token') ?? '';
    expect(sealed).not.toBe('');
    expect(sealed).not.toContain('very-secret-token');
    // The entry is base64 text, so its decoded bytes are checked too; a token that was merely
    // encoded would pass the line above.
    expect(atob(sealed)).not.toContain('very-secret-token');
    expect(keys.key?.extractable).toBe(false);

    // a new instance (next launch) reads it with the same stored key
    const again = createWebSecureStorage({ store, keyStore: keys, subtle });
    // This instance has no key in memory yet, so the read works only if the first one saved its
    // key in `keys`.
    expect(await again.getItem('authen.token')).toBe('very-secret-token');
    await again.removeItem('authen.token');
    expect(await again.getItem('authen.token')).toBeNull();
  });

  it('a value sealed under a lost key reads as absent and is dropped', async () => {
    const store = memoryStorage();
    await createWebSecureStorage({ store, keyStore: memoryKeys(), subtle }).setItem('t', 'v');
    // The same entries with an empty key store: this instance generates a key of its own, and
    // AES-GCM refuses to decrypt under it instead of giving garbage.
    const other = createWebSecureStorage({ store, keyStore: memoryKeys(), subtle });
    expect(await other.getItem('t')).toBeNull();
    // The failed read itself removed the entry.
    expect(store.getItem('miravel-secure:t')).toBeNull();
  });
});
