import { AppRegistry } from 'react-native';
import { createApp } from '@/app/createApp';
import { APP_NAME, registerApp } from '@/app/entry';
import { readBuildSettings } from '@/config/settings';
import { createWebPlatform } from '@/platform/web';

const settings = readBuildSettings();
const app = createApp({ platform: createWebPlatform(settings), settings });
registerApp(app);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: {} });
