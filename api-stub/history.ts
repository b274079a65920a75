// The transaction history (`Contract.History`): one transaction by id, or a page of the
// customer's transactions of one kind, newest first, optionally in one transfer state.
import { numberOf } from './amounts.ts';
import { bodyRecord } from './envelope.ts';
import { isPaid, type TransactionEntry, type TransactionRecord, TransactionType } from './transactions.ts';

/** How many records a page request without `size` gets. */
export const DEFAULT_PAGE_SIZE = 8;
/** The largest page a request may ask for. */
export const MAX_PAGE_SIZE = 100;

export type HistoryQuery =
  | { kind: 'one'; id: number }
  | {
      kind: 'page';
      /** null: every kind */
      transactionType: number | null;
      /** null: any transfer state */
      fundTransferStatus: number | null;
      /** the customer's own history: payments that were made and every increase request */
      userHistory: boolean;
      page: number;
      size: number;
      newestFirst: boolean;
    };

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** A whole number given as a number or numeric text; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

function flag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : undefined);

/** The query a request body asks for, or undefined when the body is not one (refused). */
export function parseHistoryQuery(body: unknown): HistoryQuery | undefined {
  const record = bodyRecord(body);
  if (!record) return undefined;

  if (!isAbsent(record.id)) {
    const id = wholeNumber(record.id);
    return id === undefined ? undefined : { kind: 'one', id };
  }

  // the filter is spelt with a capital F; the record field's spelling filters nothing, so a
  // request that uses it is a mistake of the caller's
  if (record.fundTransferStatus !== undefined) return undefined;

  const transactionType = isAbsent(record.transactionType) ? null : wholeNumber(record.transactionType);
  const fundTransferStatus = isAbsent(record.FundTransferStatus)
    ? null
    : wholeNumber(record.FundTransferStatus);
  const userHistory = record.userHistory === undefined ? false : flag(record.userHistory);
  const page = isAbsent(record.page) ? 1 : wholeNumber(record.page);
  const size = isAbsent(record.size) ? DEFAULT_PAGE_SIZE : wholeNumber(record.size);
  const orderBy = isAbsent(record.orderBy) ? 'createdat' : lower(record.orderBy);
  const direction = isAbsent(record.direction) ? 'desc' : lower(record.direction);

  if (
    transactionType === undefined ||
    fundTransferStatus === undefined ||
    userHistory === undefined ||
    page === undefined ||
    page < 1 ||
    size === undefined ||
    size < 1 ||
    size > MAX_PAGE_SIZE ||
    orderBy !== 'createdat' ||
    (direction !== 'desc' && direction !== 'asc')
  )
    return undefined;

  return {
    kind: 'page',
    transactionType,
    fundTransferStatus,
    userHistory,
    page,
    size,
    newestFirst: direction === 'desc',
  };
}

/** In the customer's own history: payments once made, increase requests in any state. */
const inUserHistory = (entry: TransactionEntry) =>
  isPaid(entry) || entry.record.transactionType === TransactionType.Increase;

const copy = (record: TransactionRecord): TransactionRecord => ({
  ...record,
  bank: record.bank ? { ...record.bank } : null,
});

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The reply payload for a query over one customer's transactions. */
export function selectHistory(
  transactions: readonly TransactionEntry[],
  query: HistoryQuery,
): { list: TransactionRecord[]; totalRecord: number } {
  if (query.kind === 'one') {
    const found = transactions.find((t) => t.record.id === query.id);
    return { list: found ? [copy(found.record)] : [], totalRecord: found ? 1 : 0 };
  }
  const matching = transactions
    .filter(
      (t) =>
        (query.transactionType === null || t.record.transactionType === query.transactionType) &&
        (query.fundTransferStatus === null || t.record.fundTransferStatus === query.fundTransferStatus) &&
        (!query.userHistory || inUserHistory(t)),
    )
    .map((t) => t.record)
    // timestamps of one fixed form sort as text; the later id is the newer of two at one second
    .sort((a, b) => compareText(a.createdAt, b.createdAt) || a.id - b.id);
  if (query.newestFirst) matching.reverse();
  const start = (query.page - 1) * query.size;
  return {
    list: matching.slice(start, start + query.size).map(copy),
    totalRecord: matching.length,
  };
}
