import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The server's timestamps. */
export const dateParseFormat1 = 'YYYY-MM-DDTHH:mm:ss';
/** Contract dates: month/day/year and the locale's time with seconds. */
export const dateParseFormat2 = 'MM/DD/YYYY LTS';

/** The years a date of this business can fall in; anything else is a broken field. */
const FIRST_YEAR = 1000;
const LAST_YEAR = 9999;

/** Longer texts are no date, whatever they hold. */
const MAX_DATE_LENGTH = 64;

/**
 * The moment of these fields (month 1–12, the days of that month, hour 0–23, minute and second
 * 0–59), or null when one of them is out of range: nothing rolls over into the next day, month
 * or year.
 */
function calendarMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): dayjs.Dayjs | null {
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12 || day < 1) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // a day past the month's end (02/30) lands in the next month
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayjs(date);
}

/** A server timestamp, or null when the text is not one. */
export function parseServerTimestamp(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.length > MAX_DATE_LENGTH) return null;
  const parsed = dayjs(value, dateParseFormat1, true);
  return parsed.isValid() ? parsed : null;
}

// "YYYY-MM-DDTHH:mm:ss", a blank in place of the "T", and fractions of a second
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?$/;

/**
 * A server timestamp as `parseServerTimestamp` reads it, also written with a blank in place of
 * the "T" or with fractions of a second; null for anything else, and for fields out of range
 * ("2025-13-45T25:61:00").
 */
export function parseServerTime(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.length > MAX_DATE_LENGTH) return null;
  const match = SERVER_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  return calendarMoment(year, month, day, hour, minute, second);
}

// month/day/year, each part with or without its leading zero, then optionally the time: hours,
// minutes and seconds (the seconds may be left out) and an English AM or PM
const CONTRACT_DATE =
  /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([AaPp][Mm]))?)?$/;

/**
 * A contract date (`dateParseFormat2`: "MM/DD/YYYY" and the time as the Thai locale writes it,
 * "H:mm:ss"; also as the English locale writes it, "h:mm:ss AM", without leading zeros, or
 * without the time), read strictly: null for any other text and for fields out of range
 * ("99/99/9999 99:99:99 XM", "02/30/2025", "13:00:00 PM").
 */
export function parseContractDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.length > MAX_DATE_LENGTH) return null;
  const match = CONTRACT_DATE.exec(value.trim());
  if (!match) return null;
  const [month, day, year] = [match[1], match[2], match[3]].map(Number);
  if (match[4] === undefined) return calendarMoment(year, month, day);
  let hour = Number(match[4]);
  const minute = Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const meridiem = match[7]?.toUpperCase();
  if (meridiem !== undefined) {
    // a 12-hour clock: 12 AM is midnight, 12 PM noon
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (meridiem === 'PM' ? 12 : 0);
  }
  return calendarMoment(year, month, day, hour, minute, second);
}
