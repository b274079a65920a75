// The secrets check itself: what it finds in each place a page keeps or shows text, and that it
// names the place and the kind. The values planted here are none the stand-in knows, so the
// check every test runs afterwards finds nothing in them. Each test watches a browser context
// of its own: the one the check of every test watches is left alone.
import type { Browser } from '@playwright/test';

import { expect, test } from './fixtures';
import { describeFindings } from './secretScan.ts';
import { watchForSecrets } from './secretsKept.ts';

async function watched(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL });
  return { context, page: await context.newPage(), watch: await watchForSecrets(context) };
}

const planted = {
  sessionToken: ['planted-session-0d4c6f1e'],
  password: ['planted-pass-77'],
  oneTimeCode: ['730519'],
  idNumber: ['9990001112223'],
  bankAccount: ['9876501234'],
  deviceToken: ['planted-device-5a5a5a'],
  socialToken: ['planted-apple-3c3c3c'],
};

test('finds each kind of secret in storage, IndexedDB, the console and the analytics, naming where', async ({
  browser,
  baseURL,
  stub,
}) => {
  const { context, page, watch } = await watched(browser, baseURL);
  const own = new URL(stub.mainUrl);
  const other = `http://localhost:${own.port}`;
  // a page of the stand-in's that runs no app: its origin, nothing else
  await page.goto('/__control/log');
  await page.evaluate(async (p) => {
    localStorage.setItem('auth', JSON.stringify({ token: p.sessionToken[0] }));
    sessionStorage.setItem('form', `typed ${p.password[0]}`);
    console.info('receiver', { account: p.bankAccount[0] });
    const sink = (window as unknown as Record<string, (r: unknown) => Promise<void>>).__miravelAnalyticsSink;
    await sink({ kind: 'event', name: 'otp_sent', params: { code: p.oneTimeCode[0] } });
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('planted', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('profile');
      open.onsuccess = () => {
        const tx = open.result.transaction('profile', 'readwrite');
        tx.objectStore('profile').put(new TextEncoder().encode(`id ${p.idNumber[0]}`), 'me');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
      open.onerror = () => reject(open.error);
    });
  }, planted);
  // the other loopback name, in a page closed before the check
  const second = await context.newPage();
  await second.goto(`${other}/__control/log`);
  await second.evaluate((p) => localStorage.setItem('push', p.deviceToken[0]), planted);
  await second.close();

  const found = describeFindings(await watch.findIn(planted)).sort();
  expect(found).toEqual(
    [
      `session token in localStorage of ${own.origin} ("auth")`,
      `password in sessionStorage of ${own.origin} ("form")`,
      `bank account number in console.info of ${own.origin}/__control/log`,
      `one-time code in analytics of ${own.origin}/__control/log event "otp_sent"`,
      `ID card or passport number in IndexedDB of ${own.origin} (planted/profile)`,
      `device token in localStorage of ${other} ("push")`,
    ].sort(),
  );
  expect(found.join('\n')).not.toMatch(/planted-|730519|9990001112223|9876501234/);
  await context.close();
});

test('finds a password typed into a password field, though it was never sent', async ({
  browser,
  baseURL,
}) => {
  const { context, page, watch } = await watched(browser, baseURL);
  await page.goto('/__control/log');
  await page.evaluate(() => {
    document.body.innerHTML = '<input type="password" id="p"><input type="text" id="t">';
  });
  await page.locator('#p').fill('never-sent-secret');
  await page.locator('#t').fill('plain-text-field');
  await page.evaluate(() => {
    sessionStorage.setItem('draft', 'never-sent-secret');
    sessionStorage.setItem('name', 'plain-text-field');
  });
  expect(describeFindings(await watch.findIn({}))).toEqual([
    `password in sessionStorage of ${new URL(page.url()).origin} ("draft")`,
  ]);
  await context.close();
});
