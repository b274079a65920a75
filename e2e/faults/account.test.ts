import type { Page } from '@playwright/test';

import { inApp, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { type Fault, faultTest, playFaults, reopen, signInAgain, startRoad } from './faults';

const OLD_PASSWORD = '1234';
const NEW_PASSWORD = '98765';

/** The profile tab with the stored profile shown. */
async function profileTab(page: Page) {
  await page.getByTestId('tab-profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile-firstName')).toHaveValue(/\S/, { timeout: 15_000 });
}

/** Nothing of a malformed reply is shown as a value of its own. */
async function noBrokenValues(page: Page, fault: Fault) {
  await expect(inApp(page), `${fault.name}: a broken value shown`).not.toContainText(
    /\[object Object\]|NaN|undefined/,
  );
}

faultTest(
  'account: the profile failing in every way leaves a sound profile tab',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await profileTab(page);
    // the profile is asked for only while the app has none: a fresh start has none
    await reopen(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/profile' },
        trigger: (p) => p.getByTestId('tab-profile').click({ timeout: 15_000 }),
        check: async (p, fault) => {
          if (fault.outcome === 'signedOut' || fault.outcome === 'maintenance') return;
          await expect(p.getByTestId('profile-screen')).toBeVisible();
          // whatever came, the customer can still sign out
          await expect(p.getByTestId('profile-logout')).toBeVisible();
          await noBrokenValues(p, fault);
        },
        back: (p) => reopen(p, control),
        again: signInAgain,
      },
      sampleOf,
    );
  },
);

/** The change password screen, from the profile tab, with the passwords typed. */
async function changingPassword(page: Page) {
  await page.getByTestId('profile-change-password').click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('change-oldPassword').fill(OLD_PASSWORD);
  await page.getByTestId('change-newPassword').fill(NEW_PASSWORD);
  await page.getByTestId('change-confirmNewPassword').fill(NEW_PASSWORD);
}

faultTest(
  'account: changing the password while the call fails in every way says so and keeps the typed passwords',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await profileTab(page);
    await changingPassword(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/ChangePassword' },
        trigger: (p) => p.getByTestId('change-submit').click(),
        inputs: {
          'change-oldPassword': OLD_PASSWORD,
          'change-newPassword': NEW_PASSWORD,
          'change-confirmNewPassword': NEW_PASSWORD,
        },
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          await expect(p.getByTestId('change-password-screen')).toBeVisible();
          await expect(inApp(p).getByText('เปลี่ยนรหัสผ่านสำเร็จ'), 'a failure told as a success').toHaveCount(0);
        },
        // a success (however odd its payload) is told and leads back to the profile
        back: async (p) => {
          if (!(await p.getByTestId('change-password-screen').isVisible())) await changingPassword(p);
        },
        again: async (p, c) => {
          await signInAgain(p, c);
          await profileTab(p);
          await changingPassword(p);
        },
      },
      sampleOf,
    );
  },
);

/** The delete account screen, from the profile tab, with the password typed. */
async function deleting(page: Page) {
  await page.getByTestId('profile-delete').click();
  await expect(page.getByTestId('delete-account-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('delete-password').fill(OLD_PASSWORD);
  await expect(page.getByTestId('delete-submit')).toBeEnabled();
}

async function deletingAgain(page: Page, control: Control) {
  await signInAgain(page, control);
  await profileTab(page);
  await deleting(page);
}

faultTest(
  'account: deleting the account while the call fails in every way says so and keeps the typed password',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await profileTab(page);
    await deleting(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/Delete' },
        trigger: (p) => p.getByTestId('delete-submit').click(),
        inputs: { 'delete-password': OLD_PASSWORD },
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          await expect(p.getByTestId('delete-account-screen')).toBeVisible();
          await expect(inApp(p).getByText('ลบบัญชีผู้ใช้สำเร็จ'), 'a failure told as a success').toHaveCount(0);
        },
        // a success (however odd its payload) is told and signs the customer out: the stand-in
        // kept the account, so the customer signs in again
        back: async (p) => {
          if (!(await p.getByTestId('delete-account-screen').isVisible())) await deletingAgain(p, control);
        },
        again: deletingAgain,
      },
      sampleOf,
    );
  },
);
