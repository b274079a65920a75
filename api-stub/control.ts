// Test mode: the request log, scripted replies and the /__control/ routes that drive them.
// None of this exists in demo mode.
import { type OutgoingHttpHeaders, STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  KYC,
  presetReceiverAccounts,
  RECEIVER_ACCOUNT_PRESETS,
  type ReceiverAccountEntry,
  usableAccount,
} from './data/receiverAccounts.ts';
import type { Customer } from './data/records.ts';
import { DEMO_CUSTOMER } from './data/seed.ts';
import { approveIncrease } from './increase.ts';
import { CUT, LOG_LIMITS, loggedBody, redactedAuthorization, redactedUrl } from './logRecord.ts';
import { MAX_SEEDED_TRANSACTIONS, seedTransactions } from './seedTransactions.ts';
import {
  type ForcedRefusal,
  GATEWAY_MOVE_ONS,
  type GatewayMoveOn,
  type LoggedRequest,
  type ScriptedReply,
  type ServerName,
  type StubState,
} from './state.ts';
import { findTransaction, markPaid, PAYSOLUTION_CHANNELS } from './transactions.ts';

export const CONTROL_PREFIX = '/__control';

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export const isControlPath = (path: string) =>
  path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/');

/** The stand-in's own origins: both loopback names of its main port. */
export function ownOrigins(mainUrl: string): string[] {
  const port = mainUrl === '' ? '' : new URL(mainUrl).port;
  return port === '' ? [] : [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** Whether a caller may use the control routes: no Origin header, or one of the stand-in's own. */
export const mayControl = (origin: string | undefined, mainUrl: string): boolean =>
  origin === undefined || ownOrigins(mainUrl).includes(origin);

export const FOREIGN_ORIGIN = 'control routes answer only their own origin';

/**
 * Why a control call is refused, if it is: sent by a page of another origin (its Origin; or, for
 * the requests a page makes without one, such as a picture's, the browser's Sec-Fetch-Site), or
 * addressed to a host name other than the stand-in's loopback names (a foreign name made to
 * point at 127.0.0.1, whose pages the browser would take for the same origin).
 */
export function controlRefusal(
  headers: { origin?: string; host?: string; 'sec-fetch-site'?: string | string[] },
  mainUrl: string,
): string | undefined {
  const own = ownOrigins(mainUrl);
  if (headers.host !== undefined && !own.includes(`http://${headers.host}`)) return FOREIGN_ORIGIN;
  if (headers.origin !== undefined) return own.includes(headers.origin) ? undefined : FOREIGN_ORIGIN;
  const site = headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none' ? undefined : FOREIGN_ORIGIN;
}

/**
 * Test mode: the control routes refuse (403) a call of another origin, which could otherwise
 * read the log or change the data of every customer. Added before CORS, so a preflight of such
 * a page is refused too.
 */
export function guardControlRoutes(app: FastifyInstance, mainUrl: () => string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(pathOf(request.url))) return;
    const refusal = controlRefusal(request.headers, mainUrl());
    if (refusal) await reply.code(403).header('vary', 'Origin').send({ error: refusal });
  });
}

/** Pending delays of scripted replies, cancelled when the servers close. */
export class Delays {
  private readonly timers = new Set<NodeJS.Timeout>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

const logEntries = new WeakMap<FastifyRequest, LoggedRequest>();
const receivedEntries = new WeakMap<FastifyRequest, LoggedRequest>();

/** The app's headers of a request; `redact` takes the credential out of the authorization. */
function pickHeaders(request: FastifyRequest, redact: boolean): LoggedRequest['headers'] {
  const headers: LoggedRequest['headers'] = {};
  const { authorization, version } = request.headers;
  const contentType = request.headers['content-type'];
  if (typeof authorization === 'string')
    headers.authorization = redact ? redactedAuthorization(authorization) : authorization;
  if (typeof version === 'string') headers.version = cut(version);
  if (typeof contentType === 'string') headers['content-type'] = cut(contentType);
  return headers;
}

const MAX_HEADER_CHARS = 200;
const cut = (text: string) => (text.length > MAX_HEADER_CHARS ? text.slice(0, MAX_HEADER_CHARS) + CUT : text);

/** Adds an entry, dropping the oldest beyond the cap. */
function keepLatest(list: LoggedRequest[], entry: LoggedRequest) {
  list.push(entry);
  if (list.length > LOG_LIMITS.entries) list.splice(0, list.length - LOG_LIMITS.entries);
}

/**
 * Hooks of one server in test mode: every request (but CORS preflights and control calls) is
 * logged on arrival, and a scripted reply, when one matches, answers it instead of its handler
 * (the token check included).
 */
export function installTestHooks(
  app: FastifyInstance,
  server: ServerName,
  state: StubState,
  delays: Delays,
): void {
  const watched = (request: FastifyRequest) =>
    request.method !== 'OPTIONS' && !isControlPath(pathOf(request.url));

  app.addHook('onRequest', async (request) => {
    if (!watched(request)) return;
    const path = pathOf(request.url);
    const entry: LoggedRequest = {
      server,
      method: request.method,
      path: cut(path),
      url: cut(redactedUrl(request.url)),
      headers: pickHeaders(request, true),
      body: null,
      at: new Date().toISOString(),
    };
    keepLatest(state.log, entry);
    logEntries.set(request, entry);
    if (state.keepAsReceived) {
      const asReceived = { ...entry, path, url: request.url, headers: pickHeaders(request, false) };
      keepLatest(state.received, asReceived);
      receivedEntries.set(request, asReceived);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!watched(request)) return;
    const entry = logEntries.get(request);
    if (entry) entry.body = request.body === undefined ? null : loggedBody(request.body);
    state.secrets.noteBody(request.body);
    const asReceived = receivedEntries.get(request);
    if (asReceived) asReceived.body = request.body ?? null;
    const script = state.takeScript(server, request.method, pathOf(request.url));
    if (script) await playScript(script, request, reply, delays);
  });
}

async function playScript(
  script: ScriptedReply,
  request: FastifyRequest,
  reply: FastifyReply,
  delays: Delays,
) {
  if (script.delayMs) await delays.wait(script.delayMs);
  if (script.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  const replaces =
    script.httpStatus !== undefined ||
    script.statusText !== undefined ||
    script.body !== undefined ||
    script.rawBody !== undefined;
  if (!replaces) return; // a bare delay: the normal handler answers afterwards

  const status = script.httpStatus ?? 200;
  const isRaw = script.rawBody !== undefined;
  const text = isRaw
    ? (script.rawBody as string)
    : JSON.stringify(script.body !== undefined ? script.body : { status, description: '', payload: null });
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = value; // CORS headers set earlier
  }
  headers['content-type'] = isRaw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  headers['content-length'] = Buffer.byteLength(text);
  // Written by hand: Node replaces an empty status text with the standard one unless it is
  // passed to writeHead explicitly.
  reply.hijack();
  reply.raw.writeHead(status, script.statusText ?? STATUS_CODES[status] ?? '', headers);
  reply.raw.end(text);
}

/** Bad input to a control route: answered HTTP 400 with `{ error }`. */
export class ControlError extends Error {}

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new ControlError(message);
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** How deep a value a control call gives may nest, when the stand-in sends it back later. */
export const MAX_GIVEN_DEPTH = 64;

/**
 * Whether a value nests at most `levels` deep: a reply built from a deeper one could not be
 * written out (the JSON writer recurses), and would fail every call it answers.
 */
export function nestedAtMost(value: unknown, levels = MAX_GIVEN_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= levels) return false;
    for (const member of Array.isArray(item) ? item : Object.values(item)) pending.push([member, depth + 1]);
  }
  return true;
}

export function parseScript(input: unknown): ScriptedReply {
  check(isRecord(input), 'body must be an object');
  const {
    path,
    method,
    server = 'main',
    times = 1,
    httpStatus,
    statusText,
    body,
    rawBody,
    delayMs,
    drop,
  } = input;
  check(
    typeof path === 'string' && path.startsWith('/') && !path.includes('?'),
    'path must be a path without query',
  );
  check(method === undefined || method === 'GET' || method === 'POST', 'method must be "GET" or "POST"');
  check(
    server === 'main' || server === 'booking' || server === 'gateway',
    'server must be "main", "booking" or "gateway"',
  );
  check(
    typeof times === 'number' && Number.isInteger(times) && times >= 1,
    'times must be a whole number >= 1',
  );
  check(
    httpStatus === undefined ||
      (typeof httpStatus === 'number' &&
        Number.isInteger(httpStatus) &&
        httpStatus >= 200 &&
        httpStatus <= 599),
    'httpStatus must be a whole number from 200 to 599',
  );
  check(
    statusText === undefined || (typeof statusText === 'string' && !/[\r\n]/.test(statusText)),
    'statusText must be text on one line',
  );
  check(rawBody === undefined || typeof rawBody === 'string', 'rawBody must be text');
  check(nestedAtMost(body), `body must nest at most ${MAX_GIVEN_DEPTH} deep`);
  check(body === undefined || rawBody === undefined, 'give body or rawBody, not both');
  check(
    delayMs === undefined || (typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000),
    'delayMs must be a number from 0 to 120000',
  );
  check(drop === undefined || typeof drop === 'boolean', 'drop must be true or false');
  return {
    server,
    path,
    method,
    times,
    httpStatus: httpStatus as number | undefined,
    statusText: statusText as string | undefined,
    body,
    rawBody: rawBody as string | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
  };
}

const VERSION_SCENARIOS = ['ok', 'store', 'client'] as const;
const SPLASH_SCENARIOS = ['picture', 'none', 'invalid'] as const;

/** The closed-for-changes message the receiver accounts answer when closed without a text of their own. */
export const RECEIVER_ACCOUNT_CLOSED_TEXT =
  'ขณะนี้ระบบปิดรับการเปลี่ยนแปลงบัญชีรับเงิน\\nกรุณาทำรายการอีกครั้งในวันทำการถัดไป';

function applyScenario(state: StubState, input: unknown): void {
  check(isRecord(input), 'body must be an object');
  const { version, splash, maintenance, paymentClosed, receiverAccountClosed, gatewayMoveOn, callFloorMs } =
    input;
  check(
    callFloorMs === undefined ||
      callFloorMs === null ||
      (typeof callFloorMs === 'number' && Number.isInteger(callFloorMs) && callFloorMs >= 0),
    'callFloorMs must be a whole number of milliseconds, or null',
  );
  check(
    gatewayMoveOn === undefined || GATEWAY_MOVE_ONS.includes(gatewayMoveOn as never),
    `gatewayMoveOn must be one of ${GATEWAY_MOVE_ONS.join(', ')}`,
  );
  check(
    paymentClosed === undefined || paymentClosed === null || typeof paymentClosed === 'string',
    'paymentClosed must be the opening hours as text, or null',
  );
  check(
    receiverAccountClosed === undefined ||
      typeof receiverAccountClosed === 'boolean' ||
      typeof receiverAccountClosed === 'string',
    'receiverAccountClosed must be true, false or the message as text',
  );
  check(
    maintenance === undefined || maintenance === null || typeof maintenance === 'string',
    'maintenance must be the end time as text, or null',
  );
  check(
    version === undefined || VERSION_SCENARIOS.includes(version as never),
    `version must be one of ${VERSION_SCENARIOS.join(', ')}`,
  );
  check(
    splash === undefined || SPLASH_SCENARIOS.includes(splash as never),
    `splash must be one of ${SPLASH_SCENARIOS.join(', ')}`,
  );
  if (gatewayMoveOn !== undefined) state.scenario.gatewayMoveOn = gatewayMoveOn as GatewayMoveOn;
  if (callFloorMs !== undefined) state.scenario.callFloorMs = callFloorMs as number | null;
  if (version !== undefined) state.scenario.version = version as (typeof VERSION_SCENARIOS)[number];
  if (splash !== undefined) state.scenario.splash = splash as (typeof SPLASH_SCENARIOS)[number];
  if (maintenance !== undefined) state.scenario.maintenance = maintenance as string | null;
  if (paymentClosed !== undefined) state.scenario.paymentClosed = paymentClosed as string | null;
  if (receiverAccountClosed !== undefined)
    state.scenario.receiverAccountClose =
      receiverAccountClosed === true
        ? RECEIVER_ACCOUNT_CLOSED_TEXT
        : receiverAccountClosed === false
          ? ''
          : (receiverAccountClosed as string);
}

/** The customer a control call names by `phoneNumber`; the demo customer when none is named. */
export function customerNamed(state: StubState, input: Record<string, unknown>): Customer {
  const phone = input.phoneNumber ?? DEMO_CUSTOMER.phoneNumber;
  check(typeof phone === 'string', 'phoneNumber must be text');
  const customer = state.customers.find((c) => c.profile.phoneNumber === phone);
  check(customer, `no customer with phone number ${phone}`);
  return customer;
}

export function parseForcedRefusal(input: unknown): ForcedRefusal {
  check(isRecord(input), 'body must be an object');
  const { contractId = null, description, status = 400, payload = null, times } = input;
  check(
    contractId === null || typeof contractId === 'number' || typeof contractId === 'string',
    'contractId must be the contract id or number, or null for every contract',
  );
  check(typeof description === 'string', 'description must be text');
  check(nestedAtMost(payload), `payload must nest at most ${MAX_GIVEN_DEPTH} deep`);
  check(
    typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599,
    'status must be a whole number from 100 to 599',
  );
  check(
    times === undefined || (typeof times === 'number' && Number.isInteger(times) && times >= 1),
    'times must be a whole number >= 1',
  );
  return {
    contract: contractId === null ? null : String(contractId).trim(),
    refusal: { status, description, payload },
    times: times === undefined ? null : (times as number),
  };
}

const ACCOUNT_FIELDS = ['bankCode', 'bankAccount', 'bankAccountName', 'bookBankUrl'] as const;

function parseAccounts(input: unknown): ReceiverAccountEntry[] {
  check(Array.isArray(input), 'accounts must be a list');
  return input.map((item, i) => {
    check(isRecord(item), `accounts[${i}] must be an object`);
    for (const name of ACCOUNT_FIELDS)
      check(typeof item[name] === 'string', `accounts[${i}].${name} must be text`);
    check(
      typeof item.kycStatus === 'number' && typeof item.kycAmloStatus === 'number',
      `accounts[${i}] needs kycStatus and kycAmloStatus as numbers`,
    );
    check(
      item.optionalFile1Url === undefined || typeof item.optionalFile1Url === 'string',
      `accounts[${i}].optionalFile1Url must be text`,
    );
    return {
      bankCode: item.bankCode as string,
      bankAccount: item.bankAccount as string,
      bankAccountName: item.bankAccountName as string,
      kycStatus: item.kycStatus,
      kycAmloStatus: item.kycAmloStatus,
      bookBankUrl: item.bookBankUrl as string,
      optionalFile1Url: (item.optionalFile1Url as string | undefined) ?? '',
    };
  });
}

/** The control routes, on the main port only. Bad input answers HTTP 400 with `{ error }`. */
export function controlRoutes(app: FastifyInstance, state: StubState): void {
  app.register(
    async (control) => {
      control.setErrorHandler(async (error, _request, reply) => {
        if (error instanceof ControlError) return reply.code(400).send({ error: error.message });
        throw error;
      });

      control.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });

      control.post('/next-reply', async (request) => {
        state.scripts.push(parseScript(request.body));
        return { ok: true, pending: state.scripts.length };
      });

      control.post('/scenario', async (request) => {
        applyScenario(state, request.body ?? {});
        return { ok: true, scenario: state.scenario };
      });

      control.get('/log', async () => ({ requests: state.log }));

      // Every secret issued, sent or held since the last reset (tokens, one-time codes,
      // passwords, ID and bank account numbers, device tokens): a browser test checks that
      // none of them is kept or shown in clear.
      control.get('/secrets', async () => ({
        ok: true,
        secrets: state.secrets.collect(state.customers, state.otpCodes.sent),
      }));

      // The payment request's refusal for a contract (or every contract): `{ clear: true }`
      // removes all chosen refusals.
      control.post('/set-interest-refusal', async (request) => {
        const input = request.body ?? {};
        if (isRecord(input) && input.clear === true) {
          state.forcedRefusals.length = 0;
          return { ok: true, pending: 0 };
        }
        state.forcedRefusals.push(parseForcedRefusal(input));
        return { ok: true, pending: state.forcedRefusals.length };
      });

      // A payment received, as the gateway or the bank reports it.
      control.post('/mark-paid', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const { transactionId, cardType = '' } = input;
        check(
          typeof cardType === 'string' &&
            (cardType === '' || PAYSOLUTION_CHANNELS.some(([code]) => code === cardType)),
          'cardType must be a card-type code',
        );
        const found = findTransaction(state.customers, transactionId);
        check(found, `no transaction ${String(transactionId)}`);
        const result = markPaid(found.customer, found.entry, new Date(), cardType);
        check(result !== 'not-payable', 'a principal increase is not paid by the customer');
        check(result !== 'cancelled', 'the customer cancelled this payment on the gateway page');
        return { ok: true, result, transaction: found.entry.record };
      });

      // Staff approve a waiting principal increase: {transactionId}.
      control.post('/increase/approve', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const found = findTransaction(state.customers, input.transactionId);
        check(found, `no transaction ${String(input.transactionId)}`);
        const result = approveIncrease(found.entry, new Date());
        check(result !== 'not-increase', 'only a principal increase is approved');
        check(result !== 'not-waiting', 'only an increase waiting for approval can be approved');
        return { ok: true, result, transaction: found.entry.record };
      });

      // A customer's receiver accounts: a named `preset` or a list of `accounts`; and whether
      // the receiver-account consent is accepted.
      control.post('/receiver-accounts', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const customer = customerNamed(state, input);
        const { preset, accounts, acceptedConsent } = input;
        check(preset === undefined || accounts === undefined, 'give preset or accounts, not both');
        check(
          acceptedConsent === undefined || typeof acceptedConsent === 'boolean',
          'acceptedConsent must be true or false',
        );
        let next: ReceiverAccountEntry[] | undefined;
        if (preset !== undefined) {
          const holder = `${customer.profile.firstName} ${customer.profile.lastName}`;
          next = typeof preset === 'string' ? presetReceiverAccounts(preset, holder) : undefined;
          check(next, `preset must be one of ${RECEIVER_ACCOUNT_PRESETS.join(', ')}`);
        } else if (accounts !== undefined) {
          next = parseAccounts(accounts);
        }
        if (next) customer.receiverAccounts = next;
        if (acceptedConsent !== undefined) customer.profile.acceptedReceiverAccountConsent = acceptedConsent;
        return { ok: true, receiverAccounts: customer.receiverAccounts.length };
      });

      // Staff decide on a receiver account: {decision: "approve" | "reject", bankAccount?, check?,
      // phoneNumber?}. Without `bankAccount` the account under review (the first not usable);
      // `check` "kyc" or "amlo" decides one check only, by default both.
      control.post('/receiver-accounts/review', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const customer = customerNamed(state, input);
        const { decision, bankAccount, check: which = 'both' } = input;
        check(decision === 'approve' || decision === 'reject', 'decision must be approve or reject');
        check(which === 'kyc' || which === 'amlo' || which === 'both', 'check must be kyc, amlo or both');
        check(bankAccount === undefined || typeof bankAccount === 'string', 'bankAccount must be text');
        const account =
          bankAccount === undefined
            ? customer.receiverAccounts.find((a) => a !== usableAccount(customer.receiverAccounts))
            : customer.receiverAccounts.find((a) => a.bankAccount === bankAccount);
        check(account, bankAccount === undefined ? 'no account under review' : `no account ${bankAccount}`);
        const status = decision === 'approve' ? KYC.APPROVED : KYC.REJECTED;
        if (which !== 'amlo') account.kycStatus = status;
        if (which !== 'kyc') account.kycAmloStatus = status;
        return { ok: true, account };
      });

      // Whether a customer has accepted the consent the contract list needs.
      control.post('/consent', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const customer = customerNamed(state, input);
        check(typeof input.acceptedConsent === 'boolean', 'acceptedConsent must be true or false');
        customer.profile.acceptedConsent = input.acceptedConsent;
        return { ok: true };
      });

      // The one-time code last sent to an address for a purpose, as the customer's phone or
      // mailbox would show it: GET /__control/otp?identity=0812345678&module=REGISTER
      control.get('/otp', async (request) => {
        const { identity, module } = (request.query ?? {}) as Record<string, unknown>;
        check(typeof identity === 'string' && identity.trim() !== '', 'identity must be non-empty text');
        check(typeof module === 'string' && module !== '', 'module must be non-empty text');
        const code = state.otpCodes.lastSent(module, identity);
        check(code, `no code sent to ${identity} for ${module}`);
        return { ok: true, code };
      });

      // A long history for one customer: {count, phoneNumber?} paid interest payments replace
      // the customer's transactions.
      control.post('/seed/transactions', async (request) => {
        const input = request.body ?? {};
        check(isRecord(input), 'body must be an object');
        const customer = customerNamed(state, input);
        const { count } = input;
        check(
          typeof count === 'number' &&
            Number.isInteger(count) &&
            count >= 0 &&
            count <= MAX_SEEDED_TRANSACTIONS,
          `count must be a whole number from 0 to ${MAX_SEEDED_TRANSACTIONS}`,
        );
        const seeded = seedTransactions(customer, count, () => state.nextTransactionId(), new Date());
        return { ok: true, transactions: seeded.length };
      });

      control.post('/log/clear', async () => {
        state.log.length = 0;
        state.received.length = 0;
        return { ok: true };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
