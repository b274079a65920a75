/*
 * Shows the customer's current booking with buttons to go home or cancel it, or else the
 * introduction with a start button. One query decides which: its payload is read into a booking,
 * and both the scroll area and the bottom bar branch on that same value, so they always agree.
 * While the first load runs neither view is drawn and the overlay covers the screen. Pulling down
 * repeats the query.
 */
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { useStillMounted } from '@/ui/hooks';
import { LoadingOverlay, useModal } from '@/ui/hosts';
import { Button, Image, Text, View } from '@/ui/kit';
import { RefreshControl } from '@/ui/RefreshControl';
import { useTheme } from '@/ui/theme';

import { BookingLayout } from '../../components/BookingLayout';
import { useCurrentBookingQuery } from '../../store/queries';
import { currentBookingOf } from '../../store/records';
import { useBookingStore } from '../../store/useBookingStore';
import { CurrentBooking } from '../components/CurrentBooking';
import { KioskIntro } from '../components/KioskIntro';

/** The size of the staff member's photo in its dialog. */
export const STAFF_PHOTO_SIZE = 280;

/**
 * The entry to delivery booking, reached only from a notification: the customer's current
 * booking, or the introduction with the button that starts a new one.
 */
export function MainScreen() {
  const theme = useTheme();
  const navigate = useNavigate();
  const modal = useModal();
  const init = useBookingStore((s) => s.init);
  const query = useCurrentBookingQuery();
  // Without a booking, whether the payload is null or the load failed, the screen falls back to
  // the introduction once loading has ended.
  const booking = currentBookingOf(query.data?.payload);

  // Kept apart from the query's own fetching flag so that the pull indicator appears only for a
  // pull, not for a fetch the query starts by itself.
  const [refreshing, setRefreshing] = useState(false);
  const stillMounted = useStillMounted();
  // Taken out of the query result so that the callback below depends on this function alone and
  // not on the whole result object.
  const refetch = query.refetch;
  // The flag is cleared in finally, so a failed refetch also ends the indicator; the mounted check
  // skips the update when the customer has left meanwhile.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => {
      if (stillMounted()) setRefreshing(false);
    });
  }, [refetch, stillMounted]);

  const openPhoto = useCallback(
    (url: string) =>
      modal.open({
        // An empty address still opens the dialog, with just the grey square in place of the
        // photo.
        renderContent: () => (
          <View alignItems="center" testID="staff-photo-dialog">
            <View width={STAFF_PHOTO_SIZE} height={STAFF_PHOTO_SIZE} bgcolor="grey.200">
              {url !== '' && (
                <Image
                  testID="staff-photo-large"
                  source={{ uri: url }}
                  style={{ width: STAFF_PHOTO_SIZE, height: STAFF_PHOTO_SIZE }}
                  resizeMode="cover"
                />
              )}
            </View>
          </View>
        ),
        closeText: 'ปิด',
      }),
    [modal],
  );

  // Resets the store before navigating, so the form does not open on values left from an earlier
  // attempt.
  const start = () => {
    // not awaited: the form opens inside the store's pause (see useBookingStore)
    init();
    navigate.push(Routes.KIOSK_BOOKING);
  };

  // Covers a pull as well as any other fetch: the buttons stay disabled while the booking on
  // screen, whose id the cancel button passes on, may be about to change.
  const busy = refreshing || query.isFetching;

  return (
    <BookingLayout>
      <ScrollView
        testID="kiosk-main-scroll"
        contentContainerStyle={{ flexGrow: 1, paddingTop: booking ? 0 : 12 }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.palette.primary.main}
            colors={[theme.palette.primary.main]}
          />
        }
      >
        {booking ? (
          <CurrentBooking booking={booking} onOpenPhoto={openPhoto} />
        ) : query.isLoading ? null : (
          <View
            flex={1}
            bgcolor="white"
            px={2}
            py={3}
            style={{ borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
          >
            <KioskIntro />
          </View>
        )}
      </ScrollView>

      {booking ? (
        <View flexDirection="row" bgcolor="white" px={2} py={1.5} testID="kiosk-main-actions">
          <Button
            bordered
            style={{ flex: 1 }}
            mr={1}
            disabled={busy}
            onPress={() => navigate.push(Routes.HOME)}
            testID="kiosk-go-home"
          >
            <Text color="primary.main">กลับหน้าหลัก</Text>
          </Button>
          <Button
            style={{ flex: 2 }}
            disabled={busy}
            onPress={() => navigate.push(Routes.KIOSK_BOOKING_CANCEL, { id: booking.id })}
            testID="kiosk-cancel-booking"
          >
            <Text>ยกเลิกนัดหมาย</Text>
          </Button>
        </View>
      ) : query.isLoading ? null : (
        <View bgcolor="white" px={2} py={1.5}>
          <Button full onPress={start} testID="kiosk-start-booking">
            <Text>เริ่มนัดหมาย</Text>
          </Button>
        </View>
      )}

      <LoadingOverlay loading={query.isLoading} />
    </BookingLayout>
  );
}
