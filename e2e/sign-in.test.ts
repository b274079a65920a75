/*
 * Covers the app's start and sign-in: the splash picture, a session surviving a reload, a wrong
 * password, and replies refused at transport level. `signIn` here only fills in the log-in form,
 * so each test loads the app itself first. Scenarios are set through `control` before the page
 * load they should affect.
 */
import { fillLogIn as signIn, inApp } from './app';
import { expect, test } from './fixtures';

const TAB_BAR = '[data-testid="tab-bar"]';

test('a new customer passes the splash picture, signs in, lands home and stays signed in across a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  // the server's picture with its countdown, skipped
  await expect(inApp(page).getByText('ข้ามใน 3 วิ')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('splash-skip').click();
  await expect(inApp(page).getByText('Application Miravel')).toBeVisible();

  await signIn(page);
  await expect(page.locator(TAB_BAR)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-home')).toBeVisible();

  // A reload drops everything the page held in memory, so the tab bar can return without a new
  // sign-in only if the session was stored.
  await page.reload();
  await expect(page.locator(TAB_BAR)).toBeVisible({ timeout: 15_000 });
  await expect(inApp(page).getByText('Application Miravel')).toHaveCount(0);
});

test('a wrong password is explained and the fields keep their values', async ({ page, control }) => {
  // Without a splash picture there is nothing to skip, so the log-in form can be filled straight
  // after loading.
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await signIn(page, '0812345678', '9999');
  await expect(page.getByTestId('main-modal-message')).toHaveText('ข้อมูลที่ระบุไม่ถูกต้อง', { timeout: 10_000 });
  await page.getByTestId('main-modal-button').click();
  await expect(page.getByTestId('main-modal-message')).toHaveCount(0);
  await expect(page.getByTestId('login-username')).toHaveValue('0812345678');
});

test.describe('refused at transport level', () => {
  // Applies to this block alone; the tests above run without these statuses declared.
  test.use({ expectedApiStatuses: [401, 503] });

  test('a transport 401 signs the customer out to the welcome screen', async ({ page, control }) => {
    await control.post('scenario', { splash: 'none' });
    await page.goto('/');
    await signIn(page);
    // The customer must be seen signed in before the 401 is queued. Otherwise the welcome screen
    // at the end would prove nothing, as it also greets someone who never signed in.
    await expect(page.locator(TAB_BAR)).toBeVisible({ timeout: 10_000 });
    // the version check of the next start is refused at transport level
    await control.post('next-reply', { path: '/api/Config/GetVersion', httpStatus: 401 });
    await page.reload();
    await expect(inApp(page).getByText('Application Miravel')).toBeVisible({ timeout: 15_000 });
  });

  test('maintenance keeps the splash and tells until when', async ({ page, control }) => {
    await control.post('scenario', { maintenance: '2024-12-27T08:30:00' });
    await page.goto('/');
    // The scenario's 2024-12-27T08:30:00 is shown day first, with the year unchanged and the
    // seconds dropped.
    await expect(page.getByTestId('main-modal-message')).toHaveText('ระบบปิดปรับปรุง\nถึงวันที่ 27/12/2024 08:30', {
      timeout: 10_000,
    });
    await expect(page.getByTestId('splash-logo')).toBeVisible();
  });
});
