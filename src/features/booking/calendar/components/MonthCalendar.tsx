/*
 * Draws one month as a grid of pressable days under a title with two arrows, and holds no state of
 * its own. The parent passes in the month, the bookable range, the chosen day and today; presses
 * go back through the two callbacks, and the new props redraw the grid. The helpers from
 * calendarDays decide which arrows work and what kind each day is, and this component turns those
 * answers into colours, dots and disabled states.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import {
  arrowsOf,
  type BookableRange,
  dayMark,
  FREE_COLOR,
  FULL_COLOR,
  type Month,
  monthTitle,
  monthWeeks,
  THAI_CALENDAR_LOCALE,
} from '../calendarDays';

/**
 * The number's colour is picked in the order selected, disabled, today, ordinary day, so a
 * disabled today takes the disabled colour.
 */
const DAY_TEXT = '#888888';
const TODAY_TEXT = '#d9e1e8';
const DISABLED_TEXT = '#d9e1e8';

export interface MonthCalendarProps {
  /** the month shown */
  month: Month;
  /**
   * Limits both the days that can be pressed and the months the arrows can reach.
   */
  range: BookableRange;
  /** the chosen day ("YYYY-MM-DD"), "" for none */
  chosen: string;
  /** today ("YYYY-MM-DD") */
  today: string;
  /**
   * Receives the month number moved by one with the year untouched, so a step over New Year gives
   * a number outside the year; the parent has to bring it back into range.
   */
  onMonthChange: (month: Month) => void;
  /**
   * Called with the full "YYYY-MM-DD" text of the day, not the number on screen.
   */
  onDayPress: (day: string) => void;
}

/** One month, weeks from Sunday, each day marked free, full, chosen or disabled. */
export function MonthCalendar({
  month,
  range,
  chosen,
  today,
  onMonthChange,
  onDayPress,
}: MonthCalendarProps) {
  const theme = useTheme();
  const arrows = arrowsOf(month, range);
  const primary = theme.palette.primary.main;

  const arrow = (side: 'left' | 'right') => {
    // A disabled arrow stays in place, faded to 0.3, so the title does not shift at the ends of
    // the range.
    const enabled = arrows[side];
    return (
      <Pressable
        testID={`calendar-arrow-${side}`}
        accessibilityRole="button"
        accessibilityLabel={side === 'left' ? 'เดือนก่อนหน้า' : 'เดือนถัดไป'}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => onMonthChange({ ...month, month: month.month + (side === 'left' ? -1 : 1) })}
        style={[styles.arrow, { opacity: enabled ? 1 : 0.3 }]}
      >
        <Ionicons name={side === 'left' ? 'chevron-back' : 'chevron-forward'} size={22} color={primary} />
      </Pressable>
    );
  };

  return (
    <View testID="month-calendar">
      <View flexDirection="row" alignItems="center" justifyContent="space-between" py={1}>
        {arrow('left')}
        <Text fontWeight="medium" fontSize="text.1" testID="calendar-title">
          {monthTitle(month)}
        </Text>
        {arrow('right')}
      </View>
      <View flexDirection="row">
        {THAI_CALENDAR_LOCALE.dayNamesShort.map((name) => (
          <Text key={name} style={styles.heading} fontSize="text.n2" color="grey.600">
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} flexDirection="row">
          {week.map((day, d) => {
            // Null is a slot of the week outside this month. It still needs a cell of equal width,
            // or the remaining days would slide under the wrong weekday.
            if (day === null) return <View key={`empty-${d}`} style={styles.cell} />;
            const mark = dayMark(day, range, chosen);
            // Selected and disabled days get no dot colour; the dot is then drawn transparent, so
            // every number keeps the same height in its cell.
            const dot = mark.kind === 'free' ? FREE_COLOR : mark.kind === 'full' ? FULL_COLOR : null;
            const selected = mark.kind === 'selected';
            const color = selected
              ? '#ffffff'
              : mark.kind === 'disabled'
                ? DISABLED_TEXT
                : day === today
                  ? TODAY_TEXT
                  : DAY_TEXT;
            // The visible number is cut from the day text: "2026-02-02" gives "02", and Number
            // drops the zero to show 2.
            return (
              <Pressable
                key={day}
                testID={`calendar-day-${day}`}
                accessibilityRole="button"
                accessibilityLabel={day}
                accessibilityState={{ disabled: !mark.pressable, selected }}
                disabled={!mark.pressable}
                onPress={() => onDayPress(day)}
                style={styles.cell}
              >
                <View
                  style={[styles.day, selected ? { backgroundColor: FREE_COLOR } : null]}
                  testID={`calendar-mark-${day}-${mark.kind}`}
                >
                  <Text style={{ color }}>{String(Number(day.slice(8, 10)))}</Text>
                </View>
                <View style={[styles.dot, { backgroundColor: dot ?? 'transparent' }]} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Headings and cells both use flex 1 in their rows, which keeps the weekday names above their
 * columns.
 */
const styles = StyleSheet.create({
  arrow: { padding: 8 },
  heading: { flex: 1, textAlign: 'center', paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4, minHeight: 44 },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 1 },
});
