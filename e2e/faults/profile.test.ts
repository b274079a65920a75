import type { Page } from '@playwright/test';

import { signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { faultTest, playFaults, signInAgain, startRoad } from './faults';

const TYPED = 'สมศักดิ์';

/** The profile tab in edit mode with a new first name typed. */
async function editing(page: Page) {
  const firstName = page.getByTestId('profile-firstName');
  if (await page.getByTestId('profile-edit').isVisible()) {
    await page.getByTestId('profile-edit').click();
    await expect(firstName).toBeEditable();
  }
  await firstName.fill(TYPED);
}

async function openProfile(page: Page, control: Control) {
  await signInAgain(page, control);
  await page.getByTestId('tab-profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile-firstName')).toHaveValue(/\S/, { timeout: 15_000 });
  await editing(page);
}

faultTest(
  'profile: saving while the update fails in every way says so and keeps the stored profile',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await page.getByTestId('tab-profile').click({ timeout: 15_000 });
    await expect(page.getByTestId('profile-firstName')).toHaveValue('สมชาย', { timeout: 15_000 });
    await editing(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/UpdateProfile' },
        trigger: (p) => p.getByTestId('profile-save').click(),
        // the form goes back to the stored profile as it is saved: a failure leaves that one shown
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          await expect(p.getByTestId('profile-firstName')).toHaveValue('สมชาย');
        },
        // a success with no usable profile leaves the screen without one: opened anew, it asks again
        back: async (p) => {
          if (await p.getByTestId('profile-firstName').isVisible()) await editing(p);
          else await openProfile(p, control);
        },
        again: openProfile,
      },
      sampleOf,
    );
  },
);
