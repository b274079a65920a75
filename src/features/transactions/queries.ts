import { type QueryClient, useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import { Contract } from '@/core/api/endpoints';
import { isHistoryPageKey, queryKeys } from '@/core/api/queryKeys';
import { payloadField, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { isRecord, textOfAny } from '@/core/values';

import type { TransactionByIdQuery, TransactionHistoryPayload, TransactionRecord } from './types';

export { isHistoryPageKey };

/**
 * Drops every cached page of the history list after a payment or a principal change, so that the
 * list asks the server again when it next shows (a list on screen refetches at once). The single
 * transactions of the same family, which the payment screens are polling, stay as they are.
 */
export function resetHistoryPages(queryClient: QueryClient): Promise<void> {
  return queryClient.resetQueries({ predicate: (query) => isHistoryPageKey(query.queryKey) });
}

/** What the cache keeps for a `Contract.History` call: the reply or the failure, never a rejection. */
export type TransactionHistoryResult = RequestResult<TransactionHistoryPayload>;

/** The key of one transaction (see `queryKeys.transaction`). */
export const transactionQueryKey = queryKeys.transaction;

/** The body that asks `Contract.History` for one transaction. */
export const transactionByIdBody = (id: unknown): TransactionByIdQuery => ({ id: textOfAny(id) });

/**
 * The transaction of a one-transaction reply: the first element of the payload's `list`. Null when
 * no reply came, the payload has no list, the list is empty or its first element is not a record.
 */
export function transactionOf(result: TransactionHistoryResult | undefined | null): TransactionRecord | null {
  const list = payloadField(replyOf(result), 'list');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as TransactionRecord) : null;
}

/** Whether the result carries a reply body (not a transport failure, not a body that is no reply). */
export const hasReplyBody = (result: TransactionHistoryResult | undefined | null): boolean =>
  replyOf(result) !== null;

export type TransactionQueryOptions = Omit<
  UseQueryOptions<
    TransactionHistoryResult,
    Error,
    TransactionHistoryResult,
    ReturnType<typeof queryKeys.transaction>
  >,
  'queryKey' | 'queryFn'
>;

/**
 * One transaction by id, under ["contract-history", id as text]. The HTTP client toasts a failure;
 * the cache holds the {response} or {error} record of the call. `options` are the query's own
 * (enabled, refetchInterval, refetchOnMount...).
 */
export function useTransactionQuery(
  id: unknown,
  options: TransactionQueryOptions = {},
): UseQueryResult<TransactionHistoryResult, Error> {
  return useQuery({
    ...options,
    queryKey: queryKeys.transaction(id),
    queryFn: () => Contract.History<TransactionHistoryPayload>(transactionByIdBody(id)),
  });
}
