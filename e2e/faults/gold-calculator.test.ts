// The gold price calculator's figures (Config/Get?id=20), asked for once a run as it first opens.
import type { Page } from '@playwright/test';

import { inApp, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { type Fault, faultTest, playFaults, reopen, signInAgain, startRoad } from './faults';

/** A fresh start (the answer, or the failure, is kept for the run), then the calculator. */
async function openCalculator(page: Page, control: Control) {
  await reopen(page, control);
  await expect(page.getByTestId('gold-price-sale')).toHaveText(/\d/, { timeout: 15_000 });
  await inApp(page).getByText('คำนวณราคาขายฝากทองคำ', { exact: true }).last().click();
}

faultTest(
  'gold calculator: its figures failing in every way leave a calculator that reads 0.00, never NaN',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Config/Get', method: 'GET' },
        sample: JSON.stringify({ mv: { '1': 0.95, '2': 0.9, '3': 0.85 }, other: 0.8 }),
        trigger: (p) => openCalculator(p, control),
        check: async (p: Page, fault: Fault) => {
          if (fault.outcome === 'signedOut' || fault.outcome === 'maintenance') return;
          // no figures: every estimate is 0
          for (const id of ['calculator-company-price', 'calculator-other-price']) {
            await expect(p.getByTestId(id)).toHaveText('0.00');
          }
        },
        again: (p: Page, c: Control) => signInAgain(p, c),
      },
      sampleOf,
    );
  },
);
