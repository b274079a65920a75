import {
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { Contract } from '@/core/api/endpoints';
import { payloadField, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import type { TransactionByIdQuery, TransactionHistoryPayload, TransactionRecord } from './types';
import { isRecord } from '@/core/values';

/** The query family of `Contract.History` replies: the history pages and single transactions. */
export const TRANSACTION_HISTORY_QUERY = 'contract-history';

/**
 * Whether a key is a page of the history list, ["contract-history", page, tab text]. A single
 * transaction is keyed by its id as text and the home screen's approved increases by a word, so
 * neither is one.
 */
export const isHistoryPageKey = (key: QueryKey): boolean =>
  key[0] === TRANSACTION_HISTORY_QUERY && typeof key[1] === 'number';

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

/**
 * The key of one transaction. The id is keyed as text, so 90001 and "90001" share one entry
 * (the payment screens hand the id on as they got it).
 */
export const transactionQueryKey = (id: unknown) =>
  [TRANSACTION_HISTORY_QUERY, id === undefined || id === null ? '' : String(id)] as const;

/** The body that asks `Contract.History` for one transaction. */
export const transactionByIdBody = (id: unknown): TransactionByIdQuery => ({
  id: id === undefined || id === null ? '' : String(id),
});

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
    ReturnType<typeof transactionQueryKey>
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
    queryKey: transactionQueryKey(id),
    queryFn: () => Contract.History<TransactionHistoryPayload>(transactionByIdBody(id)),
  });
}
