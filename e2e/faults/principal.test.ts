// The approved principal increase of the demo data: confirming its transfer, and cancelling it.
import type { Page } from '@playwright/test';

import { signIn } from '../app';
import { expect } from '../fixtures';
import { faultTest, playFaults, signInAgain, startRoad } from './faults';

const detail = (page: Page) => page.getByTestId('increase-detail');
const confirmButton = (page: Page) => page.getByTestId('increase-confirm-button');

/** From the home, the notice of the one approved increase opens its detail. */
async function toDetail(page: Page) {
  await page.getByTestId('approved-increase-confirm').click({ timeout: 15_000 });
  await expect(page.getByTestId('increase-next')).toContainText('ต่อไป', { timeout: 15_000 });
}

/** On to the confirmation, once the contract has been reloaded and the transfer can be confirmed. */
async function toConfirm(page: Page) {
  await toDetail(page);
  await page.getByTestId('increase-next').click();
  await expect(confirmButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(confirmButton(page)).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
}

/**
 * A confirmed transfer is followed on the payment result, whose poll asks every 3 s, four times,
 * behind an overlay: once the result shows, the page's clock is moved on through the poll.
 */
async function hurryResultPoll(page: Page) {
  const shown = await page
    .getByTestId('result-title')
    .waitFor({ timeout: 1_000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  for (let i = 0; i < 4; i += 1) {
    await page.clock.runFor(3_000);
    await page.waitForTimeout(100);
  }
}

faultTest(
  'principal increase: confirming the transfer while the call fails in every way says so and stays on the confirmation',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await toConfirm(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Contract/ConfirmIncreasePrinciple' },
        sample: { id: 1 },
        trigger: async (p) => {
          await confirmButton(p).click();
          await hurryResultPoll(p);
        },
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          await expect(p.getByTestId('result-title'), 'told as confirmed').toHaveCount(0);
          await expect(confirmButton(p)).not.toHaveAttribute('aria-disabled', 'true');
        },
        // a success with odd contents counts as confirmed: the payment result, then the home
        back: async (p) => {
          if (await confirmButton(p).isVisible()) return;
          await p.getByTestId('result-home').click({ timeout: 15_000 });
          await toConfirm(p);
        },
        again: async (p, c) => {
          await signInAgain(p, c);
          await toConfirm(p);
        },
      },
      sampleOf,
    );
  },
);

faultTest(
  'principal increase: cancelling the approved increase while the call fails in every way says so and keeps it',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await toDetail(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Contract/CancelIncreasePrinciple' },
        sample: { id: 1 },
        trigger: async (p) => {
          await p.getByTestId('increase-cancel').click();
          await p.getByTestId('dialog-confirm').click();
        },
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          // the question stays open over the detail: the failure itself must be told
          await expect(p.getByTestId('toast'), 'the failure told').toBeVisible();
          await expect(detail(p)).toBeVisible();
        },
        // a success with odd contents counts as cancelled: back where the detail was opened from
        back: async (p) => {
          if (await detail(p).isVisible()) return;
          await toDetail(p);
        },
        again: async (p, c) => {
          await signInAgain(p, c);
          await toDetail(p);
        },
      },
      sampleOf,
    );
  },
);
