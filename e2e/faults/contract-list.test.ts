import { signIn } from '../app';
import { expect } from '../fixtures';
import { type Call, faultTest, type Outcome, playFaults, reopen, signInAgain, startRoad } from './faults';

const CALLS: { call: Call; what: string; outcomes?: Record<string, Outcome> }[] = [
  { call: { path: '/api/Contract/Detail' }, what: 'the contract call' },
  // the receiver accounts: a list that cannot be read counts as no approved account
  {
    call: { path: '/api/ReceiverAccount/Get' },
    what: 'the receiver account call',
    outcomes: { 'no envelope': 'sound', 'an HTML page': 'sound', 'an empty body': 'sound' },
  },
];

for (const { call, what, outcomes } of CALLS) {
  faultTest(
    `contract list: ${what} failing in every way ends in the list, its failure line or a message`,
    async ({ page, control }) => {
      const sampleOf = await startRoad(page, control);
      await signIn(page, control);
      await page.getByTestId('tab-contract').click({ timeout: 15_000 });
      await expect(page.getByTestId('contract-pager')).toBeVisible({ timeout: 15_000 });
      await playFaults(
        page,
        control,
        {
          call,
          outcomes,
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
}
