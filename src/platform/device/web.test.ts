/*
 * Checks how the page's query string picks the system to play, and that the name and version come
 * from the build settings.
 */
import { describe, expect, it } from 'vitest';

import { createWebDevice, osOfPage } from './web';

describe('web device', () => {
  // Matching is exact: IOS in capitals, an unknown system and an empty value all fall back to web.
  it.each([
    ['', 'web'],
    ['?os=ios', 'ios'],
    ['?os=android', 'android'],
    ['?link=x&os=ios', 'ios'],
    ['?os=IOS', 'web'],
    ['?os=windows', 'web'],
    ['?os=', 'web'],
  ])('the page address %j plays %s', (search, os) => {
    expect(osOfPage(search)).toBe(os);
  });

  it('reports the build name and version, and the system the page asked for', () => {
    const device = createWebDevice({ displayName: 'Velisto Staging', appVersion: '1.4.0' }, '?os=android');
    expect(device.getPlatform()).toBe('android');
    expect(device.getApplicationName()).toBe('Velisto Staging');
    expect(device.getVersion()).toBe('1.4.0');
  });
});
