import type { Page } from '@playwright/test';

import { inApp, payInterestBy, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import {
  type Call,
  faultTest,
  type Outcome,
  playFaults,
  QUIET,
  reopen,
  signInAgain,
  startRoad,
} from './faults';

/** The interest payment screen of the first contract, from a fresh start. */
async function toPayInterest(page: Page, control: Control) {
  await reopen(page, control);
  await page.getByTestId('tab-contract').click({ timeout: 15_000 });
  await inApp(page).getByText('ต่อดอก', { exact: true }).first().click({ timeout: 15_000 });
}

const qrShown = (page: Page) => inApp(page).getByText('QR PAYMENT');

const ROADS: {
  call: Call;
  what: string;
  trigger: (page: Page, control: Control) => Promise<void>;
  back?: (page: Page, control: Control) => Promise<void>;
  outcomes?: Record<string, Outcome>;
}[] = [
  {
    // the promotion of the contract, asked for as the screen opens
    call: { path: '/api/Promotion/Get' },
    what: 'the promotion',
    trigger: toPayInterest,
  },
  {
    // the payment request of the channel picked
    call: { path: '/api/Contract/SetInterest' },
    what: 'the payment request',
    trigger: async (page, control) => {
      await reopen(page, control);
      await payInterestBy(page, 'channel-qr-code');
    },
  },
  {
    // the QR screen's poll of the transaction, every 5 s: a failed poll leaves the QR code and the
    // next one comes on its own. The home asks the same path for its approved increases, so the
    // road never opens the home while a reply is scripted.
    call: { path: '/api/Contract/History' },
    what: 'the poll of the QR payment',
    trigger: async (page) => {
      // the QR screen polls on its own; from the home (after a 401 or 503) it is opened again
      await expect(qrShown(page).or(page.getByTestId('tab-contract'))).toBeVisible({ timeout: 15_000 });
      if (!(await qrShown(page).isVisible())) await payInterestBy(page, 'channel-qr-code');
    },
    back: async (page, control) => {
      if (!(await qrShown(page).isVisible())) await signInAgain(page, control);
    },
    outcomes: QUIET,
  },
];

for (const { call, what, trigger, back, outcomes } of ROADS) {
  faultTest(
    `pay interest: ${what} failing in every way ends in a sound screen and a message`,
    async ({ page, control }) => {
      const sampleOf = await startRoad(page, control);
      await signIn(page, control);
      await payInterestBy(page, 'channel-qr-code');
      await expect(qrShown(page)).toBeVisible({ timeout: 15_000 });
      await playFaults(
        page,
        control,
        {
          call,
          outcomes,
          trigger: (p) => trigger(p, control),
          back: back && ((p) => back(p, control)),
          again: signInAgain,
        },
        sampleOf,
      );
    },
  );
}
