import { createAlertController } from './alerts/controller';
import { createRecordingAnalytics, type RecordingAnalytics } from './analytics/fake';
import { createFakeAppState } from './app-state/fake';
import { createFakeBackHandler } from './back-handler/fake';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { createFakeKeyboard, type FakeKeyboard } from './keyboard/fake';
import { createFakeSecureStorage, type FakeSecureStorage } from './secure-storage/fake';
import { createFakeStorage, type FakeStorage } from './storage/fake';
import type { PlatformServices } from './types';

export interface FakePlatform extends PlatformServices {
  storage: FakeStorage;
  secureStorage: FakeSecureStorage;
  device: FakeDevice;
  analytics: RecordingAnalytics;
  keyboard: FakeKeyboard;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    storage: createFakeStorage(),
    secureStorage: createFakeSecureStorage(),
    device: createFakeDevice(),
    analytics: createRecordingAnalytics(),
    keyboard: createFakeKeyboard(),
    alerts: createAlertController(),
    appState: createFakeAppState(),
    backHandler: createFakeBackHandler(),
    ...overrides,
  };
}
