import { randomUUID } from 'node:crypto';

import type { Refusal } from './data/contracts.ts';
import type { Customer } from './data/records.ts';
import { createSeed } from './data/seed.ts';
import { OtpCodes } from './otp.ts';
import { SecretsSeen } from './secrets.ts';
import type { StoredUpload } from './uploads.ts';

export type ServerName = 'main' | 'booking' | 'gateway';

export type VersionScenario = 'ok' | 'store' | 'client';
export type SplashScenario = 'picture' | 'none' | 'invalid';

export interface Scenario {
  version: VersionScenario;
  splash: SplashScenario;
  /** while set, every main API call answers 503 with this end of maintenance as `message` ("" for none) */
  maintenance: string | null;
  /** while set, the payment request answers "close.payment" with these opening hours ("08:00 - 20:00") */
  paymentClosed: string | null;
  /** the closed-for-changes answer of the receiver accounts: "" open, else the message */
  receiverAccountClose: string;
  /** how the web gateway's page moves on to the return address once paid */
  gatewayMoveOn: GatewayMoveOn;
  /** the floor of the app's calls the page is served with (ms); null: the build's own */
  callFloorMs: number | null;
}

export const GATEWAY_MOVE_ONS = ['script', 'form', 'link'] as const;
export type GatewayMoveOn = (typeof GATEWAY_MOVE_ONS)[number];

/** A refusal a test has chosen for the payment request. */
export interface ForcedRefusal {
  /** the contract's `id` or its number, compared by value; null: every contract */
  contract: string | null;
  refusal: Refusal;
  /** how many more requests it answers; null: all until reset */
  times: number | null;
}

/**
 * One received request, as GET /__control/log reports it: secrets in the body, the query and the
 * authorization header replaced by a marker, the body a bounded copy (see logRecord.ts).
 */
export interface LoggedRequest {
  server: ServerName;
  method: string;
  /** path without the query */
  path: string;
  /** path with the query, as received */
  url: string;
  headers: { authorization?: string; version?: string; 'content-type'?: string };
  /** the parsed body; null when there was none or it could not be parsed */
  body: unknown;
  /** arrival time, ISO 8601 */
  at: string;
}

/** A reply that replaces the normal handling of the next matching requests. */
export interface ScriptedReply {
  server: ServerName;
  path: string;
  /** unset: any method */
  method?: 'GET' | 'POST';
  /** how many more requests this script answers */
  times: number;
  httpStatus?: number;
  statusText?: string;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  drop?: boolean;
}

const DEFAULT_SCENARIO: Scenario = {
  version: 'ok',
  splash: 'picture',
  maintenance: null,
  paymentClosed: null,
  receiverAccountClose: '',
  gatewayMoveOn: 'script',
  callFloorMs: null,
};

const FIRST_TRANSACTION_ID = 90001;

/** Sign-ins that stay valid per customer, the latest ones. */
export const MAX_TOKENS_PER_CUSTOMER = 50;

/**
 * Everything the stand-in keeps in memory: customers and their data, issued tokens,
 * the scenario switches and, for test mode, the request log and scripted replies.
 */
export class StubState {
  customers: Customer[] = [];
  scenario: Scenario = { ...DEFAULT_SCENARIO };
  /** the latest requests (LOG_LIMITS.entries of them), secrets taken out */
  readonly log: LoggedRequest[] = [];
  /**
   * Only for tests that run the stand-in in their own process and ask for it (`keepAsReceived`):
   * the same latest requests exactly as received, secrets and all. Never served over HTTP.
   */
  readonly received: LoggedRequest[] = [];
  keepAsReceived = false;
  readonly scripts: ScriptedReply[] = [];
  readonly forcedRefusals: ForcedRefusal[] = [];
  /** the one-time codes sent, by address and purpose */
  readonly otpCodes = new OtpCodes();
  /** test mode: the secrets issued or sent since the last reset (GET /__control/secrets) */
  readonly secrets = new SecretsSeen();
  /** uploaded pictures by their stored name */
  readonly uploads = new Map<string, StoredUpload>();
  private transactionIds = FIRST_TRANSACTION_ID;
  /** the next customer id: ids are never used twice, not even after an account is deleted */
  private customerIds = 1;
  /** each token names the customer object it was issued to: a new customer never inherits one */
  private readonly tokens = new Map<string, Customer>();
  /** each customer's tokens, oldest first */
  private readonly tokensOf = new WeakMap<Customer, string[]>();

  constructor() {
    this.reset();
  }

  /** Back to the seed: data, scenario, tokens, log and scripts. */
  reset(): void {
    this.customers = createSeed().customers;
    this.scenario = { ...DEFAULT_SCENARIO };
    this.tokens.clear();
    this.log.length = 0;
    this.received.length = 0;
    this.scripts.length = 0;
    this.forcedRefusals.length = 0;
    this.otpCodes.clear();
    this.secrets.clear();
    this.uploads.clear();
    this.transactionIds = FIRST_TRANSACTION_ID;
    this.customerIds = Math.max(0, ...this.customers.map((c) => c.id)) + 1;
  }

  /** An id no customer has had since the last reset. */
  nextCustomerId(): number {
    const id = Math.max(this.customerIds, ...this.customers.map((c) => c.id + 1));
    this.customerIds = id + 1;
    return id;
  }

  /** A deleted account: gone with its tokens and the pictures it uploaded. */
  removeCustomer(customer: Customer): void {
    this.customers = this.customers.filter((c) => c !== customer);
    for (const token of this.tokensOf.get(customer) ?? []) this.tokens.delete(token);
    this.tokensOf.delete(customer);
    for (const [name, upload] of this.uploads)
      if (upload.customerId === customer.id) this.uploads.delete(name);
  }

  /** Transaction ids are unique across customers. */
  nextTransactionId(): number {
    return this.transactionIds++;
  }

  /** Takes one use of the refusal chosen for this contract (or for every contract), if any. */
  takeForcedRefusal(contract: { id: number; contractId: string }): Refusal | undefined {
    // one chosen for this contract wins over one for every contract
    const own = this.forcedRefusals.findIndex(
      (f) => f.contract === String(contract.id) || f.contract === contract.contractId,
    );
    const index = own >= 0 ? own : this.forcedRefusals.findIndex((f) => f.contract === null);
    if (index < 0) return undefined;
    const forced = this.forcedRefusals[index];
    if (forced.times !== null) {
      forced.times -= 1;
      if (forced.times <= 0) this.forcedRefusals.splice(index, 1);
    }
    return forced.refusal;
  }

  /** The customer signing in with a phone number or an e-mail address, when the password fits. */
  findByCredentials(username: string, password: string): Customer | undefined {
    const name = username.trim();
    if (name === '') return undefined;
    const customer = this.customers.find(
      (c) =>
        c.profile.phoneNumber === name ||
        (c.profile.email !== '' && c.profile.email.toLowerCase() === name.toLowerCase()),
    );
    return customer && customer.password === password ? customer : undefined;
  }

  issueToken(customer: Customer): string {
    const token = randomUUID();
    this.secrets.add('sessionToken', token);
    this.tokens.set(token, customer);
    const own = this.tokensOf.get(customer) ?? [];
    own.push(token);
    // a customer signed in more often than this: the oldest sign-ins end
    while (own.length > MAX_TOKENS_PER_CUSTOMER) this.tokens.delete(own.shift() as string);
    this.tokensOf.set(customer, own);
    return token;
  }

  customerForToken(token: string): Customer | undefined {
    const customer = this.tokens.get(token);
    return customer && this.customers.includes(customer) ? customer : undefined;
  }

  /** Takes one use of the first script matching the request, dropping it once used up. */
  takeScript(server: ServerName, method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex(
      (s) => s.server === server && s.path === path && (s.method === undefined || s.method === method),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.times -= 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }
}
