import { useMemo, useState } from 'react';

import { useSettings } from '@/config/SettingsContext';
import { Image, View } from '@/ui/kit';

import { type MapPoint, STATIC_MAP_DEFAULTS, staticMapAddress } from './staticMapAddress';

export interface StaticGoogleMapProps {
  /** the centre */
  location: MapPoint;
  /** the maps service key */
  apiKey: string;
  markers?: readonly MapPoint[];
  zoom?: number;
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * The maps service's picture of a place, drawn width by height and scaled to cover, asked for at
 * twice that size. A place that is no finite position, or a picture that does not load, leaves a
 * plain grey box: the address (which carries the key) is never written anywhere else.
 */
export function StaticGoogleMap({
  location,
  apiKey,
  markers = [],
  zoom = STATIC_MAP_DEFAULTS.zoom,
  width = STATIC_MAP_DEFAULTS.width,
  height = STATIC_MAP_DEFAULTS.height,
  testID = 'static-map',
}: StaticGoogleMapProps) {
  const { staticMapsUrl, bookingApi } = useSettings();
  const baseUrl = staticMapsUrl || bookingApi;
  const { latitude, longitude } = location;
  const markerKey = markers.map((m) => `${m.latitude},${m.longitude}`).join('|');
  const uri = useMemo(
    () =>
      staticMapAddress({ baseUrl, location: { latitude, longitude }, apiKey, markers, zoom, width, height }),
    // markers by value: a new list of the same places asks for the same picture
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [baseUrl, latitude, longitude, apiKey, markerKey, zoom, width, height],
  );
  const [failedUri, setFailedUri] = useState<string | null>(null);

  return (
    <View width={width} height={height} bgcolor="grey.200" overflow="hidden" testID={testID}>
      {uri && failedUri !== uri && (
        <Image
          testID={`${testID}-picture`}
          source={{ uri }}
          resizeMode="cover"
          style={{ width, height }}
          accessibilityLabel="แผนที่จุดนัดหมาย"
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}
