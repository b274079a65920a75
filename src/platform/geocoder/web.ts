import { checkedPlace, readGeocodeReply } from './checks';
import type { Geocoder, GeocodeReply, GeocoderSetup } from './types';

export interface WebGeocoderOptions {
  /** the maps service's address (scheme and host); empty: the page's own origin, where the stand-in answers */
  serviceAddress: string;
  /** how long a reply may take */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** The reverse-geocoding path of the maps service. */
export const GEOCODE_PATH = '/maps/api/geocode/json';

/**
 * Reverse geocoding over the maps service's JSON interface: GET with `latlng`, `language` and
 * `key`. The key goes into the request alone: the errors it raises name only what failed.
 */
export function createWebGeocoder({
  serviceAddress,
  timeoutMs = 15_000,
  fetch: fetchFn,
}: WebGeocoderOptions): Geocoder {
  let setup: GeocoderSetup | null = null;
  return {
    init(next) {
      setup = { apiKey: next.apiKey, language: next.language };
    },
    async reverse(place): Promise<GeocodeReply> {
      if (!setup) throw new Error('the geocoder is not set up');
      const { latitude, longitude } = checkedPlace(place);
      const base = serviceAddress !== '' ? serviceAddress : window.location.origin;
      const url = new URL(GEOCODE_PATH, base);
      url.searchParams.set('latlng', `${latitude},${longitude}`);
      url.searchParams.set('language', setup.language);
      url.searchParams.set('key', setup.apiKey);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      let response: Response;
      try {
        response = await (fetchFn ?? fetch)(url.toString(), { signal: controller.signal });
      } catch {
        throw new Error('the geocoding service did not answer');
      } finally {
        clearTimeout(timer);
      }
      if (!response.ok) throw new Error(`the geocoding service answered ${response.status}`);
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        throw new Error('the geocoding service answered no JSON');
      }
      const status =
        typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
      if (typeof status === 'string' && status !== 'OK' && status !== 'ZERO_RESULTS') {
        throw new Error(`the geocoding service refused: ${status.slice(0, 40)}`);
      }
      return readGeocodeReply(body);
    },
  };
}
