import { createFakeAlbum } from './album/fake';
import type { FakeAlbum } from './album/types';
import { createAlertController } from './alerts/controller';
import { createRecordingAnalytics } from './analytics/fake';
import type { RecordingAnalytics } from './analytics/types';
import { createFakeAppState } from './app-state/fake';
import { createFakeApple } from './apple/fake';
import type { FakeApple } from './apple/types';
import { createFakeBackHandler } from './back-handler/fake';
import { createFakeCapture } from './capture/fake';
import type { FakeCapture } from './capture/types';
import { createFakeDevice } from './device/fake';
import type { FakeDevice } from './device/types';
import { createFakeFacebook } from './facebook/fake';
import type { FakeFacebook } from './facebook/types';
import { createFakeKeyboard } from './keyboard/fake';
import type { FakeKeyboard } from './keyboard/types';
import { createFakeLinking } from './links/fake';
import { createFakeLocalNotifications } from './local-notifications/fake';
import type { FakeLocalNotifications } from './local-notifications/types';
import { createFakeUpdates } from './ota/fake';
import type { FakeUpdates } from './ota/types';
import { createFakePhotoLibrary } from './photo-library/fake';
import type { FakePhotoLibrary } from './photo-library/types';
import { createFakePush } from './push/fake';
import type { FakePush } from './push/types';
import { createFakeSecureStorage } from './secure-storage/fake';
import type { FakeSecureStorage } from './secure-storage/types';
import { createFakeStorage } from './storage/fake';
import type { FakeStorage } from './storage/types';
import type { PlatformServices } from './types';
import { createFakeWebView } from './webview/fake';
import type { FakeWebViewController } from './webview/types';

export interface FakePlatform extends PlatformServices {
  storage: FakeStorage;
  secureStorage: FakeSecureStorage;
  device: FakeDevice;
  analytics: RecordingAnalytics;
  keyboard: FakeKeyboard;
  updates: FakeUpdates;
  facebook: FakeFacebook;
  apple: FakeApple;
  capture: FakeCapture;
  album: FakeAlbum;
  photoLibrary: FakePhotoLibrary;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  /** plays the page of `webView`: what it shows, and its navigations */
  webViewController: FakeWebViewController;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const webView = createFakeWebView();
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
    webView: webView.WebView,
    webViewController: webView.controller,
    capture: createFakeCapture(),
    album: createFakeAlbum(),
    photoLibrary: createFakePhotoLibrary(),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    ...overrides,
  };
}
