// @vitest-environment node
import { QueryClient, type QueryFilters, type QueryKey } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';

import { isHistoryPageKey, mutationKeys, queryKeys } from './queryKeys';

const contract = { id: 7, contractId: 'C-07' };

describe('query keys', () => {
  // Transaction ids become text, so 90001 and '90001' give one key, and a missing id becomes an
  // empty string rather than undefined. Page numbers stay numbers. The expected arrays are written
  // out in full because a changed first element would detach an entry from its family.
  it.each<[string, QueryKey, QueryKey]>([
    ['a transaction by a numeric id', queryKeys.transaction(90001), ['contract-history', '90001']],
    ['a transaction by a text id', queryKeys.transaction('90001'), ['contract-history', '90001']],
    ['a transaction without an id', queryKeys.transaction(undefined), ['contract-history', '']],
    ['a transaction with a null id', queryKeys.transaction(null), ['contract-history', '']],
    ['a history page', queryKeys.historyPage(3, 'ลดต้น'), ['contract-history', 3, 'ลดต้น']],
    ['the approved increases', queryKeys.approvedIncreases(), ['contract-history', 'approved-increase']],
    ['the history family', queryKeys.contractHistory(), ['contract-history']],
    ['a promotion', queryKeys.promotion(contract), ['promotion-get', { id: 7, contractId: 'C-07' }]],
    ['every promotion', queryKeys.promotions(), ['promotion-get']],
    ['the receiver accounts', queryKeys.receiverAccounts(), ['receiver-account-get']],
    ['the banks', queryKeys.banks(), ['bank-get']],
    ['the receiver-account close question', mutationKeys.receiverAccountClose(), ['receiver-account-close']],
    ['every booking list', queryKeys.bookings(), ['booking-get']],
    ['one booking list call', queryKeys.bookingList({ page: 2, size: 8 }), ['booking-get', { page: 2, size: 8 }]],
    ['a service-area check', queryKeys.serviceArea(13.7, 100.5), ['check-service-area', 13.7, 100.5]],
    ['the goods types', queryKeys.pawnGroups(), ['booking-getpawngroup']],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('prefixes and matchers', () => {
  // The order of these entries matters: the cache returns matches in the order they were added,
  // and the expected lists below are compared in that order.
  const keys = {
    transaction: queryKeys.transaction(90001),
    page1: queryKeys.historyPage(1, 'ต่อดอก'),
    page2: queryKeys.historyPage(2, 'เพิ่มต้น'),
    increases: queryKeys.approvedIncreases(),
    promotion: queryKeys.promotion(contract),
    otherPromotion: queryKeys.promotion({ id: 8 }),
    accounts: queryKeys.receiverAccounts(),
  };
  const client = new QueryClient();
  // Filling the cache directly creates the entries without any fetch. The tests below only read
  // them, so they can share one client.
  for (const key of Object.values(keys)) client.setQueryData(key, 'cached');
  // A queryKey filter matches by prefix unless exact is set, so ['promotion-get'] finds the
  // promotions of both contracts.
  const found = (filters: QueryFilters) =>
    client
      .getQueryCache()
      .findAll(filters)
      .map((query) => query.queryKey);

  // Transactions, pages and approved increases all begin with 'contract-history', so the family
  // prefix takes all four entries. Picking out the pages alone needs the predicate, which must
  // pass over both the transaction and the increases.
  it.each<[string, QueryFilters, QueryKey[]]>([
    ['every promotion', { queryKey: queryKeys.promotions() }, [keys.promotion, keys.otherPromotion]],
    [
      'the history family',
      { queryKey: queryKeys.contractHistory() },
      [keys.transaction, keys.page1, keys.page2, keys.increases],
    ],
    ['the receiver accounts', { queryKey: queryKeys.receiverAccounts() }, [keys.accounts]],
    [
      'the history pages',
      { predicate: (query) => isHistoryPageKey(query.queryKey) },
      [keys.page1, keys.page2],
    ],
  ])('%s match their own entries only', (_name, filters, expected) => {
    expect(found(filters)).toEqual(expected);
  });

  // The entry was stored under the number 90001 and is read with the text '90001'. If the id were
  // not turned into text, the two keys would differ and this lookup would give undefined.
  it('a shared key finds the one entry: the result screen reads what the QR screen polled', () => {
    expect(client.getQueryData(queryKeys.transaction('90001'))).toBe('cached');
  });
});
