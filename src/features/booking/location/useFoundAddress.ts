import { useEffect, useRef, useState } from 'react';

import { createLogger } from '@/core/log';
import type { Geocoder } from '@/platform/geocoder/types';
import { isCoordinate } from '@/platform/maps/types';

const warn = createLogger('LocationScreen');

export interface FoundAddress {
  /** the address of the current centre, "" when none was found */
  address: string;
  /** true while the current centre is being geocoded */
  geocoding: boolean;
}

/**
 * The address of a place inside a service area. Out of area, or for a place that is no pair of
 * finite coordinates, it is "". Each new place (or area answer) starts a request of its own;
 * the reply of an earlier one is dropped, so the address is always that of the current place. A
 * failure keeps the address as it was and is logged as a warning.
 */
export function useFoundAddress(
  geocoder: Geocoder,
  latitude: number,
  longitude: number,
  outOfArea: boolean,
): FoundAddress {
  const [address, setAddress] = useState('');
  const [geocoding, setGeocoding] = useState(false);
  const latest = useRef(0);

  useEffect(() => {
    const ask = ++latest.current;
    const place = { latitude, longitude };
    if (outOfArea || !isCoordinate(place)) {
      setAddress('');
      setGeocoding(false);
      return;
    }
    setGeocoding(true);
    geocoder
      .reverse(place)
      .then((reply) => {
        if (ask !== latest.current) return;
        setAddress(reply.results[0]?.formatted_address ?? '');
      })
      .catch((e: unknown) => {
        if (ask !== latest.current) return;
        warn('reverse geocoding failed', e instanceof Error ? e.message : 'unknown');
      })
      .finally(() => {
        if (ask === latest.current) setGeocoding(false);
      });
  }, [geocoder, latitude, longitude, outOfArea]);

  // a reply that comes after the screen closed is dropped as well
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { address, geocoding };
}
