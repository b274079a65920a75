import type { DevicePlatform } from '@/platform/device/types';
import { type Coordinate, isCoordinate, type Region } from '@/platform/maps/types';

import type { BranchMarker } from './locations';

/** Where the map opens: central Bangkok. */
export const INITIAL_REGION: Region = {
  latitude: 13.736717,
  longitude: 100.523186,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** Around the customer once the position is known: half the spans of the opening region. */
export const NEARBY_DELTAS = { latitudeDelta: 0.0461, longitudeDelta: 0.02105 } as const;

/** How long the map takes to move to the customer's position. */
export const TO_POSITION_MS = 500;

/** The map's style: neighbourhood names, points of interest, road labels, transit and water labels off. */
export const MAP_STYLE = [
  { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
] as const;

/** A branch with the place it is drawn at and a key that tells it apart on the map. */
export interface PlacedBranch {
  key: string;
  marker: BranchMarker;
  coordinate: Coordinate;
}

/**
 * The branches the map can draw, in list order: those whose latitude and longitude are finite
 * numbers within the globe's ranges. The others (no position surveyed yet) are left out.
 */
export function placedBranches(list: readonly BranchMarker[]): PlacedBranch[] {
  const placed: PlacedBranch[] = [];
  list.forEach((marker, index) => {
    const coordinate = { latitude: marker?.lat, longitude: marker?.lng };
    if (!isCoordinate(coordinate)) return;
    placed.push({ key: `branch-${index}`, marker, coordinate });
  });
  return placed;
}

/**
 * The link that hands a branch to the phone's maps app for directions. The title goes in as it
 * is, unencoded: iOS "maps:0,0?q=<title>@<lat>,<lng>"; elsewhere (Android)
 * "geo:0,0?q=<lat>,<lng>(<title>)".
 */
export function mapsLinkOf(
  platform: DevicePlatform,
  marker: Pick<BranchMarker, 'title' | 'lat' | 'lng'>,
): string {
  if (platform === 'ios') return `maps:0,0?q=${marker.title}@${marker.lat},${marker.lng}`;
  return `geo:0,0?q=${marker.lat},${marker.lng}(${marker.title})`;
}
