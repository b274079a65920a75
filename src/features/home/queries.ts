import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Contract } from '@/core/api/endpoints';
import { isSuccess, payloadField, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { FundTransferStatus, TransactionType } from '@/features/transactions';
import type { TransactionRecord } from '@/features/transactions';
import { recordsOf } from '@/core/values';

/** The history family: resetting it after a principal change clears this query too. */
export const CONTRACT_HISTORY_QUERY = 'contract-history';

/**
 * The approved increases within the history family. Single transactions are keyed by their id and
 * history pages by page and tab, so a word that is no id and no page keeps this one apart.
 */
export const APPROVED_INCREASE_QUERY_KEY = [CONTRACT_HISTORY_QUERY, 'approved-increase'] as const;

/** The `Contract.History` body that lists the principal increases waiting for the customer. */
export const approvedIncreaseBody = () => ({
  transactionType: TransactionType.Increase,
  // the server's filter field is spelt with a capital F
  FundTransferStatus: FundTransferStatus.VLApproved,
  userHistory: true,
  page: 1,
  size: 99,
});

/** The records of the query's value; none without a reply, with a refusal or with a list of another kind. */
export function approvedIncreasesOf(result: RequestResult | undefined): TransactionRecord[] {
  const reply = replyOf(result);
  return isSuccess(reply) ? recordsOf<TransactionRecord>(payloadField(reply, 'list')) : [];
}

/** The approved increases, asked for anew on every mount whatever the cache holds. */
export function useApprovedIncreases(): TransactionRecord[] {
  const query = useQuery({
    queryKey: APPROVED_INCREASE_QUERY_KEY,
    queryFn: (): Promise<RequestResult> => Contract.History(approvedIncreaseBody()),
    refetchOnMount: 'always',
  });
  return useMemo(() => approvedIncreasesOf(query.data), [query.data]);
}
