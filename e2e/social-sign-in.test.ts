/*
 * Drives social sign-in through the browser, from a chosen dialog outcome to the screen that
 * follows it. Each test posts its scenario through control, opens the welcome screen, selects the
 * outcome in the device panel and only then presses the sign-in button. The Facebook test goes on
 * to link an existing account and reads the logged requests; the Apple test opens registration and
 * comes back.
 */
import type { Page } from '@playwright/test';

import { REDACTED } from '../api-stub/logRecord.ts';
import { inApp } from './app';
import { expect, test } from './fixtures';

// wide enough for the device panel, which plays the Facebook and Apple dialogs
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

/** The welcome screen, with the outcome of the next Facebook (0) or Apple (1) dialog chosen. */
async function welcomeWith(page: Page, service: 0 | 1, account: string) {
  await page.goto('/');
  await expect(inApp(page).getByText('Application Miravel')).toBeVisible({ timeout: 15_000 });
  // Both selects share one label, so position tells them apart; the option is matched by its
  // visible text, which must equal the account string exactly.
  await page.getByLabel('ผลการเข้าสู่ระบบ').nth(service).selectOption({ label: account });
}

test('Facebook with the e-mail of an existing account: the outcome names it, and linking signs in', async ({
  page,
  control,
}) => {
  await control.post('scenario', { splash: 'none' });
  await welcomeWith(page, 0, 'มีบัญชีอีเมลเดียวกัน');
  await inApp(page).getByText('เชื่อมต่อกับ FACEBOOK').click();

  await expect(page.getByTestId('social-heading')).toHaveText('ไม่พบบัญชี Facebook ในระบบ', { timeout: 10_000 });
  await expect(page.getByTestId('social-text')).toHaveText(
    'แต่พบบัญชี suda@example.com ที่ตรงกับข้อมูลจาก Facebook ของท่าน',
  );
  await expect(page.getByTestId('social-register')).toHaveText('ลงทะเบียนใหม่กับ Facebook นี้');
  await page.getByTestId('social-bind').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });

  // Read once the tab bar shows, when linking has finished. toEqual also fixes count and order:
  // the plain attempt first, then the one with bindWithEmail.
  const { requests } = (await control.get('log')) as { requests: Array<{ path: string; body: unknown }> };
  // the log keeps no token: it shows that one was sent, each time
  expect(requests.filter((r) => r.path === '/api/Account/AuthenSocial').map((r) => r.body)).toEqual([
    { socialType: 1, socialToken: REDACTED },
    { socialType: 1, socialToken: REDACTED, bindWithEmail: true },
  ]);
});

test('Apple with no account: the outcome offers registration, which takes its place over the welcome screen', async ({
  page,
  control,
}) => {
  await control.post('scenario', { splash: 'none' });
  await welcomeWith(page, 1, 'ยังไม่มีบัญชี');
  await page.getByTestId('apple-sign-in').click();

  await expect(page.getByTestId('social-heading')).toHaveText('ไม่พบบัญชี Apple ในระบบ', { timeout: 10_000 });
  await expect(page.getByTestId('social-text')).toHaveText('ท่านต้องการสมัครบัญชีกับ Apple นี้หรือไหม ?');
  // Checked after the heading has appeared, so the missing button cannot just mean a screen still
  // loading.
  await expect(page.getByTestId('social-bind')).toHaveCount(0);
  await page.getByTestId('social-register').click();

  await expect(page.getByTestId('register-social')).toContainText('ลงทะเบียนบัญชีกับ Apple', { timeout: 10_000 });
  await page.getByTestId('header-back').click();
  await expect(inApp(page).getByText('Application Miravel')).toBeVisible({ timeout: 10_000 });
});
