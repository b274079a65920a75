import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The server's timestamps. */
export const dateParseFormat1 = 'YYYY-MM-DDTHH:mm:ss';
/** Contract dates: month/day/year and the locale's time with seconds. */
export const dateParseFormat2 = 'MM/DD/YYYY LTS';

/** A server timestamp, or null when the text is not one. */
export function parseServerTimestamp(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string') return null;
  const parsed = dayjs(value, dateParseFormat1, true);
  return parsed.isValid() ? parsed : null;
}
