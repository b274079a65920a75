import { createFakeAlbum, type FakeAlbum } from './album/fake';
import { createAlertController } from './alerts/controller';
import { createRecordingAnalytics, type RecordingAnalytics } from './analytics/fake';
import { createFakeApple, type FakeApple } from './apple/fake';
import { createFakeAppState } from './app-state/fake';
import { createFakeCapture, type FakeCapture } from './capture/fake';
import { createFakeBackHandler } from './back-handler/fake';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { createFakeFacebook, type FakeFacebook } from './facebook/fake';
import { createFakeKeyboard, type FakeKeyboard } from './keyboard/fake';
import { createFakeLinking } from './links/fake';
import { createFakeLocalNotifications, type FakeLocalNotifications } from './local-notifications/fake';
import { createFakeUpdates, type FakeUpdates } from './ota/fake';
import { createFakePush, type FakePush } from './push/fake';
import { createFakeSecureStorage, type FakeSecureStorage } from './secure-storage/fake';
import { createFakeStorage, type FakeStorage } from './storage/fake';
import type { PlatformServices } from './types';
import { createFakeWebView, type FakeWebViewController } from './webview/fake';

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
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    ...overrides,
  };
}
