/*
 * Each call makes a map component and a controller that share one `shown` entry, the props and
 * region of the map rendered last. Rendering and mounting set the entry, unmounting clears it, and
 * the controller acts on whatever it holds. Each call has its own entry and animation list, so
 * separate calls do not affect each other.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Coordinate, FakeMapController, MapViewComponent, MapViewProps, Region } from './types';

/**
 * A map for tests: draws its markers as buttons named by their titles, reports ready when it
 * mounts, and lets the controller play the customer's drags and presses. An animation lands at
 * once and reports the map at rest, as the phone's map does when its animation ends.
 */
export function createFakeMaps(): { MapView: MapViewComponent; controller: FakeMapController } {
  let shown: { props: MapViewProps; region: Region } | null = null;
  const animations: FakeMapController['animations'] = [];

  // The region is stored before the callback runs, so a handler that reads the map through the
  // controller finds it already moved.
  const settle = (region: Region) => {
    if (!shown) return;
    shown.region = region;
    shown.props.onRegionChangeComplete?.(region);
  };

  function FakeMapView(props: MapViewProps) {
    const { initialRegion, markers = [], centerPin, onMapReady, testID, ref } = props;
    // The first render fixes the region; later ones only replace `props`. The object stays the
    // same for the life of the map, which lets the cleanup below tell by identity whose entry is
    // shown.
    const mine = useRef<{ props: MapViewProps; region: Region }>({ props, region: initialRegion });
    mine.current.props = props;
    shown = mine.current;

    // The handle is built once, yet it reaches the newest callback because it reads the props
    // through `mine` when called.
    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(region: Region, durationMs?: number) {
          animations.push({ region, durationMs });
          mine.current.region = region;
          mine.current.props.onRegionChangeComplete?.(region);
        },
      }),
      [],
    );

    const readyRef = useRef(onMapReady);
    const readyReported = useRef(false);
    readyRef.current = onMapReady;
    // StrictMode runs this effect, its cleanup and the effect again. The cleanup empties `shown`,
    // so the effect has to set it anew, while `readyReported` keeps the second run from reporting
    // ready twice.
    useEffect(() => {
      const entry = mine.current;
      shown = entry;
      if (!readyReported.current) {
        readyReported.current = true;
        readyRef.current?.();
      }
      return () => {
        // When another map has already taken the entry, the one that unmounts must leave it alone.
        if (shown === entry) shown = null;
      };
    }, []);

    return (
      <View testID={testID ?? 'map-view'} style={props.style}>
        {markers.map((marker) => (
          <Pressable
            key={marker.key}
            testID={`map-marker-${marker.key}`}
            accessibilityRole="button"
            accessibilityLabel={marker.title ?? marker.key}
            onPress={() => marker.onPress?.()}
          >
            <Text>{marker.title ?? marker.key}</Text>
          </Pressable>
        ))}
        {centerPin ? <View testID="map-center-pin" pointerEvents="none" /> : null}
      </View>
    );
  }

  const controller: FakeMapController = {
    current: () => shown?.props ?? null,
    moveTo: (region) => settle(region),
    pressMarker(key) {
      // A marker without `onPress` still counts as pressed and gives true.
      const marker = shown?.props.markers?.find((m) => m.key === key);
      if (!marker) return false;
      marker.onPress?.();
      return true;
    },
    pressMap(coordinate?: Coordinate) {
      if (!shown) return;
      const { latitude, longitude } = shown.region;
      shown.props.onPress?.(coordinate ?? { latitude, longitude });
    },
    animations,
  };

  return { MapView: FakeMapView, controller };
}
