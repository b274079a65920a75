import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A place on the map. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the spans of latitude and longitude from edge to edge. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker drawn at a place; pressing it calls `onPress` (a press on a marker is no map press). */
export interface MapMarker {
  /** tells the markers apart; stable across renders */
  key: string;
  coordinate: Coordinate;
  /** the marker's name, read out by assistive technology */
  title?: string;
  onPress?: () => void;
}

/** What a screen can ask of a map on screen. */
export interface MapViewHandle {
  /** moves to the region over the given time; the map reports it at rest afterwards */
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  /** the region the map opens on; later changes of this prop do not move it */
  initialRegion: Region;
  markers?: readonly MapMarker[];
  /** draws a pin with its tip on the map's centre; it takes no touches */
  centerPin?: boolean;
  /** the colour of the centre pin and of the markers (a CSS colour) */
  pinColor?: string;
  /** once, when the map can be moved */
  onMapReady?: () => void;
  /** every time the map comes to rest after a drag or an animation */
  onRegionChangeComplete?: (region: Region) => void;
  /** a press on the map itself, not on a marker */
  onPress?: (coordinate: Coordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** Plays the map on screen in tests: the customer's drags and presses, and what the screen asked. */
export interface FakeMapController {
  /** the props of the latest map on screen, null when none is shown */
  current(): MapViewProps | null;
  /** the customer drags the map so that it comes to rest on the region */
  moveTo(region: Region): void;
  /** the customer presses a marker by its key; false when no such marker is shown */
  pressMarker(key: string): boolean;
  /** the customer presses the map outside any marker */
  pressMap(coordinate?: Coordinate): void;
  /** every animation the screen asked for, in order */
  readonly animations: Array<{ region: Region; durationMs: number | undefined }>;
}

/** The region moved by a fraction of its spans (positive: east and north), for tests and drags. */
export function shiftRegion(region: Region, east: number, north: number): Region {
  return {
    ...region,
    latitude: region.latitude + north * region.latitudeDelta,
    longitude: region.longitude + east * region.longitudeDelta,
  };
}

/** Whether a value is a place a map can draw: finite numbers within the globe's ranges. */
export function isCoordinate(value: unknown): value is Coordinate {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<Coordinate>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
