// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { setUpStub } from '../testing.ts';
import { addressOf, parseLatLng } from './maps.ts';

const ctx = setUpStub({});

/**
 * The query is passed on as written, so a case can leave out the key or send a malformed place.
 */
const geocode = async (query: string) => {
  const reply = await fetch(`${ctx.stub.mainUrl}/maps/api/geocode/json?${query}`);
  return {
    httpStatus: reply.status,
    body: (await reply.json()) as { status: string; results: { formatted_address: string }[] },
  };
};

describe('reverse geocoding', () => {
  it('answers a Thai address for the place, in the maps service shape', async () => {
    const { httpStatus, body } = await geocode('latlng=13.7291,100.5335&language=th&key=k');
    expect(httpStatus).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.results[0].formatted_address).toContain('ถนนสีลม');
    // The point is the first district's own centre, so the distance is 0 and Silom is chosen; the
    // house number works out to 44.
    expect(body.results[0].formatted_address).toBe(addressOf(13.7291, 100.5335));
  });

  it('gives nearby places addresses of their own', () => {
    // Both points lie in the same district, so only the house number tells them apart: 44 and 144.
    expect(addressOf(13.7291, 100.5335)).not.toBe(addressOf(13.7301, 100.5345));
  });

  // The last row has a valid place, so its denial comes from the missing key alone.
  it.each([
    ['latlng=13.7,abc&key=k', 'INVALID_REQUEST'],
    ['latlng=95,100&key=k', 'INVALID_REQUEST'],
    ['key=k', 'INVALID_REQUEST'],
    ['latlng=13.7,100.5', 'REQUEST_DENIED'],
  ])('refuses %s with %s and no results', async (query, status) => {
    const { body } = await geocode(query);
    expect(body).toMatchObject({ status, results: [] });
  });

  // 181 fits the pattern but exceeds the longitude range; a list is refused before any matching.
  it.each([
    ['13.7,100.5', { lat: 13.7, lng: 100.5 }],
    [' -1.5 , 2 ', { lat: -1.5, lng: 2 }],
    ['NaN,1', null],
    ['1,181', null],
    [['1,2'], null],
  ])('reads the place %o', (value, place) => {
    expect(parseLatLng(value)).toEqual(place);
  });
});
