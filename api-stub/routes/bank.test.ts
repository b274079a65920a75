// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BANKS } from '../data/banks.ts';
import { post, setUpStub } from '../testing.ts';

/**
 * Reads the bank list from the stub over HTTP and compares it with BANKS, the data the route
 * answers from. Order matters as well as content, and a bank without a short name has to come back
 * with no such key.
 */
const ctx = setUpStub({ test: true }, 'signIn');

describe('Bank/Get', () => {
  it('lists the banks with code, name and short name, in the server’s order', async () => {
    const { body } = await post<Array<{ code: string; name: string; shortName?: string }>>(
      ctx.stub,
      '/api/Bank/Get',
      {},
      ctx.tokens.demo,
    );
    expect(body.status).toBe(200);
    expect(body.payload.map((b) => b.code)).toEqual(BANKS.map((b) => b.code));
    expect(body.payload[0]).toEqual({ code: '002', name: 'ธนาคารกรุงเทพ', shortName: 'BBL' });
    // a few have no short name
    expect(body.payload.find((b) => b.code === '066')).toEqual({
      code: '066',
      name: 'ธนาคารอิสลามแห่งประเทศไทย',
    });
    // A Set drops repeats, so equal sizes mean no code occurs twice.
    expect(new Set(body.payload.map((b) => b.code)).size).toBe(body.payload.length);
  });

  it('needs a signed-in customer', async () => {
    const reply = await post(ctx.stub, '/api/Bank/Get', {});
    expect(reply.httpStatus).toBe(401);
  });
});
