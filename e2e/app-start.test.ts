import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const APP_ROOT = '[data-testid="app-root"]';

// What an earlier release left in localStorage: the token in plain text inside the persisted store.
const legacyPersistRoot = (token: string) =>
  JSON.stringify({
    authen: JSON.stringify({ token, appleToken: '', appleInfo: {}, logged: true }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

interface StoredState {
  rootHasLegacyToken: boolean;
  logged: unknown;
  hasSecureKey: boolean;
  secureHasLegacyToken: boolean;
}

async function storedState(page: Page, token: string): Promise<StoredState> {
  return page.evaluate((token) => {
    const raw = localStorage.getItem('persist:root') ?? '';
    let logged: unknown = undefined;
    try {
      const root = JSON.parse(raw) as { authen?: string };
      logged = root.authen ? (JSON.parse(root.authen) as { logged?: unknown }).logged : undefined;
    } catch {
      logged = undefined;
    }
    const secureKeys = Object.keys(localStorage).filter((key) => key.startsWith('miravel-secure:'));
    return {
      rootHasLegacyToken: raw.includes(token),
      logged,
      hasSecureKey: secureKeys.length > 0,
      secureHasLegacyToken: secureKeys.some((key) => (localStorage.getItem(key) ?? '').includes(token)),
    };
  }, token);
}

const migrated: StoredState = {
  rootHasLegacyToken: false,
  logged: true,
  hasSecureKey: true,
  secureHasLegacyToken: false,
};

test('the app loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(APP_ROOT)).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test('restores its state', async ({ page, request }) => {
  // a token the stand-in accepts, as an earlier release would have kept it
  const login = await request.post('/api/Account/Login', {
    data: { username: '0812345678', password: '1234' },
  });
  const token = ((await login.json()) as { payload: { token: string } }).payload.token;
  // Only on the first navigation of this tab: the reload must find what the app itself wrote.
  await page.addInitScript((record) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('e2e:legacy-seeded')) return;
    localStorage.setItem('persist:root', record);
    sessionStorage.setItem('e2e:legacy-seeded', '1');
  }, legacyPersistRoot(token));

  await page.goto('/');
  await expect(page.locator(APP_ROOT)).toBeVisible();
  await expect.poll(() => storedState(page, token)).toEqual(migrated);
  // still signed in: the splash leads home
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });

  await page.reload();
  await expect(page.locator(APP_ROOT)).toBeVisible();
  await expect.poll(() => storedState(page, token)).toEqual(migrated);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 15_000 });
});
