// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { ReceiverAccountEntry } from '../data/receiverAccounts.ts';
import { call, control, PNG_SIGNATURE, post, SECOND_CUSTOMER, setUpStub } from '../testing.ts';
import { UpdateTexts } from './receiverAccount.ts';

/**
 * Many tests change the accounts, while others count on three for the demo customer and none for
 * the second, so each test must begin from the starting data.
 */
const ctx = setUpStub({ test: true }, 'signIn');

interface Payload {
  acceptedConsent: boolean;
  receiverAccounts: ReceiverAccountEntry[];
}

/**
 * The token alone decides whose accounts are answered; the body names no customer. It can be
 * replaced to try malformed ones.
 */
const accounts = (token = ctx.tokens.demo, body: unknown = {}) =>
  post<Payload>(ctx.stub, '/api/ReceiverAccount/Get', body, token);

describe('ReceiverAccount/Get', () => {
  it('lists the demo customer’s accounts in order: under review, in use, rejected', async () => {
    const { body } = await accounts();
    expect(body).toMatchObject({ status: 200, description: '' });
    expect(body.payload.acceptedConsent).toBe(true);
    // The pairs are the two checks, kycStatus and kycAmloStatus: 0 is under review, 1 passed, 2
    // rejected. An account is in use only with [1, 1]; [1, 0] still waits for one check, and a
    // single 2, as in [2, 1], rejects it.
    expect(body.payload.receiverAccounts.map((a) => [a.bankCode, a.kycStatus, a.kycAmloStatus])).toEqual([
      ['014', 1, 0],
      ['004', 1, 1],
      ['002', 2, 1],
    ]);
    const [review, inUse] = body.payload.receiverAccounts;
    expect(review.optionalFile1Url).not.toBe('');
    // An account without a second document gives empty text for it, not null or a missing field.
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
      // A PNG file begins with a fixed signature of eight bytes, so this shows that a real picture
      // is served and not just its content type.
      expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
    // The name has the right pattern but belongs to no account, so a well-formed address is not
    // enough to get a document.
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
    // Without a phoneNumber the control call works on the demo customer, whose list the preset
    // replaces. In the last preset, [0, 2] counts as rejected although its first check is still
    // open.
    expect((await control(ctx.stub, '/receiver-accounts', { preset })).httpStatus).toBe(200);
    const list = (await accounts()).body.payload.receiverAccounts;
    expect(list.map((a) => [a.kycStatus, a.kycAmloStatus])).toEqual(statuses);
    // Preset accounts need documents that can really be fetched; for the preset none the loop has
    // nothing to check.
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
    // The account was given without optionalFile1Url, which is filled in as empty text; the other
    // fields, its bookBankUrl among them, come back as they were given.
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
    // A refused call must leave the list as it was, so the input has to be checked before anything
    // is replaced.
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
    // A missing token is refused in the HTTP status itself, unlike a malformed body, whose 400
    // stands inside the reply.
    expect((await call(`${ctx.stub.mainUrl}/api/ReceiverAccount/Get`, { body: {} })).httpStatus).toBe(401);
  });
});

describe('ReceiverAccount/UpdateConsent', () => {
  const update = (token: string, body: unknown) =>
    post(ctx.stub, '/api/ReceiverAccount/UpdateConsent', body, token);

  it.each([true, false])('keeps the decision %s for that customer only; Get answers it', async (accept) => {
    // Read first rather than assumed, so the last expectation shows that the second customer's
    // decision did not reach the demo customer.
    const before = (await accounts(ctx.tokens.demo)).body.payload.acceptedConsent;
    expect((await update(ctx.tokens.second, { accept })).body).toEqual({
      status: 200,
      description: '',
      payload: null,
    });
    expect((await accounts(ctx.tokens.second)).body.payload.acceptedConsent).toBe(accept);
    expect((await accounts(ctx.tokens.demo)).body.payload.acceptedConsent).toBe(before);
  });

  // The decision must be a real boolean: 1 is refused rather than read as true. The second
  // customer starts without consent, so false afterwards means that nothing was stored.
  it.each([{}, { accept: 1 }, [true]])('refuses the body %j with application 400', async (body) => {
    expect((await update(ctx.tokens.second, body)).body).toMatchObject({ status: 400 });
    expect((await accounts(ctx.tokens.second)).body.payload.acceptedConsent).toBe(false);
  });
});

describe('ReceiverAccount/Update', () => {
  // Opens as a JPEG file does. The upload below still calls it bookbank.png of type image/png, so
  // serving it as image/jpeg shows that the type is taken from the bytes.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);

  // Uploads a picture as the token's customer and returns the name the stub gave it, which Update
  // expects in uploadedBookBank or uploadedOptionFile1. No content type is set by hand, because
  // fetch must add the form boundary itself.
  async function uploaded(token: string, bytes: Buffer = Buffer.concat([PNG_SIGNATURE, Buffer.alloc(8)])) {
    const form = new FormData();
    form.append('files', new File([new Uint8Array(bytes)], 'bookbank.png', { type: 'image/png' }));
    const response = await fetch(`${ctx.stub.mainUrl}/api/Upload/File`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    const reply = (await response.json()) as { payload: { name: string } };
    return reply.payload.name;
  }

  // Valid but for uploadedBookBank, which is empty because the name exists only after an upload; a
  // test that expects success must pass it. Fields in over replace the defaults.
  const form = (over: Record<string, unknown> = {}) => ({
    bankCode: '025',
    bankAccount: '1234567890',
    bankAccountName: 'สุดา รักษ์ทอง',
    bookBankFileName: '...bookbank.png',
    uploadedBookBank: '',
    changeNameFileName: '',
    uploadedOptionFile1: '',
    userRemark: '',
    ...over,
  });
  const update = (token: string, body: unknown) => post(ctx.stub, '/api/ReceiverAccount/Update', body, token);

  it('adds the account first in the customer’s list, both checks under review, documents served', async () => {
    // The second customer is used because the demo customer has open increases, for which Update
    // answers 409.
    const token = ctx.tokens.second;
    const book = await uploaded(token);
    const other = await uploaded(token, JPEG);
    // The blanks around the holder's name are there to be trimmed; the expectation below has the
    // name without them.
    const reply = await update(
      token,
      form({ uploadedBookBank: book, uploadedOptionFile1: other, bankAccountName: '  สุดา รักษ์ทอง ' }),
    );
    expect(reply.body).toEqual({ status: 200, description: '', payload: null });
    const [added] = (await accounts(token)).body.payload.receiverAccounts;
    expect(added).toMatchObject({
      bankCode: '025',
      bankAccount: '1234567890',
      bankAccountName: 'สุดา รักษ์ทอง',
      kycStatus: 0,
      kycAmloStatus: 0,
    });
    const picture = await fetch(added.bookBankUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect((await fetch(added.optionalFile1Url)).headers.get('content-type')).toBe('image/jpeg');
    // the other customer's list is untouched
    expect((await accounts(ctx.tokens.demo)).body.payload.receiverAccounts).toHaveLength(3);
  });

  it('an uploaded picture no account names is not served', async () => {
    const name = await uploaded(ctx.tokens.second);
    // Uploading alone publishes nothing: the picture can be fetched only once an account names it,
    // and then at the address the account gives.
    expect((await fetch(`${ctx.stub.mainUrl}/static/receiver-documents/${name}`)).status).toBe(404);
  });

  it('refuses with 409 "processing.transaction" while an increase is still open', async () => {
    // the demo customer has increases waiting for staff and for confirmation
    const book = await uploaded(ctx.tokens.demo);
    // The form is complete and its picture is the customer's own, so the open increase is the only
    // thing left to refuse.
    const reply = await update(ctx.tokens.demo, form({ uploadedBookBank: book }));
    expect(reply.body).toEqual({ status: 409, description: UpdateTexts.processing, payload: null });
    expect((await accounts(ctx.tokens.demo)).body.payload.receiverAccounts).toHaveLength(3);
  });

  // Each row breaks one field of an otherwise valid form. The number with dashes has the right ten
  // digits, so the dashes alone are refused, although accounts set through the control route may
  // have them. The made-up picture name looks like a real one but was never uploaded.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown bank', { bankCode: '999' }, UpdateTexts.badBank],
    ['11 digits', { bankAccount: '12345678901' }, UpdateTexts.badAccountNumber],
    ['a number with dashes', { bankAccount: '123-4-56789-0' }, UpdateTexts.badAccountNumber],
    ['a holder of blanks only', { bankAccountName: '   ' }, UpdateTexts.noHolder],
    ['no bank-book picture', { uploadedBookBank: '' }, UpdateTexts.badDocument],
    [
      'a made-up picture name',
      { uploadedBookBank: '00000000-0000-4000-8000-000000000000.png' },
      UpdateTexts.badDocument,
    ],
    ['a path for a picture', { uploadedBookBank: '../state.ts' }, UpdateTexts.badDocument],
  ])('refuses %s with application 400, adding nothing', async (_case, over, text) => {
    const book = await uploaded(ctx.tokens.second);
    // over is spread last, so a row can replace the valid picture name with its own; all other
    // rows keep a usable picture and fail only for their own field.
    const reply = await update(ctx.tokens.second, form({ uploadedBookBank: book, ...over }));
    expect(reply.body).toEqual({ status: 400, description: text, payload: null });
    expect((await accounts(ctx.tokens.second)).body.payload.receiverAccounts).toEqual([]);
  });

  // An upload belongs to the customer who sent it. The refusal is the one for an unknown name, so
  // it does not tell that the picture exists.
  it('refuses a picture another customer uploaded', async () => {
    const theirs = await uploaded(ctx.tokens.demo);
    const reply = await update(ctx.tokens.second, form({ uploadedBookBank: theirs }));
    expect(reply.body).toMatchObject({ status: 400, description: UpdateTexts.badDocument });
  });

  it('answers transport 401 without a token', async () => {
    expect((await call(`${ctx.stub.mainUrl}/api/ReceiverAccount/Update`, { body: form() })).httpStatus).toBe(
      401,
    );
  });
});

describe('/__control/receiver-accounts/review', () => {
  const review = (body: unknown) => control(ctx.stub, '/receiver-accounts/review', body);

  it('approves the account under review: it becomes the one in use', async () => {
    // Without a bankAccount the decision falls on the account under review, here 014, which goes
    // from [1, 0] to [1, 1]. The other two accounts and the order of the list stay as they were.
    expect((await review({ decision: 'approve' })).httpStatus).toBe(200);
    const list = (await accounts()).body.payload.receiverAccounts;
    expect(list.map((a) => [a.bankCode, a.kycStatus, a.kycAmloStatus])).toEqual([
      ['014', 1, 1],
      ['004', 1, 1],
      ['002', 2, 1],
    ]);
  });

  it('rejects one check of a named account of a named customer', async () => {
    // The second customer starts with no accounts, so there must first be one to review. The
    // preset pending gives one at [1, 0], with the account number used below.
    await control(ctx.stub, '/receiver-accounts', {
      phoneNumber: SECOND_CUSTOMER.phoneNumber,
      preset: 'pending',
    });
    const reply = await review({
      phoneNumber: SECOND_CUSTOMER.phoneNumber,
      bankAccount: '402-3-58817-6',
      decision: 'reject',
      check: 'amlo',
    });
    expect(reply.httpStatus).toBe(200);
    const [account] = (await accounts(ctx.tokens.second)).body.payload.receiverAccounts;
    // Only the named check changes: kycAmloStatus goes from 0 to 2 while kycStatus stays 1.
    expect([account.kycStatus, account.kycAmloStatus]).toEqual([1, 2]);
  });

  // The last row needs no preparation: the second customer has no accounts, so there is nothing to
  // decide on. A decision that would change nothing is refused, not passed over in silence.
  it.each<[string, unknown]>([
    ['no decision', {}],
    ['an unknown check', { decision: 'approve', check: 'all' }],
    ['an unknown account', { decision: 'approve', bankAccount: '000' }],
    ['nothing under review', { decision: 'approve', phoneNumber: SECOND_CUSTOMER.phoneNumber }],
  ])('refuses %s', async (_case, body) => {
    expect((await review(body)).httpStatus).toBe(400);
  });
});
