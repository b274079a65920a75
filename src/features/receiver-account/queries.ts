import { useMutation, useQuery } from '@tanstack/react-query';
import { Config, ReceiverAccount } from '@/core/api/endpoints';
import type { RequestResult } from '@/core/api/types';
import type { ReceiverAccountsReply } from './types';

/** The cached reply of the customer's receiver accounts, shared by every screen that reads them. */
export const RECEIVER_ACCOUNT_GET_KEY = 'receiver-account-get';
/** The closed-for-changes question, asked on each press of the change or add button. */
export const RECEIVER_ACCOUNT_CLOSE_KEY = 'receiver-account-close';

export const receiverAccountQueryKey = [RECEIVER_ACCOUNT_GET_KEY] as const;

/** The `ReceiverAccount.Get` reply under "receiver-account-get"; the call is the fetch function itself. */
export function useReceiverAccountQuery() {
  return useQuery<ReceiverAccountsReply>({
    queryKey: receiverAccountQueryKey,
    queryFn: ReceiverAccount.Get,
  });
}

/** `Config.GetReceiverAccountClose` as the "receiver-account-close" mutation; resolves to the call's result. */
export function useReceiverAccountCloseMutation() {
  return useMutation<RequestResult<unknown>>({
    mutationKey: [RECEIVER_ACCOUNT_CLOSE_KEY],
    mutationFn: () => Config.GetReceiverAccountClose(),
  });
}
