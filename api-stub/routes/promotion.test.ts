// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type ContractDetailPayload, post, setUpStub } from '../testing.ts';

const ctx = setUpStub({ test: true }, 'signIn');

type DetailPayload = ContractDetailPayload;

const detail = (body: unknown, token = ctx.tokens.demo) =>
  post<DetailPayload>(ctx.stub, '/api/Contract/Detail', body, token);

/**
 * The amounts hang together: the interest less the reward is what remains to pay, as in 1250 - 125
 * = 1125 for contract 1001.
 */
interface PromotionSource {
  pro_id: number;
  pro_code: string;
  pro_name: string;
  interest_pro: number;
  reward_use: number;
  interest_pay: number;
}

describe('Promotion/Get', () => {
  const promotion = (body: unknown, token = ctx.tokens.demo) =>
    post<PromotionSource[]>(ctx.stub, '/api/Promotion/Get', body, token);
  // Fetches the record from the contract list, since the route expects that record as its body.
  // The ! is unchecked: an id outside the demo customer's first 20 contracts gives undefined.
  const contract = async (id: number) =>
    (await detail({ size: 20 })).body.payload.list.find((c) => c.id === id)!;

  it('offers the discount of the contract it is sent, whole as the list gave it', async () => {
    const reply = await promotion(await contract(1001));
    expect(reply.body).toEqual({
      status: 200,
      description: '',
      payload: [
        {
          pro_id: 501,
          pro_code: 'MIRAVEL10',
          pro_name: expect.any(String),
          interest_pro: 1250,
          reward_use: 125,
          interest_pay: 1125,
        },
      ],
    });
  });

  it('offers nothing for a contract without a promotion, or for an empty record', async () => {
    expect((await promotion(await contract(1002))).body).toEqual({
      status: 200,
      description: '',
      payload: [],
    });
    // A record without an id is answered before any lookup, so it gets an empty list and not the
    // 409 of an unknown contract.
    expect((await promotion({})).body).toMatchObject({ status: 200, payload: [] });
  });

  it('reads a contract sent as JSON text too', async () => {
    // The inner stringify turns the record into text, the outer one makes that text a JSON string.
    const reply = await promotion(JSON.stringify(JSON.stringify(await contract(1003))));
    expect(reply.body.payload.map((p) => p.pro_id)).toEqual([502]);
  });

  // The lookup covers only the signed-in customer's contracts, so another customer's id gets the
  // same answer as an id that does not exist.
  it.each([
    ['unknown', { id: 424242 }],
    ["another customer's", { id: 2001 }],
  ])('answers 409 for a contract the customer does not have (%s)', async (_case, body) => {
    expect((await promotion(body)).body).toEqual({
      status: 409,
      description: expect.any(String),
      payload: null,
    });
  });

  // An id that is a record must be caught by its type: turned into text it would match no contract
  // and answer 409 instead.
  it.each<[string, unknown]>([
    ['a list', [{ id: 1001 }]],
    ['a number', 1001],
    ['id as a record', { id: { value: 1001 } }],
    ['JSON text of a list', JSON.stringify(JSON.stringify([1]))],
  ])('refuses a malformed body with application 400 (%s)', async (_case, body) => {
    expect((await promotion(body)).body).toEqual({ status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null });
  });
});
