import type { Coordinate } from '../maps/types';
import { isCoordinate } from '../maps/types';
import type { GeocodeReply } from './types';

/** The place as coordinates a geocoder may send on, or an error that names no value. */
export function checkedPlace(place: unknown): Coordinate {
  if (!isCoordinate(place)) throw new Error('the place is no pair of finite coordinates');
  return { latitude: place.latitude, longitude: place.longitude };
}

/** The replies' addresses that are non-empty texts; anything else in the reply is dropped. */
export function readGeocodeReply(body: unknown): GeocodeReply {
  const results =
    typeof body === 'object' && body !== null && Array.isArray((body as { results?: unknown }).results)
      ? ((body as { results: unknown[] }).results as unknown[])
      : [];
  return {
    results: results.flatMap((r) => {
      const address =
        typeof r === 'object' && r !== null ? (r as { formatted_address?: unknown }).formatted_address : null;
      return typeof address === 'string' && address.trim() !== '' ? [{ formatted_address: address }] : [];
    }),
  };
}
