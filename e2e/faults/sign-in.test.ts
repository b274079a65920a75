/*
 * Plays the failures of the log-in call against a form already filled in, and checks that the home
 * screen does not appear, with one opening routine serving both the first start and a restart.
 */
import type { Page } from '@playwright/test';

import { inApp } from '../app';
import { type Control, expect } from '../fixtures';
import { faultTest, playFaults, startRoad } from './faults';

/**
 * The same two constants are typed into the form and listed as the inputs to be kept, so the two
 * cannot drift apart.
 */
const USERNAME = '0812345678';
const PASSWORD = '1234';

async function openLogIn(page: Page, control: Control) {
  // Posted before the page loads, so that the scenario already holds when the app starts.
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await inApp(page).getByText('เข้าสู่ระบบ', { exact: true }).click();
  await page.getByTestId('login-username').fill(USERNAME);
  await page.getByTestId('login-password').fill(PASSWORD);
}

faultTest(
  'sign-in: the log-in call failing in every way keeps the form and signs no one in',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await openLogIn(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/Login' },
        sample: { token: 'token', consent: true },
        trigger: (p) => p.getByTestId('login-submit').click(),
        inputs: { 'login-username': USERNAME, 'login-password': PASSWORD },
        keepInputs: 'always',
        again: openLogIn,
        outcomes: { '401': 'message' },
        check: async (p) => {
          await expect(p.getByTestId('home-screen'), 'signed in on a failure').toHaveCount(0);
        },
      },
      sampleOf,
    );
  },
);
