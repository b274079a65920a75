/*
 * Draws one booking record as a card of the history, with no actions on it. The status line takes
 * its text and its colour by separate rules, so the wording can depend on the cancellation while
 * the colour follows the status alone.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { textOf } from '@/core/values';
import { FontAwesome5 } from '@/ui/icons';
import { Divider, Text, View } from '@/ui/kit';

import { BookingInfoRow } from '../../components/BookingInfoRow';
import { formatBookingDay } from '../../store/dayText';
import {
  type BookingRecord,
  formattedBookingId,
  getCancelledStatus,
  statusLookOf,
  UNKNOWN_STATUS_COLOR,
} from '../../store/records';

/** The status text and colour of a history card. */
export function cardStatusOf(booking: BookingRecord): { text: string; color: string } {
  const look = statusLookOf(booking.status);
  const cancelled = getCancelledStatus(booking);
  // The cancellation text goes before the status's own text. A status without a look gives an
  // empty text and UNKNOWN_STATUS_COLOR, so the status line is still drawn.
  return {
    text: cancelled.isCancelled ? cancelled.cancelledText : (look?.text ?? ''),
    color: look?.color ?? UNKNOWN_STATUS_COLOR,
  };
}

/** One booking of the history, read-only. */
export const BookingCard = memo(function BookingCard({ booking }: { booking: BookingRecord }) {
  // The card is memoised on the booking object, so a record changed in place would not be drawn
  // again; a new object is needed.
  const status = cardStatusOf(booking);
  // An empty text leaves out the whole row, label included, unlike the rows above it, which are
  // drawn in any case.
  const authorized = textOf(booking.authorizedContact);
  return (
    <View bgcolor="white" mx={2} mb={1.5} p={2} borderRadius={8} style={styles.card} testID="booking-card">
      <View flexDirection="row" alignItems="center">
        <FontAwesome5 name="truck-pickup" solid size={18} color="#757575" />
        <Text ml={1}>
          {'Booking ID : '}
          <Text fontWeight="medium" testID="booking-card-id">
            {formattedBookingId(booking)}
          </Text>
        </Text>
      </View>
      <Divider my={1} />
      <BookingInfoRow small label="วันนัดหมาย" value={formatBookingDay(booking.appointDate)} />
      <BookingInfoRow small label="จุดนัดหมาย" value={textOf(booking.address)} />
      <BookingInfoRow small label="ผู้ติดต่อ" value={textOf(booking.userFullName)} />
      <BookingInfoRow small label="เบอร์โทรติดต่อ" value={textOf(booking.phoneNumber)} />
      {authorized !== '' && (
        <BookingInfoRow small label="ผู้ที่ทำการขายฝาก" value={authorized} testID="booking-card-authorized" />
      )}
      <Divider my={1} />
      <Text textAlign="right" fontSize="text.n1" testID="booking-card-status">
        {'สถานะ : '}
        <Text fontSize="text.n1" color={status.color} testID="booking-card-status-text">
          {status.text}
        </Text>
      </Text>
    </View>
  );
});

/**
 * Clips the content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
