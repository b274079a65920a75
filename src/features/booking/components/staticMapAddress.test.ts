/*
 * Calls the address builder and the position guard directly, with no rendering and no network.
 * Expected addresses are written out whole where the order of the query fields matters and in part
 * where a single field is under test. Unusable positions are cast to `never`, because the types
 * would refuse them and it is the runtime check that has to catch them.
 */
import { describe, expect, it } from 'vitest';

import { isMapPoint, staticMapAddress } from './staticMapAddress';

const base = 'https://maps.example.test';
const place = { latitude: 13.7373, longitude: 100.5603 };

describe('staticMapAddress', () => {
  it('asks for twice the drawn size, with the centre, zoom, markers and key', () => {
    expect(
      staticMapAddress({
        baseUrl: base,
        location: place,
        apiKey: 'K1',
        markers: [place],
        zoom: 16,
        width: 390,
        height: 100,
      }),
    ).toBe(
      `${base}/maps/api/staticmap?center=13.7373,100.5603&zoom=16&size=780x200&markers=13.7373,100.5603&key=K1`,
    );
  });

  it('joins two markers with a bar and takes the defaults (zoom 14, 300 by 150)', () => {
    const second = { latitude: 13.8, longitude: 100.6 };
    // The base ends in a slash and the expected address still has one before the path, since
    // trailing slashes are cut first.
    expect(
      staticMapAddress({ baseUrl: `${base}/`, location: place, apiKey: 'K', markers: [place, second] }),
    ).toBe(
      `${base}/maps/api/staticmap?center=13.7373,100.5603&zoom=14&size=600x300&markers=13.7373,100.5603|13.8,100.6&key=K`,
    );
  });

  it('rounds a fractional width before doubling it', () => {
    // The doubling comes before the rounding: 390.4 * 2 = 780.8, which rounds to 781.
    expect(
      staticMapAddress({ baseUrl: base, location: place, apiKey: 'K', width: 390.4, height: 100 }),
    ).toContain('&size=781x200&');
  });

  it('encodes the key as a query value, so it cannot add parameters', () => {
    const address = staticMapAddress({ baseUrl: base, location: place, apiKey: 'a&zoom=1#x' })!;
    expect(address.endsWith('&key=a%26zoom%3D1%23x')).toBe(true);
    // Parsing the address back shows that the key is still one value and that the zoom is the
    // default, not the 1 inside the key.
    expect(new URL(address).searchParams.get('key')).toBe('a&zoom=1#x');
    expect(new URL(address).searchParams.get('zoom')).toBe('14');
  });

  it.each([
    ['NaN', { latitude: Number.NaN, longitude: 100 }],
    ['Infinity', { latitude: 13, longitude: Number.POSITIVE_INFINITY }],
    ['text', { latitude: '13.7,0&key=x', longitude: 100 }],
    ['absent', {}],
    ['out of range', { latitude: 91, longitude: 100 }],
  ])('gives no address for a centre that is %s', (_name, location) => {
    expect(staticMapAddress({ baseUrl: base, location: location as never, apiKey: 'K' })).toBeNull();
  });

  it('leaves out markers that are no finite place', () => {
    const address = staticMapAddress({
      baseUrl: base,
      location: place,
      apiKey: 'K',
      markers: [{ latitude: Number.NaN, longitude: 1 }, place, { latitude: '1|2', longitude: 3 } as never],
    });
    // Of the three markers the middle one is left. The text '1|2' would otherwise have put a
    // second bar into the list.
    expect(address).toContain('&markers=13.7373,100.5603&key=K');
  });

  // The limits belong to the range, and 0,0 is a place like others, not a missing one.
  it.each([
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [null, false],
    [{ latitude: 1 }, false],
  ])('isMapPoint(%j) is %s', (point, expected) => {
    expect(isMapPoint(point)).toBe(expected);
  });
});
