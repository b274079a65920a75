import type { Page } from '@playwright/test';

import { inApp, payInterestBy, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { type Call, faultTest, type Outcome, playFaults, reopen, signInAgain, startRoad } from './faults';

/** The interest payment screen of the first contract, from a fresh start. */
async function toPayInterest(page: Page, control: Control) {
  await reopen(page, control);
  await page.getByTestId('tab-contract').click({ timeout: 15_000 });
  await inApp(page).getByText('ต่อดอก', { exact: true }).first().click({ timeout: 15_000 });
}

const ROADS: {
  call: Call;
  what: string;
  trigger: (page: Page, control: Control) => Promise<void>;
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
];

for (const { call, what, trigger, outcomes } of ROADS) {
  faultTest(
    `pay interest: ${what} failing in every way ends in a sound screen and a message`,
    async ({ page, control }) => {
      const sampleOf = await startRoad(page);
      await signIn(page, control);
      await payInterestBy(page, 'channel-qr-code');
      await expect(inApp(page).getByText('โค้ดส่วนลดเฉพาะคุณ')).toHaveCount(0, { timeout: 15_000 });
      await playFaults(
        page,
        control,
        {
          call,
          outcomes,
          trigger: (p) => trigger(p, control),
          again: signInAgain,
        },
        sampleOf,
      );
    },
  );
}
