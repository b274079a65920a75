// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { control, payInterest, setUpStub, signInBoth, start, transactionOf } from './testing.ts';

const PAYSOLUTION = 1;
const QR = 2;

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

    const paidAt = (id: number) => transactionOf(ctx.stub, ctx.tokens.demo, id).then((t) => t.completedAt);

    it('are unpaid at first, then paid and renewed, as the poll of the QR screen sees it', async () => {
      const asked = Date.now();
      const { id } = await payInterest(ctx.stub, ctx.tokens.demo, 1001, QR);
      expect(await paidAt(id)).toBeNull();
      await expect.poll(() => paidAt(id), { timeout: 5000, interval: 50 }).not.toBeNull();
      expect(Date.now() - asked).toBeGreaterThanOrEqual(DELAY_MS - 20);
      const record = await transactionOf(ctx.stub, ctx.tokens.demo, id);
      expect(record.paymentAmount).toBe(1250);
      expect(JSON.parse(record.newJsonContract!)).toMatchObject({ id: 1001 });
    });

    it('are not paid once the contract was paid by other means meanwhile', async () => {
      const qr = await payInterest(ctx.stub, ctx.tokens.demo, 1001, QR);
      await control(ctx.stub, '/mark-paid', {
        transactionId: (await payInterest(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION)).id,
      });
      const oldContract = (await transactionOf(ctx.stub, ctx.tokens.demo, qr.id)).jsonContract;
      // a later QR payment of another contract, paid by itself after the first one's turn
      const later = await payInterest(ctx.stub, ctx.tokens.demo, 1004, QR);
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
      const before = await payInterest(ctx.stub, ctx.tokens.demo, 1001, QR);
      await control(ctx.stub, '/reset');
      ctx.tokens = await signInBoth(ctx.stub);
      const web = await payInterest(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION);
      expect(web.id).toBe(before.id);
      const qr = await payInterest(ctx.stub, ctx.tokens.demo, 1004, QR);
      await expect.poll(() => paidAt(qr.id), { timeout: 5000, interval: 50 }).not.toBeNull();
      expect(await paidAt(web.id)).toBeNull();
    });
  });
});
