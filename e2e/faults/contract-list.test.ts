import { signIn } from '../app';
import { expect } from '../fixtures';
import { faultTest, playFaults, reopen, signInAgain, startRoad } from './faults';

faultTest(
  'contract list: the contract call failing in every way ends in the list, its failure line or a message',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page);
    await signIn(page, control);
    await page.getByTestId('tab-contract').click({ timeout: 15_000 });
    await expect(page.getByTestId('contract-pager')).toBeVisible({ timeout: 15_000 });
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Contract/Detail' },
        // from a fresh start: the first opening of the tab is sure to ask for the list
        trigger: async (p) => {
          await reopen(p, control);
          await p.getByTestId('tab-contract').click({ timeout: 15_000 });
        },
        screenMessage: (p) => p.getByTestId('contract-list-failed'),
        again: signInAgain,
      },
      sampleOf,
    );
  },
);
