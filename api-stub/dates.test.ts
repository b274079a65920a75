// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { addMonths, contractDateText, parseContractDate, timestampText } from './dates.ts';

describe('date texts', () => {
  // Months given to Date count from 0, so 2024, 2, 5 is 5 March. Two rows pin the twelve o'clock
  // cases: hour 0 is written as 12 AM and hour 12 as 12 PM.
  it.each([
    [new Date(2024, 2, 5, 14, 30, 0), '03/05/2024 2:30:00 PM'],
    [new Date(2024, 11, 31, 0, 5, 9), '12/31/2024 12:05:09 AM'],
    [new Date(2024, 0, 1, 12, 0, 0), '01/01/2024 12:00:00 PM'],
    [new Date(2024, 6, 9, 9, 1, 2), '07/09/2024 9:01:02 AM'],
  ])('writes contract dates as "MM/DD/YYYY h:mm:ss A" (%s) and reads them back', (date, text) => {
    expect(contractDateText(date)).toBe(text);
    expect(parseContractDate(text)?.getTime()).toBe(date.getTime());
  });

  // The middle text fails only because month and day need two digits each.
  it.each(['2024-03-05T14:30:00', '3/5/2024 2:30:00 PM', ''])('reads nothing from "%s"', (text) => {
    expect(parseContractDate(text)).toBeNull();
  });

  it('writes timestamps as "YYYY-MM-DDTHH:mm:ss"', () => {
    expect(timestampText(new Date(2024, 4, 12, 8, 7, 6))).toBe('2024-05-12T08:07:06');
  });

  // 31 January plus one month stops at 29 February, 2024 being a leap year, and 15 November plus
  // four crosses into 2025.
  it.each([
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2024, 10, 15), 4, new Date(2025, 2, 15)],
  ])('moves %s on by %s months, to the month’s last day when shorter', (from, months, to) => {
    expect(addMonths(from, months).getTime()).toBe(to.getTime());
  });
});
