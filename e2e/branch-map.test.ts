/*
 * Drives the branch map in a browser and checks which link the app hands to the device for a
 * branch. Both tests sign in through one helper that plays a chosen phone system, then press a
 * marker and the button on its card. The handed-over link is read back from the device panel, so
 * no real maps app is needed.
 */
import type { Page } from '@playwright/test';

import { fillLogIn, inApp } from './app';
import { type Control, expect, test } from './fixtures';

// wide enough for the device panel, which shows the link the app handed to the maps app
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

/** Signs in on a browser that plays `os`, and opens the map tab. */
async function openMap(page: Page, control: Control, os: 'android' | 'ios') {
  // Set before the page loads, so the app already starts without a splash.
  await control.post('scenario', { splash: 'none' });
  await page.goto(`/?os=${os}`);
  await fillLogIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-map').click();
  await expect(page.getByTestId('branch-map')).toBeVisible({ timeout: 10_000 });
}

test.describe('branch map', () => {
  test('a marker shows its branch on a card, whose button opens the Android maps link', async ({
    page,
    control,
  }) => {
    await openMap(page, control, 'android');
    const marker = page.getByTestId('map-marker-branch-0');
    await expect(marker).toBeVisible({ timeout: 10_000 });
    await marker.click();
    await expect(page.getByTestId('branch-card-title')).toHaveText('Velisto สาขาเยาวราช');
    await expect(page.getByTestId('branch-card-description')).toHaveText('Tel. 02-221-4567');
    // Pressing the marker alone must hand over no link; this makes the next check prove the
    // button's own effect.
    await expect(page.getByTestId('device-opened-link')).toHaveText('ยังไม่มี');
    await page.getByTestId('branch-card-go').click();
    await expect(page.getByTestId('device-opened-link')).toHaveText(
      'geo:0,0?q=13.7406,100.5094(Velisto สาขาเยาวราช)',
    );
    // nothing else left the app: no new tab
    expect(page.context().pages()).toHaveLength(1);
  });

  test('on an iPhone the button opens the iOS maps link; a press on the map hides the card', async ({
    page,
    control,
  }) => {
    await openMap(page, control, 'ios');
    const marker = page.getByTestId('map-marker-branch-0');
    await marker.click({ timeout: 10_000 });
    await expect(page.getByTestId('branch-card-title')).toHaveText('Velisto สาขาเยาวราช');
    // The position counts from the map's top left corner and has to miss the marker and the card.
    await page.getByTestId('branch-map').click({ position: { x: 30, y: 200 } });
    await expect(page.getByTestId('branch-card')).toHaveCount(0);
    // The card went away together with its button, so the marker has to bring it back.
    await marker.click();
    await page.getByTestId('branch-card-go').click();
    // Here the label precedes the coordinates, joined by @, while the Android link puts it after
    // them in brackets.
    await expect(page.getByTestId('device-opened-link')).toHaveText(
      'maps:0,0?q=Velisto สาขาเยาวราช@13.7406,100.5094',
    );
    await inApp(page).getByText('ติดต่อเรา', { exact: true }).click();
    await expect(page.getByTestId('contact-us-screen')).toBeVisible({ timeout: 5_000 });
    await page.getByTestId('contact-phone').click();
    // The panel still showed the maps link, so this waits until the phone link replaces it.
    await expect(page.getByTestId('device-opened-link')).toHaveText('tel:+6621234567');
  });
});
