// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';

import type { RunningStub } from '../server.ts';
import {
  type AcceptedPayment,
  call,
  control,
  payInterest,
  setUpStub,
  signInBoth,
  transactionOf,
} from '../testing.ts';

/**
 * Plain numbers as they travel in the request, not the server's own constants, so a change of
 * those values on the server shows up as a failing test.
 */
const PAYSOLUTION = 1;
const KPLUS = 3;

/**
 * Reads the key from the form field in the page. It relies on name standing directly before value,
 * and gives empty text when there is no such field.
 */
const keyIn = (html: string) => /name="key" value="([^"]+)"/.exec(html)?.[1] ?? '';

/** The payment request with the Host (and Origin) headers a browser would send. */
function payFrom(
  stub: RunningStub,
  token: string,
  headers: { host: string; origin?: string },
  velistoId: number,
): Promise<AcceptedPayment> {
  // Sends the same kind of request as payInterest, built by hand because the test needs control
  // over the headers.
  const body = JSON.stringify({ velistoId, changePrinciple: 0, paymentGateway: PAYSOLUTION, version: 1 });
  return new Promise((resolve, reject) => {
    // The connection goes to the stub's address while the Host header is the one passed in, so the
    // two can differ as the cases below need. With agent set to false the request gets a
    // connection of its own instead of a pooled one.
    const req = httpRequest(
      `${stub.mainUrl}/api/Contract/SetInterest`,
      {
        method: 'POST',
        agent: false,
        headers: { ...headers, 'content-type': 'application/json', authorization: `Bearer ${token}` },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a character intact when its bytes are split between two
        // parts, which can happen with Thai text.
        res.setEncoding('utf8');
        res.on('data', (part: string) => (text += part));
        // The body is complete only at the end event, so it is parsed there; callers get the
        // payload without its envelope.
        res.on('end', () => resolve((JSON.parse(text) as { payload: AcceptedPayment }).payload));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the web gateway page', () => {
  const ctx = setUpStub({ test: true }, 'signIn');

  it('sent as HTML text, posts to the whole address and its pay button leads to the return address', async () => {
    const { id, html } = await payInterest(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION);
    // The app receives the page as text, without an address that relative links could be resolved
    // against, so the form must name the gateway's full address.
    expect(html).toContain(`action="${ctx.stub.gatewayUrl}/gateway/paysolution/${id}"`);
    // what the page script does with the pay button
    const paid = await call(`${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`, {
      body: { key: keyIn(html!), cardType: 'M' },
      headers: { accept: 'application/json' },
    });
    // Asking for JSON brings the return address in the reply, where a plain form post gets a
    // redirect. It lies on the main server although the payment was made on the gateway's.
    expect(paid.body).toMatchObject({ next: `${ctx.stub.mainUrl}/payment/complete` });
    const record = await transactionOf(ctx.stub, ctx.tokens.demo, id);
    // The amount is the interest of contract 1001, sent as '1250.00' in the contract list and
    // recorded here as a number.
    expect(record).toMatchObject({ cardType: 'M', paymentAmount: 1250 });
    expect(record.newJsonContract).not.toBeNull();
  });

  it.each(['script', 'form', 'link'] as const)(
    "moves on as the scenario says (%s), always on the gateway's own server",
    async (moveOn) => {
      // The scenario has to be set before the payment is requested, because the reply to that
      // request already contains the page with its moveOn value.
      await control(ctx.stub, '/scenario', { gatewayMoveOn: moveOn });
      const { html } = await payInterest(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION);
      expect(html).toContain(`"moveOn":"${moveOn}"`);
      // The two servers have different addresses, so moving on from the gateway to the return
      // address crosses from one to the other.
      expect(ctx.stub.gatewayUrl).not.toBe(ctx.stub.mainUrl);
    },
  );

  it('ends a payment posted by a form with a redirect to the return address, once it is paid', async () => {
    const { id, html } = await payInterest(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION);
    const key = keyIn(html!);
    // Redirects are left unfollowed so that the 303 and its location can be read; fetch would
    // otherwise go on to the target page by itself.
    const finish = (body: Record<string, string>) =>
      fetch(`${ctx.stub.gatewayUrl}/gateway/paysolution/${id}/finish?merchant=https://www.velisto.example`, {
        method: 'POST',
        body: new URLSearchParams(body),
        redirect: 'manual',
      });
    // The key is right but nothing is paid yet, hence 409 and not 404. The same post succeeds
    // below once the payment is made.
    expect((await finish({ key })).status).toBe(409);
    const paid = await call(`${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`, {
      body: { key, cardType: 'M' },
      headers: { accept: 'application/json' },
    });
    // The JSON reply also describes the form that ends the payment: where to post it and which
    // fields to send.
    const { finish: form } = paid.body as { finish: { action: string; fields: Record<string, string> } };
    // a gateway address the web view loads: it carries an https address
    expect(form.action).toBe(
      `${ctx.stub.gatewayUrl}/gateway/paysolution/${id}/finish?merchant=https://www.velisto.example`,
    );
    expect(form.fields).toEqual({ key });
    // A paid transaction does not lift the key check: finishing still needs the right key.
    expect((await finish({ key: 'wrong' })).status).toBe(404);
    // Posts exactly the fields the reply handed out, as a page would, which shows that they are
    // enough.
    const done = await finish(form.fields);
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe(`${ctx.stub.mainUrl}/payment/complete`);
  });

  it('served at its own address, shows the pay button and redirects to the return address once paid', async () => {
    const { id, html } = await payInterest(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION);
    const key = keyIn(html!);
    const address = `${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`;
    // The key is encoded so that characters with a meaning in a query reach the server unchanged.
    const shown = await fetch(`${address}?key=${encodeURIComponent(key)}`);
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('>ชำระเงิน</button>');

    // Without an Accept header for JSON the same address answers the post with a redirect, so the
    // page also works as a plain form.
    const posted = await fetch(address, {
      method: 'POST',
      body: new URLSearchParams({ key, cardType: 'PP' }),
      redirect: 'manual',
    });
    expect(posted.status).toBe(303);
    expect(posted.headers.get('location')).toBe(`${ctx.stub.mainUrl}/payment/complete`);
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).completedAt).not.toBeNull();
    // the return address answers a page of its own
    expect((await fetch(`${ctx.stub.mainUrl}/payment/complete`)).status).toBe(200);
  });

  it.each<[string, (port: string) => { host: string; origin?: string }, (port: string) => string]>([
    [
      'the host the request was sent to',
      (port) => ({ host: `localhost:${port}` }),
      (port) => `localhost:${port}`,
    ],
    [
      'the host of the page that sent it',
      (port) => ({ host: `127.0.0.1:${port}`, origin: 'http://localhost:5173' }),
      () => 'localhost:5173',
    ],
    [
      'the host it was sent to, from a sandboxed page',
      (port) => ({ host: `localhost:${port}`, origin: 'null' }),
      (port) => `localhost:${port}`,
    ],
  ])('returns to %s', async (_case, headers, expected) => {
    // The port is known only from the running stub, so headers and expected host are functions
    // that receive it.
    const port = new URL(ctx.stub.mainUrl).port;
    const { id, html } = await payFrom(ctx.stub, ctx.tokens.demo, headers(port), 1001);
    const paid = await call(`${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`, {
      body: { key: keyIn(html!) },
      headers: { accept: 'application/json' },
    });
    expect(paid.body).toMatchObject({ next: `http://${expected(port)}/payment/complete` });
  });

  // The first case swaps the last character for a different one: a final 0 becomes 1, anything
  // else becomes 0, so the key keeps its length but is never the right one. The third uses a
  // genuine key made for a payment on contract 1004, so a key must count for its own transaction
  // only.
  it.each([
    ['a wrong key', async (_id: number, key: string) => key.replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['no key', async () => ''],
    [
      "another transaction's key",
      async () => keyIn((await payInterest(ctx.stub, ctx.tokens.demo, 1004, PAYSOLUTION)).html!),
    ],
  ])('refuses %s: no page, no payment', async (_case, keyFor) => {
    // The payment under test is created first; keyFor may then create a second one, whose id is
    // not used.
    const { id, html } = await payInterest(ctx.stub, ctx.tokens.demo, 1001, PAYSOLUTION);
    const key = await keyFor(id, keyIn(html!));
    const address = `${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`;
    const shown = await fetch(`${address}?key=${encodeURIComponent(key)}`);
    expect(shown.status).toBe(404);
    expect(await shown.text()).not.toContain('>ชำระเงิน</button>');
    const posted = await fetch(address, {
      method: 'POST',
      body: new URLSearchParams({ key, cardType: 'V' }),
      redirect: 'manual',
    });
    expect(posted.status).toBe(404);
    // Status, redirect and stored record are all looked at, because a refusal must neither send
    // the browser on nor complete the payment.
    expect(posted.headers.get('location')).toBeNull();
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).completedAt).toBeNull();
  });

  it("does not take a K-Plus payment's key on the web gateway's address", async () => {
    const { id, kPlus } = await payInterest(ctx.stub, ctx.tokens.demo, 1001, KPLUS);
    // For K-Plus the key travels in the query of the redirect address and not in a form field, so
    // keyIn is of no use here.
    const key = new URL(kPlus!.redirect_url).searchParams.get('key')!;
    // Id and key do belong together here; the post fails because the transaction was opened for
    // another gateway, so a matching key alone is not enough.
    const posted = await call(`${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`, { body: { key } });
    expect(posted.httpStatus).toBe(404);
    expect((await transactionOf(ctx.stub, ctx.tokens.demo, id)).completedAt).toBeNull();
  });
});

describe('a configured return host', () => {
  // The return host is a setting of the stub, so this block sets up one of its own instead of
  // sharing the one above.
  const ctx = setUpStub({ test: true, paymentReturnHost: 'pay.velisto.example:8080' });

  it('is where the pay button leads, and where the paid page links back to', async () => {
    // This set-up does not ask for a sign-in, so the test does it itself.
    const token = (await signInBoth(ctx.stub)).demo;
    const { id, html } = await payInterest(ctx.stub, token, 1001, PAYSOLUTION);
    const key = keyIn(html!);
    const address = `${ctx.stub.gatewayUrl}/gateway/paysolution/${id}`;
    const posted = await fetch(address, {
      method: 'POST',
      body: new URLSearchParams({ key }),
      redirect: 'manual',
    });
    // The configured host, with its port, takes the place of the one the payment request was sent
    // to.
    expect(posted.headers.get('location')).toBe('http://pay.velisto.example:8080/payment/complete');
    // Opened again after the payment, the same address shows a page with a link back, which must
    // use the configured host as well.
    const again = await (await fetch(`${address}?key=${encodeURIComponent(key)}`)).text();
    expect(again).toContain('href="http://pay.velisto.example:8080/payment/complete"');
  });
});
