import type { DeviceInfo } from './types';

export function createWebDevice(settings: { displayName: string; appVersion: string }): DeviceInfo {
  return {
    getApplicationName: () => settings.displayName,
    getPlatform: () => 'web',
    getVersion: () => settings.appVersion,
  };
}
