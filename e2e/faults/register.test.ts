import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { codeAccepted, NO_TOKEN, openRegistration, REGISTRATION_INPUTS, sendCode } from './account-forms';
import { faultTest, playFaults, startRoad } from './faults';

/** Back on the registration form, as it was typed. */
async function formKept(page: Page) {
  for (const [testId, value] of Object.entries(REGISTRATION_INPUTS)) {
    await expect(page.getByTestId(testId), `${testId} kept`).toHaveValue(value, { timeout: 10_000 });
  }
}

faultTest(
  'registration: the terms failing in every way leave a sound screen and the form as typed',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await openRegistration(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Config/GetTerm', method: 'GET' },
        // the terms are asked for as their screen opens, from the form's link
        trigger: (p) => p.getByTestId('register-terms').click(),
        back: async (p) => {
          await p.getByTestId('header-back').click();
          await formKept(p);
        },
        // nobody is signed in: a 401 signs nobody out, and the screen takes it as it takes the
        // server's own refusal, keeping what it had (and the form behind it as typed)
        outcomes: { '401': 'sound' },
        again: openRegistration,
      },
      sampleOf,
    );
  },
);

faultTest(
  'registration: the registration failing in every way says so and keeps the form as typed',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await openRegistration(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/Register' },
        sample: { token: 'token' },
        // the registration is sent once the code is accepted, back on the form
        trigger: async (p) => {
          await codeAccepted(control);
          await p.getByTestId('register-submit').click();
          await sendCode(p);
        },
        inputs: REGISTRATION_INPUTS,
        keepInputs: 'always',
        // nobody is signed in: a 401 signs nobody out; it is a refusal, and the form tells a
        // refusal it does not know by staying as typed
        outcomes: { ...NO_TOKEN, '401': 'sound' },
        check: async (p) => {
          await expect(p.getByTestId('consent-panel'), 'registered on a failure').toHaveCount(0);
          await expect(p.getByTestId('tab-bar'), 'signed in on a failure').toHaveCount(0);
        },
        again: openRegistration,
      },
      sampleOf,
    );
  },
);
