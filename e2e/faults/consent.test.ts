import type { Page } from '@playwright/test';

import { fillLogIn, inApp, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { faultTest, playFaults, startRoad } from './faults';

// a customer who has not given the consent: the contract list leads to the consent screen first
const USERNAME = '0898765432';
const PASSWORD = '5678';

const home = (page: Page) => expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
const onConsent = (page: Page) => expect(page.getByTestId('consent-accept')).toBeVisible({ timeout: 15_000 });

/** The contract tab: the consent screen opens in its place and asks for its text. */
const openConsent = (page: Page) => page.getByTestId('tab-contract').click({ timeout: 15_000 });

/** The screen has no way back: a refusal is the way out, to the home (the list asks again). */
async function leaveConsent(page: Page) {
  await page.getByTestId('consent-decline').click();
  await home(page);
}

/** A fresh start, signed in as the customer without consent (again after a 401), to the home. */
async function startAgain(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  const welcome = inApp(page).getByText('เข้าสู่ระบบ', { exact: true });
  await expect(page.getByTestId('home-screen').or(welcome).first()).toBeVisible({ timeout: 15_000 });
  if (await welcome.isVisible()) await fillLogIn(page, USERNAME, PASSWORD);
  await home(page);
}

faultTest(
  'consent: its text failing in every way leaves a sound consent screen',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control, USERNAME, PASSWORD);
    await home(page);
    await openConsent(page);
    await onConsent(page);
    await leaveConsent(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Config/GetConsent', method: 'GET' },
        trigger: openConsent,
        // the screen and its two buttons stay, whatever its text became
        check: async (p, fault) => {
          if (fault.outcome === 'signedOut' || fault.outcome === 'maintenance') return;
          await onConsent(p);
          await expect(p.getByTestId('consent-decline')).toBeVisible();
        },
        back: leaveConsent,
        again: startAgain,
      },
      sampleOf,
    );
  },
);

faultTest(
  'consent: the acceptance failing in every way says so and keeps the customer on the consent screen',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control, USERNAME, PASSWORD);
    await home(page);
    await openConsent(page);
    await onConsent(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/UpdateConsent' },
        trigger: (p) => p.getByTestId('consent-accept').click(),
        // not saved: the customer stays on the consent screen and may press again
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          await onConsent(p);
          await expect(p.getByTestId('contract-list')).toHaveCount(0);
        },
        // a success the stand-in did not keep: the contract list sends the customer back to the
        // consent screen
        back: onConsent,
        again: async (p, c) => {
          await startAgain(p, c);
          await openConsent(p);
          await onConsent(p);
        },
      },
      sampleOf,
    );
  },
);
