// What a browser test leaves where a secret must never be in clear: every page's storage (each
// origin's localStorage, sessionStorage and IndexedDB), its console and the analytics records.
// e2e/fixtures.ts gathers it during and after each test and fails the test on any secret found.
import type { BrowserContext, ConsoleMessage, Frame } from '@playwright/test';

import { ANALYTICS_SINK } from '../src/platform/analytics/sink.ts';
import { asText, type Finding, secretFinder, type Secrets } from './secretScan.ts';

/** The binding a page hands what is typed into its password fields to. */
const TYPED_PASSWORD = '__secretsTypedPassword';

/** Runs in every page: each password field's value as it is typed, by field. */
function watchPasswordFields(binding: string) {
  const ids = new WeakMap<EventTarget, number>();
  let next = 0;
  document.addEventListener(
    'input',
    (event) => {
      const field = event.target;
      if (!(field instanceof HTMLInputElement) || field.type !== 'password') return;
      if (!ids.has(field)) ids.set(field, next++);
      const send = (window as unknown as Record<string, unknown>)[binding];
      if (typeof send === 'function') send(ids.get(field), field.value);
    },
    true,
  );
}

/** What one frame holds, read in the page. */
interface FrameStorage {
  origin: string;
  local: [string, string][];
  session: [string, string][];
  /** each store's records as text: bytes decoded, keys named, Blobs read */
  databases: { database: string; store: string; text: string }[];
}

/** Runs in the page: its origin's storage as text. */
async function readFrameStorage(): Promise<FrameStorage | null> {
  let origin: string;
  let local: [string, string][];
  let session: [string, string][];
  try {
    origin = location.origin;
    local = Object.entries(localStorage);
    session = Object.entries(sessionStorage);
  } catch {
    return null; // an opaque origin (about:blank, a sandboxed page): no storage of its own
  }
  const plain = async (value: unknown, depth: number): Promise<unknown> => {
    if (depth > 20) return '[deep]';
    if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
    if (ArrayBuffer.isView(value))
      return new TextDecoder().decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (typeof Blob !== 'undefined' && value instanceof Blob) return value.text();
    if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
    if (value instanceof Date) return value.toISOString();
    if (value instanceof Map) return plain([...value.entries()], depth + 1);
    if (value instanceof Set) return plain([...value], depth + 1);
    if (Array.isArray(value)) return Promise.all(value.map((v) => plain(v, depth + 1)));
    if (typeof value === 'object' && value !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = await plain(v, depth + 1);
      return out;
    }
    return value;
  };
  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  const databases: FrameStorage['databases'] = [];
  try {
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
        open.onblocked = () => reject(new Error('blocked'));
      });
      try {
        for (const store of [...db.objectStoreNames]) {
          const objects = db.transaction(store, 'readonly').objectStore(store);
          const [keys, values] = await Promise.all([
            request(objects.getAllKeys()),
            request(objects.getAll()),
          ]);
          databases.push({
            database: name,
            store,
            text: JSON.stringify(await plain({ keys, values }, 0)),
          });
        }
      } finally {
        db.close();
      }
    }
  } catch (error) {
    databases.push({ database: '?', store: '?', text: `unreadable: ${String(error)}` });
  }
  return { origin, local, session, databases };
}

const within = <T>(ms: number, work: Promise<T>): Promise<T | null> =>
  Promise.race([work, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]);

/** Where a page's address is named in a finding: origin and path, no query. */
const placeOf = (url: string) => {
  try {
    const { origin, pathname } = new URL(url);
    return origin === 'null' ? url.slice(0, 40) : origin + pathname;
  } catch {
    return url.slice(0, 40);
  }
};

/**
 * Starts watching a test's browser context: every console message of every page (its text and
 * its arguments' values) and every analytics record the app hands to the page's sink.
 */
export async function watchForSecrets(context: BrowserContext) {
  const messages: { where: string; text: Promise<string> }[] = [];
  const analytics: { where: string; record: unknown }[] = [];
  /** the latest value of each password field, by page and field */
  const typed = new Map<string, string>();

  const onConsole = (message: ConsoleMessage) => {
    const where = `console.${message.type()} of ${placeOf(message.page()?.url() ?? '')}`;
    const values = Promise.all(message.args().map((arg) => arg.jsonValue().then(asText, () => ''))).then(
      (args) => [message.text(), ...args].join('\n'),
      () => message.text(),
    );
    messages.push({ where, text: values });
  };
  context.on('console', onConsole);
  await context.exposeBinding(ANALYTICS_SINK, (source, record: unknown) => {
    analytics.push({ where: `analytics of ${placeOf(source.page?.url() ?? '')}`, record });
  });

  await context.exposeBinding(TYPED_PASSWORD, (source, field: unknown, value: unknown) => {
    if (typeof value === 'string') typed.set(`${String(source.frame.url())}#${String(field)}`, value);
  });
  await context.addInitScript(watchPasswordFields, TYPED_PASSWORD);

  /**
   * Everything watched, and the storage of every frame still open, searched for these secrets
   * and the passwords typed in the pages.
   */
  async function findIn(secrets: Secrets): Promise<Finding[]> {
    context.off('console', onConsole);
    const find = secretFinder({ ...secrets, password: [...(secrets.password ?? []), ...typed.values()] });
    const findings: Finding[] = [];
    for (const { where, text } of messages) findings.push(...find(where, (await within(2000, text)) ?? ''));
    for (const { where, record } of analytics) {
      const name =
        typeof record === 'object' && record !== null && 'name' in record
          ? ` event "${String(record.name)}"`
          : '';
      findings.push(...find(`${where}${name}`, asText(record)));
    }
    const frames: Frame[] = context.pages().flatMap((page) => page.frames());
    const seen = new Set<string>();
    for (const frame of frames) {
      const storage = await within(
        5000,
        frame.evaluate(readFrameStorage).catch(() => null),
      );
      if (!storage || seen.has(storage.origin)) continue;
      seen.add(storage.origin);
      for (const [key, value] of storage.local)
        findings.push(
          ...find(`localStorage of ${storage.origin} ("${key.slice(0, 60)}")`, `${key}\n${value}`),
        );
      for (const [key, value] of storage.session)
        findings.push(
          ...find(`sessionStorage of ${storage.origin} ("${key.slice(0, 60)}")`, `${key}\n${value}`),
        );
      for (const { database, store, text } of storage.databases)
        findings.push(...find(`IndexedDB of ${storage.origin} (${database}/${store})`, text));
    }
    // the origins no frame shows any more: their localStorage and IndexedDB as the context keeps them
    const state = await within(
      5000,
      context.storageState({ indexedDB: true }).catch(() => null),
    );
    for (const entry of state?.origins ?? []) {
      const { origin, localStorage } = entry;
      if (seen.has(origin)) continue;
      for (const { name, value } of localStorage)
        findings.push(...find(`localStorage of ${origin} ("${name.slice(0, 60)}")`, `${name}\n${value}`));
      // the records of every database and store, as the context writes them out
      const { indexedDB } = entry as { indexedDB?: unknown };
      if (indexedDB !== undefined) findings.push(...find(`IndexedDB of ${origin}`, asText(indexedDB)));
    }
    return findings;
  }

  return { findIn };
}
