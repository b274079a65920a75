import type { BuildSettings } from '@/config/settings';
import { createAlertController } from './alerts/controller';
import { createRecordingAnalytics } from './analytics/fake';
import { createWebAppState } from './app-state/web';
import { createWebBackHandler } from './back-handler/web';
import { createWebDevice } from './device/web';
import { createWebKeyboard } from './keyboard/web';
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
    keyboard: createWebKeyboard(),
    alerts: createAlertController(),
    appState: createWebAppState(),
    backHandler: createWebBackHandler(),
  };
}
