// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { ReceiverAccountEntry } from '../data/receiverAccounts.ts';
import { call, control, PNG_SIGNATURE, post, setUpStub } from '../testing.ts';

const ctx = setUpStub({ test: true }, 'signIn');

interface Payload {
  acceptedConsent: boolean;
  receiverAccounts: ReceiverAccountEntry[];
}

const accounts = (token = ctx.tokens.demo, body: unknown = {}) =>
  post<Payload>(ctx.stub, '/api/ReceiverAccount/Get', body, token);

describe('ReceiverAccount/Get', () => {
  it('lists the demo customer’s accounts in order: under review, in use, rejected', async () => {
    const { body } = await accounts();
    expect(body).toMatchObject({ status: 200, description: '' });
    expect(body.payload.acceptedConsent).toBe(true);
    expect(body.payload.receiverAccounts.map((a) => [a.bankCode, a.kycStatus, a.kycAmloStatus])).toEqual([
      ['014', 1, 0],
      ['004', 1, 1],
      ['002', 2, 1],
    ]);
    const [review, inUse] = body.payload.receiverAccounts;
    expect(review.optionalFile1Url).not.toBe('');
    expect(inUse.optionalFile1Url).toBe('');
    expect(inUse.bankAccountName).toBe('สมชาย ใจดี');
  });

  it('serves the documents as PNG pictures at unguessable addresses', async () => {
    const [review] = (await accounts()).body.payload.receiverAccounts;
    for (const url of [review.bookBankUrl, review.optionalFile1Url]) {
      expect(url).toMatch(
        new RegExp(
          `^${ctx.stub.mainUrl}/static/receiver-documents/[0-9a-f-]{36}-(bookbank|namechange)\\.png$`,
        ),
      );
      const picture = await fetch(url);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
    const guessed = `${ctx.stub.mainUrl}/static/receiver-documents/00000000-0000-4000-8000-000000000000-bookbank.png`;
    expect((await fetch(guessed)).status).toBe(404);
  });

  it('gives the second customer no accounts and no consent, and never the other’s', async () => {
    const { body } = await accounts(ctx.tokens.second);
    expect(body.payload).toEqual({ acceptedConsent: false, receiverAccounts: [] });
  });

  it.each([
    ['none', []],
    ['approved', [[1, 1]]],
    ['pending', [[1, 0]]],
    ['rejected', [[2, 1]]],
    [
      'approved-rejected',
      [
        [1, 1],
        [0, 2],
      ],
    ],
  ])('takes a preset set of accounts from a test (%s)', async (preset, statuses) => {
    expect((await control(ctx.stub, '/receiver-accounts', { preset })).httpStatus).toBe(200);
    const list = (await accounts()).body.payload.receiverAccounts;
    expect(list.map((a) => [a.kycStatus, a.kycAmloStatus])).toEqual(statuses);
    for (const a of list) expect((await fetch(a.bookBankUrl)).status).toBe(200);
  });

  it('takes a list of accounts and the consent from a test, for the named customer', async () => {
    const account = {
      bankCode: '025',
      bankAccount: '555-1-00001-2',
      bankAccountName: 'สุดา รักษ์ทอง',
      kycStatus: 0,
      kycAmloStatus: 0,
      bookBankUrl: 'https://example.com/bookbank.png',
    };
    const set = await control(ctx.stub, '/receiver-accounts', {
      phoneNumber: '0898765432',
      accounts: [account],
      acceptedConsent: true,
    });
    expect(set.httpStatus).toBe(200);
    expect((await accounts(ctx.tokens.second)).body.payload).toEqual({
      acceptedConsent: true,
      receiverAccounts: [{ ...account, optionalFile1Url: '' }],
    });
    expect((await accounts()).body.payload.receiverAccounts).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['unknown preset', { preset: 'many' }],
    ['preset and accounts', { preset: 'none', accounts: [] }],
    ['an account without its bank', { accounts: [{ bankAccount: '1', kycStatus: 1, kycAmloStatus: 1 }] }],
    ['unknown customer', { phoneNumber: '0800000000', preset: 'none' }],
  ])('refuses a bad control call (%s)', async (_case, body) => {
    expect((await control(ctx.stub, '/receiver-accounts', body)).httpStatus).toBe(400);
    expect((await accounts()).body.payload.receiverAccounts).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a number', 1],
  ])('refuses a malformed body with application 400 (%s)', async (_case, body) => {
    expect((await accounts(ctx.tokens.demo, body)).body).toEqual({
      status: 400,
      description: 'ข้อมูลไม่ถูกต้อง',
      payload: null,
    });
  });

  it('answers transport 401 without a token', async () => {
    expect((await call(`${ctx.stub.mainUrl}/api/ReceiverAccount/Get`, { body: {} })).httpStatus).toBe(401);
  });
});

describe('ReceiverAccount/UpdateConsent', () => {
  const update = (token: string, body: unknown) =>
    post(ctx.stub, '/api/ReceiverAccount/UpdateConsent', body, token);

  it.each([true, false])('keeps the decision %s for that customer only; Get answers it', async (accept) => {
    const before = (await accounts(ctx.tokens.demo)).body.payload.acceptedConsent;
    expect((await update(ctx.tokens.second, { accept })).body).toEqual({
      status: 200,
      description: '',
      payload: null,
    });
    expect((await accounts(ctx.tokens.second)).body.payload.acceptedConsent).toBe(accept);
    expect((await accounts(ctx.tokens.demo)).body.payload.acceptedConsent).toBe(before);
  });

  it.each([{}, { accept: 1 }, [true]])('refuses the body %j with application 400', async (body) => {
    expect((await update(ctx.tokens.second, body)).body).toMatchObject({ status: 400 });
    expect((await accounts(ctx.tokens.second)).body.payload.acceptedConsent).toBe(false);
  });
});
