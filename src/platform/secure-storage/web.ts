/*
 * Seals strings for browser storage and keeps the key apart from them in a database. Reads and
 * writes both go through `getKey`, which loads or creates the key on first use and shares it
 * within the instance. An entry is the base64 of a 12-byte IV followed by the AES-GCM output, a
 * layout that `getItem` and `setItem` must agree on.
 */
import type { CryptoKeyStore, SecureStorage, WebSecureStorageOptions } from './types';

const DB_NAME = 'miravel-secure';
const STORE = 'keys';
const KEY_ID = 'storage-key';

function openDb(indexedDb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDb.open(DB_NAME, 1);
    // Runs only when the browser has no database of this version, so adding another object store
    // means raising the version number. The store has no key path, which is why `put` is given
    // `KEY_ID` separately.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function createIndexedDbKeyStore(indexedDb: IDBFactory = indexedDB): CryptoKeyStore {
  // Opens a connection for one operation and closes it even on failure, since a connection left
  // open can block a later upgrade or deletion of the database.
  const run = async <T>(
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await openDb(indexedDb);
    try {
      return await new Promise<T>((resolve, reject) => {
        const req = op(db.transaction(STORE, mode).objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    // IndexedDB answers undefined for a missing record; the interface promises null.
    load: async () => ((await run('readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined) ?? null,
    save: async (key) => {
      await run('readwrite', (s) => s.put(key, KEY_ID));
    },
  };
}

const toBase64 = (bytes: Uint8Array): string => {
  let s = '';
  // One character per byte, codes 0 to 255, which is the range `btoa` accepts; `fromBase64`
  // reverses it.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
};
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Browser secure storage. Values are encrypted with AES-GCM under a key that WebCrypto
 * generates as non-extractable and that lives only in IndexedDB (a CryptoKey survives
 * structured cloning, its bytes never reach script). Only the ciphertext is written to
 * localStorage, so the plain value is never stored.
 */
export function createWebSecureStorage(options: WebSecureStorageOptions = {}): SecureStorage {
  const keyStore = options.keyStore ?? createIndexedDbKeyStore();
  const store = options.store ?? window.localStorage;
  const subtle = options.subtle ?? crypto.subtle;
  const prefix = options.prefix ?? 'miravel-secure:';
  let keyPromise: Promise<CryptoKey> | null = null;

  const getKey = (): Promise<CryptoKey> => {
    // The promise is cached, not the finished key, so calls made during the first load share one
    // key. Otherwise two early writes could each generate a key, and entries sealed under the one
    // overwritten in the key store would be unreadable after a reload.
    keyPromise ??= (async () => {
      const existing = await keyStore.load();
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Awaited before the key is handed out: if saving fails, nothing gets sealed under a key
      // that the next load would not have.
      await keyStore.save(key);
      return key;
    })().catch((e: unknown) => {
      // Forgets the failure, so the next call tries again instead of getting the same rejection.
      keyPromise = null;
      throw e;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const sealed = store.getItem(prefix + name);
      // Even an empty value is stored as 12 + 16 = 28 bytes of IV and tag, so empty text here is
      // never a sealed value.
      if (!sealed) return null;
      try {
        const bytes = fromBase64(sealed);
        const iv = bytes.slice(0, 12);
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv }, await getKey(), bytes.slice(12));
        return new TextDecoder().decode(plain);
      } catch {
        // the key is gone (site data partly cleared) or the entry was tampered with
        store.removeItem(prefix + name);
        return null;
      }
    },
    async setItem(name, value) {
      // A fresh IV for each write, because AES-GCM must not repeat one under the same key. It is
      // stored in the clear, as decryption needs it and it is no secret.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value)),
      );
      // A value of 5 ASCII characters seals to 5 + 16 = 21 bytes; with the IV that makes 33, or 44
      // characters of base64.
      const out = new Uint8Array(iv.length + sealed.length);
      out.set(iv);
      out.set(sealed, iv.length);
      store.setItem(prefix + name, toBase64(out));
    },
    async removeItem(name) {
      store.removeItem(prefix + name);
    },
  };
}
