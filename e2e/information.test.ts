/*
 * Covers three ways off the home screen: a news item, the gold price card and a tapped
 * notification. Each test begins with `signInHome`, then checks the screen reached by its test id.
 * Where the home screen is expected to have count 0, it must be gone from the page and not merely
 * covered.
 */
import type { Page } from '@playwright/test';

import { inApp, signIn } from './app';
import { type Control, expect, test } from './fixtures';

/**
 * Waits for the home screen after signing in, so callers can read its items at once.
 */
async function signInHome(page: Page, control: Control) {
  await signIn(page, control);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}

test('a news item opens its page, and the back button returns to the home screen', async ({
  page,
  control,
}) => {
  await signInHome(page, control);
  // Read before the click, because the home screen and this title are gone once the item opens.
  const title = await page.getByTestId('home-news-item-0-title').textContent();
  await page.getByTestId('home-news-item-0').click();
  await expect(page.getByTestId('information-screen')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  // the item's page, in the web view's frame of another origin
  const frame = page.frameLocator('iframe[title="web view"]').frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: title ?? '' })).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 5_000 });
});

test('the gold price card opens the calculator, which works out the estimate of the chosen weight', async ({
  page,
  control,
}) => {
  await signInHome(page, control);
  await expect(page.getByTestId('gold-price-sale')).toHaveText(/\d/, { timeout: 10_000 });
  await inApp(page).getByText('คำนวณราคาขายฝากทองคำ', { exact: true }).last().click();
  const company = page.getByTestId('calculator-company-price');
  // The pattern demands a non-zero leading digit, so a placeholder such as 0.00 is not taken as
  // the base price.
  await expect(company).toHaveText(/^[1-9][\d,]*\.\d\d$/, { timeout: 10_000 });
  // Removes the grouping commas, since `Number('41,250.50')` would be NaN.
  const one = Number((await company.textContent())!.replace(/,/g, ''));
  await page.getByTestId('calculator-weight-field').click();
  await page.getByTestId('calculator-weight-option-2').click();
  // The starting price is taken as that of one unit, so option 2 must double it: 41,250.50 becomes
  // "82,501.00", with two decimals kept even when they are zero.
  await expect(company).toHaveText((one * 2).toLocaleString('en-US', { minimumFractionDigits: 2 }));
  await page.getByTestId('calculator-type-field').click();
  await page.getByTestId('calculator-type-option-none').click();
  await expect(company).toHaveText('0.00');
});

test.describe('a notification opening the web page screen', () => {
  // wide enough for the device panel, which stands for the push service
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

  test('reaches the web page screen, not the home screen', async ({ page, control }) => {
    await signInHome(page, control);
    // The path typed here is the one the simulated notification carries when the button below is
    // pressed.
    await page.getByPlaceholder('/kiosk/main').fill('/home/webview');
    await page.getByRole('button', { name: 'แตะแจ้งเตือนจากถาด (แอปอยู่เบื้องหลัง)' }).click();
    await expect(page.getByTestId('webpage-screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});
