import type { Page } from '@playwright/test';

import { inApp, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import {
  type Call,
  type Fault,
  faultTest,
  type Outcome,
  playFaults,
  QUIET,
  signInAgain,
  startRoad,
} from './faults';

/** A fresh start of the app, the splash picture left out: the start's own calls go out again. */
async function freshStart(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
}

/** Whatever the start's call met, the app goes on past the splash: home, or welcome when signed out. */
async function wentOn(page: Page, fault: Fault, outcome: Outcome) {
  if (outcome === 'maintenance') return;
  const where =
    outcome === 'signedOut'
      ? inApp(page).getByText('เข้าสู่ระบบ', { exact: true })
      : page.getByTestId('home-screen');
  await expect(where, `${fault.name}: the app did not go on from the splash`).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
}

// The calls of a start nobody asked for by a press: no message of their own is owed when they
// fail (the HTTP client may still tell of the failure), only a start that goes on.
const CALLS: { call: Call; what: string; outcomes: Record<string, Outcome> }[] = [
  // the version check: an update is asked for only by a 426 in the reply's own status
  { call: { path: '/api/Config/GetVersion', method: 'GET' }, what: 'the version check', outcomes: QUIET },
  {
    call: { path: '/api/Config/GetSplashScreen', method: 'GET' },
    what: 'the splash picture',
    outcomes: QUIET,
  },
  // the push token goes up at every start of a signed-in app, as after a sign-in
  { call: { path: '/api/Notification/Register' }, what: 'the device token registration', outcomes: QUIET },
];

for (const { call, what, outcomes } of CALLS) {
  faultTest(`start: ${what} failing in every way still lets the app go on`, async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await playFaults(
      page,
      control,
      {
        call,
        outcomes,
        trigger: (p) => freshStart(p, control),
        again: signInAgain,
        check: (p, fault) => wentOn(p, fault, outcomes[fault.name] ?? fault.outcome),
      },
      sampleOf,
    );
  });
}
