import { webcrypto } from 'node:crypto';

import type { CryptoKeyStore } from '@/platform/secure-storage/types';

/** A browser Storage kept in a map, whose entries a test can read. */
export function memoryStorage(): Storage & { entries(): [string, string][] } {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, v),
    entries: () => [...m.entries()],
  };
}

/** A key store kept in memory in place of IndexedDB. */
export function memoryKeys(): CryptoKeyStore & { key: CryptoKey | null } {
  const ks = {
    key: null as CryptoKey | null,
    load: async () => ks.key,
    save: async (k: CryptoKey) => {
      ks.key = k;
    },
  };
  return ks;
}

/** Node's WebCrypto, for the web secure storage outside a browser. */
export const nodeSubtle = webcrypto.subtle as unknown as SubtleCrypto;
