import { useQuery } from '@tanstack/react-query';

import { Contract } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import type { RequestResult } from '@/core/api/types';
import { useTransactionQuery } from '@/features/transactions';

/** The body that reloads one contract by its `id`. */
export const contractReloadBody = (velistoId: unknown) => ({ ref_PawID: velistoId, size: 1 });

/** One increase request, fetched again each time its screen opens (a cached value shows meanwhile). */
export const useIncreaseRequest = (id: unknown) => useTransactionQuery(id, { refetchOnMount: 'always' });

/**
 * The contract of an approved request as it stands now, under ["contract-detail", velistoId],
 * fetched again each time its screen opens. The cache holds the {response} or {error} of the call.
 */
export function useContractReload(velistoId: unknown) {
  return useQuery<RequestResult<unknown>>({
    queryKey: queryKeys.contractDetail(velistoId),
    queryFn: () => Contract.Detail(contractReloadBody(velistoId)),
    refetchOnMount: 'always',
  });
}
