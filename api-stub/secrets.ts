// Test mode: every secret value the stand-in has issued, been sent or holds since the last reset,
// so that a browser test can check none of them is kept or shown in clear where it must not be
// (the page's storage, its console, the analytics). Kept in memory only, never in the log.
import { inboxOf } from './data/notifications.ts';
import type { Customer } from './data/records.ts';
import { SOCIAL_ACCOUNTS } from './data/seed.ts';

export const SECRET_KINDS = [
  'sessionToken',
  'socialToken',
  'password',
  'oneTimeCode',
  'idNumber',
  'bankAccount',
  'deviceToken',
] as const;
export type SecretKind = (typeof SECRET_KINDS)[number];

export type StubSecrets = Record<SecretKind, string[]>;

/** How many values of one kind are kept: a test issues far fewer. */
export const MAX_SECRETS_PER_KIND = 2000;

/** Which kind of secret a request field holds, by its name (case and separators aside). */
export function secretKindOfField(name: string): SecretKind | undefined {
  const bare = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (/pass(word|wd)/.test(bare)) return 'password';
  if (/^(fcm|device|push)token$/.test(bare)) return 'deviceToken';
  if (bare === 'socialtoken') return 'socialToken';
  if (bare === 'idcard' || /^passport(no|number)?$/.test(bare)) return 'idNumber';
  if (/^bankaccount(no|number)?$/.test(bare)) return 'bankAccount';
  return undefined;
}

/** How deep a request body is searched for secret fields. */
const MAX_BODY_DEPTH = 12;

export class SecretsSeen {
  private readonly seen = new Map<SecretKind, Set<string>>();

  add(kind: SecretKind, value: unknown): void {
    if (typeof value !== 'string' || value.trim() === '') return;
    let values = this.seen.get(kind);
    if (!values) this.seen.set(kind, (values = new Set()));
    if (values.size >= MAX_SECRETS_PER_KIND) return;
    values.add(value);
  }

  /** The secrets a request body carries in fields named for them (a password typed, a device token...). */
  noteBody(body: unknown): void {
    const pending: [unknown, number][] = [[body, 0]];
    while (pending.length > 0) {
      const [value, depth] = pending.pop() as [unknown, number];
      if (typeof value !== 'object' || value === null || depth > MAX_BODY_DEPTH) continue;
      for (const [name, member] of Object.entries(value)) {
        const kind = Array.isArray(value) ? undefined : secretKindOfField(name);
        if (kind) this.add(kind, member);
        else pending.push([member, depth + 1]);
      }
    }
  }

  clear(): void {
    this.seen.clear();
  }

  /** What was noted, with what the customers hold now and the social sign-in tokens known. */
  collect(customers: Customer[], codesSent: readonly string[]): StubSecrets {
    const all = new SecretsSeen();
    for (const [kind, values] of this.seen) for (const value of values) all.add(kind, value);
    for (const token of Object.keys(SOCIAL_ACCOUNTS)) all.add('socialToken', token);
    for (const code of codesSent) all.add('oneTimeCode', code);
    for (const customer of customers) {
      all.add('password', customer.password);
      all.add('idNumber', customer.profile.idCard);
      for (const account of customer.receiverAccounts) all.add('bankAccount', account.bankAccount);
      for (const token of inboxOf(customer).pushTokens) all.add('deviceToken', token);
    }
    const out = {} as StubSecrets;
    for (const kind of SECRET_KINDS) out[kind] = [...(all.seen.get(kind) ?? [])];
    return out;
  }
}
