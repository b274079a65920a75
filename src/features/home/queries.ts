import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { Contract } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess, payloadField, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { recordsOf } from '@/core/values';
import type { TransactionRecord } from '@/features/transactions';
import { FundTransferStatus, TransactionType } from '@/features/transactions';

/** The approved increases within the history family (see `queryKeys.approvedIncreases`). */
export const APPROVED_INCREASE_QUERY_KEY = queryKeys.approvedIncreases();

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
    queryKey: queryKeys.approvedIncreases(),
    queryFn: (): Promise<RequestResult> => Contract.History(approvedIncreaseBody()),
    refetchOnMount: 'always',
  });
  return useMemo(() => approvedIncreasesOf(query.data), [query.data]);
}
