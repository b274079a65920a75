/*
 * Turns the place under a fixed map pin into the area, coordinates and address of a booking.
 * `region` drives the screen: the map sets it on coming to rest, its coordinates key the area
 * check, and a containing area lets the geocoder look for an address. A text written in the dialog
 * takes precedence over the found one until the region changes. The phone's position never sets
 * `region` directly; it moves the map, which reports back where it rests. Choosing writes to the
 * booking store and leaves the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { createLogger } from '@/core/log';
import { useNavigate } from '@/core/navigation/navigate';
import type { MapViewHandle, Region } from '@/platform/maps/types';
import { usePlatform } from '@/platform/PlatformContext';
import { FontAwesome5, MaterialIcons } from '@/ui/icons';
import { Button, Dimensions, Text, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';
import { Portal } from '@/ui/Portal';
import { useSafeAreaInsets } from '@/ui/SafeArea';
import { useTheme } from '@/ui/theme';

import { useBookingStore } from '../../store/useBookingStore';
import { LocationAddressScreen } from '../components/LocationAddressScreen';
import { serviceAreaOf, useServiceAreaQuery } from '../serviceArea';
import { useFoundAddress } from '../useFoundAddress';

const warn = createLogger('LocationScreen');

/** Where the map opens, before it moves to the phone's position. */
export const START_REGION: Region = {
  latitude: 13.736717,
  longitude: 100.523186,
  latitudeDelta: 0.0461,
  longitudeDelta: 0.02105,
};

/** How long the map takes to move to the phone's position. */
export const MOVE_TO_POSITION_MS = 500;

/**
 * Compares the spans too, so a change of zoom at the same centre counts as a new region and drops
 * a written address.
 */
const sameRegion = (a: Region, b: Region) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/** Two grey bars standing for text that is on its way. */
function Placeholder({ widths, testID }: { widths: [number, number]; testID: string }) {
  // The widths are fractions of the window: on a window 400 wide, `[0.8, 0.5]` gives bars of 320
  // and 200.
  const window = Dimensions.windowWidth;
  return (
    <View testID={testID} justifyContent="center">
      <View height={10} borderRadius={5} bgcolor="grey.300" width={window * widths[0]} mb={0.75} />
      <View height={10} borderRadius={5} bgcolor="grey.300" width={window * widths[1]} />
    </View>
  );
}

/**
 * The meeting place: the customer moves the map under a fixed pin; each resting place is checked
 * against the service areas and, inside one, turned into an address the customer may rewrite.
 */
export function LocationScreen() {
  const theme = useTheme();
  const navigate = useNavigate();
  const { mapView: MapView, position, geocoder, backHandler } = usePlatform();
  const insets = useSafeAreaInsets();
  const selectArea = useBookingStore((s) => s.selectArea);
  const selectLocation = useBookingStore((s) => s.selectLocation);
  const setAddressFromLocation = useBookingStore((s) => s.setAddressFromLocation);

  const map = useRef<MapViewHandle | null>(null);
  const [region, setRegion] = useState<Region>(START_REGION);
  // Holds the newest region for `moveToPhonePosition`, which can then read it without depending on
  // it and stays the same function while the map moves.
  const regionRef = useRef(region);
  regionRef.current = region;
  // An empty string means that the customer has written nothing for this place.
  const [edited, setEdited] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);

  const check = useServiceAreaQuery(region.latitude, region.longitude);
  // Without a reply this is an empty list, so `outOfArea` is true during a first check as well.
  // That keeps the geocoder idle and the choose button disabled until an area is known.
  const areas = serviceAreaOf(check.data).booking;
  const outOfArea = areas.length === 0;
  const checking = check.isFetching;
  const found = useFoundAddress(geocoder, region.latitude, region.longitude, outOfArea);
  const addressInUse = edited !== '' ? edited : found.address;

  // a new place drops the address the customer wrote for the last one
  useEffect(() => setEdited(''), [region]);

  const stillOpen = useRef(true);
  useEffect(() => {
    // Set again on each run, not just by `useRef(true)`: StrictMode runs the cleanup and then the
    // effect once more on mount, and the flag would otherwise stay false.
    stillOpen.current = true;
    return () => {
      stillOpen.current = false;
    };
  }, []);

  // Serves both the map's ready event and the position button. When no position can be had the
  // failure is only logged, and the map stays where it is.
  const moveToPhonePosition = useCallback(() => {
    position
      .getCurrentPosition()
      .then(({ latitude, longitude }) => {
        // The position can arrive after the screen has closed, when there is no map left to move.
        if (!stillOpen.current) return;
        // Read when the position arrives, not when it was asked for, so a zoom made in the
        // meantime is kept.
        const { latitudeDelta, longitudeDelta } = regionRef.current;
        map.current?.animateToRegion(
          { latitude, longitude, latitudeDelta, longitudeDelta },
          MOVE_TO_POSITION_MS,
        );
      })
      .catch((e: unknown) => warn('no position', e instanceof Error ? e.message : 'unknown'));
  }, [position]);

  const onRest = useCallback((next: Region) => {
    // Returning `was` for equal numbers keeps the same object, so React sees no change. A new
    // object would rerun the effect on `region` and wipe the written address though the map hasn't
    // moved.
    setRegion((was) => (sameRegion(was, next) ? was : next));
  }, []);

  // the back button closes the address dialog first
  useEffect(() => {
    // The listener exists only while the dialog is open; otherwise the press is left to whatever
    // else handles it.
    if (!dialogOpen) return;
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      setDialogOpen(false);
      // `true` marks the press as handled, so it doesn't also leave the screen.
      return true;
    });
    return () => sub.remove();
  }, [dialogOpen, backHandler]);

  const choose = () => {
    // With several containing areas the first in the reply wins. The button is disabled under the
    // same two conditions as the guard below, which also narrows `area` for TypeScript.
    const area = areas[0];
    if (!area || addressInUse === '') return;
    // The store clears a chosen day when this id differs from the stored area, since the day was
    // picked for the other area.
    selectArea(area.id);
    selectLocation(region.latitude, region.longitude);
    setAddressFromLocation(addressInUse);
    navigate.back();
  };

  const primary = theme.palette.primary.main;

  const line = () => {
    // Tested before `outOfArea`, because an unanswered check has no areas yet and would otherwise
    // show the out-of-area notice. `isFetching` covers a repeated check too, so the bars return
    // for it.
    if (checking) return <Placeholder widths={[0.8, 0.5]} testID="location-checking" />;
    if (outOfArea)
      return (
        <Text textAlign="center" testID="location-out-of-area" style={{ flex: 1 }}>
          จุดหมายของคุณ <Text color="primary.main">อยู่นอกพื้นที่ให้บริการ</Text>
        </Text>
      );
    return (
      <View flexDirection="row" alignItems="center" flex={1}>
        <MaterialIcons name="location-on" size={22} color={primary} />
        <View flex={1} ml={1}>
          {found.geocoding ? (
            <Placeholder widths={[0.5, 0.3]} testID="location-geocoding" />
          ) : (
            <Text color="grey.600" numberOfLines={2} testID="location-address-text">
              {edited !== '' ? '(แก้ไข) ' : ''}
              {addressInUse}{' '}
            </Text>
          )}
        </View>
        <Pressable
          testID="location-edit"
          accessibilityRole="button"
          accessibilityLabel="แก้ไขที่อยู่"
          onPress={() => setDialogOpen(true)}
          style={styles.edit}
        >
          <FontAwesome5 name="pencil-alt" solid size={16} color={primary} />
          <Text color="primary.main" fontSize="text.n2">
            แก้ไข
          </Text>
        </Pressable>
      </View>
    );
  };

  // `START_REGION` only opens the map; later moves go through the `map` ref and come back by
  // `onRegionChangeComplete`. The dialog is mounted just while it is open, so each opening starts
  // from the address then in use.
  return (
    <DefaultLayout header={{ title: 'จุดนัดหมาย', backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <View flex={1}>
          <MapView
            ref={map}
            testID="location-map"
            initialRegion={START_REGION}
            centerPin
            pinColor={primary}
            onMapReady={moveToPhonePosition}
            onRegionChangeComplete={onRest}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            testID="location-my-position"
            accessibilityRole="button"
            accessibilityLabel="ตำแหน่งของฉัน"
            onPress={moveToPhonePosition}
            style={styles.myPosition}
          >
            <MaterialIcons name="my-location" size={24} color={primary} />
          </Pressable>
        </View>
        <View bgcolor="white" px={2} pt={1.5} pb={1.5} testID="location-panel">
          <View minHeight={40} flexDirection="row" alignItems="center" mb={1.5}>
            {line()}
          </View>
          <Button full disabled={outOfArea || addressInUse === ''} onPress={choose} testID="location-choose">
            <Text>เลือกจุดนัดหมาย</Text>
          </Button>
        </View>
      </DismissKeyboard>
      {dialogOpen ? (
        <Portal>
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.dialog,
              { paddingTop: Platform.OS === 'ios' ? insets.top : 0, paddingBottom: insets.bottom },
            ]}
            testID="location-address-dialog"
          >
            <LocationAddressScreen
              defaultAddress={addressInUse}
              onBack={() => setDialogOpen(false)}
              onSubmit={(text) => {
                // Saving the address unchanged also counts as written: `edited` is no longer
                // empty, so the "(แก้ไข)" mark appears.
                setEdited(text);
                setDialogOpen(false);
              }}
            />
          </View>
        </Portal>
      ) : null}
    </DefaultLayout>
  );
}

/**
 * A radius of 24 on 48 by 48 makes the button round. iOS draws the `shadow` values, Android uses
 * `elevation`.
 */
const styles = StyleSheet.create({
  myPosition: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  edit: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  dialog: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
