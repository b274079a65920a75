/*
 * Table-driven tests for the plain functions behind the transaction history, run without rendering
 * or network. They follow a page from the tab in the path, through the request body and cache key,
 * to the checked reply, then cover what a row shows and where a press on it leads. The last groups
 * cover contract parsing, the scroll check that tells the end of the list, and the predicate that
 * picks the cached pages to drop. Much of each table is bad input, because these functions answer
 * with a fallback value instead of throwing.
 */
import { describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { FundTransferStatus, TransactionType } from '@/features/transactions/enums';

import {
  confirmDeadline,
  formatCreatedAt,
  historyPageBody,
  historyPageOf,
  historyPageQuery,
  historyTabOf,
  increaseStatusLabel,
  isEndReached,
  rowTarget,
} from './history';
import { isHistoryPageKey, transactionQueryKey } from './queries';
import { parseTransactionContract, type TransactionRecord } from './types';

describe('history tabs', () => {
  // A tab arrives as text from the path or as a number, and blanks around it are tolerated. A
  // value that names no tab falls back to the interest tab, so '9', 'abc' and a missing parameter
  // all open the same list.
  it.each([
    ['1', TransactionType.Interest],
    ['2', TransactionType.Reduce],
    ['3', TransactionType.Increase],
    [3, TransactionType.Increase],
    [' 2 ', TransactionType.Reduce],
    ['9', TransactionType.Interest],
    ['abc', TransactionType.Interest],
    [undefined, TransactionType.Interest],
  ])('the path parameter %j selects tab %i', (value, tab) => {
    expect(historyTabOf(value)).toBe(tab);
  });

  // The body carries the tab's number while the cache key carries its Thai text, so a change to a
  // tab's wording also changes the key of its cached pages.
  it('a page is asked for newest first, eight at a time, and cached under its page and tab text', () => {
    expect(historyPageBody(2, TransactionType.Increase)).toEqual({
      transactionType: 3,
      userHistory: true,
      page: 2,
      size: 8,
      orderBy: 'createdat',
      direction: 'desc',
    });
    expect(historyPageQuery(1, TransactionType.Interest).queryKey).toEqual(['contract-history', 1, 'ต่อดอก']);
    expect(historyPageQuery(3, TransactionType.Reduce).queryKey).toEqual(['contract-history', 3, 'ลดต้น']);
    expect(historyPageQuery(1, TransactionType.Increase).queryKey).toEqual(['contract-history', 1, 'เพิ่มต้น']);
  });
});

describe('historyPageOf', () => {
  // Wraps a payload in a successful reply, so that the rows built with it differ only in the
  // payload.
  const reply = (payload: unknown) => ({ response: { status: 200, description: '', payload } });

  // A successful status does not make a page: the result keeps the 200 but is marked malformed,
  // which keeps it apart from an empty list.
  const malformed = { kind: 'malformed', status: 200 };
  // One bad element spoils the whole page: [null, 3, [1], { id: 4 }] is malformed rather than cut
  // down to its one record. The total is treated more leniently: '12' is read as 12, and a missing
  // total becomes 0 even with a row present.
  it.each([
    ['no reply (a transport failure)', { error: { status: 500 } }, { kind: 'failed' }],
    [
      'a refusal',
      { response: { status: 401, description: 'no', payload: null } },
      { kind: 'refused', status: 401, description: 'no' },
    ],
    ['a reply without payload', reply(null), malformed],
    ['a payload that is text', reply('list'), malformed],
    ['a payload without a list', reply({ totalRecord: 3 }), malformed],
    ['a list that is text', reply({ list: 'x', totalRecord: 3 }), malformed],
    ['a list that is a number', reply({ list: 3, totalRecord: 3 }), malformed],
    ['a list that is an object', reply({ list: { 0: { id: 1 } }, totalRecord: 1 }), malformed],
    ['items that are not records', reply({ list: [null, 3, [1], { id: 4 }], totalRecord: 4 }), malformed],
    ['an empty page', reply({ list: [], totalRecord: 0 }), { kind: 'list', items: [], total: 0 }],
    [
      'a page',
      reply({ list: [{ id: 1 }, { id: 2 }], totalRecord: 20 }),
      { kind: 'list', items: [{ id: 1 }, { id: 2 }], total: 20 },
    ],
    [
      'a total as text',
      reply({ list: [{ id: 1 }], totalRecord: '12' }),
      { kind: 'list', items: [{ id: 1 }], total: 12 },
    ],
    ['a total missing', reply({ list: [{ id: 1 }] }), { kind: 'list', items: [{ id: 1 }], total: 0 }],
  ])('%s', (_name, result, expected) => {
    // The cast lets the table pass shapes that the parameter type forbids.
    expect(historyPageOf(result as never)).toEqual(expected);
  });
});

describe('increase status labels', () => {
  // Statuses may come as numbers or numeric text, so '7' gets the approved label. The member name
  // 'VLApproved' is not accepted as a status and gets the dash, like None, null and numbers
  // outside the enum.
  it.each([
    [FundTransferStatus.VLWaiting, 'รออนุมัติ', '#F04A24'],
    [FundTransferStatus.VLApproved, 'อนุมัติ', '#60AA00'],
    [FundTransferStatus.VLRejected, 'ไม่อนุมัติ', '#E60000'],
    [FundTransferStatus.Cancelled, 'ยกเลิกรายการ', '#000'],
    [FundTransferStatus.Success, 'ทำรายการสำเร็จ', '#60AA00'],
    [FundTransferStatus.Failed, 'ทำรายการไม่สำเร็จ', '#E60000'],
    [FundTransferStatus.Expired, 'รายการหมดอายุ', '#888'],
    [FundTransferStatus.Waiting, 'กำลังดำเนินการ', '#F04A24'],
    ['7', 'อนุมัติ', '#60AA00'],
    [FundTransferStatus.None, '-', '#888'],
    ['0', '-', '#888'],
    [9, '-', '#888'],
    [-1, '-', '#888'],
    ['VLApproved', '-', '#888'],
    [null, '-', '#888'],
    [undefined, '-', '#888'],
  ])('status %j: "%s" in %s', (status, text, color) => {
    expect(increaseStatusLabel(status)).toEqual({ text, color });
  });
});

describe('row presses', () => {
  // Builds a record with little more than the status, the one field rowTarget reads from it.
  const row = (fundTransferStatus?: unknown): TransactionRecord =>
    ({ id: 5, fundTransferStatus }) as TransactionRecord;

  // The tab is decided before the status: a reduction row with VLRejected still opens the payment
  // detail and is logged. For increases the status alone decides, and null means the press leads
  // nowhere.
  it.each([
    [TransactionType.Interest, undefined, { route: Routes.TRANSACTIONDETAIL, logView: true }],
    [
      TransactionType.Reduce,
      FundTransferStatus.VLRejected,
      { route: Routes.TRANSACTIONDETAIL, logView: true },
    ],
    [
      TransactionType.Increase,
      FundTransferStatus.VLWaiting,
      { route: Routes.TRANSACTION_INCREASE_DETAIL, logView: false },
    ],
    [TransactionType.Increase, '7', { route: Routes.TRANSACTION_INCREASE_DETAIL, logView: false }],
    [
      TransactionType.Increase,
      FundTransferStatus.Success,
      { route: Routes.TRANSACTIONDETAIL, logView: false },
    ],
    [TransactionType.Increase, FundTransferStatus.VLRejected, null],
    [TransactionType.Increase, FundTransferStatus.Cancelled, null],
    [TransactionType.Increase, FundTransferStatus.None, null],
    [TransactionType.Increase, undefined, null],
  ])('tab %i, status %j', (tab, status, target) => {
    expect(rowTarget(tab, row(status))).toEqual(target);
  });
});

describe('row dates', () => {
  // The locale changes the month name only; the year stays 2025. '9999-99-99T99:99:99Z' has the
  // shape of a zoned time, so it passes the pattern and is turned down when its local part is
  // checked. The number 20250310 is refused because only text is read as a date.
  it.each([
    ['2025-03-10T14:05:09', '10 มี.ค. 2025, 14:05'],
    ['2024-12-01T08:00:00.123', '01 ธ.ค. 2024, 08:00'],
    ['', '-'],
    ['10/03/2025', '-'],
    [null, '-'],
    // fields out of range do not roll over into a later date
    ['2025-13-45T25:61:00', '-'],
    ['2025-02-30T10:00:00', '-'],
    ['9999-99-99T99:99:99Z', '-'],
    ['2025-03-10T14:05:09trailing', '-'],
    [20250310, '-'],
  ])('created %j shows %j', (value, text) => {
    expect(formatCreatedAt(value)).toBe(text);
  });

  const increase = (jsonContract: unknown, fundTransferRequestDate: unknown) =>
    ({ id: 1, jsonContract, fundTransferRequestDate }) as TransactionRecord;
  // The contract sits in a record as JSON text, so the due date has to be serialized before
  // confirmDeadline can read it.
  const contractDue = (due: string) => JSON.stringify({ contractId: 'C-1', DueDateAsDateTime: due });

  // The earlier date wins whichever field holds it: due 15 March with a request of 10 March gives
  // 10/03/2025, and due 5 March gives 05/03/2025. An unreadable side counts as missing, so a due
  // date of 30 February leaves the request date standing.
  it.each([
    ['the request date is earlier', contractDue('2025-03-15T00:00:00'), '2025-03-10T00:00:00', '10/03/2025'],
    ['the due date is earlier', contractDue('2025-03-05T00:00:00'), '2025-03-10T09:30:00', '05/03/2025'],
    ['no request date', contractDue('2025-03-15T00:00:00'), null, '15/03/2025'],
    ['no due date', JSON.stringify({ contractId: 'C-1' }), '2025-03-10T00:00:00', '10/03/2025'],
    ['a contract that is not JSON', '{not json', '2025-03-10T00:00:00', '10/03/2025'],
    ['neither', null, '', '-'],
    ['a due date out of range', contractDue('2025-02-30T00:00:00'), '2025-03-10T00:00:00', '10/03/2025'],
  ])('the deadline when %s', (_name, jsonContract, requested, text) => {
    expect(confirmDeadline(increase(jsonContract, requested))).toBe(text);
  });
});

describe('parseTransactionContract', () => {
  // Being valid JSON is not enough: an array, a string and null all parse, yet give null because
  // they are not records. Broken text gives null as well instead of throwing.
  it.each([
    ['{"contractId":"C-1"}', { contractId: 'C-1' }],
    ['{broken', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j', (json, contract) => {
    expect(parseTransactionContract(json)).toEqual(contract);
  });
});

describe('isEndReached', () => {
  // What counts is content - offset - viewport. 1000 - 499.5 - 500 leaves 0.5, which is within the
  // slack, while an offset of 400 leaves 100 and is not the end. Content of height 0 is not at its
  // end, although the same sum gives -500; otherwise an empty list would ask for its next page at
  // once.
  it.each([
    [{ offset: 500, viewport: 500, content: 1000 }, true],
    [{ offset: 499.5, viewport: 500, content: 1000 }, true],
    [{ offset: 400, viewport: 500, content: 1000 }, false],
    [{ offset: 0, viewport: 800, content: 600 }, true],
    [{ offset: 0, viewport: 0, content: 600 }, false],
    [{ offset: 0, viewport: 500, content: 0 }, false],
  ])('%j: %s', (metrics, reached) => {
    expect(isEndReached(metrics)).toBe(reached);
  });
});

describe('the keys dropped after a payment', () => {
  // Pages, single transactions and the home screen's entry share the first key part
  // 'contract-history', so matching on that prefix would drop too much. resetHistoryPages uses
  // this predicate, and single transactions must survive it because payment screens poll them.
  it.each([
    ['a page of the interest tab', historyPageQuery(1, TransactionType.Interest).queryKey, true],
    ['a later page of the increase tab', historyPageQuery(3, TransactionType.Increase).queryKey, true],
    ['one transaction by a numeric id', transactionQueryKey(90001), false],
    ['one transaction by a text id', transactionQueryKey('90001'), false],
    ["the home screen's approved increases", ['contract-history', 'approved-increase'], false],
    ['another family', ['promotion-get', 1], false],
  ])('%s: %s', (_name, key, page) => {
    expect(isHistoryPageKey(key)).toBe(page);
  });
});
