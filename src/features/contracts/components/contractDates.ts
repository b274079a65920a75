import 'dayjs/locale/th';

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dateParseFormat2 } from '@/ui/helpers';

dayjs.extend(customParseFormat);

/** How the card prints a contract date: day, full Thai month name, year. */
export const CONTRACT_DATE_FORMAT = 'DD-MMMM-YYYY';

// the same date written without leading zeros or without the time
const LOOSER_FORMATS = ['M/D/YYYY h:mm:ss A', 'M/D/YYYY H:mm:ss', 'M/D/YYYY'];

/**
 * A contract date text as "DD-MMMM-YYYY" in Thai; empty text when the value is not a date.
 * The server writes "MM/DD/YYYY" and the time as the Thai locale writes it.
 */
export function formatContractDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const text = value.trim();
  let parsed = dayjs(text, dateParseFormat2, 'th');
  if (!parsed.isValid()) parsed = dayjs(text, LOOSER_FORMATS);
  if (!parsed.isValid()) return '';
  return parsed.locale('th').format(CONTRACT_DATE_FORMAT);
}
