import '@/ui/helpers/format';

import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { createApp } from '@/app/createApp';
import { APP_NAME, registerApp } from '@/app/entry';
import { readBuildSettings } from '@/config/settings';
import { createLogger } from '@/core/log';
import { withSink } from '@/platform/analytics/sink';
import { ExitCover } from '@/platform/device-panel/ExitCover';
import { createWebPlatform } from '@/platform/web';
import { installAssets } from '@/ui/installAssets';

const log = createLogger('Demo');

/**
 * The app runs only as the page itself. Inside a frame (a page in a web view that a server sent
 * on to the app's address) it starts nothing and reads no storage: it would share the app's.
 */
function start() {
  installAssets();
  const settings = readBuildSettings();
  const platform = createWebPlatform(settings);
  // demo and test builds: a browser test may see what the analytics would send
  if (settings.demo) platform.analytics = withSink(platform.analytics, window);
  const app = createApp({ platform, settings });
  registerApp(app);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: {} });

  createRoot(document.getElementById('exit-cover') as HTMLElement).render(<ExitCover platform={platform} />);
  // the demo's device panel beside the phone frame comes once the app's first screen is drawn
  if (settings.demo) {
    afterFirstScreen(() => {
      showDevicePanel(platform).catch((error: unknown) => log('the device panel did not load', error));
    });
  }
}

async function showDevicePanel(platform: ReturnType<typeof createWebPlatform>) {
  const { DevicePanel } = await import('@/platform/device-panel/DevicePanel');
  createRoot(document.getElementById('device-panel') as HTMLElement).render(
    <DevicePanel platform={platform} />,
  );
}

/** When the browser is next idle (at the latest 2 s on), after the app's first frame. */
function afterFirstScreen(run: () => void) {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  });
}

// the app draws over the page's launch picture; a page in a frame starts nothing and shows nothing
if (window.self === window.top) start();
else document.getElementById('launch')?.remove();
