/*
 * Tests reading, writing and showing the booking API's day texts, and the one-hour visit window.
 * The main concern is that a day stays the same calendar day in any time zone, so one group
 * repeats the round trip under a zone behind UTC.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { dayTextOf, formatBookingDay, parseDayText, visitWindowText } from './dayText';

describe('parseDayText', () => {
  it('reads a bare day as that local calendar day', () => {
    const day = parseDayText('2027-01-04');
    // Months count from 0, so January is 0.
    expect(day && [day.year(), day.month(), day.date(), day.hour(), day.minute()]).toEqual([
      2027, 0, 4, 0, 0,
    ]);
  });

  it('reads the day of a zone-less timestamp', () => {
    expect(parseDayText('2027-03-01T23:59:00')?.format('YYYY-MM-DD')).toBe('2027-03-01');
  });

  // A Date would roll 2027-02-30 over to 2 March; the parser compares the fields afterwards and
  // rejects it.
  it.each(['', '2027-02-30', '2027-13-01', '04/01/2027', 'x', null, 5])('%j is no day', (value) => {
    expect(parseDayText(value)).toBeNull();
  });

  it('gives back the same text', () => {
    expect(dayTextOf(parseDayText('2027-12-31')!)).toBe('2027-12-31');
    expect(dayTextOf(new Date(2027, 0, 1))).toBe('2027-01-01');
  });
});

describe('west of Greenwich', () => {
  // Node reads TZ again whenever it changes: a bare day parsed as UTC midnight would land on the
  // day before here
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('still reads and shows the same calendar day', () => {
    // Proves the zone change took effect: the offset is positive only behind UTC.
    expect(new Date(2027, 0, 4).getTimezoneOffset()).toBeGreaterThan(0);
    const day = parseDayText('2027-01-04')!;
    expect([day.date(), day.hour()]).toEqual([4, 0]);
    expect(formatBookingDay('2027-01-04')).toBe('04 มกราคม 2027');
    expect(dayTextOf(day)).toBe('2027-01-04');
  });
});

describe('formatBookingDay', () => {
  it.each([
    ['2027-01-04', '04 มกราคม 2027'],
    ['2026-12-31', '31 ธันวาคม 2026'],
    ['', ''],
    [undefined, ''],
  ])('%j', (value, expected) => {
    expect(formatBookingDay(value)).toBe(expected);
  });
});

describe('visitWindowText', () => {
  // 23:30 is minute 1410; an hour later is 1470, which wraps at 1440 to 30, shown as 00:30.
  // 25:00:00 has the right form but fails the hour range.
  it.each([
    ['09:00:00', '09:00 - 10:00 น.'],
    ['13:45:00', '13:45 - 14:45 น.'],
    ['23:30:00', '23:30 - 00:30 น.'],
    ['23:00:00', '23:00 - 00:00 น.'],
    ['00:15:00', '00:15 - 01:15 น.'],
    ['9:05', '09:05 - 10:05 น.'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['25:00:00', ''],
    ['later', ''],
  ])('%j', (value, expected) => {
    expect(visitWindowText(value)).toBe(expected);
  });
});
