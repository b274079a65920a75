import type { FakeStorage } from '../storage/types';

/** The phone's secure storage (keychain / keystore): secrets such as the bearer token. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keeps values in a map a test can read, to check what went into secure storage. */
export type FakeSecureStorage = SecureStorage & Pick<FakeStorage, 'data'>;

/** Where the browser's secure storage keeps its encryption key (a non-extractable CryptoKey). */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export interface WebSecureStorageOptions {
  keyStore?: CryptoKeyStore;
  store?: Storage;
  subtle?: SubtleCrypto;
  prefix?: string;
}
