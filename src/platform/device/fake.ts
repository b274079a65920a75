/*
 * Builds a device whose answers are read from its own fields at each call, so changing a field
 * later changes what it reports.
 */
import type { FakeDevice } from './types';

export function createFakeDevice(
  init: Partial<Pick<FakeDevice, 'applicationName' | 'platform' | 'version'>> = {},
): FakeDevice {
  const device: FakeDevice = {
    applicationName: init.applicationName ?? 'Velisto',
    platform: init.platform ?? 'android',
    version: init.version ?? '1.4.0',
    getApplicationName: () => device.applicationName,
    getPlatform: () => device.platform,
    getVersion: () => device.version,
  };
  return device;
}
