/*
 * Assembles a complete set of in-memory platform services, so app code can run against them
 * without a phone or a browser. The factory builds each service by its own creator function and
 * returns them together in one object. The map and web view creators return pairs, a component
 * that the app renders and a controller that drives it, and both halves are placed side by side in
 * the result. Caller overrides are laid over the finished set last.
 */
import { createFakeAlbum } from './album/fake';
import type { FakeAlbum } from './album/types';
import { createAlertController } from './alerts/controller';
import { createRecordingAnalytics } from './analytics/fake';
import type { RecordingAnalytics } from './analytics/types';
import { createFakeAppState } from './app-state/fake';
import { createFakeApple } from './apple/fake';
import type { FakeApple } from './apple/types';
import { createFakeBackHandler } from './back-handler/fake';
import { createFakeCamera } from './camera/fake';
import type { FakeCamera } from './camera/types';
import { createFakeCapture } from './capture/fake';
import type { FakeCapture } from './capture/types';
import { createFakeDevice } from './device/fake';
import type { FakeDevice } from './device/types';
import { createFakeFacebook } from './facebook/fake';
import type { FakeFacebook } from './facebook/types';
import { createFakeGeocoder } from './geocoder/fake';
import type { FakeGeocoder } from './geocoder/types';
import { createFakeKeyboard } from './keyboard/fake';
import type { FakeKeyboard } from './keyboard/types';
import { createFakeLinking } from './links/fake';
import { createFakeLocalNotifications } from './local-notifications/fake';
import type { FakeLocalNotifications } from './local-notifications/types';
import { createFakeMaps } from './maps/fake';
import type { FakeMapController } from './maps/types';
import { createFakeUpdates } from './ota/fake';
import type { FakeUpdates } from './ota/types';
import { createFakePhotoLibrary } from './photo-library/fake';
import type { FakePhotoLibrary } from './photo-library/types';
import { createFakePosition } from './position/fake';
import type { FakePosition } from './position/types';
import { createFakePush } from './push/fake';
import type { FakePush } from './push/types';
import { createFakeSecureStorage } from './secure-storage/fake';
import type { FakeSecureStorage } from './secure-storage/types';
import { createFakeStorage } from './storage/fake';
import type { FakeStorage } from './storage/types';
import type { PlatformServices } from './types';
import { createFakeWebView } from './webview/fake';
import type { FakeWebViewController } from './webview/types';

/**
 * Narrows the listed services to their fake types, so a test can reach the scripting and recording
 * members without casts. Services that are not redeclared, such as `alerts`, `linking` and
 * `webView`, keep the type that `PlatformServices` gives them.
 */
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
  geocoder: FakeGeocoder;
  position: FakePosition;
  camera: FakeCamera;
  /** plays the map of `mapView`: drags, presses, and the animations asked for */
  mapController: FakeMapController;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  /** plays the page of `webView`: what it shows, and its navigations */
  webViewController: FakeWebViewController;
}

/**
 * Each call builds new services, so two platforms share none of the objects made here. Overrides
 * replace whole services and are not merged into them: passing `storage` swaps the entire storage
 * object. A key that is present with the value undefined also replaces the default.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Called once and split below, because the component and its controller must come from the same
  // call for the controller to act on the view that is rendered. Overriding just one of `webView`
  // and `webViewController` breaks that pairing, and the same holds for the map.
  const webView = createFakeWebView();
  const maps = createFakeMaps();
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
    mapView: maps.MapView,
    mapController: maps.controller,
    geocoder: createFakeGeocoder(),
    position: createFakePosition(),
    camera: createFakeCamera(),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    ...overrides,
  };
}
