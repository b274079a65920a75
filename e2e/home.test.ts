import type { Page } from '@playwright/test';

import { signIn } from './app';
import { type Control, expect, test } from './fixtures';

async function signInHome(page: Page, control: Control) {
  await signIn(page, control);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}

test('home after sign-in shows the gold price, the news and the unread mark', async ({ page, control }) => {
  await signInHome(page, control);
  await expect(page.getByTestId('gold-price-sale')).toHaveText(/\d/, { timeout: 10_000 });
  await expect(page.getByTestId('home-news-item-0')).toBeVisible();
  await expect(page.getByTestId('home-bell-dot')).toBeVisible();
});

test.describe('inbox', () => {
  // scrolled with the mouse wheel, as a desktop browser would
  test.use({ isMobile: false, hasTouch: false });

  test('the inbox pages through every notification', async ({ page, control }) => {
    await signInHome(page, control);
    await page.getByTestId('home-bell').click();
    // Matched by prefix, so the rows are counted whatever their ids end in.
    const rows = page.locator('[data-testid^="notification-row-"]');
    await expect(rows.first()).toBeVisible({ timeout: 10_000 });
    // scroll to the end until the server's 27 notifications are all listed
    await expect
      .poll(
        async () => {
          // The wheel acts where the mouse is, so the pointer has to be over the list first.
          await page.getByTestId('notification-list').hover();
          await page.mouse.wheel(0, 3000);
          // The count must equal 27 exactly: rows listed twice would push it past that and the
          // poll would time out.
          return rows.count();
        },
        { timeout: 30_000, intervals: [500] },
      )
      .toBe(27);
  });
});

test.describe('push messages', () => {
  // wide enough for the device panel, which stands for the push service
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

  test('a message in the foreground shows a notification and raises the unread count', async ({
    page,
    control,
  }) => {
    // Read before sign-in, so the home screen starts without the dot and its later appearance can
    // be put down to the message.
    await control.post('notifications/read', {});
    await signInHome(page, control);
    // Waiting for the price first gives the home screen time to load; a check for no dot would
    // pass at once on a screen still empty.
    await expect(page.getByTestId('gold-price-sale')).toHaveText(/\d/, { timeout: 10_000 });
    await expect(page.getByTestId('home-bell-dot')).toHaveCount(0);
    await control.post('notify', { title: 'ต่อดอกสำเร็จ', body: 'ขอบคุณที่ใช้บริการ', path: '/notification' });
    await page.getByRole('button', { name: 'ส่งขณะเปิดแอป' }).click();
    await expect(page.getByTestId('local-notification')).toBeVisible({ timeout: 5_000 });
    await expect(page.getByTestId('home-bell-dot')).toBeVisible({ timeout: 10_000 });
  });

  test('opening a notification that carries "/kiosk/main" goes there', async ({ page, control }) => {
    await signInHome(page, control);
    // The placeholder shows the same path but is no value, so it still has to be typed.
    await page.getByPlaceholder('/kiosk/main').fill('/kiosk/main');
    await page.getByRole('button', { name: 'แตะแจ้งเตือนจากถาด (แอปอยู่เบื้องหลัง)' }).click();
    // the booking's main screen, showing the customer's current booking
    await expect(page.getByTestId('current-booking')).toBeVisible({ timeout: 10_000 });
    // Eight digits of any value between fixed ends, so BK123456781101 would match.
    await expect(page.getByTestId('booking-id')).toHaveText(/^BK\d{8}1101$/);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});
