import type { Analytics } from './analytics/types';
import type { DeviceInfo } from './device/types';
import type { SecureStorage } from './secure-storage/types';
import type { KeyValueStorage } from './storage/types';

/** The phone services the app is created with; tests and the demo plug fakes in. */
export interface PlatformServices {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  device: DeviceInfo;
  analytics: Analytics;
}
