import type { Page } from '@playwright/test';

import { fillLogIn, inApp } from '../app';
import { type Control, expect } from '../fixtures';
import { NO_TOKEN, welcome } from './account-forms';
import { faultTest, playFaults, startRoad } from './faults';

// wide enough for the device panel, which plays the Facebook and Apple dialogs
faultTest.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

const FACEBOOK = 0;
const APPLE = 1;

/** The outcome of the next Facebook or Apple dialog, chosen on the device panel. */
const choose = (page: Page, service: number, account: string) =>
  page.getByLabel('ผลการเข้าสู่ระบบ').nth(service).selectOption({ label: account });

/** The welcome screen, the Facebook dialog to sign in with the account linked to the demo customer. */
async function welcomeWithFacebook(page: Page, control: Control) {
  await welcome(page, control);
  await choose(page, FACEBOOK, 'เชื่อมกับบัญชีแล้ว');
}

faultTest(
  'social sign-in: Facebook sign-in failing in every way signs no one in and leaves a sound welcome',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await welcomeWithFacebook(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Account/AuthenSocial' },
        sample: { token: 'token' },
        trigger: (p) => inApp(p).getByText('เชื่อมต่อกับ FACEBOOK').click(),
        // nobody is signed in: a 401 signs nobody out; it is a refusal, which the welcome tells as
        // it tells a refusal of the server it does not know, by staying as it is
        outcomes: { ...NO_TOKEN, '401': 'sound' },
        check: async (p) => {
          await expect(p.getByTestId('tab-bar'), 'signed in on a failure').toHaveCount(0);
          await expect(p.getByTestId('social-outcome'), 'an outcome of a failure').toHaveCount(0);
        },
        again: welcomeWithFacebook,
      },
      sampleOf,
    );
  },
);

const SECOND = { username: '0898765432', password: '5678' };

/** The profile of the second customer, who has linked neither Facebook nor Apple. */
async function profileOfSecond(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  const home = page.getByTestId('tab-bar');
  await expect(home.or(inApp(page).getByText('Application Miravel')).first()).toBeVisible({
    timeout: 15_000,
  });
  if (!(await home.isVisible())) await fillLogIn(page, SECOND.username, SECOND.password);
  await page.getByTestId('tab-profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile-facebook')).toContainText('เชื่อมต่อกับ FACEBOOK', { timeout: 15_000 });
  await expect(page.getByTestId('profile-apple')).toContainText('Link Apple ID');
}

/** The accounts with the second customer's e-mail, linked to nobody: the links the stand-in takes. */
const LINKS = [
  { service: FACEBOOK, button: 'profile-facebook', path: '/api/Account/BindFacebookToken', name: 'Facebook' },
  { service: APPLE, button: 'profile-apple', path: '/api/Account/BindAppleToken', name: 'Apple' },
];

for (const { service, button, path, name } of LINKS) {
  faultTest(
    `profile: linking ${name} failing in every way says so and leaves it unlinked`,
    async ({ page, control }) => {
      const sampleOf = await startRoad(page, control);
      const toProfile = async (p: Page, c: Control) => {
        await profileOfSecond(p, c);
        await choose(p, service, 'มีบัญชีอีเมลเดียวกัน');
      };
      await toProfile(page, control);
      await playFaults(
        page,
        control,
        {
          call: { path },
          sample: null,
          trigger: (p) => p.getByTestId(button).click(),
          // the profile read again after a well-formed success is the stand-in's, still unlinked
          check: async (p, fault) => {
            if (fault.outcome !== 'message') return;
            await expect(p.getByTestId('profile-facebook')).toContainText('เชื่อมต่อกับ FACEBOOK');
            await expect(p.getByTestId('profile-apple')).toContainText('Link Apple ID');
          },
          again: toProfile,
        },
        sampleOf,
      );
    },
  );
}
