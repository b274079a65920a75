import 'dayjs/locale/th';

import { queryOptions } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { Contract } from '@/core/api/endpoints';
import { type ListReply,listReplyOf } from '@/core/api/listReply';
import { queryKeys } from '@/core/api/queryKeys';
import type { RequestResult } from '@/core/api/types';
import { Routes } from '@/core/navigation/routes';
import {
  FundTransferStatus,
  toFundTransferStatus,
  toTransactionType,
  TransactionType,
} from '@/features/transactions/enums';
import { parseServerTime } from '@/ui/helpers';
import { isNearEnd, type ScrollMetrics } from '@/ui/hooks';

import { parseTransactionContract, type TransactionPageQuery, type TransactionRecord } from './types';

/** Rows per page of the history list. */
export const HISTORY_PAGE_SIZE = 8;

export interface HistoryTab {
  type: TransactionType;
  text: string;
}

/** The tabs of the history, left to right. */
export const HISTORY_TABS: readonly HistoryTab[] = [
  { type: TransactionType.Interest, text: 'ต่อดอก' },
  { type: TransactionType.Reduce, text: 'ลดต้น' },
  { type: TransactionType.Increase, text: 'เพิ่มต้น' },
];

/** The tab a path parameter names ("3" and 3 give `Increase`); the interest tab for anything else. */
export const historyTabOf = (value: unknown): TransactionType =>
  toTransactionType(value) ?? TransactionType.Interest;

export const historyTabText = (tab: TransactionType): string =>
  HISTORY_TABS.find((t) => t.type === tab)?.text ?? '';

export const historyTabPath = (tab: TransactionType): string => `${Routes.TRANSACTIONLIST}/${tab}`;

/** The `Contract.History` body of one page of a tab, newest first. */
export const historyPageBody = (
  page: number,
  tab: TransactionType,
  size = HISTORY_PAGE_SIZE,
): TransactionPageQuery => ({
  transactionType: tab,
  userHistory: true,
  page,
  size,
  orderBy: 'createdat',
  direction: 'desc',
});

export type HistoryResult = RequestResult<unknown>;

/**
 * One page of a tab under "contract-history", the page and the tab's text; the cache holds the
 * call's result. `resetHistoryPages` drops them all after a payment.
 */
export const historyPageQuery = (page: number, tab: TransactionType) =>
  queryOptions({
    queryKey: queryKeys.historyPage(page, historyTabText(tab)),
    queryFn: (): Promise<HistoryResult> => Contract.History(historyPageBody(page, tab)),
  });

/**
 * A history reply read strictly (`listReplyOf`): its rows and total, or why it is not a page. A
 * successful reply that is not a list of records is a failure, never an empty page.
 */
export const historyPageOf = (result: HistoryResult | undefined): ListReply<TransactionRecord> =>
  listReplyOf<TransactionRecord>(result);

// ---------------------------------------------------------------------------------------------
// Row texts

export interface StatusLabel {
  text: string;
  color: string;
}

/** Every row of the interest and reduction tabs is a finished payment. */
export const PAID_STATUS: StatusLabel = { text: 'ชำระเงินสำเร็จ', color: '#60AA00' };

const NO_STATUS: StatusLabel = { text: '-', color: '#888' };

const INCREASE_STATUS: Readonly<Partial<Record<FundTransferStatus, StatusLabel>>> = {
  [FundTransferStatus.VLWaiting]: { text: 'รออนุมัติ', color: '#F04A24' },
  [FundTransferStatus.VLApproved]: { text: 'อนุมัติ', color: '#60AA00' },
  [FundTransferStatus.VLRejected]: { text: 'ไม่อนุมัติ', color: '#E60000' },
  [FundTransferStatus.Cancelled]: { text: 'ยกเลิกรายการ', color: '#000' },
  [FundTransferStatus.Success]: { text: 'ทำรายการสำเร็จ', color: '#60AA00' },
  [FundTransferStatus.Failed]: { text: 'ทำรายการไม่สำเร็จ', color: '#E60000' },
  [FundTransferStatus.Expired]: { text: 'รายการหมดอายุ', color: '#888' },
  [FundTransferStatus.Waiting]: { text: 'กำลังดำเนินการ', color: '#F04A24' },
};

/** The label of an increase row by its transfer status; "-" for `None` and any unknown value. */
export function increaseStatusLabel(status: unknown): StatusLabel {
  const member = toFundTransferStatus(status);
  return (member !== null && INCREASE_STATUS[member]) || NO_STATUS;
}

/**
 * A server date text: "YYYY-MM-DDTHH:mm:ss" (a blank for the "T" and fractions of a second
 * allowed), or the same with a zone ("Z", "+07:00"). Fields out of range are no date: nothing
 * rolls over into the next day, month or year.
 */
function parseDateText(value: unknown): dayjs.Dayjs | null {
  const local = parseServerTime(value);
  if (local) return local;
  if (typeof value !== 'string') return null;
  const zoned = ZONED_TIME.exec(value.trim());
  if (!zoned || !parseServerTime(zoned[1])) return null;
  const date = dayjs(value.trim());
  return date.isValid() ? date : null;
}

// the local part, as `parseServerTime` reads it, and the zone
const ZONED_TIME = /^(\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(?:\.\d{1,9})?)(?:Z|[+-]\d{2}:?\d{2})$/;

/** When a transaction was made, as "DD MMM YYYY, HH:mm" with Thai short month names; "-" when unreadable. */
export function formatCreatedAt(value: unknown): string {
  const date = parseDateText(value);
  return date ? date.locale('th').format('DD MMM YYYY, HH:mm') : '-';
}

/**
 * The last day to confirm an approved increase: the earlier of the contract's due date and the
 * request date, as "DD/MM/YYYY". With one of them missing or unreadable the other one stands;
 * with neither, "-".
 */
export function confirmDeadline(transaction: TransactionRecord): string {
  const due = parseDateText(parseTransactionContract(transaction.jsonContract)?.DueDateAsDateTime);
  const requested = parseDateText(transaction.fundTransferRequestDate);
  const earlier = due && requested ? (requested.isBefore(due) ? requested : due) : (due ?? requested);
  return earlier ? earlier.format('DD/MM/YYYY') : '-';
}

// ---------------------------------------------------------------------------------------------
// Row presses

export interface RowTarget {
  route: string;
  /** whether the press is logged as "click_view_transaction" */
  logView: boolean;
}

/**
 * Where a press on a row of `tab` leads: payments open their detail (and are logged); an increase
 * opens its own detail while it waits for approval or confirmation, the payment detail once it has
 * been transferred, and nothing in any other state.
 */
export function rowTarget(tab: TransactionType, transaction: TransactionRecord): RowTarget | null {
  if (tab !== TransactionType.Increase) return { route: Routes.TRANSACTIONDETAIL, logView: true };
  switch (toFundTransferStatus(transaction.fundTransferStatus)) {
    case FundTransferStatus.VLWaiting:
    case FundTransferStatus.VLApproved:
      return { route: Routes.TRANSACTION_INCREASE_DETAIL, logView: false };
    case FundTransferStatus.Success:
      return { route: Routes.TRANSACTIONDETAIL, logView: false };
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------------------------
// The end of the list

/** The history asks for its next page at the very end of the list. */
export const HISTORY_END_THRESHOLD = 0;

/**
 * Whether the visible area has reached the end of the content (threshold 0, with a point of slack
 * for fractional sizes). Content shorter than the visible area has its end in view from the start.
 */
export function isEndReached(metrics: ScrollMetrics): boolean {
  return isNearEnd(metrics, HISTORY_END_THRESHOLD);
}
