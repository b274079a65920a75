import type { Page } from '@playwright/test';

import { type Control, expect } from '../fixtures';
import { openRegistration, REGISTRATION_INPUTS, TYPED_CODE } from './account-forms';
import { type Fault, faultTest, playFaults, startRoad } from './faults';

/** The typed fields must be as they were. */
async function kept(page: Page, inputs: Record<string, string>) {
  for (const [testId, value] of Object.entries(inputs)) {
    await expect(page.getByTestId(testId), `${testId} kept`).toHaveValue(value);
  }
}

faultTest(
  'registration: the code request failing in every way keeps the form as typed',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await openRegistration(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/getOTP' },
        trigger: (p) => p.getByTestId('register-submit').click(),
        inputs: REGISTRATION_INPUTS,
        // a well-formed success opens the code screen
        keepInputs: 'failures',
        // nobody is signed in: a 401 signs nobody out; it is a refusal, which the form tells as it
        // tells a refusal of the server it does not know, by staying as typed
        outcomes: { '401': 'sound' },
        check: async (p, fault: Fault) => {
          if (fault.name === '401') await kept(p, REGISTRATION_INPUTS);
        },
        back: async (p) => {
          if (await p.getByTestId('otp-code').isVisible()) await p.getByTestId('header-back').click();
          await kept(p, REGISTRATION_INPUTS);
        },
        again: openRegistration,
      },
      sampleOf,
    );
  },
);

/** From a fresh start, the registration sent and the code typed on the code screen. */
async function codeTyped(page: Page, control: Control) {
  await openRegistration(page, control);
  await toCodeScreen(page);
}

/** From the registration form: the code screen (a code asked again within 30 s opens it too), the code typed. */
async function toCodeScreen(page: Page) {
  await page.getByTestId('register-submit').click();
  await page.getByTestId('otp-code').fill(TYPED_CODE, { timeout: 10_000 });
}

faultTest(
  'registration: the code check failing in every way keeps the code typed on its screen',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await codeTyped(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/verifyOTP' },
        // an accepted code comes back as the payload
        sample: TYPED_CODE,
        trigger: (p) => p.getByTestId('otp-submit').click(),
        inputs: { 'otp-code': TYPED_CODE },
        // a well-formed success with a code in it goes on to the registration
        keepInputs: 'failures',
        // nobody is signed in: a 401 is the server's refusal of the code, told as such
        outcomes: { '401': 'message' },
        check: async (p) => {
          await expect(p.getByTestId('consent-panel'), 'registered on a failure').toHaveCount(0);
        },
        back: async (p) => {
          if (await p.getByTestId('otp-code').isVisible()) await p.getByTestId('otp-code').fill(TYPED_CODE);
          else await toCodeScreen(p);
        },
        again: codeTyped,
      },
      sampleOf,
    );
  },
);
