import 'dayjs/locale/th';

import { parseContractDate } from '@/ui/helpers';

/** How the card prints a contract date: day, full Thai month name, year. */
export const CONTRACT_DATE_FORMAT = 'DD-MMMM-YYYY';

/** Printed for a contract date that is given but is no date. */
export const UNKNOWN_CONTRACT_DATE = '-';

/**
 * A contract date text as "DD-MMMM-YYYY" in Thai. No date given (no text, blank text): empty
 * text; text that is no date or has a field out of range (`parseContractDate`): "-", never a
 * day that the fields roll over into. The server writes "MM/DD/YYYY" and the time as the Thai
 * locale writes it.
 */
export function formatContractDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const parsed = parseContractDate(value);
  return parsed ? parsed.locale('th').format(CONTRACT_DATE_FORMAT) : UNKNOWN_CONTRACT_DATE;
}
