import type { Page } from '@playwright/test';

import { inApp } from './app';
import { expect, test } from './fixtures';

/** The code of a screen loaded on demand is a file of its own, named after the screen. */
const SCREEN_CHUNK = /\/assets\/[A-Za-z]+Screen-[\w-]+\.js$/;
const REGISTER_CHUNK = /\/assets\/RegisterScreen-[\w-]+\.js$/;

/** The addresses of the scripts the page has fetched so far, from its resource entries. */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.m?js$/.test(new URL(name).pathname)),
  );

async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(inApp(page).getByText('Application Miravel')).toBeVisible({ timeout: 15_000 });
}

test('the welcome screen fetches no other screen; opening one fetches its code', async ({
  page,
  control,
}) => {
  await control.post('scenario', { splash: 'none' });
  await openWelcome(page);
  const atWelcome = await scriptsFetched(page);
  expect(atWelcome.length).toBeGreaterThan(0);
  expect(atWelcome.filter((name) => SCREEN_CHUNK.test(name))).toEqual([]);

  await inApp(page).getByText('ลงทะเบียน', { exact: true }).click();
  await expect(page.getByTestId('register-firstName')).toBeVisible({ timeout: 10_000 });
  const afterRegister = await scriptsFetched(page);
  expect(afterRegister.filter((name) => REGISTER_CHUNK.test(name))).toHaveLength(1);
  // only that screen's code came: no other screen came with it
  expect(afterRegister.filter((name) => SCREEN_CHUNK.test(name) && !REGISTER_CHUNK.test(name))).toEqual([]);
});

test('a screen whose code fails to arrive says so, and the retry loads it', async ({ context, control }) => {
  // a page of its own: the failed fetch and the screen's caught failure are reported on the
  // console on purpose, and only those are allowed here
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));

  let refused = 0;
  await page.route(REGISTER_CHUNK, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('failed');
    } else {
      await route.continue();
    }
  });

  await control.post('scenario', { splash: 'none' });
  await openWelcome(page);
  await inApp(page).getByText('ลงทะเบียน', { exact: true }).click();
  await expect(inApp(page).getByText('ไม่สามารถโหลดหน้านี้ได้ กรุณาลองใหม่อีกครั้ง')).toBeVisible({
    timeout: 10_000,
  });
  expect(refused).toBe(1);
  await expect(page.getByTestId('register-firstName')).toHaveCount(0);

  await inApp(page).getByText('ลองใหม่', { exact: true }).click();
  await expect(page.getByTestId('register-firstName')).toBeVisible({ timeout: 10_000 });
  await expect(inApp(page).getByText('ไม่สามารถโหลดหน้านี้ได้ กรุณาลองใหม่อีกครั้ง')).toHaveCount(0);
  // the form works as ever
  await page.getByTestId('register-firstName').fill('มานี');
  await expect(page.getByTestId('register-firstName')).toHaveValue('มานี');

  expect(
    consoleErrors.filter(
      (text) => !/RegisterScreen|Failed to load resource|dynamically imported module/.test(text),
    ),
  ).toEqual([]);
  await page.close();
});

test('the page draws the launch picture itself, and the app takes its place', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  expect(html).toContain('id="launch"');
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.locator('#root svg')).toHaveCount(1);
});
