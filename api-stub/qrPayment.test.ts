// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningStub } from './server.ts';
import { control, post, signInBoth, start, setUpStub } from './testing.ts';
import type { TransactionRecord } from './transactions.ts';

const PAYSOLUTION = 1;
const QR = 2;

interface Accepted {
  id: number;
  html?: string;
  kPlus?: { redirect_url: string };
}

const pay = async (stub: RunningStub, token: string, velistoId: number, paymentGateway: number) => {
  const reply = await post<Accepted>(
    stub,
    '/api/Contract/SetInterest',
    { velistoId, changePrinciple: 0, paymentGateway, version: 1 },
    token,
  );
  expect(reply.body.status).toBe(200);
  return reply.body.payload;
};

async function transaction(stub: RunningStub, token: string, id: number): Promise<TransactionRecord> {
  const reply = await post<{ list: TransactionRecord[] }>(
    stub,
    '/api/Contract/History',
    { id: String(id) },
    token,
  );
  const [record] = reply.body.payload.list;
  if (!record) throw new Error(`no transaction ${id}`);
  return record;
}

describe('QR payments', () => {
  it('are paid only when told in test mode, and by themselves after 20 s in the demo', async () => {
    const testing = await start({ test: true });
    const demo = await start();
    try {
      expect(testing.payments.qrPaidAfterMs).toBeNull();
      expect(demo.payments.qrPaidAfterMs).toBe(20_000);
    } finally {
      await Promise.all([testing.close(), demo.close()]);
    }
  });

  it.each([
    ['a return host with a scheme', { paymentReturnHost: 'http://pay.example/' }],
    ['a return host with a path', { paymentReturnHost: 'pay.example/payment' }],
    ['a negative delay', { qrPaidAfterMs: -1 }],
    ['a delay that is no number', { qrPaidAfterMs: Number.NaN }],
  ])('refuse to start with %s', async (_case, options) => {
    await expect(start(options)).rejects.toThrow();
  });

  describe('paid by themselves after a short delay', () => {
    const DELAY_MS = 300;
    const ctx = setUpStub({ test: true, qrPaidAfterMs: DELAY_MS }, 'signIn');

    const paidAt = (id: number) => transaction(ctx.stub, ctx.tokens.demo, id).then((t) => t.completedAt);

    it('are unpaid at first, then paid and renewed, as the poll of the QR screen sees it', async () => {
      const asked = Date.now();
      const { id } = await pay(ctx.stub, ctx.tokens.demo, 1001, QR);
      expect(await paidAt(id)).toBeNull();
      await expect.poll(() => paidAt(id), { timeout: 5000, interval: 50 }).not.toBeNull();
      expect(Date.now() - asked).toBeGreaterThanOrEqual(DELAY_MS - 20);
      const record = await transaction(ctx.stub, ctx.tokens.demo, id);
      expect(record.paymentAmount).toBe(1250);
      expect(JSON.parse(record.newJsonContract!)).toMatchObject({ id: 1001 });
    });

    it('are not paid once the contract was paid by other means meanwhile', async () => {
      const qr = await pay(ctx.stub, ctx.tokens.demo, 1001, QR);
      await control(ctx.stub, '/mark-paid', {
        transactionId: (await pay(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION)).id,
      });
      const oldContract = (await transaction(ctx.stub, ctx.tokens.demo, qr.id)).jsonContract;
      // a later QR payment of another contract, paid by itself after the first one's turn
      const later = await pay(ctx.stub, ctx.tokens.demo, 1004, QR);
      await expect.poll(() => paidAt(later.id), { timeout: 5000, interval: 50 }).not.toBeNull();
      expect(await paidAt(qr.id)).toBeNull();
      const contract = ctx.stub.state.customers[0].contracts.find((c) => c.record.id === 1001)!;
      const oldDue = (JSON.parse(oldContract) as { dueDate: string }).dueDate;
      expect(contract.record.dueDate).not.toBe(oldDue);
      const paidPayments = ctx.stub.state.customers[0].transactions.filter(
        (t) => t.record.velistoId === 1001 && t.record.id >= 90001 && t.record.completedAt !== null,
      );
      expect(paidPayments).toHaveLength(1);
    });

    it('made before a reset never touch the data after it, even a transaction with the same id', async () => {
      const before = await pay(ctx.stub, ctx.tokens.demo, 1001, QR);
      await control(ctx.stub, '/reset');
      ctx.tokens = await signInBoth(ctx.stub);
      const web = await pay(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION);
      expect(web.id).toBe(before.id);
      const qr = await pay(ctx.stub, ctx.tokens.demo, 1004, QR);
      await expect.poll(() => paidAt(qr.id), { timeout: 5000, interval: 50 }).not.toBeNull();
      expect(await paidAt(web.id)).toBeNull();
    });
  });
});
