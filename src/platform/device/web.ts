import type { DeviceInfo, DevicePlatform } from './types';

/**
 * The phone system a browser page plays: "ios" or "android" when the page address asks for it
 * (`?os=ios`), so that the screens that differ by system can be seen in either form; "web"
 * otherwise.
 */
export function osOfPage(search: string): DevicePlatform {
  const os = new URLSearchParams(search).get('os');
  return os === 'ios' || os === 'android' ? os : 'web';
}

export function createWebDevice(
  settings: { displayName: string; appVersion: string },
  search: string = typeof window !== 'undefined' ? window.location.search : '',
): DeviceInfo {
  const platform = osOfPage(search);
  return {
    getApplicationName: () => settings.displayName,
    getPlatform: () => platform,
    getVersion: () => settings.appVersion,
  };
}
