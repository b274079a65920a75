/*
 * Edits the first name on the profile tab, saves it and signs out. The field is expected to be
 * read-only before editing and again after saving, so the test follows it through both changes of
 * state.
 */
import { inApp, signIn } from './app';
import { expect, test } from './fixtures';

test('a signed-in customer opens the profile tab, changes the first name, saves it and signs out to the welcome screen', async ({
  page,
  control,
}) => {
  await signIn(page, control);
  await page.getByTestId('tab-profile').click({ timeout: 10_000 });

  // A locator is resolved anew at each use, so this one stays valid while the form switches
  // between reading and editing.
  const firstName = page.getByTestId('profile-firstName');
  await expect(firstName).toHaveValue('สมชาย', { timeout: 10_000 });
  await expect(page.getByTestId('profile-name')).toHaveText('สมชาย ใจดี');
  await expect(firstName).not.toBeEditable();

  await page.getByTestId('profile-edit').click();
  await expect(firstName).toBeEditable();
  // the first name takes the focus, so the keyboard opens on it
  await expect(firstName).toBeFocused();
  await firstName.fill('สมศักดิ์');
  await page.getByTestId('profile-save').click();

  // the server's profile once the update is answered
  await expect(page.getByTestId('profile-name')).toHaveText('สมศักดิ์ ใจดี', { timeout: 10_000 });
  await expect(firstName).toHaveValue('สมศักดิ์');
  await expect(firstName).not.toBeEditable();
  await expect(page.getByTestId('profile-edit')).toBeVisible();

  await page.getByTestId('profile-logout').click();
  await expect(inApp(page).getByText('Application Miravel')).toBeVisible({ timeout: 10_000 });
  // The tab bar must be gone too, which shows that the signed-in part of the app was left.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});
