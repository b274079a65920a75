// The payment result's own poll of the transaction (POST /api/Contract/History), every 3 s, four
// fetches at most. The QR screen and the home ask the same path, so the result is reached through
// K-Plus (no QR poll before it), and each case faults the screen's last fetch: the check ends on
// the fault.
import type { Page } from '@playwright/test';

import { inApp, payInterestBy } from '../app';
import { type Control, expect } from '../fixtures';
import { type Call, faultTest, playFaults, QUIET, signInAgain, startRoad } from './faults';

const CALL: Call = { path: '/api/Contract/History' };

async function historyCalls(control: Control): Promise<number> {
  const { requests } = (await control.get('log')) as { requests: { server: string; path: string }[] };
  return requests.filter((r) => r.server === 'main' && r.path === CALL.path).length;
}

/**
 * From the home or a result screen: a K-Plus payment left unpaid, its return link from the device
 * panel, and the result's first three fetches (at 0, 3 and 6 s of the page's clock). The fourth is
 * due 3 s later.
 */
async function toLastFetch(page: Page, control: Control) {
  const home = page.getByTestId('result-home');
  const headerBack = page.getByTestId('header-back');
  if (await home.isVisible()) await home.click();
  else if (await headerBack.isVisible()) await headerBack.click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  const kplus = page.waitForEvent('popup');
  await payInterestBy(page, 'channel-k-plus');
  // the K-Plus page is not paid on: the result keeps checking to its last fetch
  await (await kplus).close();
  const before = await historyCalls(control);
  await page.getByRole('button', { name: 'K-Plus: ชำระสำเร็จ' }).click();
  await expect(page.getByTestId('result-title')).toHaveText('กำลังตรวจสอบรายการ...', { timeout: 15_000 });
  for (const n of [1, 2, 3]) {
    if (n > 1) await page.clock.runFor(3_000);
    await expect.poll(() => historyCalls(control), { timeout: 10_000, intervals: [100] }).toBe(before + n);
  }
  await expect(page.getByTestId('result-title')).toHaveText('กำลังตรวจสอบรายการ...');
}

faultTest.describe('payment result', () => {
  // wide enough for the device panel, which brings the K-Plus app's return link
  faultTest.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

  faultTest(
    'the result poll failing in every way on its last fetch ends the check with a readable result or the header and its way back',
    async ({ page, control }) => {
      const sampleOf = await startRoad(page, control);
      await signInAgain(page, control);
      await toLastFetch(page, control);
      await playFaults(
        page,
        control,
        {
          call: CALL,
          // the poll's next beat
          trigger: (p) => p.clock.runFor(3_000),
          check: async (p, fault) => {
            if (fault.outcome === 'signedOut' || fault.outcome === 'maintenance') return;
            await expect(inApp(p)).not.toContainText(/\[object Object\]|NaN|undefined/);
            if (QUIET[fault.name] || fault.name === '426') {
              // a last fetch that failed in transport (no reply body): the check ends with the
              // header and its back button only, as the screen shows no result it has no reply for
              await expect(p.getByTestId('result-title')).toHaveCount(0);
              await expect(p.getByTestId('header-back')).toBeVisible();
              return;
            }
            await expect(p.getByTestId('result-title')).toHaveText(/^(ไม่พบการชำระเงิน|ชำระเงินสำเร็จ)$/);
            await expect(p.getByTestId('result-home')).toBeVisible();
          },
          back: (p) => toLastFetch(p, control),
          again: async (p, c) => {
            await signInAgain(p, c);
            await toLastFetch(p, c);
          },
          // a background poll: the HTTP client tells of a failed call, the check ends on its own
          outcomes: QUIET,
        },
        sampleOf,
      );
    },
  );
});
