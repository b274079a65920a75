import { useMutation, useQuery } from '@tanstack/react-query';

import { Bank, Config, ReceiverAccount } from '@/core/api/endpoints';
import { mutationKeys, queryKeys } from '@/core/api/queryKeys';
import type { ApiReply, RequestResult } from '@/core/api/types';

import type { ReceiverAccountsReply } from './types';

/**
 * The `ReceiverAccount.Get` reply under "receiver-account-get", shared by every screen that reads
 * the customer's receiver accounts; the call is the fetch function itself.
 */
export function useReceiverAccountQuery() {
  return useQuery<ReceiverAccountsReply>({
    queryKey: queryKeys.receiverAccounts(),
    queryFn: ReceiverAccount.Get,
  });
}

/**
 * `Config.GetReceiverAccountClose` as the "receiver-account-close" mutation, the closed-for-changes
 * question asked on each press of the change or add button; resolves to the call's result.
 */
export function useReceiverAccountCloseMutation() {
  return useMutation<RequestResult<unknown>>({
    mutationKey: mutationKeys.receiverAccountClose(),
    mutationFn: () => Config.GetReceiverAccountClose(),
  });
}

/** The `Bank.Get` reply under "bank-get": fetched once, then read from the cache. */
export function useBankQuery() {
  return useQuery<ApiReply<unknown>>({
    queryKey: queryKeys.banks(),
    queryFn: Bank.Get,
  });
}
