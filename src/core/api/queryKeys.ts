import type { QueryKey } from '@tanstack/react-query';

import { textOfAny } from '@/core/values';

/*
 * The keys of the query cache, built here and nowhere else. The first element names the server
 * resource; the rest tells its entries apart. Screens that show the same data share one entry
 * through equal keys: the QR screen polls a transaction and the result screen opens on the same
 * entry, so a key's value never changes.
 */

const CONTRACT_HISTORY = 'contract-history';
const CONTRACT_DETAIL = 'contract-detail';
const PROMOTION_GET = 'promotion-get';
const RECEIVER_ACCOUNT_GET = 'receiver-account-get';
const RECEIVER_ACCOUNT_CLOSE = 'receiver-account-close';
const BANK_GET = 'bank-get';
const BOOKING_GET = 'booking-get';
const CHECK_SERVICE_AREA = 'check-service-area';
const BOOKING_PAWN_GROUP = 'booking-getpawngroup';
const GOLD_PRICE_GET = 'gold-price-get';

export const queryKeys = {
  /** Every `Contract.History` entry: single transactions, history pages and the approved increases. */
  contractHistory: () => [CONTRACT_HISTORY] as const,
  /**
   * One transaction by id, ["contract-history", id as text]: 90001 and "90001" share one entry
   * (the payment screens hand the id on as they got it).
   */
  transaction: (id: unknown) => [CONTRACT_HISTORY, textOfAny(id)] as const,
  /** One page of a history tab, ["contract-history", page, the tab's text]. */
  historyPage: (page: number, tabText: string) => [CONTRACT_HISTORY, page, tabText] as const,
  /** The approved increases of the home screen: a word that is no id and no page number. */
  approvedIncreases: () => [CONTRACT_HISTORY, 'approved-increase'] as const,
  /** One contract reloaded by its `id` (`velistoId`), ["contract-detail", id as text]. */
  contractDetail: (velistoId: unknown) => [CONTRACT_DETAIL, textOfAny(velistoId)] as const,
  /** Every promotion offer, whatever the contract. */
  promotions: () => [PROMOTION_GET] as const,
  /** The offer on one contract, keyed by the contract record posted as the body. */
  promotion: (contract: unknown) => [PROMOTION_GET, contract] as const,
  /** The customer's receiver accounts. */
  receiverAccounts: () => [RECEIVER_ACCOUNT_GET] as const,
  /** The banks a receiver account can be held at. */
  banks: () => [BANK_GET] as const,
  /** Every booking list entry: the current booking and the history pages. */
  bookings: () => [BOOKING_GET] as const,
  /** One booking list call, keyed by its body (the current booking and each history page). */
  bookingList: (body: unknown) => [BOOKING_GET, body] as const,
  /** The service-area check of one position. */
  serviceArea: (latitude: unknown, longitude: unknown) => [CHECK_SERVICE_AREA, latitude, longitude] as const,
  /** The goods types of the booking goods form. */
  pawnGroups: () => [BOOKING_PAWN_GROUP] as const,
  /** The pawn calculator's factors (the configuration with id 20). */
  goldPriceFactors: () => [GOLD_PRICE_GET] as const,
};

/**
 * Whether a key is a page of the history list. A prefix cannot say it (single transactions and
 * the approved increases start with "contract-history" too), so a page is told by its number.
 */
export const isHistoryPageKey = (key: QueryKey): boolean =>
  key[0] === CONTRACT_HISTORY && typeof key[1] === 'number';

export const mutationKeys = {
  /** The closed-for-changes question of the receiver accounts. */
  receiverAccountClose: () => [RECEIVER_ACCOUNT_CLOSE] as const,
};
