import type { BuildSettings } from '@/config/settings';
import { createRecordingAnalytics } from './analytics/fake';
import { createWebDevice } from './device/web';
import { createWebSecureStorage } from './secure-storage/web';
import { createWebStorage } from './storage/web';
import type { PlatformServices } from './types';

export function createWebPlatform(settings: BuildSettings): PlatformServices {
  return {
    storage: createWebStorage(),
    secureStorage: createWebSecureStorage(),
    device: createWebDevice(settings),
    // no analytics service in a browser: the recording stand-in keeps what would be sent
    analytics: createRecordingAnalytics(),
  };
}
