import { useQuery } from '@tanstack/react-query';

import { Contract } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import type { RequestResult } from '@/core/api/types';
import { isGivenId, isUsableId } from '@/core/values';
import { useTransactionQuery } from '@/features/transactions';

/** The body that reloads one contract by its `id`. */
export const contractReloadBody = (velistoId: unknown) => ({ ref_PawID: velistoId, size: 1 });

/**
 * One increase request, fetched again each time its screen opens (a cached value shows meanwhile);
 * nothing is asked without an id that names one.
 */
export const useIncreaseRequest = (id: unknown) =>
  useTransactionQuery(id, { refetchOnMount: 'always', enabled: isUsableId(id) });

/**
 * The contract of an approved request as it stands now, under ["contract-detail", velistoId],
 * fetched again each time its screen opens. The cache holds the {response} or {error} of the call.
 * Without a contract id nothing is asked (the list call would answer with the newest contract).
 */
export function useContractReload(velistoId: unknown) {
  return useQuery<RequestResult<unknown>>({
    queryKey: queryKeys.contractDetail(velistoId),
    queryFn: () => Contract.Detail(contractReloadBody(velistoId)),
    refetchOnMount: 'always',
    enabled: isGivenId(velistoId),
  });
}
