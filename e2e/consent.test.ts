import type { Page } from '@playwright/test';

import { inApp, signIn } from './app';
import { expect, test } from './fixtures';

// The consent text is shown through the web view's host page, in a frame of its own.
const consentPage = (page: Page) => page.frameLocator('#root iframe').frameLocator('iframe');

test('a customer without consent opens the contract list, reads and accepts the consent, then sees the list', async ({
  page,
  control,
}) => {
  await signIn(page, control, '0898765432', '5678');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('tab-contract').click();
  await expect(page.getByTestId('consent-accept')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('header-title')).toHaveText('การให้ความยินยอม');
  await expect(consentPage(page).getByText('การให้ความยินยอมในการเก็บรวบรวม')).toBeVisible({ timeout: 10_000 });
  // the text has no hold on the app: its frame is of another origin
  const appOrigin = new URL(page.url()).origin;
  const textFrame = page.frames().find((f) => f.url() === 'about:srcdoc');
  expect(textFrame?.parentFrame()?.url()).not.toContain(appOrigin);

  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('contract-list')).toBeVisible({ timeout: 10_000 });
  await expect(inApp(page).getByText('ต่อดอก', { exact: true }).first()).toBeVisible({ timeout: 10_000 });

  // the decision is kept: the next visit to the list goes straight to it
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-contract').click();
  await expect(page.getByTestId('contract-list')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('consent-accept')).toHaveCount(0);
});
