// The receiver-account form: the bank picker's list, the upload of the bank-book picture and
// the sending of the form.
import type { FileChooser, Page } from '@playwright/test';

import { fillLogIn, inApp, signIn } from '../app';
import { type Control, expect } from '../fixtures';
import { type Fault, faultTest, type Outcome, playFaults, reopen, signInAgain, startRoad } from './faults';

/** The demo customer has increases still open, which the update refuses: this one has none. */
const SECOND = { phoneNumber: '0898765432', password: '5678' };

const HOLDER = 'สุดา รักษ์ทอง';
const ACCOUNT = '123456789012';

/** A 1 × 1 PNG: the app reads it and sends it again as a JPEG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const form = (page: Page) => page.getByTestId('receiver-account-form');

/** From a signed-in tab (or the list), through the list and the change gate, to the empty form. */
async function toForm(page: Page) {
  const change = page.getByTestId('change-account');
  if (!(await change.isVisible())) {
    await page.getByTestId('tab-profile').click({ timeout: 15_000 });
    await page.getByTestId('profile-receiver-accounts').click({ timeout: 15_000 });
  }
  await change.click({ timeout: 15_000 });
  await expect(form(page)).toBeVisible({ timeout: 15_000 });
}

/** The bank-book picture through the browser's file dialog. */
async function uploadPicture(page: Page) {
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser');
  await page.getByTestId('upload-bookbank').click();
  await (await chooser).setFiles({ name: 'bookbank.png', mimeType: 'image/png', buffer: PICTURE });
}

/** The outcome each case ends in, for a `back` that must start afresh after a success. */
function lastOutcome(outcomes: Record<string, Outcome> = {}) {
  let last: Outcome = 'message';
  return {
    note: (fault: Fault) => {
      last = outcomes[fault.name] ?? fault.outcome;
    },
    get: () => last,
  };
}

faultTest(
  'receiver account: the bank list failing in every way leaves a sound picker, and the typed name',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    const typed = async (p: Page) => {
      await toForm(p);
      await p.getByTestId('bank-account-name').fill(HOLDER);
    };
    const again = async (p: Page, c: Control) => {
      await signInAgain(p, c);
      await typed(p);
    };
    const outcome = lastOutcome();
    await signIn(page, control);
    await typed(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Bank/Get' },
        sample: [{ code: '004', name: 'ธนาคารกสิกรไทย', shortName: 'KBANK' }],
        trigger: (p) => p.getByTestId('choose-bank').click(),
        check: async (p, fault) => outcome.note(fault),
        back: async (p) => {
          // a reply that came (odd as it was) is kept for the run: only a fresh start asks again
          if (outcome.get() === 'sound') {
            await reopen(p, control);
            await typed(p);
            return;
          }
          await p.getByTestId('header-back').click();
          await expect(p.getByTestId('bank-account-name')).toHaveValue(HOLDER, { timeout: 15_000 });
        },
        again,
      },
      sampleOf,
    );
  },
);

faultTest(
  'receiver account: the picture upload failing in every way keeps the form and shows no picture',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    const typed = async (p: Page) => {
      await toForm(p);
      await p.getByTestId('bank-account').fill(ACCOUNT);
      await p.getByTestId('bank-account-name').fill(HOLDER);
    };
    await signIn(page, control);
    await typed(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Upload/File' },
        sample: { name: '3f2b7c1e-5d4a-4e8b-9c6f-1a2b3c4d5e6f.jpg' },
        trigger: uploadPicture,
        inputs: { 'bank-account': ACCOUNT, 'bank-account-name': HOLDER },
        // an upload never touches what was typed
        keepInputs: 'always',
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          // nothing stored: no picture named
          await expect(p.getByTestId('upload-bookbank-clear')).toHaveCount(0);
        },
        back: async (p) => {
          const clear = p.getByTestId('upload-bookbank-clear');
          if (await clear.isVisible()) await clear.click();
        },
        again: async (p, c) => {
          await signInAgain(p, c);
          await typed(p);
        },
      },
      sampleOf,
    );
  },
);

faultTest(
  'receiver account: sending the form while the update fails in every way says so and keeps what was typed',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    const prepare = () =>
      control.post('receiver-accounts', {
        phoneNumber: SECOND.phoneNumber,
        preset: 'approved',
        acceptedConsent: true,
      });
    /** The whole form: a bank, the number, the name and the bank-book picture. */
    const filled = async (p: Page) => {
      await toForm(p);
      await p.getByTestId('choose-bank').click();
      await p.getByTestId('bank-row-004').click({ timeout: 15_000 });
      await expect(p.getByTestId('bank-label-name')).toHaveText('ธนาคารกสิกรไทย', { timeout: 15_000 });
      await p.getByTestId('bank-account').fill(ACCOUNT);
      await p.getByTestId('bank-account-name').fill(HOLDER);
      await uploadPicture(p);
      await expect(p.getByTestId('upload-bookbank-clear')).toBeVisible({ timeout: 15_000 });
    };
    const again = async (p: Page, c: Control) => {
      await prepare();
      await c.post('scenario', { splash: 'none' });
      await p.goto('/');
      const home = p.getByTestId('home-screen');
      await expect(home.or(inApp(p).getByText('เข้าสู่ระบบ', { exact: true }))).toBeVisible({
        timeout: 15_000,
      });
      if (!(await home.isVisible())) await fillLogIn(p, SECOND.phoneNumber, SECOND.password);
      await expect(home).toBeVisible({ timeout: 15_000 });
      await filled(p);
    };
    await prepare();
    await signIn(page, control, SECOND.phoneNumber, SECOND.password);
    await filled(page);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/ReceiverAccount/Update' },
        trigger: (p) => p.getByTestId('submit-account').click(),
        inputs: { 'bank-account': ACCOUNT, 'bank-account-name': HOLDER },
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          await expect(p.getByTestId('saved-message'), 'told as saved').toHaveCount(0);
          await expect(p.getByTestId('upload-bookbank-clear'), 'the picture kept').toBeVisible();
        },
        // a success with odd contents counts as saved: its message closed, the list shows
        // again, and the form is filled anew
        back: async (p) => {
          if (await form(p).isVisible()) return;
          await filled(p);
        },
        again,
      },
      sampleOf,
    );
  },
);
