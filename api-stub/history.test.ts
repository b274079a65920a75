// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { ContractRecord } from './data/contracts.ts';
import { createSeed } from './data/seed.ts';
import { call, control, post, setUpStub } from './testing.ts';
import type { TransactionRecord } from './transactions.ts';

/**
 * The fixed counts below need a fresh stub for each test: several tests pay interest, which would
 * otherwise push the 20 seeded interest payments to 21 or more.
 */
const ctx = setUpStub({ test: true }, 'signIn');

interface HistoryPayload {
  list: TransactionRecord[];
  totalRecord: number;
}

/**
 * Gives back the raw reply, so refusals can be examined as well. The default token is read at each
 * call, not when this function is defined.
 */
const history = (body: unknown, token = ctx.tokens.demo) =>
  post<HistoryPayload | null>(ctx.stub, '/api/Contract/History', body, token);

/** The payload of an accepted history call. */
async function listed(body: unknown, token = ctx.tokens.demo): Promise<HistoryPayload> {
  const reply = await history(body, token);
  expect(reply.httpStatus).toBe(200);
  // Refusals also travel with transport status 200, so the status inside the body has to be
  // checked before the cast below drops null from the payload type.
  expect(reply.body).toMatchObject({ status: 200, description: '' });
  return reply.body.payload as HistoryPayload;
}

/**
 * Tests spread this body and override single fields. With userHistory true, payments that were
 * never completed are filtered out.
 */
const pageOf = (transactionType: number, page: number, size = 8) => ({
  transactionType,
  userHistory: true,
  page,
  size,
  orderBy: 'createdat',
  direction: 'desc',
});

/**
 * The capital F in FundTransferStatus matters: parseHistoryQuery refuses the lower-case spelling.
 * Order and direction are left out and fall back to createdat, newest first.
 */
const APPROVED_INCREASES = {
  transactionType: 3,
  FundTransferStatus: 7,
  userHistory: true,
  page: 1,
  size: 99,
};

/**
 * Every part has a fixed width, so stamps of this form can be compared as plain text and still
 * come out in time order.
 */
const STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Sorted, so that comparing field names doesn't depend on the order of keys in the JSON.
 */
const CONTRACT_FIELDS = Object.keys(createSeed().customers[0].contracts[0].record).sort();

/**
 * Equal stamps pass, since two records may share a second. An empty list passes too, so callers
 * also check counts.
 */
const isNewestFirst = (list: TransactionRecord[]) =>
  list.every((t, i) => i === 0 || list[i - 1].createdAt >= t.createdAt);

describe('one transaction by id', () => {
  it('answers the record with the contract before it and, once paid, the renewed one', async () => {
    // Takes the newest paid interest payment from a page of size 1, which avoids writing a seeded
    // id into the test.
    const { list: paid } = await listed(pageOf(1, 1, 1));
    const { list, totalRecord } = await listed({ id: String(paid[0].id) });
    expect(totalRecord).toBe(1);
    expect(list).toEqual(paid);
    const [record] = list;
    expect(record.completedAt).toMatch(STAMP);
    expect(record.createdAt).toMatch(STAMP);
    // The contract is stored as JSON text inside the record, with DueDateAsDateTime added to the
    // fields of the seeded contract.
    const before = JSON.parse(record.jsonContract) as ContractRecord & { DueDateAsDateTime: string };
    const after = JSON.parse(record.newJsonContract!) as ContractRecord & { DueDateAsDateTime: string };
    expect(Object.keys(before).sort()).toEqual([...CONTRACT_FIELDS, 'DueDateAsDateTime'].sort());
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    expect(before.DueDateAsDateTime).toMatch(STAMP);
    // renewed by a month
    expect(after.DueDateAsDateTime > before.DueDateAsDateTime).toBe(true);
    expect(after.contractId).toBe(record.contractId);
  });

  it.each([
    ['as text', (id: number) => String(id)],
    ['as a number', (id: number) => id],
  ])('finds a transaction made now, before and after it is paid (id %s)', async (_case, asSent) => {
    const made = await post<{ id: number }>(
      ctx.stub,
      '/api/Contract/SetInterest',
      {
        velistoId: 1001,
        changePrinciple: 0,
        paymentGateway: 2,
        pro_id: 501,
        version: 1,
      },
      ctx.tokens.demo,
    );
    const { id } = made.body.payload;
    // An unpaid payment is found here because a query by id skips the userHistory filter; a page
    // query with that filter would leave it out.
    const unpaid = (await listed({ id: asSent(id) })).list;
    expect(unpaid).toHaveLength(1);
    expect(unpaid[0]).toMatchObject({ id, amount: 1125, completedAt: null, newJsonContract: null });

    await control(ctx.stub, '/mark-paid', { transactionId: id });
    const [paid] = (await listed({ id: asSent(id) })).list;
    expect(paid.completedAt).toMatch(STAMP);
    expect(paid.paymentAmount).toBe(1125);
    // Renewal keeps the id 1001 but gives the contract a new number, ending 00124, while referId
    // points back to the one ending 00123.
    expect(JSON.parse(paid.newJsonContract!)).toMatchObject({
      id: 1001,
      contractId: 'YW-6705-00124',
      referId: 'YW-6705-00123',
    });
  });

  // The ids are functions so that the stub's state is read when the test runs, not while this
  // table is built. Both cases get the same empty reply, so a caller can't tell a foreign id from
  // an unknown one.
  it.each([
    ['an unknown id', () => '999999'],
    ["the other customer's transaction", () => String(ctx.stub.state.customers[1].transactions[0].record.id)],
  ])('answers an empty list for %s', async (_case, id) => {
    expect(await listed({ id: id() })).toEqual({ list: [], totalRecord: 0 });
  });
});

describe('pages of one kind', () => {
  it('pages the 20 interest payments 8, 8 and 4, newest first, with the count of all', async () => {
    const pages = [];
    // With size 8 the pages start at records 0, 8, 16 and 24. The third has only 4 left, and the
    // fourth starts past the end, which gives an empty list rather than a refusal.
    for (const page of [1, 2, 3, 4]) pages.push(await listed(pageOf(1, page)));
    expect(pages.map((p) => p.list.length)).toEqual([8, 8, 4, 0]);
    expect(pages.every((p) => p.totalRecord === 20)).toBe(true);
    const all = pages.flatMap((p) => p.list);
    // Twenty distinct ids across the pages show that no record is repeated or skipped at a page
    // boundary.
    expect(new Set(all.map((t) => t.id)).size).toBe(20);
    expect(isNewestFirst(all)).toBe(true);
    expect(all.every((t) => t.transactionType === 1 && t.changePrinciple === 0)).toBe(true);
    expect(all.every((t) => t.completedAt !== null && t.newJsonContract !== null)).toBe(true);
    // every channel the customer pays by appears
    expect(new Set(all.map((t) => t.paymentGateway))).toEqual(new Set([1, 2, 3]));
  });

  it('lists the reductions and the increase requests in every transfer state', async () => {
    const reductions = await listed(pageOf(2, 1));
    expect(reductions.totalRecord).toBe(3);
    expect(reductions.list.every((t) => t.transactionType === 2 && t.changePrinciple < 0)).toBe(true);
    for (const t of reductions.list) {
      const before = JSON.parse(t.jsonContract) as ContractRecord;
      const after = JSON.parse(t.newJsonContract!) as ContractRecord;
      // changePrinciple is negative for a reduction, so adding it lowers the value. Number() lets
      // the sum work even where receivedValue is text.
      expect(Number(after.receivedValue)).toBe(Number(before.receivedValue) + t.changePrinciple);
    }

    const increases = await listed(pageOf(3, 1));
    expect(increases.totalRecord).toBe(7);
    expect(isNewestFirst(increases.list)).toBe(true);
    // The default sort compares as text, which matches number order here only because each state
    // is a single digit.
    expect(increases.list.map((t) => t.fundTransferStatus).sort()).toEqual([1, 2, 3, 4, 6, 7, 8]);
    expect(increases.list.every((t) => t.paymentGateway === 4 && t.changePrinciple > 0)).toBe(true);
    const rejected = increases.list.find((t) => t.fundTransferStatus === 8)!;
    expect(rejected.vlRemark).not.toBe('');
  });

  it('puts a payment made now on top of the first page; an unpaid one stays out of the history', async () => {
    const request = (velistoId: number) =>
      post<{ id: number }>(
        ctx.stub,
        '/api/Contract/SetInterest',
        {
          velistoId,
          changePrinciple: 0,
          paymentGateway: 2,
          version: 1,
        },
        ctx.tokens.demo,
      );
    // Two different contracts are used, and only the first payment gets marked as paid.
    const paid = (await request(1001)).body.payload.id;
    const unpaid = (await request(1004)).body.payload.id;
    await control(ctx.stub, '/mark-paid', { transactionId: paid });

    const first = await listed(pageOf(1, 1));
    // The 20 seeded payments plus the paid one make 21. This count also covers the later pages,
    // which the check for the unpaid id below doesn't look at.
    expect(first.totalRecord).toBe(21);
    expect(first.list[0].id).toBe(paid);
    expect(first.list.map((t) => t.id)).not.toContain(unpaid);
  });

  it('takes the tab, page and size as numeric text, and an ascending order', async () => {
    const asText = await listed({ ...pageOf(1, 1), transactionType: '1', page: '3', size: '8' });
    expect(asText.list).toHaveLength(4);
    // The oldest of 20 records comes first in ascending order and last in descending order, where
    // it is the fourth entry of page 3 (position 16 + 4).
    const oldest = await listed({ ...pageOf(1, 1, 2), direction: 'asc' });
    const newest = await listed(pageOf(1, 3, 8));
    expect(oldest.list[0]).toEqual(newest.list[3]);
  });

  it('answers the approved increases the home screen asks for, and only those', async () => {
    const approved = await listed(APPROVED_INCREASES);
    expect(approved.totalRecord).toBe(1);
    const [increase] = approved.list;
    // completedAt is null, yet the record is listed: increase requests belong to the customer's
    // history in any state, while other kinds must be paid.
    expect(increase).toMatchObject({
      transactionType: 3,
      fundTransferStatus: 7,
      velistoId: 1001,
      contractId: 'YW-6705-00123',
      changePrinciple: 5000,
      bank: { code: expect.any(String) },
      completedAt: null,
    });
    expect(increase.bankAccount).not.toBe('');
    // the deadline to confirm lies ahead
    expect(increase.fundTransferRequestDate! > increase.createdAt).toBe(true);
    expect((await listed({ ...APPROVED_INCREASES, FundTransferStatus: '7' })).list).toEqual(approved.list);
    // Asking for state 6 instead shows that the filter follows the requested value and isn't tied
    // to approved requests.
    const waiting = await listed({ ...APPROVED_INCREASES, FundTransferStatus: 6 });
    expect(waiting.list.map((t) => t.fundTransferStatus)).toEqual([6]);
  });
});

describe('isolation', () => {
  it('shows each customer only their own transactions', async () => {
    const second = await listed(pageOf(1, 1), ctx.tokens.second);
    expect(second.totalRecord).toBe(2);
    expect(second.list.every((t) => t.contractId === 'YW-6612-00555')).toBe(true);
    expect(await listed(APPROVED_INCREASES, ctx.tokens.second)).toEqual({ list: [], totalRecord: 0 });

    // Size 99 brings all 20 of the demo customer's interest payments in one page, so the overlap
    // check below covers the full list.
    const demoIds = (await listed(pageOf(1, 1, 99))).list.map((t) => t.id);
    expect(second.list.some((t) => demoIds.includes(t.id))).toBe(false);
    const demoOwn = String(demoIds[0]);
    // A lookup by id searches only the caller's own transactions, so a real id of another customer
    // finds nothing.
    expect(await listed({ id: demoOwn }, ctx.tokens.second)).toEqual({ list: [], totalRecord: 0 });
  });
});

describe('malformed requests', () => {
  // Page 0, size 0 and size 101 sit just outside the accepted ranges: pages start at 1 and sizes
  // run from 1 to 100. Bad values are refused, not clamped or replaced by defaults, which apply
  // only to absent, null or empty fields.
  it.each<[string, unknown]>([
    ['a list', [{ id: '80001' }]],
    ['a number', 7],
    ['an id that is no number', { id: 'abc' }],
    ['an id as a record', { id: { value: 80001 } }],
    ['a fractional id', { id: 80001.5 }],
    ['a tab in words', { ...pageOf(1, 1), transactionType: 'interest' }],
    ['page 0', pageOf(1, 0)],
    ['a page in words', { ...pageOf(1, 1), page: 'first' }],
    ['size 0', pageOf(1, 1, 0)],
    ['a size above 100', pageOf(1, 1, 101)],
    ['a transfer state as a flag', { ...APPROVED_INCREASES, FundTransferStatus: true }],
    [
      'the filter spelt as the record field',
      { ...APPROVED_INCREASES, FundTransferStatus: undefined, fundTransferStatus: 7 },
    ],
    ['an unknown order', { ...pageOf(1, 1), orderBy: 'amount' }],
    ['an unknown direction', { ...pageOf(1, 1), direction: 'up' }],
    ['userHistory as a word', { ...pageOf(1, 1), userHistory: 'yes' }],
  ])('refuses %s with application 400', async (_case, body) => {
    const reply = await history(body);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null });
  });

  it('refuses broken JSON and still answers the next call', async () => {
    const broken = await call(`${ctx.stub.mainUrl}/api/Contract/History`, {
      body: '{"id": ',
      token: ctx.tokens.demo,
    });
    expect(broken.body).toMatchObject({ status: 400, payload: null });
    // A normal first page afterwards shows that the parse failure didn't stop the server.
    expect((await listed(pageOf(1, 1))).list).toHaveLength(8);
  });

  // Missing sign-in is reported by the transport status itself, unlike the malformed bodies above,
  // which get 200 with a 400 inside.
  it('answers transport 401 without a token, or with one that is not issued', async () => {
    expect((await call(`${ctx.stub.mainUrl}/api/Contract/History`, { body: pageOf(1, 1) })).httpStatus).toBe(
      401,
    );
    expect((await history(pageOf(1, 1), 'not-a-token')).httpStatus).toBe(401);
  });
});
