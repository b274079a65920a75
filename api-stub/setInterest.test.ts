// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { crc16 } from './qr.ts';
import { call, control, post, setUpStub } from './testing.ts';
import type { TransactionRecord } from './transactions.ts';

/**
 * The tests count on seeded data at their start: several pay contract 1001, which would be refused
 * as paid for the rest of the day if the state carried over.
 */
const ctx = setUpStub({ test: true }, 'signIn');

/**
 * The numbers sent as paymentGateway. With the first three the customer pays, for interest alone
 * or with a reduction. The fourth sends money to the customer and is accepted only with an
 * increase of the principal.
 */
const PAYSOLUTION = 1;
const QR = 2;
const KPLUS = 3;
const FUND_TRANSFER = 4;

/**
 * Which optional field is filled depends on the gateway: html for the web gateway, kPlus for
 * K-Plus, qr and expiry for a QR code. A fund transfer returns the id alone.
 */
interface Accepted {
  id: number;
  html?: string;
  kPlus?: { redirect_url: string };
  qr?: string;
  expiry?: string;
}

/**
 * The body is unknown on purpose of typing, so malformed requests can be sent the same way. The
 * default token is read from ctx at each call, not once when the file loads.
 */
const setInterest = (body: unknown, token = ctx.tokens.demo) =>
  post<Accepted | null>(ctx.stub, '/api/Contract/SetInterest', body, token);

/**
 * Builds a well-formed body. By default it asks to pay the interest alone, without a promotion; a
 * negative changePrinciple reduces the principal and a positive one increases it. The malformed
 * cases spread this object and overwrite one field.
 */
const request = (
  velistoId: number | string,
  paymentGateway: number,
  changePrinciple = 0,
  pro_id: number | null = null,
) => ({ velistoId, changePrinciple, paymentGateway, pro_id, version: 1 });

/** The demo customer's transaction with this id, as the server keeps it. */
const transaction = (id: number): TransactionRecord => {
  // Reads the server's state directly, which works because the stub runs in the test's own
  // process. Index 0 is the demo customer, so an id made by the second customer is not found here
  // and throws.
  const entry = ctx.stub.state.customers[0].transactions.find((t) => t.record.id === id);
  if (!entry) throw new Error(`no transaction ${id}`);
  return entry.record;
};

/** Transactions a customer (0 demo, 1 second) made through the payment request, past the seeded history. */
const madeBy = (customer: number) =>
  ctx.stub.state.customers[customer].transactions.filter((t) => t.record.id >= 90001);

/**
 * Takes the key out of the payment form. The pattern needs the value attribute right after the
 * name, and a page without such a field gives an empty text.
 */
const keyIn = (html: string) => /name="key" value="([^"]+)"/.exec(html)?.[1] ?? '';

describe('accepted payment requests', () => {
  it('gives the web gateway its payment page, with the pay button, and keeps the transaction', async () => {
    // Promotion 501 takes 125 off the interest of 1,250, leaving 1,125, which must appear both on
    // the page and in the stored amount.
    const reply = await setInterest(request(1001, PAYSOLUTION, 0, 501));
    expect(reply.body).toMatchObject({ status: 200, description: '' });
    const { id, html } = reply.body.payload as Accepted;
    expect(id).toEqual(expect.any(Number));
    expect(html).toContain('<!DOCTYPE html>');
    expect(html).toContain('>ชำระเงิน</button>');
    // The address is absolute because the app receives this page as text in the reply. The same
    // page fetched from the gateway, in the next test, posts to a path without a host.
    expect(html).toContain(`action="${ctx.stub.gatewayUrl}/gateway/paysolution/${id}"`);
    expect(html).toContain('1,125.00');
    expect(transaction(id)).toMatchObject({
      velistoId: 1001,
      contractId: 'YW-6705-00123',
      paymentGateway: PAYSOLUTION,
      transactionType: 1,
      changePrinciple: 0,
      interestAmount: 1250,
      discount: 125,
      amount: 1125,
      completedAt: null,
      fundTransferStatus: 0,
    });
    // The contract is stored as JSON text, a snapshot from before the payment. Its interestValue
    // is text with two decimals, while the transaction's amounts are numbers.
    expect(JSON.parse(transaction(id).jsonContract)).toMatchObject({ id: 1001, interestValue: '1250.00' });
    expect(madeBy(1)).toEqual([]);
  });

  it('paying on the gateway page marks the transaction paid and goes to the return address', async () => {
    const { id, html } = (await setInterest(request(1001, PAYSOLUTION, 0, 501))).body.payload as Accepted;
    const page = `${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`;
    // The key comes with the page and must go back both in the address that shows it and in the
    // post that pays.
    const key = keyIn(html!);

    const shown = await fetch(`${page}?key=${encodeURIComponent(key)}`);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await shown.text()).toContain(`action="/gateway/paysolution/${id}"`);

    // The form is posted as a browser without the page script would do it. Redirects are not
    // followed, so the 303 and its location can be read here.
    const paid = await fetch(page, {
      method: 'POST',
      body: new URLSearchParams({ key, cardType: 'PP' }),
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    // With no paymentReturnHost set and no page origin to go by, the return address uses the host
    // the payment request was sent to, which is the main API and not the gateway.
    expect(paid.headers.get('location')).toBe(`${ctx.stub.mainUrl}/payment/complete`);
    const record = transaction(id);
    expect(record.completedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(record).toMatchObject({ cardType: 'PP', paymentAmount: 1125 });
    // Both contracts hang on the transaction: jsonContract as it was and newJsonContract as
    // renewed by the payment. Paying must move the due date.
    const before = JSON.parse(record.jsonContract) as { dueDate: string };
    const after = JSON.parse(record.newJsonContract!) as { dueDate: string };
    expect(after.dueDate).not.toBe(before.dueDate);

    // the same day, the contract is paid already
    expect((await setInterest(request(1001, QR, 0, 501))).body).toMatchObject({
      status: 400,
      description: 'paid',
    });
    // the page itself now says so
    expect(await (await fetch(`${page}?key=${encodeURIComponent(key)}`)).text()).toContain(
      'ชำระเงินเรียบร้อยแล้ว',
    );
  });

  it('answers the page script with the next address', async () => {
    const { id, html } = (await setInterest(request(1001, PAYSOLUTION))).body.payload as Accepted;
    // The same post as a form submit, but it accepts JSON, so the gateway answers with the address
    // in `next` instead of a redirect. No promotion was asked for, so the amount is the full
    // 1,250.
    const reply = await call(`${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`, {
      body: { key: keyIn(html!), cardType: 'V' },
      headers: { accept: 'application/json' },
    });
    expect(reply.body).toMatchObject({ next: `${ctx.stub.mainUrl}/payment/complete` });
    expect(transaction(id)).toMatchObject({ cardType: 'V', amount: 1250 });
  });

  // The wrong key differs in its last character alone: a 0 becomes 1 and anything else becomes 0.
  // It thus keeps the right length and is sure to be different.
  it.each([
    ['a wrong key', (key: string) => ({ key: key.replace(/.$/, (c) => (c === '0' ? '1' : '0')) })],
    ['no key', () => ({})],
  ])('keeps the transaction unpaid on a post with %s', async (_case, body) => {
    const { id, html } = (await setInterest(request(1001, PAYSOLUTION))).body.payload as Accepted;
    const reply = await call(`${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`, {
      body: body(keyIn(html!)),
    });
    // A wrong key and a missing one get the same 404, and the transaction stays open.
    expect(reply.httpStatus).toBe(404);
    expect(transaction(id).completedAt).toBeNull();
  });

  it('gives K-Plus the address of its page, whose pay button marks it paid and returns to the app', async () => {
    const { id, kPlus } = (await setInterest(request(1004, KPLUS, 0, 503))).body.payload as Accepted;
    // The K-Plus page is served by the main server, not by the gateway server. Its key of 36
    // hexadecimal digits and dashes is part of the address.
    expect(kPlus!.redirect_url).toMatch(
      new RegExp(`^${ctx.stub.mainUrl}/gateway/kplus/${id}\\?key=[0-9a-f-]{36}$`),
    );
    const shown = await (await fetch(kPlus!.redirect_url)).text();
    expect(shown).toContain('ชำระเงิน');
    expect(shown).toContain('ยกเลิก');

    // There is no html in a K-Plus reply, so the key is read from the address instead of from a
    // form.
    const key = new URL(kPlus!.redirect_url).searchParams.get('key');
    const paid = await call(`${ctx.stub.mainUrl}/gateway/kplus/${id}`, { body: { key, result: 'success' } });
    expect(paid.body).toMatchObject({ next: 'miravel://payment?kplus=result&payment_status=success' });
    expect(transaction(id)).toMatchObject({ amount: 360, paymentAmount: 360, cardType: '' });
    expect(transaction(id).completedAt).not.toBeNull();
    // cancelling afterwards changes nothing
    const late = await call(`${ctx.stub.mainUrl}/gateway/kplus/${id}`, { body: { key, result: 'cancel' } });
    // The answer follows the outcome already stored, not the result just posted: a cancel after
    // payment still returns success.
    expect(late.body).toEqual({ next: 'miravel://payment?kplus=result&payment_status=success' });
  });

  it("K-Plus's cancel button fails the payment for good and returns to the app", async () => {
    const { id, kPlus } = (await setInterest(request(1001, KPLUS))).body.payload as Accepted;
    const key = new URL(kPlus!.redirect_url).searchParams.get('key');
    const page = `${ctx.stub.mainUrl}/gateway/kplus/${id}`;
    const fail = { next: 'miravel://payment?kplus=result&payment_status=fail' };
    expect((await call(page, { body: { key, result: 'cancel' } })).body).toEqual(fail);
    // A cancelled payment keeps completedAt null, just like one still waiting, so this field alone
    // does not tell the two apart.
    expect(transaction(id).completedAt).toBeNull();

    // The first outcome is final in this direction too. Neither the pay button nor the bank's
    // mark-paid can revive a cancelled payment.
    expect((await call(page, { body: { key, result: 'success' } })).body).toEqual(fail);
    expect(transaction(id).completedAt).toBeNull();
    expect((await control(ctx.stub, '/mark-paid', { transactionId: id })).httpStatus).toBe(400);
    const again = await (await fetch(kPlus!.redirect_url)).text();
    expect(again).toContain('รายการนี้ถูกยกเลิกแล้ว');
    // The & of the address is written as &amp; because it stands inside an HTML attribute. The
    // JSON answer above carries it plain.
    expect(again).toContain('href="miravel://payment?kplus=result&amp;payment_status=fail"');
    // without the page script, the answer is a page linking back to the app
    const plain = await fetch(page, {
      method: 'POST',
      body: new URLSearchParams({ key: key!, result: 'cancel' }),
    });
    expect(await plain.text()).toContain('payment_status=fail');
  });

  it('gives a QR payment its code and expiry; the bank marks it paid', async () => {
    const before = Date.now();
    const { id, qr, expiry } = (await setInterest(request(1004, QR, 0, 503))).body.payload as Accepted;
    expect(qr).toMatch(/^000201010212/);
    // Fields in the code run as tag, two-digit length and value: 54, then 06 for six characters,
    // then 360.00. The country field 5802TH is built the same way.
    expect(qr).toContain('5406360.00');
    expect(qr).toContain('5802TH');
    // The last four characters are a checksum over all the text before them, so changing any
    // earlier field means computing it again.
    expect(qr!.slice(-4)).toBe(crc16(qr!.slice(0, -4)));
    expect(expiry).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The expiry has no time zone, so Date reads it as local time, the clock the server writes its
    // timestamps in.
    const until = new Date(expiry!).getTime();
    // The text holds whole seconds and may lie up to a second before the real moment, hence the
    // margin of 1,000 ms. The upper bound allows 15 minutes.
    expect(until).toBeGreaterThan(before - 1000);
    expect(until).toBeLessThanOrEqual(before + 15 * 60_000 + 1000);
    // A code must not outlive its day. Asked for at 23:50 it cannot run the full 15 minutes to
    // 00:05, which is why the lower bound above asks for no minimum time.
    expect(new Date(expiry!).getDate()).toBe(new Date(before).getDate());

    // The id is accepted as text here and as a number in the next call. Marking twice is no error:
    // the second call reports that the payment was already made.
    const marked = await control(ctx.stub, '/mark-paid', { transactionId: String(id) });
    expect(marked.body).toMatchObject({ ok: true, result: 'paid' });
    expect((await control(ctx.stub, '/mark-paid', { transactionId: id })).body).toMatchObject({
      result: 'already-paid',
    });
    expect(transaction(id).completedAt).not.toBeNull();
  });

  it('takes a reduction with any payment gateway: interest plus the reduced principal', async () => {
    const { id } = (await setInterest(request(1002, QR, -5000))).body.payload as Accepted;
    // The customer pays back 5,000 and the interest of 555 in one payment, 5,555 in all.
    // Transaction type 2 stands for a reduction, where interest alone has type 1.
    expect(transaction(id)).toMatchObject({ transactionType: 2, changePrinciple: -5000, amount: 5555 });
    await control(ctx.stub, '/mark-paid', { transactionId: id });
    expect(JSON.parse(transaction(id).newJsonContract!)).toMatchObject({
      receivedValue: 13500,
      differenceValue: 6500,
    });
  });

  // 1001 owes 38,000; a reduction is at least 1,000 and leaves at least 3,000
  it.each<[string, number, number | null, number | null]>([
    ['the smallest reduction', -1000, null, 1000 + 1250],
    ['just below the smallest', -999, null, null],
    ['down to what must remain', -35000, null, 35000 + 1250],
    ['leaving less than must remain', -35001, null, null],
    ['the whole principal', -38000, null, null],
    // the promotion's discount comes off the interest, worked out here, never taken from the app
    ['with the promotion', -3000, 501, 3000 + 1250 - 125],
  ])('a reduction of 1001, %s (%s): accepted for %s', async (_case, change, proId, amount) => {
    // The body also claims an amount of 1. The stored amounts checked below show that the server
    // ignores it and works out its own.
    const reply = await setInterest({ ...request(1001, QR, change, proId), amount: 1 });
    if (amount === null) {
      expect(reply.body).toMatchObject({
        status: 400,
        description: 'vl.condition',
        payload: expect.any(String),
      });
      // A refusal must leave nothing behind, so the customer has no new transaction. 35,001 is
      // refused this way because it would leave 2,999 of the 38,000.
      expect(madeBy(0)).toEqual([]);
      return;
    }
    // A refused request may carry null as payload. The empty object keeps the destructuring from
    // throwing, so the status check below reports the failure.
    const { id } = (reply.body.payload as Accepted) ?? {};
    expect(reply.body.status).toBe(200);
    // With the promotion, 3,000 and 1,250 less 125 make 4,125. The discount lowers the interest
    // and leaves the reduction as it was asked for.
    expect(transaction(id)).toMatchObject({ transactionType: 2, changePrinciple: change, amount });
  });

  it('takes an increase by fund transfer: only the id comes back, the transfer waits for approval', async () => {
    const reply = await setInterest({
      velistoId: '1001',
      changePrinciple: 5000,
      paymentGateway: FUND_TRANSFER,
      version: 1,
    });
    // Compared as a whole: the customer has nothing to pay here, so there must be no page, code or
    // address beside the id.
    expect(reply.body).toEqual({ status: 200, description: '', payload: { id: expect.any(Number) } });
    const { id } = reply.body.payload as Accepted;
    // The record starts with transfer status 6, where a payment by the customer has 0, and it
    // names the bank and account the money goes to.
    expect(transaction(id)).toMatchObject({
      transactionType: 3,
      changePrinciple: 5000,
      fundTransferStatus: 6,
      bank: { code: '004' },
      bankAccount: '123-4-56789-0',
    });
    // Once an increase has been made, a further one of 2,000 on the same contract is refused. The
    // bank's mark-paid does not apply to a transfer either.
    const again = await setInterest(request(1001, FUND_TRANSFER, 2000));
    expect(again.body).toMatchObject({ status: 400, description: 'vl.condition' });
    expect((await control(ctx.stub, '/mark-paid', { transactionId: id })).httpStatus).toBe(400);
  });

  it('numbers transactions across customers', async () => {
    await control(ctx.stub, '/consent', { phoneNumber: '0898765432', acceptedConsent: true });
    const a = (await setInterest(request(1001, QR))).body.payload as Accepted;
    const b = (await setInterest(request(2001, QR), ctx.tokens.second)).body.payload as Accepted;
    // One counter serves all customers, so the ids follow each other across them and an id alone
    // names a transaction.
    expect(b.id).toBe(a.id + 1);
    expect(madeBy(1).map((t) => t.record.id)).toEqual([b.id]);
  });
});

describe('the renewed contract', () => {
  // Reads the contracts through the API, as the app sees them, and not from the server's state.
  // The size of 20 asks for them in a single reply.
  const listed = async () =>
    (
      await post<{ list: { id: number; contractId: string; referId: string }[] }>(
        ctx.stub,
        '/api/Contract/Detail',
        { size: 20 },
        ctx.tokens.demo,
      )
    ).body.payload.list;

  // The last group of the contract number counts up by one and the rest stays, as in 00123 to
  // 00124. This holds for each of the gateways the customer pays with and for a reduction.
  it.each([
    ['interest paid on the web gateway', 1001, PAYSOLUTION, 0, 'YW-6705-00123', 'YW-6705-00124'],
    ['interest paid by K-Plus', 1004, KPLUS, 0, 'LP-6609-00654', 'LP-6609-00655'],
    ['interest paid by QR code', 1001, QR, 0, 'YW-6705-00123', 'YW-6705-00124'],
    ['a reduction', 1002, QR, -5000, 'YW-6704-00456', 'YW-6704-00457'],
  ] as const)(
    'after %s is made under a new number that refers to the old one',
    async (_case, velistoId, gateway, change, oldNumber, newNumber) => {
      const numbersBefore = (await listed()).map((c) => c.contractId);
      const { id } = (await setInterest(request(velistoId, gateway, change))).body.payload as Accepted;
      // Completes the payment without the gateway's own page, so the same steps fit the web
      // gateway, K-Plus and the QR code.
      await control(ctx.stub, '/mark-paid', { transactionId: id });

      const record = transaction(id);
      expect(record.completedAt).not.toBeNull();
      // the transaction and its old contract keep the number it was paid under
      expect(record.contractId).toBe(oldNumber);
      expect(JSON.parse(record.jsonContract)).toMatchObject({ contractId: oldNumber });
      const renewed = JSON.parse(record.newJsonContract!) as {
        id: number;
        contractId: string;
        referId: string;
      };
      // The id stays the same through the renewal and only the contract number changes. Requests
      // can therefore go on using the id.
      expect(renewed).toMatchObject({ id: velistoId, contractId: newNumber, referId: oldNumber });
      // The new number must not belong to another contract the customer already has.
      expect(numbersBefore).not.toContain(newNumber);
      // the contract list shows the renewed contract in the old one's place
      const after = await listed();
      expect(after.find((c) => c.id === velistoId)).toMatchObject({
        contractId: newNumber,
        referId: oldNumber,
      });
      // Leaving out the new number on one side and the old one on the other must give equal lists.
      // The other contracts are then unchanged and in the same order, with none added or lost.
      expect(after.map((c) => c.contractId).filter((n) => n !== newNumber)).toEqual(
        numbersBefore.filter((n) => n !== oldNumber),
      );
    },
  );
});

describe('refusals', () => {
  // Each case is refused on the seeded data without preparation. Where only objectContaining is
  // used, the message text is left open. The branch message holds a backslash and an n as two
  // characters, not a line break.
  it.each<[string, unknown, { status: number; description: string; payload: unknown }]>([
    [
      '1002: interest alone',
      request(1002, QR),
      { status: 400, description: 'cant.set.interest.case3', payload: null },
    ],
    [
      '1003: branch closed (interest)',
      request(1003, KPLUS),
      { status: 400, description: 'branch.closed', payload: 'สาขาบางกะปิปิดปรับปรุงชั่วคราว\\nขออภัยในความไม่สะดวก' },
    ],
    [
      '1003: branch closed (increase)',
      request(1003, FUND_TRANSFER, 2000),
      expect.objectContaining({ description: 'branch.closed' }),
    ],
    [
      '1004: increase',
      request(1004, FUND_TRANSFER, 2000),
      { status: 400, description: 'add.capital.error', payload: { code: 'E2041' } },
    ],
    [
      '1004: reduction',
      request(1004, PAYSOLUTION, -2000),
      { status: 400, description: 'vl.condition', payload: expect.any(String) },
    ],
    [
      '1005: overdue',
      request(1005, QR),
      { status: 400, description: 'cant.set.interest.case1', payload: null },
    ],
    [
      'an old request version',
      { ...request(1001, QR), version: 0 },
      { status: 426, description: expect.any(String), payload: null },
    ],
    [
      "another customer's contract",
      request(2001, QR),
      { status: 404, description: 'contract.not.found', payload: null },
    ],
    [
      'an unknown promotion',
      request(1001, QR, 0, 999),
      { status: 400, description: 'promotion.invalid', payload: null },
    ],
    [
      'a reduction below the smallest',
      request(1001, QR, -500),
      expect.objectContaining({ description: 'vl.condition' }),
    ],
    [
      'a reduction leaving too little',
      request(1001, QR, -36000),
      expect.objectContaining({ description: 'vl.condition' }),
    ],
    [
      'an increase above the credit left',
      request(1001, FUND_TRANSFER, 8000),
      expect.objectContaining({ description: 'vl.condition' }),
    ],
  ])('seeded: %s', async (_case, body, expected) => {
    const reply = await setInterest(body);
    // Refusals by the application arrive as HTTP 200, even those whose body says 404 or 426. A
    // client has to look at the status in the body.
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual(expected);
    expect(madeBy(0)).toEqual([]);
  });

  it('refuses an increase while the customer has no approved receiver account', async () => {
    // The same increase of 5,000 is accepted in the test above, so the missing approval of the
    // account is what makes the difference here.
    await control(ctx.stub, '/receiver-accounts', { preset: 'pending' });
    expect((await setInterest(request(1001, FUND_TRANSFER, 5000))).body).toEqual({
      status: 400,
      description: 'vl.condition',
      payload: 'กรุณาเพิ่มบัญชีรับเงินปลายทางก่อนทำรายการ',
    });
  });

  it('refuses every request with the opening hours while payments are closed', async () => {
    await control(ctx.stub, '/scenario', { paymentClosed: '08:00 - 20:00' });
    // Covers a payment by the customer and a transfer to the customer, since the closing applies
    // to both. The payload repeats the hours text set in the scenario.
    for (const body of [request(1001, QR), request(1001, FUND_TRANSFER, 5000)])
      expect((await setInterest(body)).body).toEqual({
        status: 400,
        description: 'close.payment',
        payload: '08:00 - 20:00',
      });
    await control(ctx.stub, '/scenario', { paymentClosed: null });
    expect((await setInterest(request(1001, QR))).body.status).toBe(200);
  });

  it.each([
    ['close.payment', 400, '06:00 - 22:00'],
    ['branch.closed', 400, ''],
    ['branch.closed', 400, null],
    ['paid', 400, null],
    ['cant.set.interest.case1', 400, null],
    ['cant.set.interest.case2', 400, null],
    ['cant.set.interest.case3', 400, null],
    ['vl.condition', 400, 'ไม่สามารถทำรายการได้ในขณะนี้'],
    ['add.capital.error', 500, { code: 'E9001' }],
    ['paid', 426, null],
    ['version.outdated', 426, null],
    ['server.error', 500, null],
  ])('chosen by a test: %s with status %s', async (description, status, payload) => {
    // Stores a refusal that the server then gives in place of its own answer. Description, status
    // and payload come back just as they were set, so even pairs such as paid with 426 can be
    // tried.
    const chosen = await control(ctx.stub, '/set-interest-refusal', {
      contractId: 1001,
      description,
      status,
      payload,
    });
    expect(chosen.httpStatus).toBe(200);
    expect((await setInterest(request(1001, QR))).body).toEqual({ status, description, payload });
    // other contracts are not touched
    expect((await setInterest(request(1004, QR))).body.status).toBe(200);
  });

  it('a chosen refusal may count its uses, name the contract by number or apply to all, and be cleared', async () => {
    // The contract is named by its number here but requested by its id 1001, and both must match.
    // With times set to 1, the first request uses the refusal up and the second one passes.
    await control(ctx.stub, '/set-interest-refusal', {
      contractId: 'YW-6705-00123',
      description: 'paid',
      times: 1,
    });
    expect((await setInterest(request(1001, QR))).body.description).toBe('paid');
    expect((await setInterest(request(1001, QR))).body.status).toBe(200);

    // Without a contractId the refusal applies to every contract. The one added next for 1004
    // answers for that contract, and the general one still stands for 1001 afterwards.
    await control(ctx.stub, '/set-interest-refusal', { description: 'cant.set.interest.case2' });
    await control(ctx.stub, '/set-interest-refusal', {
      contractId: 1004,
      description: 'vl.condition',
      payload: 'x',
    });
    expect((await setInterest(request(1001, QR))).body.description).toBe('cant.set.interest.case2');
    expect((await setInterest(request(1004, QR))).body.description).toBe('vl.condition');
    expect((await setInterest(request(1001, QR))).body.description).toBe('cant.set.interest.case2');

    await control(ctx.stub, '/set-interest-refusal', { clear: true });
    expect((await setInterest(request(1001, QR))).body.status).toBe(200);
  });

  it.each<[string, unknown]>([
    ['no description', { contractId: 1001 }],
    ['status out of range', { description: 'paid', status: 42 }],
    ['times zero', { description: 'paid', times: 0 }],
    ['contractId a record', { contractId: { id: 1 }, description: 'paid' }],
  ])('refuses a bad chosen refusal (%s)', async (_case, body) => {
    const reply = await control(ctx.stub, '/set-interest-refusal', body);
    expect(reply.httpStatus).toBe(400);
    // A bad refusal is turned down before anything is stored, so it cannot affect later requests.
    expect(ctx.stub.state.forcedRefusals).toEqual([]);
  });
});

describe('malformed requests', () => {
  // Three answers are told apart: values of the wrong kind, required values that are absent, and a
  // gateway that is not known. BAD is also the answer for a body that is not JSON.
  const BAD = { status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null };
  const MISSING = { status: 400, description: 'กรุณาระบุข้อมูลให้ครบถ้วน', payload: null };
  const BAD_GATEWAY = { status: 400, description: 'ช่องทางการชำระเงินไม่ถูกต้อง', payload: null };

  // A field set to undefined is dropped when the body becomes JSON, so it is truly absent; a null
  // gateway counts as missing too. The JSON text case is encoded twice and is still text, not a
  // record, once the server has parsed it.
  it.each<[string, unknown, unknown]>([
    ['no body', undefined, MISSING],
    ['a list', [request(1001, QR)], BAD],
    ['JSON text', JSON.stringify(JSON.stringify(request(1001, QR))), BAD],
    ['no velistoId', { ...request(1001, QR), velistoId: undefined }, MISSING],
    ['no version', { ...request(1001, QR), version: undefined }, MISSING],
    ['no gateway', { ...request(1001, QR), paymentGateway: null }, MISSING],
    ['velistoId a record', { ...request(1001, QR), velistoId: { id: 1001 } }, BAD],
    ['change as words', { ...request(1001, QR), changePrinciple: 'ศูนย์' }, BAD],
    ['pro_id a list', { ...request(1001, QR), pro_id: [501] }, BAD],
    ['version as words', { ...request(1001, QR), version: 'one' }, BAD],
    ['unknown gateway', request(1001, 7), BAD_GATEWAY],
    ['gateway as words', { ...request(1001, QR), paymentGateway: 'qr' }, BAD_GATEWAY],
    ['fund transfer without an increase', request(1001, FUND_TRANSFER, 0), BAD],
    ['an increase paid by the customer', request(1001, PAYSOLUTION, 5000), BAD],
  ])('refuses %s', async (_case, body, expected) => {
    const reply = await setInterest(body);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual(expected);
  });

  it('takes values as numeric text', async () => {
    const reply = await setInterest({
      velistoId: '1001',
      changePrinciple: '0',
      paymentGateway: '2',
      pro_id: '501',
      version: '1',
    });
    expect(reply.body.status).toBe(200);
    // The texts are turned into numbers before use: the gateway is stored as the number 2, and
    // promotion 501 is recognised, giving 1,250 less 125.
    expect(transaction((reply.body.payload as Accepted).id)).toMatchObject({
      amount: 1125,
      paymentGateway: 2,
    });
  });

  it('turns broken JSON into application 400 and answers the next call', async () => {
    // The text ends in the middle of the record. The body parser raises an error with a code of
    // its own, which the error handler turns into HTTP 200 with a 400 in the body.
    const reply = await call(`${ctx.stub.mainUrl}/api/Contract/SetInterest`, {
      body: '{"velistoId": 1001,',
      token: ctx.tokens.demo,
    });
    expect(reply.body).toEqual(BAD);
    // A valid request straight afterwards shows that the parse error did not disturb the server.
    expect((await setInterest(request(1001, QR))).body.status).toBe(200);
  });

  // Here 401 is the HTTP status itself. The token check stands before the application's own
  // refusals, so a valid body makes no difference.
  it('answers transport 401 without a token', async () => {
    expect(
      (await call(`${ctx.stub.mainUrl}/api/Contract/SetInterest`, { body: request(1001, QR) })).httpStatus,
    ).toBe(401);
  });
});
