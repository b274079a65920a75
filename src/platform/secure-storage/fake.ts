import { createFakeStorage, type FakeStorage } from '../storage/fake';
import type { SecureStorage } from './types';

/** Keeps values in a map a test can read, to check what went into secure storage. */
export type FakeSecureStorage = SecureStorage & Pick<FakeStorage, 'data'>;

export const createFakeSecureStorage = (initial: Record<string, string> = {}): FakeSecureStorage =>
  createFakeStorage(initial);
