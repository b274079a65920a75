import { createAlertController } from './alerts/controller';
import { createRecordingAnalytics, type RecordingAnalytics } from './analytics/fake';
import { createFakeApple, type FakeApple } from './apple/fake';
import { createFakeAppState } from './app-state/fake';
import { createFakeBackHandler } from './back-handler/fake';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { createFakeFacebook, type FakeFacebook } from './facebook/fake';
import { createFakeKeyboard, type FakeKeyboard } from './keyboard/fake';
import { createFakeLinking } from './links/fake';
import { createFakeUpdates, type FakeUpdates } from './ota/fake';
import { createFakeSecureStorage, type FakeSecureStorage } from './secure-storage/fake';
import { createFakeStorage, type FakeStorage } from './storage/fake';
import type { PlatformServices } from './types';

export interface FakePlatform extends PlatformServices {
  storage: FakeStorage;
  secureStorage: FakeSecureStorage;
  device: FakeDevice;
  analytics: RecordingAnalytics;
  keyboard: FakeKeyboard;
  updates: FakeUpdates;
  facebook: FakeFacebook;
  apple: FakeApple;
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
    linking: createFakeLinking(),
    updates: createFakeUpdates(),
    facebook: createFakeFacebook(),
    apple: createFakeApple(),
    ...overrides,
  };
}
