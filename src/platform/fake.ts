import { createRecordingAnalytics, type RecordingAnalytics } from './analytics/fake';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { createFakeSecureStorage, type FakeSecureStorage } from './secure-storage/fake';
import { createFakeStorage, type FakeStorage } from './storage/fake';
import type { PlatformServices } from './types';

export interface FakePlatform extends PlatformServices {
  storage: FakeStorage;
  secureStorage: FakeSecureStorage;
  device: FakeDevice;
  analytics: RecordingAnalytics;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    storage: createFakeStorage(),
    secureStorage: createFakeSecureStorage(),
    device: createFakeDevice(),
    analytics: createRecordingAnalytics(),
    ...overrides,
  };
}
