/*
 * Keeps key-value pairs in an in-memory Map and exposes that same Map as `data`, so callers can
 * inspect or alter the entries directly.
 */
import type { FakeStorage } from './types';

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
