/*
 * Checks the three date parsers with tables of inputs and expected texts. Each result passes
 * through one helper that turns it into comparable text or null, so accepted and refused inputs
 * share an assertion. Parsing and formatting both work in local time, so the expected texts carry
 * no zone. The refused rows guard the main rule: a field out of range gives null, not a
 * neighbouring date.
 */
import { describe, expect, it } from 'vitest';

import { parseContractDate, parseServerTime, parseServerTimestamp } from './dates';

/**
 * Null stays null, so a refused input cannot be mistaken for a formatted date. The parameter type
 * is taken from one parser and fits the other two, which return the same type.
 */
const at = (d: ReturnType<typeof parseContractDate>) => (d ? d.format('YYYY-MM-DD HH:mm:ss') : null);

describe('parseContractDate: "MM/DD/YYYY" and a time, read strictly', () => {
  // The month comes first, so 06/11 is 11 June. On the 12-hour clock 1 PM gives 1 % 12 + 12 = 13
  // and 12 AM gives 12 % 12 + 0 = 0, while 13 PM is refused before that sum. 02/30 fits the
  // pattern, but the Date built from it lands in March and the month comparison turns it into
  // null.
  it.each<[string, unknown, string | null]>([
    ['the Thai locale time', '06/11/2025 9:05:07', '2025-06-11 09:05:07'],
    ['hours with a leading zero', '06/11/2025 09:05:07', '2025-06-11 09:05:07'],
    ['the English locale time', '12/31/2025 10:00:00 AM', '2025-12-31 10:00:00'],
    ['an afternoon', '1/5/2025 1:00:00 PM', '2025-01-05 13:00:00'],
    ['midnight by the English clock', '01/05/2025 12:00:00 AM', '2025-01-05 00:00:00'],
    ['noon by the English clock', '01/05/2025 12:30:00 PM', '2025-01-05 12:30:00'],
    ['am and pm in lower case', '01/05/2025 1:00:00 pm', '2025-01-05 13:00:00'],
    ['no seconds', '01/05/2025 10:15', '2025-01-05 10:15:00'],
    ['no time', '3/5/2025', '2025-03-05 00:00:00'],
    ['a leap day', '02/29/2024 23:59:59', '2024-02-29 23:59:59'],
    ['blanks around it', '  02/01/2025 10:00:00  ', '2025-02-01 10:00:00'],
    // fields out of range: nothing rolls over
    ['every field out of range', '99/99/9999 99:99:99 XM', null],
    ['month 13', '13/01/2025 10:00:00', null],
    ['month 0', '00/10/2025', null],
    ['day 0', '01/00/2025', null],
    ['day 32', '01/32/2025', null],
    ['the 30th of February', '02/30/2025', null],
    ['the 29th of February of a common year', '02/29/2025', null],
    ['the 31st of April', '04/31/2025', null],
    ['hour 24', '01/15/2025 24:00:00', null],
    ['minute 60', '01/15/2025 10:60:00', null],
    ['second 60', '01/15/2025 10:00:60', null],
    ['hour 13 on the English clock', '01/15/2025 13:00:00 PM', null],
    ['hour 0 on the English clock', '01/15/2025 0:00:00 AM', null],
    ['a meridiem that is neither', '01/15/2025 10:00:00 XM', null],
    ['year 0000', '01/15/0000', null],
    ['a year of five digits', '01/15/10007', null],
    ['a two-digit year', '01/15/25', null],
    ['a negative field', '-1/15/2025', null],
    // other forms and kinds
    ['a server timestamp', '2025-01-15T10:00:00', null],
    ['day first with dashes', '15-01-2025', null],
    ['text', 'พรุ่งนี้', null],
    ['a very long text', `01/15/2025 ${'1'.repeat(100_000)}`, null],
    ['blank text', ' ', null],
    ['a number', 20250115, null],
    ['a Date', new Date(2025, 0, 15), null],
    ['nothing', undefined, null],
  ])('%s: %j → %s', (_name, value, expected) => {
    expect(at(parseContractDate(value))).toBe(expected);
  });
});

describe('server timestamps', () => {
  // The two expectations differ only for the blank and for the fraction, which the strict format
  // refuses and the pattern accepts. The fraction is matched but not captured, so 09.123 reads as
  // 09 and is never rounded.
  it.each<[string, unknown, string | null, string | null]>([
    // what each reads: parseServerTimestamp (the exact form), parseServerTime (also these variants)
    ['the server form', '2025-03-10T14:05:09', '2025-03-10 14:05:09', '2025-03-10 14:05:09'],
    ['a blank for the "T"', '2025-03-10 14:05:09', null, '2025-03-10 14:05:09'],
    ['fractions of a second', '2025-03-10T14:05:09.123', null, '2025-03-10 14:05:09'],
    ['a leap day', '2024-02-29T00:00:00', '2024-02-29 00:00:00', '2024-02-29 00:00:00'],
    ['every field out of range', '9999-99-99T99:99:99', null, null],
    ['month 13', '2025-13-01T10:00:00', null, null],
    ['the 30th of February', '2025-02-30T10:00:00', null, null],
    ['hour 24', '2025-03-10T24:00:00', null, null],
    ['minute 60', '2025-03-10T10:60:00', null, null],
    ['second 60', '2025-03-10T10:00:60', null, null],
    ['year 0000', '0000-01-01T00:00:00', null, null],
    ['a day only', '2025-03-10', null, null],
    ['no seconds', '2025-03-10T10:00', null, null],
    ['a zone', '2025-03-10T10:00:00Z', null, null],
    ['a contract date', '03/10/2025 10:00:00', null, null],
    ['a very long text', `2025-03-10T10:00:00.${'1'.repeat(100_000)}`, null, null],
    ['a number', 1741615509000, null, null],
    ['nothing', null, null, null],
  ])('%s: %j', (_name, value, exact, variant) => {
    expect(at(parseServerTimestamp(value))).toBe(exact);
    expect(at(parseServerTime(value))).toBe(variant);
  });
});
