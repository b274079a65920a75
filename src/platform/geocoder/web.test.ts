/*
 * Runs the web geocoder against a mocked `fetch`, so no request leaves the test. The cases cover
 * the request address it builds, how it reads usable and unusable reply bodies, and the failures
 * it turns into errors. Two rules recur: an error message must not contain the key, and a call
 * that fails its checks must not reach `fetch`.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebGeocoder } from './web';

const KEY = 'maps-key-0123456789';

/**
 * Returns a geocoder that is already set up, together with its mock, so a test can inspect the
 * request as well as the reply.
 */
function geocoderAnswering(body: unknown, status = 200) {
  // Builds a new Response for each call, because a response body can be read only once.
  const fetchFn = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  const geocoder = createWebGeocoder({
    serviceAddress: 'http://127.0.0.1:4510',
    fetch: fetchFn as unknown as typeof fetch,
  });
  geocoder.init({ apiKey: KEY, language: 'th' });
  return { geocoder, fetchFn };
}

describe('web geocoder', () => {
  it('asks the maps service for the place in the set-up language with the key', async () => {
    const { geocoder, fetchFn } = geocoderAnswering({
      status: 'OK',
      results: [{ formatted_address: 'ถนนสีลม กรุงเทพมหานคร' }, { formatted_address: 'บางรัก' }],
    });
    await expect(geocoder.reverse({ latitude: 13.7291, longitude: 100.5335 })).resolves.toEqual({
      results: [{ formatted_address: 'ถนนสีลม กรุงเทพมหานคร' }, { formatted_address: 'บางรัก' }],
    });
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // requested address can be read.
    const url = new URL(String((fetchFn.mock.calls[0] as unknown[])[0]));
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:4510/maps/api/geocode/json');
    expect(url.searchParams.get('latlng')).toBe('13.7291,100.5335');
    expect(url.searchParams.get('language')).toBe('th');
    expect(url.searchParams.get('key')).toBe(KEY);
  });

  // A reply without usable addresses counts as an empty result, not as a failure. In the second
  // case null, 3, a numeric address and a blank one are each dropped, which leaves an empty list.
  it.each([
    ['no results list', { status: 'OK' }],
    [
      'results that are no addresses',
      { status: 'OK', results: [null, 3, { formatted_address: 7 }, { formatted_address: ' ' }] },
    ],
    ['nothing found', { status: 'ZERO_RESULTS', results: [] }],
  ])('reads %s as no address', async (_, body) => {
    await expect(
      geocoderAnswering(body).geocoder.reverse({ latitude: 13.7, longitude: 100.5 }),
    ).resolves.toEqual({
      results: [],
    });
  });

  // The two cases fail at different steps: the refusal arrives with HTTP 200 and is recognised by
  // `status` in the body, while the 500 is rejected before the body is read.
  it.each([
    ['a refusal', { status: 'REQUEST_DENIED', error_message: `bad key ${KEY}` }, 200],
    ['a server failure', {}, 500],
  ])('rejects %s with a message that never carries the key', async (_, body, status) => {
    // Turns the rejection into a value to inspect. If the call resolved instead, the value would
    // be a plain reply and the `toBeInstanceOf(Error)` check would fail.
    const error = await geocoderAnswering(body, status)
      .geocoder.reverse({ latitude: 13.7, longitude: 100.5 })
      .catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain(KEY);
  });

  it('rejects a transport failure without naming the address it called', async () => {
    const fetchFn = vi.fn(async () => {
      // The transport error itself contains the key, so the test passes only if the geocoder
      // throws its own message instead of passing this one on.
      throw new TypeError(`failed to fetch http://x/?key=${KEY}`);
    });
    const geocoder = createWebGeocoder({
      serviceAddress: 'http://x',
      fetch: fetchFn as unknown as typeof fetch,
    });
    geocoder.init({ apiKey: KEY, language: 'th' });
    const error = (await geocoder.reverse({ latitude: 1, longitude: 2 }).catch((e: Error) => e)) as Error;
    expect(error.message).not.toContain(KEY);
  });

  // A longitude of 300 is finite but beyond 180 degrees, so a finiteness check alone would let it
  // through.
  it.each([
    { latitude: NaN, longitude: 100.5 },
    { latitude: 13.7, longitude: Infinity },
    { latitude: 13.7, longitude: 300 },
  ])('sends nothing for %o', async (place) => {
    const { geocoder, fetchFn } = geocoderAnswering({ results: [] });
    await expect(geocoder.reverse(place)).rejects.toThrow();
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('sends nothing before it is set up', async () => {
    const fetchFn = vi.fn();
    const geocoder = createWebGeocoder({ serviceAddress: '', fetch: fetchFn as unknown as typeof fetch });
    await expect(geocoder.reverse({ latitude: 1, longitude: 2 })).rejects.toThrow();
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
