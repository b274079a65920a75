import type { Page } from '@playwright/test';

import { inApp } from '../app';
import { type Control, expect } from '../fixtures';
import { codeAccepted, sendCode, welcome } from './account-forms';
import { faultTest, playFaults, startRoad } from './faults';

const PHONE = '0812345678';
const NEW_PASSWORD = 'ทอง2567';
const INPUTS = { 'reset-newPassword': NEW_PASSWORD, 'reset-confirmNewPassword': NEW_PASSWORD };

/** From the log-in screen: the forgotten password, its code, and the new password typed. */
async function toReset(page: Page, control: Control) {
  await inApp(page).getByText('ลืมรหัสผ่าน', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('forgot-identity').fill(PHONE, { timeout: 10_000 });
  await codeAccepted(control);
  await page.getByTestId('forgot-submit').click();
  await sendCode(page);
  for (const [testId, value] of Object.entries(INPUTS)) {
    await page.getByTestId(testId).fill(value, { timeout: 10_000 });
  }
}

/** From a fresh start, the reset screen with the new password typed. */
async function resetTyped(page: Page, control: Control) {
  await welcome(page, control);
  await inApp(page).getByText('เข้าสู่ระบบ', { exact: true }).click();
  await toReset(page, control);
}

faultTest(
  'forgotten password: the reset failing in every way keeps the new password typed',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await resetTyped(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/ResetPassword' },
        sample: null,
        trigger: (p) => p.getByTestId('reset-submit').click(),
        inputs: INPUTS,
        // a well-formed success changes the password, and its message leads back to the log-in
        keepInputs: 'failures',
        // nobody is signed in: a 401 signs nobody out; it is a refusal, which the screen tells as
        // it tells every refusal of the reset, by staying as typed
        outcomes: { '401': 'sound' },
        check: async (p, fault) => {
          if (fault.outcome === 'message') {
            await expect(inApp(p).getByText('เปลี่ยนรหัสผ่านสำเร็จ'), 'a failure told as a success').toHaveCount(
              0,
            );
          }
          if (fault.name !== '401') return;
          for (const [testId, value] of Object.entries(INPUTS)) {
            await expect(p.getByTestId(testId), `${testId} kept`).toHaveValue(value);
          }
        },
        back: async (p) => {
          await expect(p.getByTestId('reset-newPassword').or(p.getByTestId('login-username'))).toBeVisible();
          if (await p.getByTestId('login-username').isVisible()) await toReset(p, control);
        },
        again: resetTyped,
      },
      sampleOf,
    );
  },
);
