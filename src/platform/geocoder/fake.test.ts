/*
 * Checks the fake geocoder alone, through its default, held and failing replies, and then checks
 * that creating the test app sets it up.
 */
import { describe, expect, it } from 'vitest';

import { makeTestApp } from '@/test/testApp';

import { createFakeGeocoder } from './fake';

describe('fake geocoder', () => {
  it('answers each place, holds replies and lets them go in reverse order', async () => {
    const geocoder = createFakeGeocoder();
    geocoder.init({ apiKey: 'k', language: 'th' });
    await expect(geocoder.reverse({ latitude: 1, longitude: 2 })).resolves.toEqual({
      results: [{ formatted_address: '1, 2' }],
    });
    // With `hold` set, the two calls below stay pending until `release`, so the test decides the
    // order in which they settle.
    geocoder.hold = true;
    const order: string[] = [];
    const first = geocoder
      .reverse({ latitude: 3, longitude: 4 })
      .then((r) => order.push(r.results[0].formatted_address));
    const second = geocoder
      .reverse({ latitude: 5, longitude: 6 })
      .then((r) => order.push(r.results[0].formatted_address));
    expect(geocoder.pending).toBe(2);
    // Settles the later question first, which is why "5, 6" comes before "3, 4" below.
    await geocoder.release('reversed');
    await Promise.all([first, second]);
    expect(order).toEqual(['5, 6', '3, 4']);
    geocoder.hold = false;
    geocoder.answer = () => new Error('no address');
    await expect(geocoder.reverse({ latitude: 1, longitude: 2 })).rejects.toThrow('no address');
    await expect(geocoder.reverse({ latitude: NaN, longitude: 2 })).rejects.toThrow();
    // Five calls were made but four are recorded: the NaN place is refused before it reaches
    // `asked`, while the scripted failure still counts.
    expect(geocoder.asked).toHaveLength(4);
  });

  it('is set up when the app is created, with the build key and Thai', () => {
    const app = makeTestApp({ settings: { mapsKey: 'build-maps-key' } });
    expect(app.platform.geocoder.setup).toEqual({ apiKey: 'build-maps-key', language: 'th' });
    app.task.cancel();
  });
});
