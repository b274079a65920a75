/*
 * Drives the booking flow end to end as a signed-in customer: a notification opens it, the form is
 * filled part by part, a photo is uploaded and the booking is confirmed. The steps share one page
 * and depend on their order, since the next button stays disabled until place, day and goods are
 * in. Values read from the page, such as the address before the drag and the day found free,
 * decide what later steps expect or click. The two server calls at the end are checked by their
 * answers as well as by what the screen shows.
 */
import type { Page } from '@playwright/test';

import { inApp, signIn } from './app';
import { expect, test } from './fixtures';

// wide enough for the device panel, which stands for the push service; the phone stands in Silom
test.use({
  viewport: { width: 1280, height: 900 },
  isMobile: false,
  geolocation: { latitude: 13.7291, longitude: 100.5335 },
  permissions: ['geolocation'],
});

/** A picture made by the browser itself, as a camera would hand it over. */
async function cameraPicture(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can only hand back serialisable values, so the picture
  // travels as a data URL and becomes bytes again on the Node side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 0, 640);
    gradient.addColorStop(0, '#f4c27a');
    gradient.addColorStop(1, '#8a5a2b');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 480, 640);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(240, 260, 90, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL has the form "data:image/jpeg;base64,<data>"; the part after the comma is the
  // picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('from a notification, a new booking: contact, a place in the area, a free weekday, goods and the seller photo, then the main screen shows it', async ({
  page,
  control,
}) => {
  // Not the default customer of signIn: the steps below need one whose main screen offers to start
  // a booking and whose profile holds the contact checked here.
  await signIn(page, control, '0898765432', '5678');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  const app = inApp(page);

  // the notification opens the booking main screen, where this customer has no booking yet
  await page.getByPlaceholder('/kiosk/main').fill('/kiosk/main');
  await page.getByRole('button', { name: 'แตะแจ้งเตือนจากถาด (แอปอยู่เบื้องหลัง)' }).click();
  await page.getByTestId('kiosk-start-booking').click({ timeout: 10_000 });

  // the contact comes from the profile
  await expect(page.getByTestId('booking-contact-name')).toHaveValue('สุดา รักษ์ทอง', { timeout: 10_000 });
  await expect(page.getByTestId('booking-contact-phone')).toHaveValue('0898765432');
  // Name and phone alone are not enough to go on. The same button is checked again once the goods
  // are saved, when it must no longer be disabled.
  await expect(page.getByTestId('booking-next')).toHaveAttribute('aria-disabled', 'true');

  // the place: the map moves to the phone, then the customer drags it a little
  await page.getByTestId('booking-location-row').click();
  const address = page.getByTestId('location-address-text');
  await expect(address).toContainText('ถนนสีลม', { timeout: 10_000 });
  const map = page.getByTestId('location-map');
  const box = (await map.boundingBox())!;
  // Read only after the first address has appeared. Taken earlier, the text could change through
  // that first lookup, and the check after the drag would pass without the drag having done
  // anything.
  const before = await address.textContent();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 30 px left of and 20 px above the centre. The five steps send moves in between, as a real
  // drag does, rather than a single jump.
  await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 - 20, { steps: 5 });
  await page.mouse.up();
  await expect(address).not.toHaveText(before ?? '', { timeout: 10_000 });
  await expect(address).toContainText('กรุงเทพมหานคร');
  await page.getByTestId('location-choose').click();
  await expect(page.getByTestId('booking-address')).toContainText('กรุงเทพมหานคร', { timeout: 10_000 });
  await expect(page.getByTestId('booking-static-map')).toBeVisible();

  // the day: the first free weekday, in this month or the next
  await page.getByTestId('booking-day-row').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible({ timeout: 10_000 });
  const free = page.locator('[data-testid^="calendar-mark-"][data-testid$="-free"]');
  // count() below does not wait. While the marks are still loading it could return 0 and send the
  // test to the next month for no reason.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  // A locator is looked up again at each use, so after the arrow is clicked the same "free" finds
  // the marks of the month now shown.
  if ((await free.count()) === 0) await page.getByTestId('calendar-arrow-right').click();
  const mark = free.first();
  const markId = (await mark.getAttribute('data-testid'))!;
  // Cuts the fixed start and end off the test id: "calendar-mark-X-free" leaves X, which names the
  // day's cell and its later mark.
  const day = markId.slice('calendar-mark-'.length, -'-free'.length);
  await page.getByTestId(`calendar-day-${day}`).click();
  // Selecting the day turns its mark from "-free" into "-selected". That is why the day was read
  // beforehand: "mark" would by now point to another free day.
  await expect(page.getByTestId(`calendar-mark-${day}-selected`)).toBeVisible();
  await page.getByTestId('calendar-submit').click();
  await expect(page.getByTestId('booking-day')).not.toBeEmpty({ timeout: 10_000 });

  // the goods: one ring
  await page.getByTestId('booking-goods-row').click();
  await page.getByTestId('goods-add').click({ timeout: 10_000 });
  // Each field opens a list of its own, so "type" leads to goods-type-field and then
  // goods-type-list.
  for (const [field, option] of [
    ['type', 'แหวน'],
    ['weight', '1 บาท'],
    ['consignment', 'ทองร้านอื่นๆ'],
  ]) {
    await page.getByTestId(`goods-${field}-field`).click({ timeout: 10_000 });
    // The search stays inside the open list, and the exact match keeps "1 บาท" from also finding a
    // longer option that contains it.
    await page.getByTestId(`goods-${field}-list`).getByText(option, { exact: true }).click();
  }
  await page.getByTestId('goods-save').click();
  await expect(page.getByTestId('goods-item-0')).toContainText('แหวน  1 บาท', { timeout: 10_000 });
  await page.getByTestId('goods-done').click();

  // the seller's photo: this browser has no camera, so the capture goes through the system chooser
  await expect(page.getByTestId('booking-next')).not.toHaveAttribute('aria-disabled', 'true', {
    timeout: 10_000,
  });
  await page.getByTestId('booking-next').click();
  await expect(page.getByTestId('seller-photo-modal')).toBeVisible();
  const picture = await cameraPicture(page);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The two waitForResponse calls below follow the same pattern.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('seller-photo-capture').click();
  await (await chooser).setFiles({ name: 'seller.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByTestId('seller-photo-preview')).toBeVisible({ timeout: 10_000 });

  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/Booking/Upload'), { timeout: 15_000 });
  await page.getByTestId('seller-photo-submit').click();
  // This is the status field in the JSON body, not the HTTP status of the response.
  expect((await (await uploaded).json()).status).toBe(200);
  await expect(page.getByTestId('booking-confirm')).toBeVisible({ timeout: 10_000 });
  // The confirm step shows only after the upload has been answered, so the wait for the create
  // call begins here, just before the click that sends it.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/Booking/Create'), { timeout: 15_000 });
  await app.getByText('ยืนยัน', { exact: true }).click();
  expect((await (await created).json()).status).toBe(200);

  // back on the main screen, the new booking is the current one, waiting for staff
  await expect(page.getByTestId('current-booking')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('booking-status-text')).toHaveText('รอการติดต่อจากเจ้าหน้าที่');
  await expect(page.getByTestId('booking-contact')).toContainText('สุดา รักษ์ทอง');
  await expect(page.getByTestId('booking-address')).toContainText('กรุงเทพมหานคร');
  await expect(page.getByTestId('booking-goods-item')).toContainText('แหวน');
});
