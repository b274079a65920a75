import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';

import { Promotion } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { queryKeys } from '@/core/api/queryKeys';
import type { ApiReply } from '@/core/api/types';
import { useNavigationKind } from '@/core/navigation/navigate';
import { amountOf, isRecord, textOfNonZero } from '@/core/values';

import { usePromotionFailureDialog } from './components/PromotionFailureDialog';

/** The discount the server offers on one contract's interest. */
export interface PromotionRecord {
  /** sent back as `pro_id` of the payment; null: no promotion */
  id: number | null;
  /** discount code shown to the customer */
  code: string;
  /** the promotion's name */
  description: string;
  /** baht: the interest before the discount */
  interest: number;
  /** baht: the discount */
  discount: number;
  /** baht: the interest to pay after the discount */
  total: number;
}

export const NO_PROMOTION: Readonly<PromotionRecord> = Object.freeze({
  id: null,
  code: '',
  description: '',
  interest: 0,
  discount: 0,
  total: 0,
});

/**
 * The offer of a `Promotion.Get` reply: its payload's first element, each field falling back to
 * its default when missing, empty, 0 or of a kind that cannot be read. No reply, a refusal, a
 * payload that is not a list or an empty list give no promotion.
 */
export function promotionOf(reply: unknown): PromotionRecord {
  // a refusal carries no offer, whatever its payload holds
  if (!isRecord(reply) || !isStatus(reply.status, HttpStatus.SUCCESS)) return { ...NO_PROMOTION };
  const payload = reply.payload;
  const first: unknown = Array.isArray(payload) ? payload[0] : undefined;
  if (!isRecord(first)) return { ...NO_PROMOTION };
  const id = amountOf(first.pro_id);
  return {
    id: id === 0 ? null : id,
    code: textOfNonZero(first.pro_code),
    description: textOfNonZero(first.pro_name),
    interest: amountOf(first.interest_pro),
    discount: amountOf(first.reward_use),
    total: amountOf(first.interest_pay),
  };
}

/** Whether a promotion reply means the offer cannot be shown (the contract must be chosen again). */
export const isPromotionConflict = (reply: unknown): boolean =>
  isRecord(reply) && isStatus(reply.status, HttpStatus.CONFLICT);

export interface PromotionState extends PromotionRecord {
  /** true while the promotion query is fetching, the first fetch and every refetch */
  isLoading: boolean;
  /** the query ended in a way that leaves no usable offer: a failed call or a 409 reply */
  isFailed: boolean;
  /** an answer (or a failure) is in: the offer above is the one to use */
  isSettled: boolean;
}

export interface UsePromotionOptions {
  /** false: no query at all (nothing to quote for); default true */
  enabled?: boolean;
}

/**
 * The discount offer on a contract's interest. The contract is posted unchanged as the body of
 * `Promotion.Get`, under the key ["promotion-get", contract]. Opened by a forward navigation the
 * offer is fetched anew even when cached; after a back navigation or a replace a cached offer is
 * shown as it is. A failed call or a 409 reply opens a dialog that leads to the home screen.
 */
export function usePromotion(
  contract: unknown,
  { enabled = true }: UsePromotionOptions = {},
): PromotionState {
  const body = contract ?? {};
  // how this screen was reached, as it was when it opened
  const openedBy = useRef(useNavigationKind()).current;
  const query = useQuery<ApiReply<unknown>>({
    queryKey: queryKeys.promotion(body),
    queryFn: () => Promotion.Get(body),
    enabled,
    refetchOnMount: openedBy === 'PUSH' ? 'always' : false,
  });

  const isLoading = query.isFetching;
  const isFailed = !isLoading && (query.isError || (query.isSuccess && isPromotionConflict(query.data)));
  usePromotionFailureDialog(isFailed, isFailed ? query.errorUpdatedAt || query.dataUpdatedAt : 0);

  const record = query.isSuccess && !isFailed ? promotionOf(query.data) : NO_PROMOTION;
  return {
    ...record,
    isLoading,
    isFailed,
    isSettled: enabled && !isLoading && (query.isSuccess || query.isError),
  };
}
