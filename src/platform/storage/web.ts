import type { KeyValueStorage } from './types';

/** localStorage under a prefix; a browser that refuses storage (private mode, quota) keeps nothing. */
export function createWebStorage(prefix = '', store: Storage = window.localStorage): KeyValueStorage {
  return {
    async getItem(key) {
      try {
        return store.getItem(prefix + key);
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      store.setItem(prefix + key, value);
    },
    async removeItem(key) {
      store.removeItem(prefix + key);
    },
  };
}
