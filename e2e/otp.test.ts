/*
 * Registers a new customer as far as the code screen, then tries a wrong code, waits out the
 * countdown, asks for a new code and gets through with it. The codes are read through `control`
 * for the same phone number and module that the app sends, so the number typed in the form and the
 * one looked up must agree.
 */
import type { Page } from '@playwright/test';

import { inApp } from './app';
import { expect, test } from './fixtures';

const NEW_PHONE = '0863334444';

/** From the welcome screen through the registration form to the code screen. */
async function reachCodeScreen(page: Page) {
  await page.goto('/');
  await inApp(page).getByText('ลงทะเบียน', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('register-firstName').fill('มานะ', { timeout: 10_000 });
  await page.getByTestId('register-lastName').fill('ใจดี');
  await page.getByTestId('register-idCard').fill('3210987654321');
  await page.getByTestId('register-phoneNumber').fill(NEW_PHONE);
  await page.getByTestId('register-password').fill('abcd');
  await page.getByTestId('register-accept').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('otp-identity')).toHaveText(NEW_PHONE, { timeout: 10_000 });
}

test('the code screen: a wrong code is told, a new code after 30 s, and the new code is accepted', async ({
  page,
  control,
}) => {
  // The test sits through a real 30-second countdown, hence the longer limit.
  test.setTimeout(90_000);
  await control.post('scenario', { splash: 'none' });
  await reachCodeScreen(page);
  await expect(page.getByTestId('otp-sent-to')).toHaveText('ระบุ OTP ที่ได้รับทาง sms ที่');
  // Either value is accepted because a second may pass before the text is read.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^ขอรหัสอีกครั้งใน (29|28) วิ$/);
  await expect(page.getByTestId('otp-code')).toBeFocused();

  const first = ((await control.get(`otp?identity=${NEW_PHONE}&module=REGISTER`)) as { code: string }).code;
  // Guarantees a mismatch: if the issued code happens to be 000000, 000001 is used instead.
  const wrong = first === '000000' ? '000001' : '000000';
  // Five digits are one short, so the submit button must still be disabled.
  await page.getByTestId('otp-code').fill(wrong.slice(0, 5));
  await expect(page.getByTestId('otp-submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('otp-code').fill(wrong);
  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('toast')).toContainText('รหัสไม่ถูกต้อง กรุณาลองใหม่', { timeout: 10_000 });
  await expect(page.getByTestId('otp-code')).toHaveValue(wrong);

  // the link replaces the count once it has run down
  await page.getByTestId('otp-resend').click({ timeout: 35_000 });
  // The old count may still show 0 for a moment after the click. The stricter check that follows
  // then requires the count to have restarted.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^ขอรหัสอีกครั้งใน (29|28|0) วิ$/);
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^ขอรหัสอีกครั้งใน (29|28) วิ$/, {
    timeout: 5000,
  });
  const { requests } = (await control.get('log')) as { requests: Array<{ path: string; body: unknown }> };
  // One request comes from submitting the registration and one from the resend, both with the same
  // body.
  expect(requests.filter((r) => r.path === '/api/Account/getOTP').map((r) => r.body)).toEqual([
    { module: 'REGISTER', identity: NEW_PHONE, channel: 2 },
    { module: 'REGISTER', identity: NEW_PHONE, channel: 2 },
  ]);

  // Looked up again after the resend, as the code held in `first` belongs to the earlier request.
  const second = ((await control.get(`otp?identity=${NEW_PHONE}&module=REGISTER`)) as { code: string }).code;
  await page.getByTestId('otp-code').fill(second);
  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('consent-panel')).toBeVisible({ timeout: 15_000 });
});
