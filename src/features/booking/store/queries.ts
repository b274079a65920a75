import { type QueryClient, queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { MobileKiosk } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import type { ApiReply } from '@/core/api/types';
import { isRecord, numberOf } from '@/core/values';

import { bookingOf, type BookingRecord } from './records';

/** The body of both booking list calls, and the second element of their key. */
export interface BookingListQuery {
  page: number;
  size: number;
  /** true leaves the current booking out (the history) */
  notIncludedCurrent?: boolean;
  fieldAndOrder: { orders: { name: string; direction: 'asc' | 'desc' }[] };
}

const NEWEST_FIRST: BookingListQuery['fieldAndOrder'] = {
  orders: [{ name: 'createdAt', direction: 'desc' }],
};

/** The body that asks for the current booking. */
export const currentBookingBody = (): BookingListQuery => ({
  page: 1,
  size: 1,
  fieldAndOrder: { orders: [...NEWEST_FIRST.orders] },
});

/** Records a page of the history. */
export const HISTORY_PAGE_SIZE = 8;

/** The body of one history page: the bookings other than the current one, newest first. */
export const historyPageBody = (page: number, size: number = HISTORY_PAGE_SIZE): BookingListQuery => ({
  page,
  size,
  notIncludedCurrent: true,
  fieldAndOrder: { orders: [...NEWEST_FIRST.orders] },
});

/**
 * Drops every booking list entry (the current booking and the history pages) after a booking was
 * created or a cancellation had its reply; a list on screen asks the server again at once.
 */
export function resetBookingLists(queryClient: QueryClient): Promise<void> {
  return queryClient.resetQueries({ queryKey: queryKeys.bookings() });
}

/** The current booking's reply: the payload is one booking record or null. */
export function useCurrentBookingQuery(): UseQueryResult<ApiReply<unknown>, Error> {
  const body = currentBookingBody();
  return useQuery({
    queryKey: queryKeys.bookingList(body),
    queryFn: () => MobileKiosk.GetCurrentBooking<unknown>(body),
  });
}

/** The query of one history page, under ["booking-get", its body]. */
export const historyPageQuery = (page: number) => {
  const body = historyPageBody(page);
  return queryOptions({
    queryKey: queryKeys.bookingList(body),
    queryFn: () => MobileKiosk.GetBooking<unknown>(body),
  });
};

/**
 * The bookings and the total of a history page's reply; null when the reply carries no paged
 * list. Elements that are no records are left out.
 */
export function bookingPageOf(
  reply: ApiReply<unknown> | undefined | null,
): { items: BookingRecord[]; total: number } | null {
  const payload = reply?.payload;
  if (!isRecord(payload) || !Array.isArray(payload.list)) return null;
  const items = payload.list.map(bookingOf).filter((b): b is BookingRecord => b !== null);
  return { items, total: numberOf(payload.totalRecord, items.length) };
}
