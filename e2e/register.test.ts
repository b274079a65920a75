/*
 * Registers a customer through the form twice: once with a new phone number, through the code
 * screen to consent, and once with a number already taken. Both tests switch the splash off before
 * loading the app, then share the two helpers, first opening the form and then filling and
 * submitting it. The phone number is the only input that differs, so it alone decides the outcome.
 */
import { inApp } from './app';
import { expect, test } from './fixtures';

const NEW_PHONE = '0861112222';

/**
 * Submits as its last step, so the form must already be open and callers go straight on to the
 * result.
 */
async function fillRegistration(page: import('@playwright/test').Page, phoneNumber: string) {
  await page.getByTestId('register-firstName').fill('มานี');
  await page.getByTestId('register-lastName').fill('มีทอง');
  await page.getByTestId('register-idCard').fill('1234567890123');
  await page.getByTestId('register-phoneNumber').fill(phoneNumber);
  await page.getByTestId('register-password').fill('abcd');
  await page.getByTestId('register-accept').click();
  await page.getByTestId('register-submit').click();
}

async function openRegistration(page: import('@playwright/test').Page) {
  await page.goto('/');
  await inApp(page).getByText('ลงทะเบียน', { exact: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('register-firstName')).toBeVisible({ timeout: 10_000 });
}

test('a new customer registers with the code sent by SMS and lands signed in on the consent screen', async ({
  page,
  control,
}) => {
  await control.post('scenario', { splash: 'none' });
  await openRegistration(page);
  await fillRegistration(page, NEW_PHONE);

  await expect(page.getByTestId('otp-identity')).toHaveText(NEW_PHONE, { timeout: 10_000 });
  // Asked for once the code screen shows the number, by which time the registration has been
  // submitted and answered.
  const { code } = (await control.get(`otp?identity=${NEW_PHONE}&module=REGISTER`)) as { code: string };
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-submit').click();

  await expect(page.getByTestId('consent-panel')).toBeVisible({ timeout: 15_000 });
  // the new account exists and signs in with its password
  const login = await page.request.post('/api/Account/Login', {
    data: { username: NEW_PHONE, password: 'abcd' },
  });
  // The status checked is the one inside the JSON body, not the HTTP status.
  expect(((await login.json()) as { status: number }).status).toBe(200);
});

test('a phone number already registered is told and no code screen opens', async ({ page, control }) => {
  await control.post('scenario', { splash: 'none' });
  await openRegistration(page);
  await fillRegistration(page, '0812345678');
  await expect(page.getByTestId('main-modal-message')).toHaveText('หมายเลขนี้ถูกใช้ลงทะเบียนแล้ว', {
    timeout: 10_000,
  });
  // A count of zero passes at once, so it means something only after the message above has
  // appeared.
  await expect(page.getByTestId('otp-code')).toHaveCount(0);
  await expect(page.getByTestId('register-phoneNumber')).toHaveValue('0812345678');
});
