import type { Storage as PersistStorage } from 'redux-persist';
import { createLogger } from '@/core/log';
import type { SecureStorage } from '@/platform/secure-storage/types';
import type { KeyValueStorage } from '@/platform/storage/types';
import { isRecord } from '@/core/records';

const log = createLogger('Persist');

/** Where the bearer token lives: secure storage, never the plain record. */
export const TOKEN_KEY = 'authen.token';

type Outer = Record<string, string>;

const parse = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

/**
 * The storage the persistence layer writes through. Records are the persistence layer's own
 * format (one JSON text per persisted slice inside one JSON record); on the way out the
 * `authen` slice's token is taken out and written to secure storage, on the way in it is put
 * back. A record of an earlier release that still holds the token in plain is migrated on
 * the first restore: the token moves to secure storage (unless that already holds one, which
 * wins) and the plain record is rewritten without it.
 */
export function createPersistStorage(storage: KeyValueStorage, secure: SecureStorage): PersistStorage {
  let lastToken: string | null | undefined;
  // writes are applied in order, so the plain record and the token never disagree for long
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };

  const writeToken = async (token: string) => {
    if (token === lastToken) return;
    if (token) await secure.setItem(TOKEN_KEY, token);
    else await secure.removeItem(TOKEN_KEY);
    lastToken = token;
  };

  const split = (serialized: string): { plain: string; token: string | undefined } => {
    const outer = parse(serialized);
    if (!isRecord(outer) || typeof outer.authen !== 'string') return { plain: serialized, token: undefined };
    const authen = parse(outer.authen);
    if (!isRecord(authen)) return { plain: serialized, token: undefined };
    const { token, ...rest } = authen;
    return {
      plain: JSON.stringify({ ...outer, authen: JSON.stringify(rest) }),
      token: typeof token === 'string' ? token : '',
    };
  };

  return {
    getItem: (key: string) =>
      serial(async () => {
        const plainText = await storage.getItem(key);
        const outer = parse(plainText);
        if (!isRecord(outer)) return null;
        const authen = typeof outer.authen === 'string' ? parse(outer.authen) : null;
        if (!isRecord(authen)) return plainText;

        const stored = await secure.getItem(TOKEN_KEY);
        const legacy = typeof authen.token === 'string' ? authen.token : '';
        let token = stored ?? '';
        if (!stored && legacy) {
          await secure.setItem(TOKEN_KEY, legacy);
          token = legacy;
          log('moved the token of an earlier release to secure storage');
        }
        if ('token' in authen) {
          const { token: _plainToken, ...rest } = authen;
          await storage.setItem(key, JSON.stringify({ ...(outer as Outer), authen: JSON.stringify(rest) }));
        }
        lastToken = token;
        return JSON.stringify({ ...(outer as Outer), authen: JSON.stringify({ ...authen, token }) });
      }),
    setItem: (key: string, serialized: string) =>
      serial(async () => {
        const { plain, token } = split(serialized);
        if (token !== undefined) await writeToken(token);
        await storage.setItem(key, plain);
      }),
    removeItem: (key: string) =>
      serial(async () => {
        await secure.removeItem(TOKEN_KEY);
        lastToken = '';
        await storage.removeItem(key);
      }),
  };
}
