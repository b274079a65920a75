import { REDACTED } from '../api-stub/logRecord.ts';
import { inApp } from './app';
import { expect, test } from './fixtures';

const PHONE = '0812345678';
const NEW_PASSWORD = 'ทอง2567';

test('a forgotten password: from the log-in, a code by SMS, a new password, and signing in with it', async ({
  page,
  control,
}) => {
  test.setTimeout(60_000);
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await inApp(page).getByText('เข้าสู่ระบบ', { exact: true }).click({ timeout: 15_000 });
  await inApp(page).getByText('ลืมรหัสผ่าน', { exact: true }).click({ timeout: 10_000 });

  // the forgotten-password form refuses a number one digit short before it asks for a code
  const identity = page.getByTestId('forgot-identity');
  await identity.fill(PHONE.slice(0, 9), { timeout: 10_000 });
  await page.getByTestId('forgot-submit').click();
  await expect(inApp(page).getByText('หมายเลขโทรศัพท์/รูปแบบอีเมลไม่ถูกต้อง')).toBeVisible();
  await identity.fill(PHONE);
  await page.getByTestId('forgot-submit').click();

  // the code screen, with the code the stand-in sent by SMS
  await expect(page.getByTestId('otp-identity')).toHaveText(PHONE, { timeout: 10_000 });
  await expect(page.getByTestId('otp-sent-to')).toHaveText('ระบุ OTP ที่ได้รับทาง sms ที่');
  const { code } = (await control.get(`otp?identity=${PHONE}&module=RESET_PASSWORD`)) as { code: string };
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-submit').click();

  // the reset screen in place of the forgotten-password form
  const newPassword = page.getByTestId('reset-newPassword');
  await expect(newPassword).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('header-title')).toHaveText('กำหนดรหัสผ่าน');
  await newPassword.fill(NEW_PASSWORD);
  await page.getByTestId('reset-confirmNewPassword').fill(`${NEW_PASSWORD}x`);
  await page.getByTestId('reset-submit').click();
  await expect(inApp(page).getByText('รหัสผ่านไม่ตรงกัน')).toBeVisible();
  await page.getByTestId('reset-confirmNewPassword').fill(NEW_PASSWORD);
  await expect(inApp(page).getByText('รหัสผ่านไม่ตรงกัน')).toHaveCount(0);
  await page.getByTestId('reset-submit').click();

  await expect(page.getByTestId('main-modal-message')).toHaveText('เปลี่ยนรหัสผ่านสำเร็จ', { timeout: 10_000 });
  await page.getByTestId('main-modal-button').click();

  // back on the log-in screen (the forgotten-password form is no longer behind it)
  const username = page.getByTestId('login-username');
  await expect(username).toBeVisible({ timeout: 10_000 });
  const { requests } = (await control.get('log')) as { requests: Array<{ path: string; body: unknown }> };
  // the log keeps no secret: it shows the fields sent; signing in below shows the password's value
  expect(requests.filter((r) => r.path === '/api/Account/ResetPassword').map((r) => r.body)).toEqual([
    { newPassword: REDACTED, confirmNewPassword: REDACTED, acceptedOTPCode: REDACTED },
  ]);

  // the old password no longer signs in; the new one does
  await username.fill(PHONE);
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-modal-message')).toHaveText('ข้อมูลที่ระบุไม่ถูกต้อง', { timeout: 10_000 });
  await page.getByTestId('main-modal-button').click();
  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
});
