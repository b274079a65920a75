// Steps that many browser tests share.
import type { Page } from '@playwright/test';

import type { Control } from './fixtures';

/** The app's own frame (the device panel lies beside it on wide windows). */
export const inApp = (page: Page) => page.locator('#root');

/** Opens the app without the splash picture and signs in with the log-in form. */
export async function signIn(page: Page, control: Control, username = '0812345678', password = '1234') {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await fillLogIn(page, username, password);
}

/** From the welcome screen, through the log-in form. */
export async function fillLogIn(page: Page, username = '0812345678', password = '1234') {
  await inApp(page).getByText('เข้าสู่ระบบ', { exact: true }).click();
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** From the contract tab, the pay-interest screen of the first contract, then the picker's `channel`. */
export async function payInterestBy(page: Page, channel: string) {
  await page.getByTestId('tab-contract').click({ timeout: 10_000 });
  await inApp(page).getByText('ต่อดอก', { exact: true }).first().click({ timeout: 10_000 });
  await inApp(page).getByText('โค้ดส่วนลดเฉพาะคุณ').waitFor({ timeout: 10_000 });
  await inApp(page).getByText('ชำระค่าดอก', { exact: true }).click();
  await page.getByTestId(channel).click();
}

/**
 * A notification with `path`, opened from the tray of the device panel (beside the app on wide
 * windows only: the booking screens are reached this way alone).
 */
export async function openFromNotification(page: Page, path = '/kiosk/main') {
  await page.getByPlaceholder('/kiosk/main').fill(path);
  await page.getByRole('button', { name: 'แตะแจ้งเตือนจากถาด (แอปอยู่เบื้องหลัง)' }).click();
}
