import '@/ui/helpers/format';

import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { createApp } from '@/app/createApp';
import { APP_NAME, registerApp } from '@/app/entry';
import { readBuildSettings } from '@/config/settings';
import { DevicePanel, ExitCover } from '@/platform/device-panel/DevicePanel';
import { createWebPlatform } from '@/platform/web';
import { installAssets } from '@/ui/installAssets';

/**
 * The app runs only as the page itself. Inside a frame (a page in a web view that a server sent
 * on to the app's address) it starts nothing and reads no storage: it would share the app's.
 */
function start() {
  installAssets();
  const settings = readBuildSettings();
  const platform = createWebPlatform(settings);
  const app = createApp({ platform, settings });
  registerApp(app);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: {} });

  createRoot(document.getElementById('exit-cover') as HTMLElement).render(<ExitCover platform={platform} />);
  if (settings.demo) {
    createRoot(document.getElementById('device-panel') as HTMLElement).render(
      <DevicePanel platform={platform} />,
    );
  }
}

if (window.self === window.top) start();
