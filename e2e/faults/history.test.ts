import { signIn } from '../app';
import { expect } from '../fixtures';
import { faultTest, playFaults, pullToRefresh, signInAgain, startRoad } from './faults';

faultTest(
  'history: the history call failing in every way ends in the list, its failure line or a message',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    const open = async () => {
      await page.getByTestId('tab-history').click({ timeout: 15_000 });
      // a pull while a page loads is not a new fetch: the rows (or the failure line) first, and
      // no next page on its way (a short first page asks for the next one at once)
      await expect(
        page.getByTestId('transaction-row').first().or(page.getByTestId('transaction-list-failed')),
      ).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await expect(page.getByTestId('transaction-list-more')).toHaveCount(0, { timeout: 15_000 });
    };
    await open();
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Contract/History' },
        // from the list or from its failure line: the pull or the retry asks for the first page again
        trigger: async (p) => {
          const retry = p.getByTestId('transaction-list-failed-retry');
          if (await retry.isVisible()) await retry.click();
          else await pullToRefresh(p, 'transaction-list');
        },
        screenMessage: (p) => p.getByTestId('transaction-list-failed'),
        again: async (p, c) => {
          await signInAgain(p, c);
          await open();
        },
      },
      sampleOf,
    );
  },
);
