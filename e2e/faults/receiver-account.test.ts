// The steps before the receiver-account form: the terms of a first account, the closed-window
// question of the change button, and the receiver-account consent (its text and the decision).
import type { Page } from '@playwright/test';

import { inApp, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { type Call, type Fault, faultTest, playFaults, type Road, signInAgain, startRoad } from './faults';

/** The demo customer's receiver accounts and consent, as a road needs them. */
interface Setup {
  preset?: 'none';
  acceptedConsent?: boolean;
}

const prepare = (control: Control, setup: Setup) => control.post('receiver-accounts', setup);

/** From a signed-in tab, the receiver-account list. */
async function toList(page: Page) {
  await page.getByTestId('tab-profile').click({ timeout: 15_000 });
  await page.getByTestId('profile-receiver-accounts').click({ timeout: 15_000 });
  await expect(page.getByTestId('change-account').or(page.getByTestId('no-account-view'))).toBeVisible({
    timeout: 15_000,
  });
}

/** Signed in afresh (the stand-in may have been reset after a failed case), on the list. */
const listAgain = (setup: Setup) => async (page: Page, control: Control) => {
  await prepare(control, setup);
  await signInAgain(page, control);
  await toList(page);
};

const consentShown = (page: Page) => page.getByTestId('consent-accept');

/** The change button: the closed-window question, then the consent (not accepted yet). */
async function changeToConsent(page: Page) {
  await page.getByTestId('change-account').click();
  await expect(consentShown(page)).toBeVisible({ timeout: 15_000 });
}

/** Declining the consent goes back to the list. */
async function declineToList(page: Page) {
  await page.getByTestId('consent-decline').click();
  await expect(page.getByTestId('change-account')).toBeVisible({ timeout: 15_000 });
}

const signedOut = (page: Page) => inApp(page).getByText('เข้าสู่ระบบ', { exact: true });

const ROADS: {
  what: string;
  setup: Setup;
  road: (control: Control, again: Road['again']) => Omit<Road, 'again'>;
}[] = [
  {
    what: 'the terms of a first account',
    setup: { preset: 'none' },
    road: (control, again) => ({
      call: { path: '/api/Config/GetReciverAccountTerm', method: 'GET' },
      trigger: (p) => p.getByTestId('open-terms').click(),
      // the terms are a public screen (the registration shows them too): a lost session shows on
      // the next step, the back arrow to the list leads to the welcome screen
      outcomes: { '401': 'sound' },
      check: async (p, fault) => {
        if (fault.name !== '401') return;
        await p.getByTestId('header-back').click();
        await expect(signedOut(p)).toBeVisible({ timeout: 15_000 });
      },
      back: async (p) => {
        if (await signedOut(p).isVisible()) {
          await again(p, control);
          return;
        }
        await p.getByTestId('header-back').click();
        await expect(p.getByTestId('no-account-view')).toBeVisible({ timeout: 15_000 });
      },
    }),
  },
  {
    what: 'the closed-window question of the change button',
    setup: {},
    road: () => ({
      call: { path: '/api/Config/GetReciverAccountClose', method: 'GET' },
      trigger: (p) => p.getByTestId('change-account').click(),
      // only an empty text opens the form, and no case answers one: the list stays
      check: async (p, fault) => {
        if (fault.outcome === 'signedOut' || fault.outcome === 'maintenance') return;
        await p.waitForTimeout(500);
        await expect(p.getByTestId('receiver-account-form')).toHaveCount(0);
        await expect(p.getByTestId('change-account')).toBeVisible();
      },
    }),
  },
  {
    what: 'the consent text',
    setup: { acceptedConsent: false },
    road: () => ({
      call: { path: '/api/Config/GetReciverAccountConsent', method: 'GET' },
      // the press only: the consent opens before its text is asked for, and a 503 leaves it
      trigger: (p) => p.getByTestId('change-account').click(),
      // the buttons stay whatever the text did
      back: async (p) => {
        await expect(consentShown(p)).toBeVisible({ timeout: 15_000 });
        await declineToList(p);
      },
    }),
  },
];

for (const { what, setup, road } of ROADS) {
  faultTest(
    `receiver account: ${what} failing in every way leaves a sound screen`,
    async ({ page, control }) => {
      const sampleOf = await startRoad(page, control);
      await prepare(control, setup);
      await signIn(page, control);
      await toList(page);
      const again = listAgain(setup);
      await playFaults(page, control, { ...road(control, again), again }, sampleOf);
    },
  );
}

faultTest(
  'receiver account: accepting the consent while its saving fails in every way says so and stays on it',
  async ({ page, control }) => {
    const setup: Setup = { acceptedConsent: false };
    const call: Call = { path: '/api/ReceiverAccount/UpdateConsent' };
    const sampleOf = await startRoad(page, control);
    await prepare(control, setup);
    await signIn(page, control);
    await toList(page);
    await changeToConsent(page);
    const again = async (p: Page, c: Control) => {
      await listAgain(setup)(p, c);
      await changeToConsent(p);
    };
    await playFaults(
      page,
      control,
      {
        call,
        trigger: (p) => consentShown(p).click(),
        check: async (p: Page, fault: Fault) => {
          // not saved: the customer may press again
          if (fault.outcome === 'message') await expect(consentShown(p)).toBeVisible();
        },
        // a success with odd contents counts as saved and opens the form: back to the consent,
        // which the stand-in still has as not accepted
        back: async (p) => {
          if (await consentShown(p).isVisible()) return;
          await expect(p.getByTestId('receiver-account-form')).toBeVisible({ timeout: 15_000 });
          await p.getByTestId('header-back').click();
          await changeToConsent(p);
        },
        again,
      },
      sampleOf,
    );
  },
);
