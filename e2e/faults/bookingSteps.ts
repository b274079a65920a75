// The steps of the booking roads. The booking screens are reached only from a notification,
// which the device panel beside the app sends: the roads use a window wide enough for it.
import type { Page } from '@playwright/test';

import { fillLogIn, inApp, openFromNotification } from '../app';
import { type Control, expect } from '../fixtures';

/** Wide enough for the device panel; the phone stands in Silom, inside a service area. */
export const BOOKING_WINDOW = {
  viewport: { width: 1280, height: 900 },
  isMobile: false,
  geolocation: { latitude: 13.7291, longitude: 100.5335 },
  permissions: ['geolocation'],
};

export interface Customer {
  username: string;
  password: string;
}

/** The customer with a current booking (confirmed, so it may be cancelled). */
export const WITH_BOOKING: Customer = { username: '0812345678', password: '1234' };
/** The customer with no booking yet, who may start one. */
export const WITHOUT_BOOKING: Customer = { username: '0898765432', password: '5678' };

/** A fresh start of the app to the home, signing `customer` in when signed out. */
export async function freshStart(page: Page, control: Control, customer: Customer) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  const welcome = inApp(page).getByText('เข้าสู่ระบบ', { exact: true });
  await expect(home.or(welcome).first()).toBeVisible({ timeout: 15_000 });
  if (!(await home.isVisible())) await fillLogIn(page, customer.username, customer.password);
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/** The booking main screen from a notification, once it has shown what it holds. */
export async function toBookingMain(page: Page) {
  await openFromNotification(page);
  await expect(page.getByTestId('kiosk-main-scroll')).toBeVisible({ timeout: 15_000 });
}

/** From the main screen of a customer without a booking: a new booking form, with the contact. */
export async function startBooking(page: Page) {
  await page.getByTestId('kiosk-start-booking').click({ timeout: 15_000 });
  await expect(page.getByTestId('booking-contact-phone')).toHaveValue(/\d/, { timeout: 15_000 });
}

/** The location screen from the form, once the map has moved to the phone and found its address. */
export async function openPlace(page: Page) {
  await page.getByTestId('booking-location-row').click();
  await expect(page.getByTestId('location-address-text')).toContainText('ถนนสีลม', { timeout: 15_000 });
}

/** The place the map shows, chosen: back on the form. */
export async function choosePlace(page: Page) {
  await expect(page.getByTestId('location-choose')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('location-choose').click();
  await expect(page.getByTestId('booking-address')).toContainText('กรุงเทพมหานคร', { timeout: 15_000 });
}

/** The first free weekday of the calendar, in this month or the next: back on the form. */
export async function chooseDay(page: Page) {
  await page.getByTestId('booking-day-row').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
  const free = page.locator('[data-testid^="calendar-mark-"][data-testid$="-free"]');
  if ((await free.count()) === 0) await page.getByTestId('calendar-arrow-right').click();
  const markId = (await free.first().getAttribute('data-testid'))!;
  const day = markId.slice('calendar-mark-'.length, -'-free'.length);
  await page.getByTestId(`calendar-day-${day}`).click();
  await page.getByTestId('calendar-submit').click();
  await expect(page.getByTestId('booking-day')).not.toBeEmpty({ timeout: 15_000 });
}

/** From the form: the goods list, then the form of a new item with its goods types loaded. */
export async function openNewGoods(page: Page) {
  await page.getByTestId('booking-goods-row').click();
  await page.getByTestId('goods-add').click({ timeout: 15_000 });
  await expect(page.getByTestId('goods-form')).toBeVisible({ timeout: 15_000 });
}

/** On the form of a new item: one ring saved, then back on the booking form. */
export async function addRing(page: Page) {
  for (const [field, option] of [
    ['type', 'แหวน'],
    ['weight', '1 บาท'],
    ['consignment', 'ทองร้านอื่นๆ'],
  ]) {
    await page.getByTestId(`goods-${field}-field`).click({ timeout: 15_000 });
    await page.getByTestId(`goods-${field}-list`).getByText(option, { exact: true }).click();
  }
  await page.getByTestId('goods-save').click();
  await page.getByTestId('goods-done').click({ timeout: 15_000 });
  await expect(page.getByTestId('booking-goods-0')).toBeVisible({ timeout: 15_000 });
}

/** A picture made by the browser itself, as a camera would hand it over. */
async function cameraPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 320;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c98b4a';
    context.fillRect(0, 0, 240, 320);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(120, 130, 45, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * In the seller photo dialog: a new picture, taken through the system chooser (this browser has
 * no camera), in place of the one shown if there is one.
 */
export async function takePhoto(page: Page) {
  const preview = page.getByTestId('seller-photo-preview');
  if (await preview.isVisible()) await page.getByTestId('seller-photo-retake').click();
  const picture = await cameraPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('seller-photo-capture').click();
  await (await chooser).setFiles({ name: 'seller.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(preview).toBeVisible({ timeout: 15_000 });
}

/** From the filled form: the seller photo dialog. */
export async function openPhoto(page: Page) {
  await expect(page.getByTestId('booking-next')).not.toHaveAttribute('aria-disabled', 'true', {
    timeout: 15_000,
  });
  await page.getByTestId('booking-next').click();
  await expect(page.getByTestId('seller-photo-modal')).toBeVisible({ timeout: 15_000 });
}

/** From a fresh start: a new booking form with a place, a day and one ring. */
export async function filledForm(page: Page, control: Control) {
  await freshStart(page, control, WITHOUT_BOOKING);
  await toBookingMain(page);
  await startBooking(page);
  await openPlace(page);
  await choosePlace(page);
  await chooseDay(page);
  await openNewGoods(page);
  await addRing(page);
}

/** No value of a malformed reply is shown as the text a program writes for it. */
export async function noBrokenText(page: Page) {
  await expect(inApp(page), 'a malformed reply shown as text').not.toContainText(
    /\[object Object\]|\bNaN\b|\bundefined\b|\bnull\b/,
  );
}
