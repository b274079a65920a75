import { useState } from 'react';

import { hasReplyBody, transactionOf, useTransactionQuery } from '@/features/transactions';
import { parseTransactionContract, type TransactionRecord } from '@/features/transactions';
import { transactionDataOf } from '@/features/transactions';

import { useSteadyPoll } from './useSteadyPoll';

/** The result screen asks the server again this often while it checks. */
export const PAYMENT_CHECK_INTERVAL_MS = 3000;
/** The check goes on while at most this many fetches have completed: 4 fetches at most. */
export const PAYMENT_CHECK_MAX_COMPLETED = 3;

const EMPTY: TransactionRecord = Object.freeze({}) as TransactionRecord;

export interface PaymentCheck {
  /** still polling; false for good once the check has ended */
  checking: boolean;
  /** fetches completed (a reply cached when the screen opened counts as one) */
  completed: number;
  /** the latest result holds a reply body (none yet, or a transport failure: false) */
  hasReply: boolean;
  /** the polled transaction; an empty record when the reply has none */
  transaction: TransactionRecord;
  isPaid: boolean;
  /** the renewed contract is attached to the transaction */
  renewed: boolean;
}

/** Whether the check goes on after `completed` fetches, given what the latest reply says. */
export const keepChecking = (completed: number, isPaid: boolean, renewed: boolean): boolean =>
  completed <= PAYMENT_CHECK_MAX_COMPLETED && (!isPaid || !renewed);

/**
 * Polls one transaction every 3 s (from the start of one fetch to the start of the next) until it
 * is paid and its renewed contract exists, or until 4 fetches have completed; then the query is
 * disabled for as long as the screen stays open. A fetch that outlasts the 3 s is not doubled:
 * the next one starts when it ends. The poll shares its cache entry with the QR screen's, so a
 * reply cached there shows at once.
 */
export function usePaymentResultPoll(id: unknown): PaymentCheck {
  const [checking, setChecking] = useState(true);
  const query = useTransactionQuery(id, { enabled: checking });
  const fetching = query.fetchStatus === 'fetching';
  const { refetch } = query;
  useSteadyPoll({
    active: checking,
    intervalMs: PAYMENT_CHECK_INTERVAL_MS,
    fetching: query.fetchStatus !== 'idle',
    refetch: () => refetch({ cancelRefetch: false }),
  });

  // a reply already cached, with no fetch running, counts as the first fetch
  const [completed, setCompleted] = useState(() => (query.data !== undefined && !fetching ? 1 : 0));
  const [wasFetching, setWasFetching] = useState(fetching);
  let count = completed;
  if (wasFetching !== fetching) {
    setWasFetching(fetching);
    if (wasFetching && !fetching) {
      count = completed + 1;
      setCompleted(count);
    }
  }

  const transaction = transactionOf(query.data) ?? EMPTY;
  const { isPaid } = transactionDataOf(transaction);
  const renewed = parseTransactionContract(transaction.newJsonContract) !== null;
  const goOn = checking && keepChecking(count, isPaid, renewed);
  if (checking && !goOn) setChecking(false);

  return {
    checking: goOn,
    completed: count,
    hasReply: query.data !== undefined && hasReplyBody(query.data),
    transaction,
    isPaid,
    renewed,
  };
}
