import 'dayjs/locale/th';

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The form of a day the booking API sends and takes. */
export const DAY_FORMAT = 'YYYY-MM-DD';

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/**
 * A server day text ("YYYY-MM-DD", or a timestamp starting with one) as that calendar day at local
 * midnight. The text carries no zone, so it is read field by field: never through the runtime's
 * date parser, which takes a bare day as midnight in UTC and lands on the day before west of it.
 * Null when the text is no real day.
 */
export function parseDayText(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string') return null;
  const match = DAY_PREFIX.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return dayjs(date);
}

/** A local day as the booking API's day text. */
export const dayTextOf = (day: dayjs.Dayjs | Date): string => dayjs(day).format(DAY_FORMAT);

/** A server day shown as "DD MMMM YYYY" with Thai month names; "" when it is no day. */
export function formatBookingDay(value: unknown): string {
  const day = parseDayText(value);
  return day ? day.locale('th').format('DD MMMM YYYY') : '';
}

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The visit window of a confirmed booking: the start ("HH:mm:ss") as "HH:mm", " - ", an hour
 * later as "HH:mm", and " น."; the hour after 23:30 is 00:30. Empty without a readable start.
 */
export function visitWindowText(appointTime: unknown): string {
  if (typeof appointTime !== 'string') return '';
  const match = TIME.exec(appointTime.trim());
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  const start = hours * 60 + minutes;
  const end = (start + 60) % (24 * 60);
  const hhmm = (total: number) => `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  return `${hhmm(start)} - ${hhmm(end)} น.`;
}
