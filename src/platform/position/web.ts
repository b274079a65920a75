/*
 * Turns the browser's callback-style geolocation into a promise that gives a plain latitude and
 * longitude, or rejects with an Error saying why. No reading is kept here between calls; reuse of
 * a recent one is left to the browser through `maximumAge`.
 */
import { isCoordinate } from '../maps/types';
import type { PositionService } from './types';

/**
 * Keyed by the `code` of the browser's error; a code not listed gets the same text as 2.
 */
const REASONS: Record<number, string> = {
  1: 'permission to read the position was refused',
  2: 'no position could be had',
  3: 'the position did not come in time',
};

/** The browser's geolocation: one reading per request. */
export function createWebPosition(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): PositionService {
  return {
    getCurrentPosition({ timeoutMs = 15_000, maximumAgeMs = 10_000, highAccuracy = false } = {}) {
      return new Promise((resolve, reject) => {
        // Tested per request, so creating the service does not fail in a browser without
        // geolocation.
        if (!geolocation) {
          reject(new Error('this browser has no position service'));
          return;
        }
        geolocation.getCurrentPosition(
          ({ coords }) => {
            const place = { latitude: coords.latitude, longitude: coords.longitude };
            // The success callback alone is not enough: coordinates such as NaN end in a
            // rejection.
            if (isCoordinate(place)) resolve(place);
            else reject(new Error('the position service gave no usable position'));
          },
          (error) => reject(new Error(REASONS[error.code] ?? 'no position could be had')),
          { timeout: timeoutMs, maximumAge: maximumAgeMs, enableHighAccuracy: highAccuracy },
        );
      });
    },
  };
}
