/*
 * Checks the calendar's date arithmetic: the bookable range, the mark of a day, the month arrows
 * and the week layout. The main group runs once per time zone, switching the process zone around
 * each test, because days are plain texts that must name the same calendar day everywhere. A
 * shared server reply feeds the range, and the range in turn feeds the marks and arrows. The names
 * and month steps, which depend on no zone, are tested once at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { ServiceAreaReply } from '../location/serviceArea';
import {
  arrowsOf,
  bookableRange,
  dayMark,
  monthOfDate,
  monthTitle,
  monthWeeks,
  shiftMonth,
  THAI_CALENDAR_LOCALE,
} from './calendarDays';

/**
 * One zone ahead of UTC, UTC itself and one behind it, so a slip in either direction shows up.
 */
const ZONES = ['Asia/Bangkok', 'UTC', 'America/Los_Angeles'];

// Server day texts carry no zone: each zone must read them as the same calendar days. The clock is
// set late in the evening, where reading a local day through UTC lands on the next or last day.
describe.each(ZONES)('in %s', (zone) => {
  let before: string | undefined;
  beforeEach(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    // A variable that was unset has to be deleted: assigning undefined to an entry of
    // `process.env` would store the text "undefined".
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });

  /** Wednesday 28 January 2026, 23:30 local time. */
  const lateEvening = () => new Date(2026, 0, 28, 23, 30);

  // Area 1 has a day at its limit (3 of 3), one above it (4 of 3), one with room (2 of 3) and one
  // whose text carries a time. Area 2 has a single full day. `over` replaces whole top-level
  // fields.
  const reply = (over: Partial<ServiceAreaReply> = {}): ServiceAreaReply => ({
    booking: [
      {
        id: 1,
        calendar: [
          { appointDate: '2026-01-29', booked: 3, maxQueue: 3 },
          { appointDate: '2026-01-30', booked: 4, maxQueue: 3 },
          { appointDate: '2026-02-02', booked: 2, maxQueue: 3 },
          { appointDate: '2026-02-03T00:00:00', booked: 3, maxQueue: 3 },
        ],
      },
      { id: 2, calendar: [{ appointDate: '2026-02-02', booked: 1, maxQueue: 1 }] },
    ],
    minDate: '2026-01-29',
    maxDate: '2026-02-27',
    ...over,
  });

  it('runs in the zone', () => {
    // Guards the other tests: if the zone switch had no effect, they would all pass in one zone.
    // Offsets are minutes with the sign turned round, so UTC+7 gives -420 and Los Angeles in
    // January, UTC-8, gives 480.
    const offset = { 'Asia/Bangkok': -420, UTC: 0, 'America/Los_Angeles': 480 }[zone];
    expect(lateEvening().getTimezoneOffset()).toBe(offset);
  });

  it('reads the range and the full days as the local days the server named', () => {
    const range = bookableRange(reply(), 1, lateEvening());
    expect(range.firstDay).toBe('2026-01-29');
    expect(range.lastDay).toBe('2026-02-27');
    // a day whose bookings reach the queue is full, and so is an overbooked one
    expect([...range.fullDays].sort()).toEqual(['2026-01-29', '2026-01-30', '2026-02-03']);
  });

  it('without minDate starts tomorrow; without maxDate ends today (no day to choose)', () => {
    const noMin = bookableRange(reply({ minDate: undefined }), 1, lateEvening());
    expect(noMin.firstDay).toBe('2026-01-29');
    expect(dayMark('2026-01-28', noMin, '').pressable).toBe(false);
    // With no reply the range starts tomorrow, the 29th, and ends today, the 28th. The first day
    // lies after the last, so no day can be inside it.
    const none = bookableRange(null, 1, lateEvening());
    expect([none.firstDay, none.lastDay]).toEqual(['2026-01-29', '2026-01-28']);
    for (const day of ['2026-01-28', '2026-01-29', '2026-01-30'])
      expect(dayMark(day, none, '')).toEqual({ kind: 'disabled', pressable: false });
  });

  // The range runs from 29 January to 27 February. The weekend rows lie inside it and are still
  // disabled, and 2 March is a Monday, so only the range can rule it out. The chosen day is not
  // pressable, as it is already selected.
  it.each([
    ['a full day', '2026-01-29', '', { kind: 'full', pressable: false }],
    ['an overbooked day', '2026-01-30', '', { kind: 'full', pressable: false }],
    ['a day with room', '2026-02-02', '', { kind: 'free', pressable: true }],
    ['a day of the range without a record', '2026-02-04', '', { kind: 'free', pressable: true }],
    ['the chosen day', '2026-02-04', '2026-02-04', { kind: 'selected', pressable: false }],
    ['a Saturday inside the range', '2026-01-31', '', { kind: 'disabled', pressable: false }],
    ['a Sunday inside the range', '2026-02-01', '', { kind: 'disabled', pressable: false }],
    ['today, before the range', '2026-01-28', '', { kind: 'disabled', pressable: false }],
    ['the day after the range', '2026-03-02', '', { kind: 'disabled', pressable: false }],
    ['the last day', '2026-02-27', '', { kind: 'free', pressable: true }],
  ])('marks %s', (_, day, chosen, mark) => {
    expect(dayMark(day, bookableRange(reply(), 1, lateEvening()), chosen)).toEqual(mark);
  });

  it('an area id that matches no area shows every day of the range free', () => {
    // No area has the id 9, so no full days are collected, while the first and last day still come
    // from the reply. The 29th, full in area 1, is therefore free here.
    const range = bookableRange(reply(), 9, lateEvening());
    expect(range.fullDays.size).toBe(0);
    expect(dayMark('2026-01-29', range, '').kind).toBe('free');
  });

  it('the area is found by value: the id as text is the same area', () => {
    // 2 February tells the areas apart: it is full in area 2 (1 of 1) but has room in area 1 (2 of
    // 3).
    expect(bookableRange(reply(), '2', lateEvening()).fullDays).toEqual(new Set(['2026-02-02']));
  });

  it('opens on the current month; the arrows follow the range', () => {
    // first day late this month, last day next month
    const range = bookableRange(reply({ minDate: '2026-01-29', maxDate: '2026-02-10' }), 1, lateEvening());
    const shown = monthOfDate(lateEvening());
    expect(shown).toEqual({ year: 2026, month: 1 });
    // Arrows compare months, not days. January is the month of the first day, so there is no way
    // left; February is the month of the last day, so after one step there is no way right.
    expect(arrowsOf(shown, range)).toEqual({ left: false, right: true });
    const next = shiftMonth(shown, 1);
    expect(arrowsOf(next, range)).toEqual({ left: true, right: false });
  });

  it('lays out weeks from Sunday with the month title in Thai', () => {
    const weeks = monthWeeks({ year: 2026, month: 2 });
    // 1 February 2026 is a Sunday
    expect(weeks[0][0]).toBe('2026-02-01');
    // The nulls that fill up the weeks are filtered out, leaving the 28 days of the month.
    expect(weeks.flat().filter(Boolean)).toHaveLength(28);
    // 1 January 2026 is a Thursday, so four empty cells stand for Sunday to Wednesday before it.
    expect(monthWeeks({ year: 2026, month: 1 })[0].slice(0, 5)).toEqual([
      null,
      null,
      null,
      null,
      '2026-01-01',
    ]);
    expect(monthTitle({ year: 2026, month: 2 })).toBe('กุมภาพันธ์ 2026');
  });
});

describe('the Thai calendar names', () => {
  it('has the months and the weekdays from Sunday', () => {
    expect(THAI_CALENDAR_LOCALE.monthNames[0]).toBe('มกราคม');
    expect(THAI_CALENDAR_LOCALE.monthNames[11]).toBe('ธันวาคม');
    expect(THAI_CALENDAR_LOCALE.monthNamesShort).toHaveLength(12);
    expect(THAI_CALENDAR_LOCALE.monthNamesShort.every((n) => n.endsWith('.'))).toBe(true);
    expect(THAI_CALENDAR_LOCALE.dayNamesShort).toEqual(['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.']);
    expect(THAI_CALENDAR_LOCALE.dayNames[0]).toBe('อาทิตย์');
  });

  it('steps months across the year', () => {
    // Months are counted as year * 12 + month - 1. December 2026 is 24323; one more is 24324,
    // which divides into year 2027 with remainder 0, that is month 1. Going back from January
    // 2026, 24312 becomes 24311: year 2025, remainder 11, month 12.
    expect(shiftMonth({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(shiftMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
  });
});
