// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseContractDate } from '../dates.ts';
import { call, type ContractDetailPayload, control, post, setUpStub } from '../testing.ts';
import { qrExpiry } from './contract.ts';

const ctx = setUpStub({ test: true }, 'signIn');

type DetailPayload = ContractDetailPayload;

/**
 * The body is unknown so that malformed requests can be sent; without a second argument the call
 * is made as the demo customer, who has accepted the consent.
 */
const detail = (body: unknown, token = ctx.tokens.demo) =>
  post<DetailPayload>(ctx.stub, '/api/Contract/Detail', body, token);

/**
 * A 12-hour clock whose hour may have a single digit, while the other parts are padded:
 * "05/12/2024 9:05:00 AM" fits.
 */
const DATE_FORM = /^\d{2}\/\d{2}\/\d{4} \d{1,2}:\d{2}:\d{2} (AM|PM)$/;

describe('Contract/Detail', () => {
  it("lists the customer's contracts newest first, with the limits and the count", async () => {
    const reply = await detail({ size: 20 });
    expect(reply.httpStatus).toBe(200);
    const { status, payload } = reply.body;
    expect(status).toBe(200);
    // The limits lie beside the list in the payload, not in a record of their own, because the
    // route spreads them into it.
    expect(payload).toMatchObject({
      minimumAmountTransfer: 1000,
      minimumTransferToAccount: 500,
      minimumPrincipleTransfer: 1000,
      minimumPrincipleRemain: 3000,
      totalRecord: 5,
    });
    expect(payload.list.map((c) => c.id)).toEqual([1001, 1002, 1003, 1004, 1005]);
    const times = payload.list.map((c) => parseContractDate(c.contractDate)!.getTime());
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const c of payload.list) {
      expect(c.contractDate).toMatch(DATE_FORM);
      expect(c.dueDate).toMatch(DATE_FORM);
      expect(c.customerName).toBe('นายสมชาย ใจดี');
    }
  });

  it('sends every field of a contract, some amounts as numeric text', async () => {
    const first = (await detail({ size: 1 })).body.payload.list[0];
    // Both key lists are sorted, so the order of fields is free, but the match is exact: a field
    // added to the contract record must be added here too.
    expect(Object.keys(first).sort()).toEqual(
      [
        'id',
        'contractId',
        'referId',
        'documentId',
        'branch',
        'branchTel',
        'contractDate',
        'dueDate',
        'canSetInterest',
        'customerName',
        'productType',
        'productDetail',
        'productAmount',
        'productWeight',
        'weight',
        'receivedValue',
        'value',
        'recommendedValue',
        'differenceValue',
        'interestValue',
        'remark',
        'flagInterest',
        'flagIncrease',
        'flagReduce',
        'interestRemark',
        'increaseRemark',
        'reduceRemark',
      ].sort(),
    );
    // Amounts sent as text keep their form, with or without decimals, so the app cannot count on
    // numbers here.
    expect(first).toMatchObject({ productType: 'สร้อยคอ', receivedValue: '38000', interestValue: '1250.00' });
  });

  it('covers every button state of the contract list', async () => {
    const list = (await detail({ size: 20 })).body.payload.list;
    // Remarks are reduced to whether there is any text, which leaves their wording free. Flags and
    // remarks are listed in the same order: reduce, interest, increase.
    const states = list.map((c) => ({
      id: c.id,
      flags: [c.flagReduce, c.flagInterest, c.flagIncrease],
      canSetInterest: c.canSetInterest,
      remarks: [c.reduceRemark !== '', c.interestRemark !== '', c.increaseRemark !== ''],
    }));
    expect(states).toEqual([
      { id: 1001, flags: [1, 1, 1], canSetInterest: true, remarks: [false, false, false] },
      { id: 1002, flags: [1, 1, 0], canSetInterest: true, remarks: [false, false, true] },
      { id: 1003, flags: [0, 1, 1], canSetInterest: true, remarks: [true, false, false] },
      { id: 1004, flags: [1, 1, 1], canSetInterest: true, remarks: [false, false, false] },
      // past its due date: only the interest remark, which explains all three buttons
      { id: 1005, flags: [0, 0, 0], canSetInterest: false, remarks: [false, true, false] },
    ]);
  });

  it.each([
    [1, [1001]],
    [3, [1001, 1002, 1003]],
    ['2', [1001, 1002]],
    [50, [1001, 1002, 1003, 1004, 1005]],
  ])('gives at most `size` contracts (%s), the count stays the whole number', async (size, ids) => {
    // A size given as text is converted, and one above the number of contracts gives them all. The
    // count is taken before the list is cut, so it stays 5 even for size 1.
    const { payload } = (await detail({ size })).body;
    expect(payload.list.map((c) => c.id)).toEqual(ids);
    expect(payload.totalRecord).toBe(5);
  });

  it.each([
    ['number', 1003, [1003]],
    ['text', '1003', [1003]],
    ['unknown', 9999, []],
    ["another customer's", 2001, []],
  ])('gives one contract by ref_PawID (%s)', async (_case, ref, ids) => {
    // The search runs over the signed-in customer's own contracts, so 2001, which belongs to the
    // other customer, looks just like an id that does not exist: status 200, an empty list and a
    // count of 0.
    const { body } = await detail({ size: 1, ref_PawID: ref });
    expect(body.status).toBe(200);
    expect(body.payload.list.map((c) => c.id)).toEqual(ids);
    expect(body.payload.totalRecord).toBe(ids.length);
    // The limits are sent even when no contract matches.
    expect(body.payload.minimumTransferToAccount).toBe(500);
  });

  it('refuses with 403 while the customer has not accepted the consent, and lists once accepted', async () => {
    const refused = await detail({ size: 20 }, ctx.tokens.second);
    // The refusal is an application status inside an HTTP 200, unlike the missing token, which
    // fails at the transport.
    expect(refused.httpStatus).toBe(200);
    expect(refused.body).toEqual({ status: 403, description: expect.any(String), payload: null });

    // The consent is switched on at the stub by phone number; the same token then gets the list,
    // so no new sign-in is needed.
    await control(ctx.stub, '/consent', { phoneNumber: '0898765432', acceptedConsent: true });
    const { payload } = (await detail({ size: 20 }, ctx.tokens.second)).body;
    expect(payload.list.map((c) => c.id)).toEqual([2001]);
    expect(payload.list[0].customerName).toBe('นางสาวสุดา รักษ์ทอง');
    expect(payload.totalRecord).toBe(1);
  });

  // The list and the number fail as bodies, the size cases fail the conversion or the rule of a
  // whole number from 1 up ('ยี่สิบ' is the word for twenty), and the last one has a good size but
  // a reference that is neither number nor text.
  it.each<[string, unknown]>([
    ['a list', [20]],
    ['a number', 20],
    ['size as words', { size: 'ยี่สิบ' }],
    ['size zero', { size: 0 }],
    ['size negative', { size: -3 }],
    ['size a fraction', { size: 2.5 }],
    ['ref_PawID a record', { size: 1, ref_PawID: { id: 1001 } }],
  ])('refuses a malformed body with application 400 (%s)', async (_case, body) => {
    const reply = await detail(body);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null });
  });

  it('takes an empty body as the first 20', async () => {
    // The demo customer has five contracts, fewer than the default size, so all of them arrive.
    expect((await detail(undefined)).body.payload.list).toHaveLength(5);
  });

  it('answers transport 401 without a token', async () => {
    const reply = await call(`${ctx.stub.mainUrl}/api/Contract/Detail`, { body: { size: 20 } });
    expect(reply.httpStatus).toBe(401);
  });
});

describe('QR payment', () => {
  // 10:00 plus 15 minutes is 10:15 and stands. 23:50 plus 15 minutes would be 00:05 on the next
  // day, so it is cut back to 23:59:59.
  it.each([
    [new Date(2024, 4, 12, 10, 0, 0), new Date(2024, 4, 12, 10, 15, 0)],
    [new Date(2024, 4, 12, 23, 50, 0), new Date(2024, 4, 12, 23, 59, 59)],
  ])('expires after 15 minutes, never past the end of the day (%s)', (now, expiry) => {
    // Dates are objects, so their millisecond values are compared.
    expect(qrExpiry(now).getTime()).toBe(expiry.getTime());
  });
});
