// Helpers for the stand-in's own tests: a running stub per test file and small HTTP calls.
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';

import type { ContractRecord } from './data/contracts.ts';
import { DEMO_CUSTOMER, SECOND_CUSTOMER } from './data/seed.ts';
import { type RunningStub, startStub, type StubOptions } from './server.ts';
import type { LoggedRequest } from './state.ts';
import type { TransactionRecord } from './transactions.ts';

export { DEMO_CUSTOMER, SECOND_CUSTOMER };

/** The eight bytes every PNG file begins with. */
export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export async function start(opts: StubOptions = {}): Promise<RunningStub> {
  return startStub({ port: 0, bookingPort: 0, staticDir: null, ...opts });
}

export interface JsonReply {
  httpStatus: number;
  headers: Headers;
  body: unknown;
}

/** A JSON call; `body` undefined sends none, a string is sent as it stands. */
export async function call(
  url: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<JsonReply> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    version: '1.4.0',
    ...init.headers,
  };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const response = await fetch(url, {
    method: init.method ?? 'POST',
    headers,
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { httpStatus: response.status, headers: response.headers, body };
}

export async function login(stub: RunningStub, username: string, password: string): Promise<string> {
  const reply = await call(`${stub.mainUrl}/api/Account/Login`, { body: { username, password } });
  const token = (reply.body as { payload?: { token?: unknown } }).payload?.token;
  if (typeof token !== 'string') throw new Error(`login failed: ${JSON.stringify(reply.body)}`);
  return token;
}

export interface RawReply {
  statusCode: number;
  statusMessage: string;
  headers: IncomingHttpHeaders;
  text: string;
}

/** A call through node:http, which shows the status line exactly as sent. */
export function rawCall(url: string, method = 'POST', body = ''): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method, headers: { 'content-type': 'application/json' }, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (part: string) => (text += part));
        res.on('end', () =>
          resolve({
            statusCode: res.statusCode ?? 0,
            statusMessage: res.statusMessage ?? '',
            headers: res.headers,
            text,
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** POST to a control route of a stub started in test mode. */
export const control = (stub: RunningStub, path: string, body: unknown = {}) =>
  call(`${stub.mainUrl}/__control${path}`, { body });

export async function readLog(stub: RunningStub): Promise<LoggedRequest[]> {
  const reply = await call(`${stub.mainUrl}/__control/log`, { method: 'GET' });
  return (reply.body as { requests: LoggedRequest[] }).requests;
}

/** Tokens of the demo customer and of the second customer. */
export async function signInBoth(stub: RunningStub): Promise<{ demo: string; second: string }> {
  const [demo, second] = await Promise.all([
    login(stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password),
    login(stub, SECOND_CUSTOMER.phoneNumber, SECOND_CUSTOMER.password),
  ]);
  return { demo, second };
}

/** A POST to the main API as a signed-in customer; the reply body as an envelope. */
export async function post<P = unknown>(
  stub: RunningStub,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ httpStatus: number; body: { status: number; description: string; payload: P } }> {
  const reply = await call(`${stub.mainUrl}${path}`, { body, token });
  return reply as { httpStatus: number; body: { status: number; description: string; payload: P } };
}

/** What the tests of a file or `describe` block work with; filled in by the hooks that `setUpStub` registers. */
export interface StubUnderTest {
  stub: RunningStub;
  /** Both customers' tokens, signed in afresh before each test when asked for. */
  tokens: { demo: string; second: string };
}

/**
 * Registers the hooks of a file or `describe` block: a stub started before its tests and closed
 * after them. Before each test, `'reset'` puts the data back as seeded (through the control route,
 * so the stub must be in test mode); `'signIn'` also signs both customers in.
 */
export function setUpStub(opts: StubOptions = {}, beforeEachTest?: 'reset' | 'signIn'): StubUnderTest {
  const held = {} as StubUnderTest;
  beforeAll(async () => {
    held.stub = await start(opts);
  });
  afterAll(() => held.stub.close());
  if (beforeEachTest)
    beforeEach(async () => {
      expect((await control(held.stub, '/reset')).httpStatus).toBe(200);
      if (beforeEachTest === 'signIn') held.tokens = await signInBoth(held.stub);
    });
  return held;
}

/** What an accepted payment request carries, as the tests read it. */
export interface AcceptedPayment {
  id: number;
  html?: string;
  kPlus?: { redirect_url: string };
}

/** An interest payment by `paymentGateway` on the contract `velistoId`, which must be accepted. */
export async function payInterest(
  stub: RunningStub,
  token: string,
  velistoId: number,
  paymentGateway: number,
): Promise<AcceptedPayment> {
  const reply = await post<AcceptedPayment>(
    stub,
    '/api/Contract/SetInterest',
    { velistoId, changePrinciple: 0, paymentGateway, version: 1 },
    token,
  );
  expect(reply.body.status).toBe(200);
  return reply.body.payload;
}

/** The transaction `id` as the history call returns it. */
export async function transactionOf(
  stub: RunningStub,
  token: string,
  id: number,
): Promise<TransactionRecord> {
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

/** The payload of the contract list call. */
export interface ContractDetailPayload {
  list: ContractRecord[];
  minimumAmountTransfer: number;
  minimumTransferToAccount: number;
  minimumPrincipleTransfer: number;
  minimumPrincipleRemain: number;
  totalRecord: number;
}
