/** A place on the map. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface StaticMapAsk {
  /** base address of the maps service (no trailing slash needed) */
  baseUrl: string;
  location: MapPoint;
  apiKey: string;
  markers?: readonly MapPoint[];
  zoom?: number;
  /** drawn size; the picture is asked for at twice this */
  width?: number;
  height?: number;
}

export const STATIC_MAP_PATH = '/maps/api/staticmap';
export const STATIC_MAP_DEFAULTS = { zoom: 14, width: 300, height: 150 } as const;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Whether a place has a latitude and a longitude that are finite numbers in range. */
export const isMapPoint = (point: unknown): point is MapPoint => {
  if (typeof point !== 'object' || point === null) return false;
  const { latitude, longitude } = point as Record<string, unknown>;
  return (
    isFiniteNumber(latitude) &&
    isFiniteNumber(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
};

const pointText = (point: MapPoint) => `${point.latitude},${point.longitude}`;

/**
 * The address of the static map picture: the centre, the zoom, twice the drawn size, the markers
 * joined by "|" and the key. Null when the centre is no finite place, so nothing but numbers
 * ever goes into the address; markers that are no finite place are left out. The key is encoded
 * as a query value.
 */
export function staticMapAddress(ask: StaticMapAsk): string | null {
  if (!isMapPoint(ask.location)) return null;
  const zoom = isFiniteNumber(ask.zoom) ? Math.round(ask.zoom) : STATIC_MAP_DEFAULTS.zoom;
  const side = (value: number | undefined, fallback: number) =>
    isFiniteNumber(value) && value > 0 ? Math.round(value * 2) : fallback * 2;
  const width = side(ask.width, STATIC_MAP_DEFAULTS.width);
  const height = side(ask.height, STATIC_MAP_DEFAULTS.height);
  const markers = (ask.markers ?? []).filter(isMapPoint).map(pointText).join('|');
  const base = ask.baseUrl.replace(/\/+$/, '');
  return (
    `${base}${STATIC_MAP_PATH}?center=${pointText(ask.location)}` +
    `&zoom=${zoom}&size=${width}x${height}&markers=${markers}&key=${encodeURIComponent(ask.apiKey)}`
  );
}
