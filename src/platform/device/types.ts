export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the app reads of the device it runs on. */
export interface DeviceInfo {
  /** the installed application's display name (a staging build carries "Staging") */
  getApplicationName(): string;
  getPlatform(): DevicePlatform;
  /** the installed app's version */
  getVersion(): string;
}

export interface FakeDevice extends DeviceInfo {
  applicationName: string;
  platform: DevicePlatform;
  version: string;
}
