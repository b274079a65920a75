import type { Page } from '@playwright/test';

import { inApp } from '../app';
import { type Control, expect } from '../fixtures';
import { BOOKING_WINDOW, freshStart, noBrokenText, toBookingMain, WITH_BOOKING } from './bookingSteps';
import { faultTest, playFaults, pullToRefresh, startRoad } from './faults';

faultTest.use(BOOKING_WINDOW);

const REMARK = 'ติดธุระด่วน ขอนัดใหม่ภายหลัง';

/** The booking main screen of the customer with a booking, from a fresh start. */
async function toMain(page: Page, control: Control) {
  await freshStart(page, control, WITH_BOOKING);
  await toBookingMain(page);
  await expect(page.getByTestId('current-booking')).toBeVisible({ timeout: 15_000 });
}

/** The history tab of the booking screens, from a fresh start, with its first page. */
async function toHistory(page: Page, control: Control) {
  await toMain(page, control);
  await page.getByTestId('kiosk-tab-history').click();
  await expect(page.getByTestId('booking-card')).toHaveCount(8, { timeout: 15_000 });
}

/** The cancel form of the current booking, with the reason that asks for a remark, and the remark. */
async function cancelForm(page: Page) {
  await page.getByTestId('kiosk-cancel-booking').click({ timeout: 15_000 });
  await page.getByTestId('cancel-reason-field').click({ timeout: 15_000 });
  await inApp(page).getByText('อื่นๆ ระบุ...', { exact: true }).click();
  await page.getByTestId('cancel-remark').fill(REMARK);
}

// the lists of the booking screens: each asked for as its screen opens and again on each pull
const LISTS: { what: string; path: string; open: typeof toMain; scroll: string }[] = [
  { what: 'the current booking', path: '/api/Booking/GetCurrent', open: toMain, scroll: 'kiosk-main-scroll' },
  // a pull asks for the first page again, whatever the cache holds
  { what: 'a history page', path: '/api/Booking/Get', open: toHistory, scroll: 'booking-history-list' },
];

for (const { what, path, open, scroll } of LISTS) {
  faultTest(`booking: ${what} failing in every way leaves a sound screen`, async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await open(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path, server: 'booking' },
        trigger: (p) => pullToRefresh(p, scroll),
        again: open,
        check: noBrokenText,
      },
      sampleOf,
    );
  });
}

faultTest(
  'booking: cancelling while the call fails in every way says so and keeps the reason',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await toMain(page, control);
    await cancelForm(page);
    let cancelled = false;
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Booking/Cancel', server: 'booking' },
        sample: { id: 1101, status: 3, userCancelTitle: 'อื่นๆ ระบุ...', userCancelRemark: REMARK },
        trigger: (p) => p.getByTestId('cancel-confirm').click(),
        inputs: { 'cancel-remark': REMARK },
        keepInputs: 'failures',
        check: async (p, fault) => {
          cancelled = await p.getByTestId('cancel-success').isVisible();
          if (fault.outcome !== 'message') return;
          await expect(p.getByTestId('cancel-success'), 'a failure told as a cancellation').toHaveCount(0);
          await expect(p.getByTestId('cancel-reason-value')).toHaveText('อื่นๆ ระบุ...');
        },
        // a reply with status 200 is the server's yes: the main screen again, the form anew
        back: async (p) => {
          if (!cancelled) return;
          await expect(p.getByTestId('current-booking')).toBeVisible({ timeout: 15_000 });
          await cancelForm(p);
        },
        again: async (p, c) => {
          await toMain(p, c);
          await cancelForm(p);
        },
      },
      sampleOf,
    );
  },
);
