/*
 * Lets the customer pick an appointment day for the place already in the booking store. The stored
 * coordinates drive the service area query; its data, the area id and today's date become the
 * bookable range that MonthCalendar draws. The chosen day and the shown month stay local to the
 * screen, and only the submit button writes the day to the store and then goes back.
 */
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { useNavigate } from '@/core/navigation/navigate';
import { useOncePerOpening } from '@/ui/hooks';
import { LoadingOverlay } from '@/ui/hosts';
import { Button, Divider, Text, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import { serviceAreaOf, useServiceAreaQuery } from '../../location/serviceArea';
import { dayTextOf } from '../../store/dayText';
import { useBookingStore } from '../../store/useBookingStore';
import { bookableRange, FREE_COLOR, FULL_COLOR, type Month, monthOfDate, shiftMonth } from '../calendarDays';
import { MonthCalendar } from '../components/MonthCalendar';

export interface CalendarScreenProps {
  /** the clock (tests) */
  now?: () => Date;
}

const systemClock = () => new Date();

/** The bookable days of the chosen place's area, free or full; the chosen one goes to the booking. */
export function CalendarScreen({ now = systemClock }: CalendarScreenProps) {
  const navigate = useNavigate();
  const latitude = useBookingStore((s) => s.latitude);
  const longitude = useBookingStore((s) => s.longitude);
  const areaId = useBookingStore((s) => s.areaId);
  const selectAppointDate = useBookingStore((s) => s.selectAppointDate);
  const query = useServiceAreaQuery(latitude, longitude);
  // useState takes the clock as its initialiser and calls it once, on the first render. Today
  // therefore stays the same Date object while the screen is open, which also keeps the memo below
  // from recalculating on every render.
  const [today] = useState(now);
  // An empty string means no day is chosen and keeps the submit button disabled. Changing the
  // month leaves the choice as it is, so a day can be submitted while another month is shown.
  const [chosen, setChosen] = useState('');
  const [month, setMonth] = useState<Month>(() => monthOfDate(today));

  // the cache does not refetch on opening by itself: the days may have filled up since
  const refetch = query.refetch;
  // A manual refetch is not held back by a query's own enabled option, so this check stops a
  // request without coordinates.
  const enabled = latitude !== null && longitude !== null;
  useOncePerOpening(() => {
    if (enabled) void refetch();
  });

  const range = useMemo(
    () => bookableRange(serviceAreaOf(query.data), areaId, today),
    [query.data, areaId, today],
  );

  const legend = (color: string, label: string) => (
    <View flexDirection="row" alignItems="center" mt={1}>
      <View width={10} height={10} borderRadius={5} style={{ backgroundColor: color }} mr={1} />
      <Text>{label}</Text>
    </View>
  );

  // The calendar's arrows change only the month number, so the new month passes through shiftMonth
  // with a shift of 0 before it is stored. The overlay follows isFetching rather than the first
  // load, so it also covers a refetch while older days are already cached.
  return (
    <DefaultLayout header={{ title: 'วันนัดหมาย', backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <ScrollView style={{ flex: 1 }}>
          <View bgcolor="white" m={1.5} borderRadius={8} p={2}>
            <Text fontWeight="medium" mb={1}>
              ตารางวันนัดหมาย
            </Text>
            <MonthCalendar
              month={month}
              range={range}
              chosen={chosen}
              today={dayTextOf(today)}
              onMonthChange={(next) => setMonth(shiftMonth(next, 0))}
              onDayPress={setChosen}
            />
            <Divider my={1.5} />
            {legend(FREE_COLOR, 'ว่าง')}
            {legend(FULL_COLOR, 'คิวเต็ม')}
          </View>
        </ScrollView>
        <View bgcolor="white" px={2} py={1.5}>
          <Button
            full
            disabled={chosen === ''}
            onPress={() => {
              // This is the only place where the choice leaves the screen; the header's back
              // button leaves the stored day unchanged.
              selectAppointDate(chosen);
              navigate.back();
            }}
            testID="calendar-submit"
          >
            <Text>เลือกวันนัดหมาย</Text>
          </Button>
        </View>
      </DismissKeyboard>
      <LoadingOverlay loading={query.isFetching} />
    </DefaultLayout>
  );
}
