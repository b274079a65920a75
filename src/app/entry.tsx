import { AppRegistry } from 'react-native';

import { App } from './App';
import type { AppContext } from './createApp';

export const APP_NAME = 'Velisto';

export interface LaunchProps {
  /** a background start for message handling: nothing is shown */
  isHeadless?: boolean;
}

/** Registers the root component with the platform under the app's name. */
export function registerApp(app: AppContext): void {
  function Root({ isHeadless }: LaunchProps) {
    if (isHeadless) return null;
    return <App app={app} />;
  }
  AppRegistry.registerComponent(APP_NAME, () => Root);
}
