import type { Locator } from '@playwright/test';

import { inApp, openFromNotification, signIn } from './app';
import { expect, test } from './fixtures';

// wide enough for the device panel, which stands for the push service
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

test('from a notification to the current booking with its map, cancelled with a reason, then the history page by page', async ({
  page,
  control,
}) => {
  await signIn(page, control);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  const mapPicture = page.waitForResponse((r) => r.url().includes('/maps/api/staticmap?'), {
    timeout: 15_000,
  });
  await openFromNotification(page);

  // the current booking, confirmed, with the static map of its place
  const app = inApp(page);
  await expect(page.getByTestId('current-booking')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('booking-id')).toHaveText(/^BK\d{8}1101$/);
  await expect(page.getByTestId('booking-status-text')).toHaveText('ยืนยันการนัดหมาย');
  await expect(page.getByTestId('booking-status-note')).toHaveText('ช่วงเวลานัดหมาย 13:30 - 14:30 น.');
  const picture = await mapPicture;
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toBe('image/png');
  const asked = new URL(picture.url());
  expect(asked.pathname).toBe('/maps/api/staticmap');
  expect(asked.searchParams.get('zoom')).toBe('16');
  expect(asked.searchParams.get('center')).toBe(asked.searchParams.get('markers'));
  expect(asked.searchParams.get('size')).toMatch(/^\d+x200$/);
  await expect(page.getByTestId('static-map-picture')).toBeVisible();

  // cancelled with a reason
  await page.getByTestId('kiosk-cancel-booking').click();
  await expect(page.getByTestId('cancel-form')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('cancel-confirm').click();
  await expect(app.getByText('กรุณาระบุเหตุผลการยกเลิก')).toBeVisible();
  await page.getByTestId('cancel-reason-field').click();
  await app.getByText('ไม่ต้องการขายฝากแล้ว', { exact: true }).click();
  await page.getByTestId('cancel-confirm').click();
  await expect(page.getByTestId('cancel-success')).toHaveText('ยกเลิกวันนัดหมายสำเร็จ', { timeout: 10_000 });
  await app.getByText('ปิด', { exact: true }).click();

  // back on the main screen, which now has no current booking
  await expect(page.getByTestId('kiosk-intro')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('kiosk-start-booking')).toBeVisible();

  // the history: the cancelled booking first, then the earlier ones eight at a time
  await page.getByTestId('kiosk-tab-history').click();
  const cards = page.getByTestId('booking-card');
  await expect(cards).toHaveCount(8, { timeout: 10_000 });
  await expect(cards.first().getByTestId('booking-card-id')).toHaveText(/1101$/);
  await expect(cards.first().getByTestId('booking-card-status')).toHaveText(
    'สถานะ : ยกเลิกการนัดหมาย (โดยลูกค้า)',
  );
  const list = page.getByTestId('booking-history-list');
  await scrollToEnd(list);
  await expect(cards).toHaveCount(16, { timeout: 10_000 });
  await scrollToEnd(list);
  await expect(cards).toHaveCount(21, { timeout: 10_000 });
  await scrollToEnd(list);
  await page.waitForTimeout(500);
  await expect(cards).toHaveCount(21);

  // the tab back to the booking screen keeps no history entry of its own
  await page.getByTestId('kiosk-tab-main').click();
  await expect(page.getByTestId('kiosk-intro')).toBeVisible({ timeout: 10_000 });
});
