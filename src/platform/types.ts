import type { ComponentType } from 'react';

import type { PhotoAlbum } from './album/types';
import type { AlertController } from './alerts/types';
import type { Analytics } from './analytics/types';
import type { ControllableAppState } from './app-state/types';
import type { AppleSignIn } from './apple/types';
import type { ControllableBackHandler } from './back-handler/types';
import type { CameraService } from './camera/types';
import type { ViewCapture } from './capture/types';
import type { DeviceInfo } from './device/types';
import type { FacebookSignIn } from './facebook/types';
import type { Geocoder } from './geocoder/types';
import type { KeyboardService } from './keyboard/types';
import type { ControllableLinking } from './links/types';
import type { ControllableLocalNotifications } from './local-notifications/types';
import type { MapViewComponent } from './maps/types';
import type { OverTheAirUpdates } from './ota/types';
import type { PhotoLibraryPicker } from './photo-library/types';
import type { PositionService } from './position/types';
import type { ControllablePush } from './push/types';
import type { SecureStorage } from './secure-storage/types';
import type { KeyValueStorage } from './storage/types';
import type { WebViewProps } from './webview/types';

/**
 * The phone services the app is created with; tests and the demo plug fakes in. Services the
 * app only consumes are typed by their interface; those the device panel or a test drives
 * (app state, back button, alerts) by their controllable form.
 */
export interface PlatformServices {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  device: DeviceInfo;
  analytics: Analytics;
  keyboard: KeyboardService;
  alerts: AlertController;
  appState: ControllableAppState;
  backHandler: ControllableBackHandler;
  linking: ControllableLinking;
  updates: OverTheAirUpdates;
  facebook: FacebookSignIn;
  apple: AppleSignIn;
  /** shows a gateway page (HTML text or an address) and asks before every navigation */
  webView: ComponentType<WebViewProps>;
  capture: ViewCapture;
  album: PhotoAlbum;
  /** the photo library picker: one picture, scaled down and re-encoded */
  photoLibrary: PhotoLibraryPicker;
  /** the map view: pans, markers, a centre pin, animation to a region */
  mapView: MapViewComponent;
  /** reverse geocoding, set up at start-up with the maps service key */
  geocoder: Geocoder;
  /** the phone's current position */
  position: PositionService;
  /** the live camera that takes pictures */
  camera: CameraService;
  /** push messaging; the device panel sends the messages where there is no push service */
  push: ControllablePush;
  /** local notifications; drawn as a banner in the app's frame where there is no tray */
  localNotifications: ControllableLocalNotifications;
}
