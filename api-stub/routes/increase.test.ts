// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { ContractDetailPayload } from '../testing.ts';
import { control, post, setUpStub, transactionOf } from '../testing.ts';
import { FundTransferStatus, TransactionType } from '../transactions.ts';

/**
 * Tests here need the seed as it was at the start: several pay out the seeded increase, and
 * seededApproved throws once no approved one is left on 1001.
 */
const ctx = setUpStub({ test: true }, 'signIn');

const CONFIRM = '/api/Contract/ConfirmIncreasePrinciple';
const CANCEL = '/api/Contract/CancelIncreasePrinciple';

/** The seeded approved increase on contract 1001 (5,000 baht; its promotion's total is 1,125). */
async function seededApproved(token = ctx.tokens.demo) {
  // One page of 50 is read and no further one, so the seeded increase must lie within the first 50
  // entries.
  const reply = await post<{ list: Array<{ id: number; velistoId: number; fundTransferStatus: number }> }>(
    ctx.stub,
    '/api/Contract/History',
    { transactionType: TransactionType.Increase, userHistory: true, page: 1, size: 50 },
    token,
  );
  // the seed's own comes before those a test makes
  const ids = reply.body.payload.list
    .filter((t) => t.velistoId === 1001 && t.fundTransferStatus === FundTransferStatus.VLApproved)
    .map((t) => t.id);
  // Without this check Math.min of an empty list would give Infinity, and the test would fail
  // later on an id that makes no sense.
  if (ids.length === 0) throw new Error('no approved increase on 1001 in the seed');
  // This relies on ids growing with time. When a test has approved a second request on 1001, the
  // smallest id is still the seed's.
  return Math.min(...ids);
}

/** A new increase request of `amount` on contract `velistoId`, waiting for approval. */
async function requestIncrease(amount: number, velistoId = 1001, token = ctx.tokens.demo) {
  const reply = await post<{ id: number }>(
    ctx.stub,
    '/api/Contract/SetInterest',
    { velistoId, changePrinciple: amount, paymentGateway: 4, version: 1 },
    token,
  );
  // Checked here because callers use the id without looking at the reply. It also serves as the
  // assertion where a test only wants a new request to be accepted.
  expect(reply.body.status).toBe(200);
  return reply.body.payload.id;
}

/**
 * Approval goes through the control route and takes no customer token. Its outcome is read from
 * the HTTP status, while the customer calls below report refusals in the body's status.
 */
const approve = (transactionId: unknown) => control(ctx.stub, '/increase/approve', { transactionId });
/**
 * The default token is read at call time, and only when the argument is undefined, so an empty
 * string passed on purpose is used as given.
 */
const confirm = (body: unknown, token = ctx.tokens.demo) => post(ctx.stub, CONFIRM, body, token);
const cancel = (body: unknown, token = ctx.tokens.demo) => post(ctx.stub, CANCEL, body, token);
/**
 * Reads the contract afresh on every call, so a result kept before a confirmation can be compared
 * with one fetched after it.
 */
const contract1001 = async () =>
  (
    await post<ContractDetailPayload>(
      ctx.stub,
      '/api/Contract/Detail',
      { ref_PawID: 1001, size: 1 },
      ctx.tokens.demo,
    )
  ).body.payload.list[0];

describe('increase requests', () => {
  it('a request by fund transfer waits for approval; approval moves it on once', async () => {
    const id = await requestIncrease(2000);
    const waiting = await transactionOf(ctx.stub, ctx.tokens.demo, id);
    expect(waiting).toMatchObject({
      transactionType: TransactionType.Increase,
      fundTransferStatus: FundTransferStatus.VLWaiting,
      changePrinciple: 2000,
      bank: { code: '004' },
      bankAccount: '123-4-56789-0',
    });
    // The contract is stored in the transaction as JSON text, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse(waiting.jsonContract).id).toBe(1001);

    const approved = await approve(id);
    expect(approved.httpStatus).toBe(200);
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).fundTransferStatus).toBe(
      FundTransferStatus.VLApproved,
    );
    // only a waiting request is approved
    expect((await approve(id)).httpStatus).toBe(400);
    // 80001 is a transaction of another kind, which the cancel test below calls an interest
    // payment; 999999 stands for an id that does not exist. Both are refused like a request
    // already approved.
    expect((await approve(80001)).httpStatus).toBe(400);
    expect((await approve(999999)).httpStatus).toBe(400);
  });
});

describe('Contract/ConfirmIncreasePrinciple', () => {
  it('pays out an approved increase at the promotion total and renews the contract', async () => {
    const id = await seededApproved();
    const before = await contract1001();
    // The transfer is the increase less the promotion total: 5,000 - 1,125 = 3,875. The server
    // reckons the same sum and compares it with checkAmount.
    const reply = await confirm({ transactionId: id, checkAmount: 3875, pro_id: 501 });
    expect(reply.body).toEqual({ status: 200, description: '', payload: { id } });

    const paid = await transactionOf(ctx.stub, ctx.tokens.demo, id);
    // The discount comes off the interest: 1,250 - 125 = 1,125, the amount withheld from the
    // transfer.
    expect(paid).toMatchObject({
      fundTransferStatus: FundTransferStatus.Success,
      interestAmount: 1250,
      discount: 125,
      paymentAmount: 1125,
    });
    expect(paid.completedAt).not.toBeNull();
    const renewed = JSON.parse(paid.newJsonContract!);
    // Renewal keeps id 1001 but gives a new contractId, and referId points back to the contractId
    // it replaced. That is why the contract was read before confirming.
    expect(renewed).toMatchObject({ id: 1001, referId: before.contractId, receivedValue: '43000' });
    expect(renewed.contractId).not.toBe(before.contractId);
    // The contract the customer now sees must be the one recorded in the transaction, not a second
    // renewal with a contractId of its own.
    expect(await contract1001()).toMatchObject({ contractId: renewed.contractId, differenceValue: '2000' });
    // done once
    expect((await confirm({ transactionId: id, checkAmount: 3875, pro_id: 501 })).body.status).toBe(400);
  });

  it('without a promotion deducts the contract interest; amounts as text are read by value', async () => {
    const id = await seededApproved();
    // Without a promotion the full interest is withheld: 5,000 - 1,250 = 3,750. The id and the
    // amount are sent as text, the promotion as null.
    const reply = await confirm({ transactionId: String(id), checkAmount: '3750', pro_id: null });
    expect(reply.body.status).toBe(200);
    expect(await transactionOf(ctx.stub, ctx.tokens.demo, id)).toMatchObject({
      interestAmount: 1250,
      discount: 0,
      paymentAmount: 1250,
    });
  });

  // 3,750 would be right without a promotion but is wrong with 501, and 3,874.99 shows that no
  // rounding slack is given. A missing or unreadable amount gets the bad-body text instead of
  // vl.condition.
  it.each([
    ['an amount the server reckons otherwise', { checkAmount: 3750, pro_id: 501 }, 400, 'vl.condition'],
    ['an amount off by one satang', { checkAmount: 3874.99, pro_id: 501 }, 400, 'vl.condition'],
    ['a promotion the contract does not offer', { checkAmount: 3875, pro_id: 999 }, 400, 'promotion.invalid'],
    ['no amount', { pro_id: 501 }, 400, 'ข้อมูลไม่ถูกต้อง'],
    ['an amount that is no number', { checkAmount: 'abc', pro_id: 501 }, 400, 'ข้อมูลไม่ถูกต้อง'],
  ])('refuses %s and changes nothing', async (_label, over, status, description) => {
    const id = await seededApproved();
    // The row is spread over the id alone, so the "no amount" row really sends no checkAmount.
    const reply = await confirm({ transactionId: id, ...over });
    expect(reply.body).toMatchObject({ status, description });
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).fundTransferStatus).toBe(
      FundTransferStatus.VLApproved,
    );
  });

  it('refuses a transfer below the smallest one, even when the app reckons the same', async () => {
    // 5,000 less the promotion total 1,125 leaves 3,875, under a minimum raised since the request
    const id = await seededApproved();
    // Written straight into the stub's state, so the next call meets the new limit. The first
    // customer must be the one the demo token belongs to.
    ctx.stub.state.customers[0].contractLimits.minimumTransferToAccount = 4000;
    const reply = await confirm({ transactionId: id, checkAmount: 3875, pro_id: 501 });
    // The amount agrees with the server's own reckoning, so only the limit can refuse it. The
    // payload names the limit in force, 4,000.
    expect(reply.body).toEqual({
      status: 400,
      description: 'vl.condition',
      payload: 'ยอดโอนเข้าบัญชีหลังหักดอกเบี้ยต้องไม่น้อยกว่า 4,000 บาท',
    });
    // the minimum itself is enough
    ctx.stub.state.customers[0].contractLimits.minimumTransferToAccount = 3875;
    // The refusal above left the request approved, so the same call can succeed once the limit
    // equals the transfer.
    expect((await confirm({ transactionId: id, checkAmount: 3875, pro_id: 501 })).body.status).toBe(200);
  });

  it('refuses a request still waiting, and one whose contract another transaction renewed', async () => {
    const waiting = await requestIncrease(2000);
    // 2,000 - 1,125 = 875 is the right transfer for this request, so the refusal comes from its
    // state and not from the amount.
    expect((await confirm({ transactionId: waiting, checkAmount: 875, pro_id: 501 })).body).toMatchObject({
      status: 400,
      description: 'vl.condition',
      payload: 'รายการนี้อยู่ในระหว่างรออนุมัติ',
    });
    // Approved before the seeded one is paid out, so that two approved requests stand on the same
    // contract when it is renewed.
    await approve(waiting);
    const seeded = await seededApproved();
    expect((await confirm({ transactionId: seeded, checkAmount: 3875, pro_id: 501 })).body.status).toBe(200);
    // the contract the second request was made on has been renewed meanwhile
    expect((await confirm({ transactionId: waiting, checkAmount: 875, pro_id: 501 })).body).toMatchObject({
      status: 400,
      description: 'vl.condition',
    });
  });

  it("answers another customer's request as an unknown one, and leaves it as it was", async () => {
    const id = await seededApproved();
    // The body is the one that succeeds for the owner; only the token differs.
    const reply = await confirm({ transactionId: id, checkAmount: 3875, pro_id: 501 }, ctx.tokens.second);
    expect(reply.body).toMatchObject({ status: 404, description: 'transaction.not.found' });
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).fundTransferStatus).toBe(
      FundTransferStatus.VLApproved,
    );
  });

  it('needs a signed-in customer', async () => {
    // A missing sign-in shows in the HTTP status itself, unlike the refusals above.
    expect((await confirm({ transactionId: 1, checkAmount: 1 }, '')).httpStatus).toBe(401);
  });
});

describe('Contract/CancelIncreasePrinciple', () => {
  // The flag tells whether the request is approved first: both states can be cancelled, and each
  // only once.
  it.each([
    ['waiting', false],
    ['approved', true],
  ])('cancels a request %s, once', async (_label, approveFirst) => {
    const id = await requestIncrease(2000);
    if (approveFirst) await approve(id);
    expect((await cancel({ transactionId: id })).body).toEqual({
      status: 200,
      description: '',
      payload: { id },
    });
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).fundTransferStatus).toBe(
      FundTransferStatus.Cancelled,
    );
    expect((await cancel({ transactionId: id })).body).toMatchObject({
      status: 400,
      description: 'vl.condition',
    });
    // a cancelled request no longer blocks a new one on the same contract
    await requestIncrease(2000);
  });

  it("refuses another customer's request, an interest payment and a body without an id", async () => {
    const id = await seededApproved();
    expect((await cancel({ transactionId: id }, ctx.tokens.second)).body.status).toBe(404);
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).fundTransferStatus).toBe(
      FundTransferStatus.VLApproved,
    );
    // A transaction that is no increase is answered as not found, while a body without an id is a
    // bad request.
    expect((await cancel({ transactionId: 80001 })).body.status).toBe(404);
    expect((await cancel({})).body.status).toBe(400);
  });
});
