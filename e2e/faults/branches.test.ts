// The branch map's list of branches, asked for when the map tab opens with none.
import type { Page } from '@playwright/test';

import { signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { type Fault, faultTest, type Outcome, playFaults, reopen, signInAgain, startRoad } from './faults';

const home = (page: Page) => expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

faultTest('branch map: the branch list failing in every way leaves a sound map', async ({ page, control }) => {
  const sampleOf = await startRoad(page, control);
  await signIn(page, control);
  await home(page);
  let last: Outcome = 'message';
  await playFaults(
    page,
    control,
    {
      call: { path: '/api/Branch/Get' },
      sample: [
        {
          branch_ID: 1,
          branch_Name: 'Velisto สาขาเยาวราช',
          branch_Mobile: '02-221-4567',
          branch_latitude: '13.7406',
          branch_longitude: '100.5094',
        },
      ],
      trigger: (p) => p.getByTestId('tab-map').click(),
      check: async (p: Page, fault: Fault) => {
        last = fault.outcome;
        if (fault.outcome !== 'message') return;
        await expect(p.getByTestId('branch-map')).toBeVisible();
        await expect(p.getByTestId('map-marker-branch-0'), 'a branch of a failed call').toHaveCount(0);
      },
      back: async (p: Page) => {
        // a list that came (odd as it was) stays for the run: only a fresh start asks again
        if (last === 'sound') {
          await reopen(p, control);
          return;
        }
        await p.getByTestId('tab-home').click();
        await home(p);
      },
      again: (p: Page, c: Control) => signInAgain(p, c),
    },
    sampleOf,
  );
});
