/*
 * Opens the inbox from the home's bell once before any fault is played, then hands playFaults that
 * same press as the trigger, with the header's way back to the home.
 */
import { signIn } from '../app';
import { expect } from '../fixtures';
import { faultTest, playFaults, signInAgain, startRoad } from './faults';

faultTest(
  'inbox: the notification list failing in every way ends in the list, its failure line or a message',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await signIn(page, control);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home-bell').click();
    // A row on show proves the list was answered before the faults begin; leaving sooner could cut
    // that first fetch short.
    await expect(page.locator('[data-testid^="notification-row-"]').first()).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('header-back').click();
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Notification/Get' },
        trigger: (p) => p.getByTestId('home-bell').click({ timeout: 15_000 }),
        // The bell is pressed from the home, so the way back ends only once the home shows.
        back: async (p) => {
          await p.getByTestId('header-back').click();
          await expect(p.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
        },
        screenMessage: (p) => p.getByTestId('notification-failed'),
        again: signInAgain,
      },
      sampleOf,
    );
  },
);
