// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MAX_SEEDED_TRANSACTIONS } from './seedTransactions.ts';
import { control, login, post, SECOND_CUSTOMER, setUpStub } from './testing.ts';
import type { TransactionRecord } from './transactions.ts';

/**
 * Seeds interest payments through the control endpoint and reads them back through the contract
 * history that the app itself uses. Each test takes a page before seeding and compares afterwards,
 * to show that only the chosen customer's history changes. Refused input is checked at the end.
 */
const ctx = setUpStub({ test: true }, 'signIn');

interface HistoryPayload {
  list: TransactionRecord[];
  totalRecord: number;
}

/**
 * The default token is evaluated on each call, so it is the one ctx holds at that moment. The
 * status check inside makes every page read an assertion as well.
 */
const interestPage = async (page: number, size: number, token = ctx.tokens.demo) => {
  const reply = await post<HistoryPayload>(
    ctx.stub,
    '/api/Contract/History',
    { transactionType: 1, userHistory: true, page, size, orderBy: 'createdat', direction: 'desc' },
    token,
  );
  expect(reply.body.status).toBe(200);
  return reply.body.payload;
};

describe('seed/transactions', () => {
  it('gives the demo customer exactly that many paid interest payments, newest first in pages', async () => {
    const before = await interestPage(1, 100, ctx.tokens.second);
    const seeded = await control(ctx.stub, '/seed/transactions', { count: 1000 });
    expect(seeded).toMatchObject({ httpStatus: 200, body: { ok: true, transactions: 1000 } });

    const first = await interestPage(1, 100);
    // The total equals the count itself, so payments present before must not be added to it.
    expect(first.totalRecord).toBe(1000);
    expect(first.list).toHaveLength(100);
    // 1000 payments at 100 a page end exactly on page 10; page 11 is empty but still reports the
    // full total.
    const last = await interestPage(10, 100);
    expect(last.list).toHaveLength(100);
    expect(await interestPage(11, 100)).toMatchObject({ list: [], totalRecord: 1000 });

    const all = [...first.list, ...last.list];
    expect(all.every((t) => t.completedAt !== null && t.transactionType === 1)).toBe(true);
    // Compares the newest payment of page 1 with the oldest of page 10.
    expect(first.list[0].createdAt > last.list[99].createdAt).toBe(true);
    // ids stay unique across customers, so a payment found by id is the customer's own
    const ids = new Set(all.map((t) => t.id));
    // Two pages of 100 give 200 different ids only if no payment repeats within or across them.
    expect(ids.size).toBe(200);
    // the other customer's history is untouched
    expect(await interestPage(1, 100, ctx.tokens.second)).toEqual(before);
  });

  it('seeds the customer named by phone number, and a reset brings the seeded history back', async () => {
    const before = await interestPage(1, 100);
    const seededBefore = (await interestPage(1, 100, ctx.tokens.second)).totalRecord;
    // Without a phone number the demo customer is seeded, as in the test above.
    await control(ctx.stub, '/seed/transactions', { count: 3, phoneNumber: SECOND_CUSTOMER.phoneNumber });
    expect((await interestPage(1, 100, ctx.tokens.second)).totalRecord).toBe(3);
    expect(await interestPage(1, 100)).toEqual(before);

    await control(ctx.stub, '/reset');
    // Signs in anew, so the check does not depend on a token from before the reset.
    const token = await login(ctx.stub, SECOND_CUSTOMER.phoneNumber, SECOND_CUSTOMER.password);
    expect((await interestPage(1, 100, token)).totalRecord).toBe(seededBefore);
    // Had the original history also held 3 payments, the line above would pass even if the reset
    // restored nothing.
    expect(seededBefore).not.toBe(3);
  });

  it.each([
    ['no count', {}],
    ['a fraction', { count: 2.5 }],
    ['a negative count', { count: -1 }],
    ['too many', { count: MAX_SEEDED_TRANSACTIONS + 1 }],
    ['count as text', { count: '1000' }],
    ['an unknown customer', { count: 5, phoneNumber: '0000000000' }],
  ])('refuses %s with HTTP 400', async (_case, body) => {
    // Here the HTTP status itself carries the refusal.
    const reply = await control(ctx.stub, '/seed/transactions', body);
    expect(reply.httpStatus).toBe(400);
    expect(reply.body).toMatchObject({ error: expect.any(String) });
  });
});
