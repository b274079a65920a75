/*
 * Secure storage for tests, made directly from the ordinary fake storage.
 */
import { createFakeStorage } from '../storage/fake';
import type { FakeSecureStorage } from './types';

export const createFakeSecureStorage = (initial: Record<string, string> = {}): FakeSecureStorage =>
  createFakeStorage(initial);
