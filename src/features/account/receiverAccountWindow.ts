import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The days, both included, on which the receiver accounts cannot be managed (day/month/year). */
export const RECEIVER_ACCOUNT_CLOSED_FROM = '27/12/2024';
export const RECEIVER_ACCOUNT_CLOSED_TO = '01/01/2025';

const DAY_FORMAT = 'DD/MM/YYYY';
const closedFrom = dayjs(RECEIVER_ACCOUNT_CLOSED_FROM, DAY_FORMAT, true).startOf('day');
const closedTo = dayjs(RECEIVER_ACCOUNT_CLOSED_TO, DAY_FORMAT, true).startOf('day');

/** The three lines the closed window's dialog shows. */
export const RECEIVER_ACCOUNT_CLOSED_LINES = [
  'ท่านสามารถ',
  'จัดการบัญชีรับเงินปลายทาง',
  'ได้อีกครั้งในวันที่ 02/01/2025',
] as const;

/**
 * Whether `now` falls in the closed window, compared by calendar day in the phone's own time
 * zone: any hour of the first and the last day counts.
 */
export function isReceiverAccountClosed(now: Date): boolean {
  const day = dayjs(now).startOf('day');
  if (!day.isValid()) return false;
  return !day.isBefore(closedFrom) && !day.isAfter(closedTo);
}
