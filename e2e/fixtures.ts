// The `test` every browser test uses:
// - `stub`: each worker runs a stand-in of its own (test mode, free ports, serving dist/ as the
//   global setup built it), and its tests' `baseURL` is that stand-in's, so files run in parallel
//   on separate workers without sharing any state;
// - `page` fails the test on any console error or uncaught page exception;
// - `control` calls the stand-in's /__control/ routes; the stand-in is reset before each test;
// - `secretsKept` fails a test after which a secret the stand-in issued, was sent or holds shows
//   in clear in a page's storage, its console or the analytics (e2e/secretsKept.ts).
import { type APIResponse, expect, test as base } from '@playwright/test';

import { DEFAULT_STATIC_DIR, type RunningStub, startStub } from '../api-stub/server.ts';
import { describeFindings, type Secrets } from './secretScan.ts';
import { watchForSecrets } from './secretsKept.ts';

export { expect };

export interface Control {
  /** POST to /__control/<path>; fails the test unless the stand-in answers 2xx. */
  post(path: string, body?: unknown): Promise<unknown>;
  /** GET /__control/<path>. */
  get(path: string): Promise<unknown>;
  reset(): Promise<void>;
}

async function json(response: APIResponse, what: string): Promise<unknown> {
  if (!response.ok()) throw new Error(`${what}: HTTP ${response.status()} ${await response.text()}`);
  return response.json();
}

export interface Options {
  /**
   * API statuses the test makes the stand-in answer on purpose: the browser reports each such
   * reply as a console error ("Failed to load resource"), which is then expected, not a fault.
   */
  expectedApiStatuses: number[];
  /**
   * Network errors ("net::ERR_EMPTY_RESPONSE" of a connection the stand-in drops on purpose)
   * the test causes on API calls: the browser's console error for them is expected.
   */
  expectedNetworkErrors: string[];
}

const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of (\d+)/;
const FAILED_NETWORK = /^Failed to load resource: net::(ERR_\w+)/;

export const test = base.extend<{ control: Control; secretsKept: void } & Options, { stub: RunningStub }>({
  expectedApiStatuses: [[], { option: true }],
  expectedNetworkErrors: [[], { option: true }],

  stub: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const stub = await startStub({ test: true, staticDir: DEFAULT_STATIC_DIR });
      await provide(stub);
      await stub.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ stub }, provide) => {
    await provide(stub.mainUrl);
  },

  control: [
    async ({ request, baseURL }, provide) => {
      const url = (path: string) => `${baseURL}/__control/${path.replace(/^\//, '')}`;
      const control: Control = {
        post: async (path, body = {}) =>
          json(await request.post(url(path), { data: body }), `POST ${url(path)}`),
        get: async (path) => json(await request.get(url(path)), `GET ${url(path)}`),
        reset: async () => {
          await control.post('reset');
        },
      };
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],

  secretsKept: [
    async ({ context, control }, provide) => {
      const watch = await watchForSecrets(context);
      await provide();
      const { secrets } = (await control.get('secrets')) as { secrets: Secrets };
      const found = describeFindings(await watch.findIn(secrets));
      expect(found, 'secrets in clear in the storage, the console or the analytics').toEqual([]);
    },
    { auto: true },
  ],

  page: async ({ page, expectedApiStatuses, expectedNetworkErrors }, provide) => {
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url, lineNumber } = message.location();
      const failed = FAILED_RESOURCE.exec(message.text());
      if (failed && url.includes('/api/') && expectedApiStatuses.includes(Number(failed[1]))) return;
      const dropped = FAILED_NETWORK.exec(message.text());
      if (dropped && url.includes('/api/') && expectedNetworkErrors.includes(dropped[1])) return;
      pageErrors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
    page.on('pageerror', (error) => {
      pageErrors.push(`uncaught: ${error.stack ?? error.message}`);
    });
    await provide(page);
    expect(pageErrors, 'console errors or uncaught exceptions in the page').toEqual([]);
  },
});
