import type { Storage as PersistStorage } from 'redux-persist';

import { createLogger } from '@/core/log';
import { isRecord, stringOr } from '@/core/values';
import { type AuthenState, initialState as authenInitial } from '@/features/auth';
import type { SecureStorage } from '@/platform/secure-storage/types';
import type { KeyValueStorage } from '@/platform/storage/types';

const log = createLogger('Persist');

/** Where the bearer token lives: secure storage, never the plain record. */
export const TOKEN_KEY = 'authen.token';
/** The Apple user identifier of the last Sign in with Apple. */
export const APPLE_TOKEN_KEY = 'authen.appleToken';
/** The Apple name and e-mail, as JSON text. */
export const APPLE_INFO_KEY = 'authen.appleInfo';

type Outer = Record<string, string>;

const parse = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

type SecretField = 'token' | 'appleToken' | 'appleInfo';

/**
 * A field of the `authen` slice that is kept in secure storage, never in the plain record: its
 * secure-storage key and how its value is written as text there (the empty text: nothing kept).
 */
interface Secret {
  field: SecretField;
  key: string;
  toText(value: unknown): string;
  fromText(text: string): AuthenState[SecretField];
}

const SECRETS: readonly Secret[] = [
  { field: 'token', key: TOKEN_KEY, toText: (value) => stringOr(value, ''), fromText: (text) => text },
  {
    field: 'appleToken',
    key: APPLE_TOKEN_KEY,
    toText: (value) => stringOr(value, ''),
    fromText: (text) => text,
  },
  {
    field: 'appleInfo',
    key: APPLE_INFO_KEY,
    toText: (value) => (isRecord(value) && Object.keys(value).length > 0 ? JSON.stringify(value) : ''),
    fromText: (text) => {
      const info = parse(text);
      return isRecord(info) ? info : {};
    },
  },
];

const isSecret = (field: string) => SECRETS.some((s) => s.field === field);

/** The record without its secret fields: what the plain record holds (`logged`). */
function withoutSecrets(authen: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(authen).filter(([field]) => !isSecret(field)));
}

/**
 * The plain fields of a stored record merged over the slice's initial state: a field the record
 * lacks, or holds with a value of the wrong kind, takes its initial value.
 */
function plainFieldsOver(authen: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...authenInitial };
  for (const [field, initial] of Object.entries(authenInitial)) {
    if (isSecret(field) || !(field in authen)) continue;
    if (typeof authen[field] === typeof initial) merged[field] = authen[field];
  }
  return merged;
}

/**
 * The storage the persistence layer writes through. Records are the persistence layer's own
 * format (one JSON text per persisted slice inside one JSON record). On the way out the
 * `authen` slice's secrets (the token, the Apple user identifier, the Apple name and e-mail)
 * are taken out and written to secure storage; the plain record keeps only `logged`. On the
 * way in they are put back, over the slice's initial state.
 *
 * A record of an earlier release that still holds a secret in plain is migrated on the first
 * restore: the value moves to secure storage (unless that already holds one, which wins) and
 * the plain record is rewritten without it.
 *
 * A restored `logged` without a usable token (none kept anywhere, or not a non-empty text)
 * starts signed out: every call would be refused, so the customer signs in again.
 */
export function createPersistStorage(storage: KeyValueStorage, secure: SecureStorage): PersistStorage {
  // what secure storage holds, as far as this layer last wrote or read it
  const lastWritten: Partial<Record<SecretField, string>> = {};
  // writes are applied in order, so the plain record and the secrets never disagree for long
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };

  const writeSecret = async (secret: Secret, text: string) => {
    if (text === lastWritten[secret.field]) return;
    if (text) await secure.setItem(secret.key, text);
    else await secure.removeItem(secret.key);
    lastWritten[secret.field] = text;
  };

  const split = (serialized: string): { plain: string; authen: Record<string, unknown> | null } => {
    const outer = parse(serialized);
    if (!isRecord(outer) || typeof outer.authen !== 'string') return { plain: serialized, authen: null };
    const authen = parse(outer.authen);
    if (!isRecord(authen)) return { plain: serialized, authen: null };
    return {
      plain: JSON.stringify({ ...outer, authen: JSON.stringify(withoutSecrets(authen)) }),
      authen,
    };
  };

  return {
    getItem: (key: string) =>
      serial(async () => {
        const text = await storage.getItem(key);
        const outer = parse(text);
        if (!isRecord(outer)) return null;
        const authen = typeof outer.authen === 'string' ? parse(outer.authen) : null;
        if (!isRecord(authen)) return text;

        const restored = plainFieldsOver(authen);
        let holdsPlainSecrets = false;
        for (const secret of SECRETS) {
          const stored = await secure.getItem(secret.key);
          const legacy = secret.field in authen ? secret.toText(authen[secret.field]) : '';
          holdsPlainSecrets ||= secret.field in authen;
          let value = stored ?? '';
          if (!stored && legacy) {
            await secure.setItem(secret.key, legacy);
            value = legacy;
            const { field } = secret;
            log(`moved ${field} of an earlier release to secure storage`);
          }
          lastWritten[secret.field] = value;
          restored[secret.field] = secret.fromText(value);
        }
        if (holdsPlainSecrets) {
          await storage.setItem(
            key,
            JSON.stringify({ ...(outer as Outer), authen: JSON.stringify(withoutSecrets(authen)) }),
          );
        }
        const token = restored.token;
        if (restored.logged === true && (typeof token !== 'string' || token === '')) {
          restored.logged = false;
          log('signed in without a token: starts signed out');
        }
        return JSON.stringify({ ...(outer as Outer), authen: JSON.stringify(restored) });
      }),
    setItem: (key: string, serialized: string) =>
      serial(async () => {
        const { plain, authen } = split(serialized);
        if (authen) {
          for (const secret of SECRETS) await writeSecret(secret, secret.toText(authen[secret.field]));
        }
        await storage.setItem(key, plain);
      }),
    removeItem: (key: string) =>
      serial(async () => {
        for (const secret of SECRETS) {
          await secure.removeItem(secret.key);
          lastWritten[secret.field] = '';
        }
        await storage.removeItem(key);
      }),
  };
}
