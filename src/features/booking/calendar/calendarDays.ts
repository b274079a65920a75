import { sameId } from '@/core/values';

import type { ServiceAreaReply } from '../location/serviceArea';
import { dayTextOf, parseDayText } from '../store/dayText';

/** The Thai names the calendar shows, Sunday first. */
export const THAI_CALENDAR_LOCALE = {
  monthNames: [
    'มกราคม',
    'กุมภาพันธ์',
    'มีนาคม',
    'เมษายน',
    'พฤษภาคม',
    'มิถุนายน',
    'กรกฎาคม',
    'สิงหาคม',
    'กันยายน',
    'ตุลาคม',
    'พฤศจิกายน',
    'ธันวาคม',
  ],
  monthNamesShort: [
    'ม.ค.',
    'ก.พ.',
    'มี.ค.',
    'เม.ย.',
    'พ.ค.',
    'มิ.ย.',
    'ก.ค.',
    'ส.ค.',
    'ก.ย.',
    'ต.ค.',
    'พ.ย.',
    'ธ.ค.',
  ],
  dayNames: ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'],
  dayNamesShort: ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'],
} as const;

export const FREE_COLOR = '#01BF0E';
export const FULL_COLOR = '#E60000';

/** The days that can be booked: the range, and the days of it that are full. */
export interface BookableRange {
  /** "YYYY-MM-DD" */
  firstDay: string;
  /** "YYYY-MM-DD" */
  lastDay: string;
  fullDays: ReadonlySet<string>;
}

/** A local calendar day moved by whole days (midnight to midnight, whatever the clock change). */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The range of the area the place lies in: from the server's first day (else tomorrow) through
 * its last day (else today, an empty range); the full days are those whose bookings reach the
 * day's queue (an overbooked day is full too). Day texts are read as local days.
 */
export function bookableRange(reply: ServiceAreaReply | null, areaId: unknown, today: Date): BookableRange {
  const area = (reply?.booking ?? []).find((a) => sameId(a.id, areaId));
  const fullDays = new Set<string>();
  for (const day of area?.calendar ?? []) {
    const parsed = parseDayText(day.appointDate);
    if (parsed && day.booked >= day.maxQueue) fullDays.add(dayTextOf(parsed));
  }
  const first = parseDayText(reply?.minDate);
  const last = parseDayText(reply?.maxDate);
  return {
    firstDay: first ? dayTextOf(first) : dayTextOf(addDays(today, 1)),
    lastDay: last ? dayTextOf(last) : dayTextOf(today),
    fullDays,
  };
}

export type DayKind = 'free' | 'full' | 'selected' | 'disabled';

export interface DayMark {
  kind: DayKind;
  /** whether a press chooses the day */
  pressable: boolean;
}

const isWeekend = (day: string) => {
  const parsed = parseDayText(day);
  const weekday = parsed ? parsed.day() : -1;
  return weekday === 0 || weekday === 6;
};

const monthOf = (day: string) => day.slice(0, 7);

/**
 * The mark of a day: inside the range green (free) or red (full, not pressable); the chosen day
 * drawn selected; Saturdays and Sundays of the range's months disabled, as is every day outside
 * the range. Each later rule replaces what an earlier one gave.
 */
export function dayMark(day: string, range: BookableRange, chosen: string): DayMark {
  const inRange = range.firstDay <= range.lastDay && day >= range.firstDay && day <= range.lastDay;
  let mark: DayMark = { kind: 'disabled', pressable: false };
  if (inRange)
    mark = range.fullDays.has(day) ? { kind: 'full', pressable: false } : { kind: 'free', pressable: true };
  if (chosen !== '' && day === chosen) mark = { kind: 'selected', pressable: false };
  const inRangeMonths = monthOf(day) >= monthOf(range.firstDay) && monthOf(day) <= monthOf(range.lastDay);
  if (inRangeMonths && isWeekend(day)) mark = { kind: 'disabled', pressable: false };
  return mark;
}

/** A month as year and month (1–12). */
export interface Month {
  year: number;
  month: number;
}

export const monthOfDay = (day: string): Month => ({
  year: Number(day.slice(0, 4)),
  month: Number(day.slice(5, 7)),
});
export const monthOfDate = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() + 1 });
const monthIndex = (m: Month) => m.year * 12 + (m.month - 1);

export const shiftMonth = (m: Month, by: number): Month => {
  const index = monthIndex(m) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

/** The arrows: left only after the first day's month, right only before the last day's month. */
export function arrowsOf(shown: Month, range: BookableRange): { left: boolean; right: boolean } {
  return {
    left: monthIndex(shown) > monthIndex(monthOfDay(range.firstDay)),
    right: monthIndex(shown) < monthIndex(monthOfDay(range.lastDay)),
  };
}

/** The weeks of a month, Sunday first; days of other months are null. */
export function monthWeeks({ year, month }: Month): (string | null)[][] {
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  const cells: (string | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(dayTextOf(new Date(year, month - 1, d)));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** "มกราคม 2026": the month title. */
export const monthTitle = ({ year, month }: Month): string =>
  `${THAI_CALENDAR_LOCALE.monthNames[month - 1]} ${year}`;
