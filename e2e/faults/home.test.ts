import type { Page } from '@playwright/test';

import { signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { type Call, faultTest, type Outcome, playFaults, QUIET, signInAgain, startRoad } from './faults';

const home = (page: Page) => expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

/** To the contract tab, waiting for it: a tab press moves after a beat. */
async function awayFromHome(page: Page) {
  await page.getByTestId('tab-contract').click({ timeout: 15_000 });
  await expect(page.getByTestId('contract-list')).toBeVisible({ timeout: 15_000 });
}

/** A fresh start of the app with the customer still signed in (a 503 or 401 may end elsewhere). */
async function restart(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
}

const CALLS: { call: Call; outcomes?: Record<string, Outcome>; fresh?: boolean }[] = [
  { call: { path: '/api/GoldPrice/Get' } },
  { call: { path: '/api/Notification/CountUnread' }, outcomes: QUIET },
  // the approved increases: asked for when the home is mounted, which a tab return may not do
  { call: { path: '/api/Contract/History' }, outcomes: QUIET, fresh: true },
  // the news are asked for when the app opens with none
  { call: { path: '/api/Information/Get' }, fresh: true },
];

for (const { call, outcomes, fresh } of CALLS) {
  faultTest(`home: ${call.path} failing in every way leaves a sound home`, async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await home(page);
    await expect(page.getByTestId('gold-price-sale')).toHaveText(/\d/, { timeout: 15_000 });
    if (!fresh) await awayFromHome(page);
    await playFaults(
      page,
      control,
      {
        call,
        outcomes,
        // the press only: a 503 leads to the splash, not to the home
        trigger: fresh ? (p) => restart(p, control) : (p) => p.getByTestId('tab-home').click(),
        back: fresh ? undefined : awayFromHome,
        again: async (p: Page, c: Control) => {
          await signInAgain(p, c);
          if (!fresh) await awayFromHome(p);
        },
      },
      sampleOf,
    );
  });
}
