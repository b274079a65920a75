/*
 * Lays out one booking record as a read-only card, from its number and status down to its goods.
 * Fields go through helpers such as `textOf`, `statusLookOf` and `goodsOf` before they are shown,
 * and the staff block, the map and the authorised contact are left out when the record has nothing
 * for them. The card keeps no booking state of its own: new data arrives through `booking`, and a
 * press on the staff photo goes out through `onOpenPhoto`. The truck's movement runs on its own
 * animation value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSettings } from '@/config/SettingsContext';
import { textOf } from '@/core/values';
import { Animated } from '@/platform/react-native-later';
import { FontAwesome5 } from '@/ui/icons';
import { Dimensions, Divider, Image, Text, useLoopAnimation, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { BookingInfoRow } from '../../components/BookingInfoRow';
import { StaticGoogleMap } from '../../components/StaticGoogleMap';
import { isMapPoint } from '../../components/staticMapAddress';
import { formatBookingDay, visitWindowText } from '../../store/dayText';
import {
  type BookingRecord,
  BookingStatus,
  formattedBookingId,
  goodsOf,
  statusLookOf,
  UNKNOWN_STATUS_COLOR,
} from '../../store/records';

/**
 * `memo` compares these props by reference. The card is drawn again for a new `booking` object or
 * a new `onOpenPhoto` function, so a caller has to keep the callback stable to gain from it, and a
 * record changed in place would not show.
 */
export interface CurrentBookingProps {
  booking: BookingRecord;
  /** opens the staff member's photo */
  onOpenPhoto: (url: string) => void;
}

/** A truck that rocks in a grey circle, over and over while the booking shows. */
function WaitingTruck() {
  const theme = useTheme();
  const phase = useLoopAnimation(1600);
  // The first and last outputs are both -6, so the jump of the phase from 1 back to 0 can't be
  // seen. In between the truck passes 0 at phase 0.25, reaches 6 at 0.5 and returns through 0 at
  // 0.75.
  const shift = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-6, 6, -6] });
  return (
    <View alignItems="center" my={2}>
      <View style={styles.circle} bgcolor="grey.200" testID="booking-animation">
        <Animated.View style={{ transform: [{ translateX: shift }] }}>
          <FontAwesome5 name="truck" solid size={44} color={theme.palette.primary.main} />
        </Animated.View>
      </View>
    </View>
  );
}

function StatusBlock({ booking }: { booking: BookingRecord }) {
  // A status without a look of its own gives nothing here, and the row falls back to "-" in
  // `UNKNOWN_STATUS_COLOR`.
  const look = statusLookOf(booking.status);
  // The conversion lets a status that came as text, "2" for example, equal the numeric enum value.
  // An undefined status becomes NaN, which equals nothing, so no note is shown.
  const status = Number(booking.status);
  // At most one note appears, as both conditions test the same number. The visit window is read
  // from `appointTime` only for `VLConfirm`; under `CustomerInit` the customer is told that staff
  // will still confirm the time.
  return (
    <View py={1} testID="booking-status">
      <View flexDirection="row" justifyContent="space-between">
        <Text>สถานะ</Text>
        <Text testID="booking-status-text" color={look?.color ?? UNKNOWN_STATUS_COLOR} fontWeight="medium">
          {look?.text ?? '-'}
        </Text>
      </View>
      {status === BookingStatus.CustomerInit && (
        <Text testID="booking-status-note" textAlign="right" fontSize="text.n1" color="grey.600">
          (เจ้าหน้าที่จะติดต่อเพื่อยืนยันเวลาในวันนัดหมาย)
        </Text>
      )}
      {status === BookingStatus.VLConfirm && (
        <Text testID="booking-status-note" textAlign="right" fontSize="text.n1" color="grey.600">
          {'ช่วงเวลานัดหมาย ' + visitWindowText(booking.appointTime)}
        </Text>
      )}
    </View>
  );
}

/** The current booking: its number, the staff who confirmed, the status, the place and the goods. */
export const CurrentBooking = memo(function CurrentBooking({ booking, onOpenPhoto }: CurrentBookingProps) {
  const { mapsKey } = useSettings();
  // May hold unusable coordinates at this point; `isMapPoint` decides below whether a map is drawn
  // from it at all.
  const place = { latitude: booking.latitude, longitude: booking.longitude };
  // An absent value becomes null, so one truthiness test covers the whole staff block, and React
  // renders nothing for null.
  const confirmBy = booking.confirmBy ?? null;
  // The chain allows for a missing staff member, file or address. An empty result leaves just the
  // grey circle where the photo would be.
  const photoUrl = textOf(confirmBy?.attachFile?.url);
  const truck = booking.pickupTruck ?? null;
  const goods = goodsOf(booking);
  const authorized = textOf(booking.authorizedContact);
  // The window width can be a fraction; 411.4, for example, is passed to the map as 411.
  const mapWidth = Math.round(Dimensions.windowWidth);

  // The map stands between two padded white blocks rather than inside one, so it can take the full
  // window width. The goods use their index as key, which fits a list that is only displayed, and
  // their numbers start at 1: index 0 is "รายการที่ 1".
  return (
    <View testID="current-booking">
      <View bgcolor="white" px={2} pt={2}>
        <View flexDirection="row" justifyContent="space-between">
          <Text fontWeight="medium">Booking ID</Text>
          <Text testID="booking-id" fontWeight="medium">
            {formattedBookingId(booking)}
          </Text>
        </View>
        <WaitingTruck />
        <Text textAlign="center" color="primary.main">
          {'กรุณาแสดงหน้ายืนยันการนัดหมาย กับเจ้าหน้าที่\nในวันรับบริการ'}
        </Text>

        {confirmBy && (
          <View testID="booking-staff">
            <View flexDirection="row" alignItems="center" mt={2}>
              <Pressable
                testID="booking-staff-photo"
                accessibilityRole="imagebutton"
                onPress={() => onOpenPhoto(photoUrl)}
              >
                <View style={styles.photo} bgcolor="grey.200">
                  {photoUrl !== '' && (
                    <Image source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover" />
                  )}
                </View>
              </Pressable>
              <View ml={1.5} style={{ flex: 1 }}>
                <Text testID="booking-staff-name">{'เจ้าหน้าที่ • ' + textOf(confirmBy.name)}</Text>
                <Text testID="booking-truck" color="grey.600" fontSize="text.n1">
                  {'ทะเบียนรถ ' + textOf(truck?.name) + ' ' + textOf(truck?.province)}
                </Text>
              </View>
            </View>
            <Divider my={1.5} />
          </View>
        )}

        <StatusBlock booking={booking} />
        <BookingInfoRow label="วันนัดหมาย" value={formatBookingDay(booking.appointDate)} testID="booking-day" />
        <BookingInfoRow label="จุดนัดหมาย" value={textOf(booking.address)} testID="booking-address" />
      </View>

      {isMapPoint(place) && (
        <StaticGoogleMap
          location={place}
          markers={[place]}
          zoom={16}
          height={100}
          width={mapWidth}
          apiKey={mapsKey}
        />
      )}

      <View bgcolor="white" px={2} pb={2}>
        <BookingInfoRow label="ผู้ติดต่อ" value={textOf(booking.userFullName)} testID="booking-contact" />
        <BookingInfoRow label="เบอร์โทรติดต่อ" value={textOf(booking.phoneNumber)} testID="booking-phone" />
        {authorized !== '' && (
          <BookingInfoRow label="ผู้ที่จะทำการขายฝาก" value={authorized} testID="booking-authorized" />
        )}
        <Divider my={1.5} />
        <Text color="grey.600">รายละเอียดทรัพย์</Text>
        {goods.map((item, index) => (
          <View key={index} flexDirection="row" py={0.75} testID="booking-goods-item">
            <Text style={{ flex: 1 }}>{'รายการที่ ' + (index + 1)}</Text>
            <View alignItems="flex-end">
              <Text>{item.type + '  ' + item.weight}</Text>
              <Text color="grey.600" fontSize="text.n1">
                {item.consignment}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Each radius is half the side, 55 of 110 and 24 of 48, which makes both shapes round. The frame
 * and the image share `photo`, so the picture covers the grey circle exactly.
 */
const styles = StyleSheet.create({
  circle: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
});
