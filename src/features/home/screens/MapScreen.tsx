import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { createLogger } from '@/core/log';
import { useNavigate } from '@/core/navigation/navigate';
import { DELAY, Routes } from '@/core/navigation/routes';
import { isCoordinate, type MapMarker, type MapViewHandle } from '@/platform/maps/types';
import { usePlatform } from '@/platform/PlatformContext';
import { useAnalytics } from '@/ui/helpers';
import { useOncePerOpening, useStillMounted } from '@/ui/hooks';
import { Text, View } from '@/ui/kit';
import { DefaultLayout, useDelayedAction } from '@/ui/layouts';

import { INITIAL_REGION,mapsLinkOf, NEARBY_DELTAS, placedBranches, TO_POSITION_MS } from '../branchMap';
import { BranchCard } from '../components/BranchCard';
import { type BranchMarker, fetchList, selectList } from '../locations';

const log = createLogger('BranchMap');
const selectMarkers = selectList();

/** Places that differ by platform: the contact button's top and the card's bottom. */
export function mapInsets(platform: string) {
  const ios = platform === 'ios';
  return { contactTop: ios ? 10 : 35, cardBottom: ios ? 80 : 40 };
}

/**
 * The branches on the map around the customer's position. A marker shows its branch on a card,
 * whose button hands the branch to the phone's maps app; "ติดต่อเรา" leads to the contact page.
 */
export function MapScreen() {
  const { mapView: MapView, position, linking, device } = usePlatform();
  const dispatch = useDispatch();
  const store = useStore();
  const navigate = useNavigate();
  const later = useDelayedAction(DELAY);
  const stillMounted = useStillMounted();
  const { logEvent } = useAnalytics();

  const list = useSelector(selectMarkers);
  const branches = useMemo(() => placedBranches(list), [list]);
  const [selected, setSelected] = useState<BranchMarker | null>(null);
  const [cardShown, setCardShown] = useState(false);
  const [bottomMargin, setBottomMargin] = useState(1);
  const mapRef = useRef<MapViewHandle>(null);
  const platform = device.getPlatform();
  const insets = mapInsets(platform);

  // the branches stay in the store: a second opening asks nothing
  useOncePerOpening(() => {
    const state = store.getState() as Parameters<typeof selectMarkers>[0];
    if (selectMarkers(state).length === 0) dispatch(fetchList());
  });

  const onMapReady = useCallback(() => {
    setBottomMargin(0);
    let asking: Promise<unknown>;
    try {
      asking = position.getCurrentPosition();
    } catch {
      return;
    }
    // refused or unavailable: the map stays where it opened
    asking.then(
      (place) => {
        if (!stillMounted() || !isCoordinate(place)) return;
        mapRef.current?.animateToRegion(
          { latitude: place.latitude, longitude: place.longitude, ...NEARBY_DELTAS },
          TO_POSITION_MS,
        );
      },
      () => log('no position: the map stays on its opening region'),
    );
  }, [position, stillMounted]);

  const markers = useMemo<MapMarker[]>(
    () =>
      branches.map(({ key, marker, coordinate }) => ({
        key,
        coordinate,
        title: marker.title,
        onPress: () => {
          void logEvent('click_store_detail', { store_name: marker.title });
          setSelected(marker);
          setCardShown(true);
        },
      })),
    [branches, logEvent],
  );

  const onMapPress = useCallback(() => {
    setCardShown(false);
    setSelected(null);
  }, []);

  const onGo = () => {
    if (!selected) return;
    void logEvent('click_goto_store', { store_name: selected.title });
    const link = mapsLinkOf(platform, selected);
    // a link the phone cannot open is not reported
    const failed = () => log('the maps link did not open');
    try {
      linking.openURL(link).catch(failed);
    } catch {
      failed();
    }
  };

  const onContact = () => {
    void logEvent('click_contact_us');
    later(() => navigate.push(Routes.CONTRACTUS));
  };

  const statusBarHeight = platform === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

  return (
    <DefaultLayout
      header={{ h: '0px', shadow: 0, style: { marginTop: -statusBarHeight } }}
      testID="map-screen"
    >
      <View flex={1}>
        <MapView
          ref={mapRef}
          testID="branch-map"
          initialRegion={INITIAL_REGION}
          markers={markers}
          onMapReady={onMapReady}
          onPress={onMapPress}
          style={[styles.map, { marginBottom: bottomMargin }]}
        />
        <Pressable
          testID="map-contact-us"
          accessibilityRole="button"
          onPress={onContact}
          style={[styles.contact, { top: insets.contactTop }]}
        >
          <Text color="primary.main" fontWeight="medium">
            ติดต่อเรา
          </Text>
        </Pressable>
        {cardShown && selected && <BranchCard marker={selected} bottom={insets.cardBottom} onGo={onGo} />}
      </View>
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  contact: {
    position: 'absolute',
    right: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});

export default MapScreen;
