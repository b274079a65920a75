// The web view's host page as any static file server serves the build: the app's page on one
// loopback name frames the host page on the other, which shows a page with our script first.
// Every way such a page can move on reaches the app as a question before anything loads.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import type { Page } from '@playwright/test';

import { pageBridgeSource } from '../src/platform/webview/pageBridge';
import {
  HOST_READY_MESSAGE,
  HOST_SANDBOX,
  HOST_SHOW_MESSAGE,
  NAVIGATE_MESSAGE,
  PROCEED_MESSAGE,
} from '../src/platform/webview/protocol';
import { expect, test } from './fixtures';

const DIST = resolve('dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** A plain static file server over dist/, nothing more. */
function serveDist(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // the build has no icon; the browser asks for one anyway
    if (path === '/favicon.ico') {
      response.writeHead(204).end();
      return;
    }
    const file = normalize(join(DIST, path === '/' ? 'index.html' : path));
    if (!file.startsWith(DIST) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

let server: Server;
let port: number;
test.beforeAll(async () => {
  server = await serveDist();
  port = (server.address() as AddressInfo).port;
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

const BRIDGE = `<script>${pageBridgeSource({ navigate: NAVIGATE_MESSAGE, proceed: PROCEED_MESSAGE })}</script>`;

/**
 * On a page of the app's origin, frames the build's host page on the other loopback name, shows
 * `body` in it with our script first, and gathers what reaches the app.
 */
async function showThroughHost(page: Page, body: string) {
  // a page of the app's origin that is not the app: only the frame matters here
  await page.goto(`http://127.0.0.1:${port}/webview-host.html?app`);
  await page.evaluate(
    ({ host, sandbox, ready, show, html }) =>
      new Promise<void>((done) => {
        const w = window as unknown as { heard: unknown[] };
        w.heard = [];
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        frame.src = host;
        addEventListener('message', (event) => {
          if (event.source !== frame.contentWindow) return;
          if (event.data?.type === ready) {
            frame.contentWindow?.postMessage({ type: show, html }, new URL(host).origin);
            done();
          } else w.heard.push({ origin: event.origin, ...event.data });
        });
        document.body.appendChild(frame);
      }),
    {
      host: `http://localhost:${port}/webview-host.html`,
      sandbox: HOST_SANDBOX,
      ready: HOST_READY_MESSAGE,
      show: HOST_SHOW_MESSAGE,
      html: `${BRIDGE}${body}`,
    },
  );
  return () => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
}

const target = () => `http://127.0.0.1:${port}/payment/complete`;

for (const [how, script] of [
  ['location.href =', (to: string) => `location.href = '${to}'`],
  ['location.assign', (to: string) => `location.assign('${to}')`],
  ['location.replace', (to: string) => `location.replace('${to}')`],
  ['window.open', (to: string) => `window.open('${to}')`],
  [
    'a link',
    (to: string) =>
      `var a = document.createElement('a'); a.href = '${to}'; document.body.appendChild(a); a.click()`,
  ],
  [
    'a link to another window',
    (to: string) =>
      `var a = document.createElement('a'); a.href = '${to}'; a.target = '_blank'; document.body.appendChild(a); a.click()`,
  ],
  [
    'form.submit()',
    (to: string) =>
      `var f = document.createElement('form'); f.method = 'post'; f.action = '${to}'; document.body.appendChild(f); f.submit()`,
  ],
  [
    'a meta refresh',
    (to: string) =>
      `var m = document.createElement('meta'); m.httpEquiv = 'refresh'; m.content = '0;url=${to}'; document.head.appendChild(m)`,
  ],
] as const) {
  test(`a page that moves on by ${how} asks the app first and stays`, async ({ page }) => {
    const heard = await showThroughHost(
      page,
      `<p id="here">pay</p><script>setTimeout(function () { ${script(target())} }, 50)</script>`,
    );
    await expect.poll(heard, { timeout: 5_000 }).toContainEqual(
      expect.objectContaining({
        type: NAVIGATE_MESSAGE,
        url: target(),
        origin: `http://localhost:${port}`,
      }),
    );
    // nothing loaded: the page is still there
    const shown = page.frameLocator('iframe').frameLocator('iframe');
    await expect(shown.locator('#here')).toHaveText('pay');
  });
}

test("the shown page has the host page's origin, not the app's", async ({ page }) => {
  await showThroughHost(page, '<p id="here">pay</p>');
  const inner = page.frameLocator('iframe').frameLocator('iframe');
  await expect(inner.locator('#here')).toHaveText('pay');
  const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
  expect(await frame?.evaluate(() => window.origin)).toBe(`http://localhost:${port}`);
  expect(
    await frame?.evaluate(() => {
      try {
        return String(window.top?.document.title);
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    }),
  ).toBe('refused: SecurityError');
});
