import type { BuildSettings } from '@/config/settings';

import { createWebAlbum } from './album/web';
import { createAlertController } from './alerts/controller';
import { createRecordingAnalytics } from './analytics/fake';
import { createWebAppState } from './app-state/web';
import { createFakeApple } from './apple/fake';
import { createWebBackHandler } from './back-handler/web';
import { createWebCamera } from './camera/web';
import { createWebCapture } from './capture/web';
import { createWebDevice } from './device/web';
import { createFakeFacebook } from './facebook/fake';
import { createWebGeocoder } from './geocoder/web';
import { createWebKeyboard } from './keyboard/web';
import { createWebLinking } from './links/web';
import { createWebLocalNotifications } from './local-notifications/web';
import { onDemand } from './onDemand';
import { createFakeUpdates } from './ota/fake';
import { createWebPhotoLibrary } from './photo-library/web';
import { createWebPosition } from './position/web';
import { createWebPush } from './push/web';
import { createWebSecureStorage } from './secure-storage/web';
import { createWebStorage } from './storage/web';
import type { PlatformServices } from './types';
import { frameHostAddress } from './webview/frameHostAddress';

/** The web view's host page of another origin: the build's setting, else this build's own. */
const frameHostOf = (settings: BuildSettings): string | undefined =>
  frameHostAddress(settings.webViewFrameHost, window.location.href, import.meta.env.BASE_URL) ?? undefined;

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
    linking: createWebLinking(),
    // no code to replace in a browser: a scripted update server, real signature checks
    updates: createFakeUpdates(settings.otaPublicKey),
    // the social sign-in dialogs are simulated; the device panel picks their outcome
    facebook: createFakeFacebook(),
    apple: createFakeApple({ supported: settings.demo }),
    // the web view and the map come with the first screen that shows them
    webView: onDemand(async () =>
      (await import('./webview/web')).createIframeWebView({ frameHost: frameHostOf(settings) }),
    ),
    capture: createWebCapture(),
    // no photo library in a browser: the picture is downloaded
    album: createWebAlbum(),
    // no photo library in a browser: the file dialog, pictures only
    photoLibrary: createWebPhotoLibrary(),
    // a drawn map: no tiles from the network
    mapView: onDemand(async () => (await import('./maps/web')).WebMapView),
    geocoder: createWebGeocoder({ serviceAddress: settings.mapsServiceUrl }),
    position: createWebPosition(),
    camera: createWebCamera(),
    // no push service in a browser: the device panel sends the messages
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
  };
}
