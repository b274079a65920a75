// Steps of the roads that start signed out: the registration form, the code screen and the
// forgotten password, reached from a fresh start.
import type { Page } from '@playwright/test';

import { inApp } from '../app';
import { type Control, expect } from '../fixtures';
import type { Outcome } from './faults';

/** What the registration form is filled with: a phone number, e-mail and ID number nobody has. */
export const REGISTRATION = {
  firstName: 'มานี',
  lastName: 'มีทอง',
  idCard: '1234567890123',
  phoneNumber: '0861112222',
  password: 'abcd',
};

/** The registration form's fields with their typed values, as a road's `inputs`. */
export const REGISTRATION_INPUTS = Object.fromEntries(
  Object.entries(REGISTRATION).map(([field, value]) => [`register-${field}`, value]),
);

/**
 * The well-formed successes of a sign-in or a registration that carry no token: they sign nobody
 * in, and the app tells them like a refusal.
 */
export const NO_TOKEN: Record<string, Outcome> = Object.fromEntries(
  [
    'payload a string',
    'payload a number',
    'payload a list',
    'fields of wrong types',
    'payload null',
    'fields null',
    'payload {}',
  ].map((name) => [name, 'message']),
);

/** Any six digits: the code screen sends what is typed. */
export const TYPED_CODE = '123456';

/** The welcome screen from a fresh start, nobody signed in. */
export async function welcome(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await expect(inApp(page).getByText('Application Miravel')).toBeVisible({ timeout: 15_000 });
}

/** From a fresh start, the registration form filled in and its terms accepted. */
export async function openRegistration(page: Page, control: Control) {
  await welcome(page, control);
  await inApp(page).getByText('ลงทะเบียน', { exact: true }).click();
  for (const [testId, value] of Object.entries(REGISTRATION_INPUTS)) {
    await page.getByTestId(testId).fill(value, { timeout: 10_000 });
  }
  await page.getByTestId('register-accept').click();
  await expect(page.getByTestId('register-accept')).toHaveAttribute('aria-checked', 'true');
}

/**
 * The next code request and verification answered as sent and accepted: a road past the code
 * screen then needs no code of the stand-in's (which sends one per 30 s and takes it once).
 */
export async function codeAccepted(control: Control) {
  const reply = (payload: unknown) => ({ body: { status: 200, description: '', payload } });
  await control.post('next-reply', { method: 'POST', path: '/api/Account/getOTP', ...reply(null) });
  await control.post('next-reply', { method: 'POST', path: '/api/Account/verifyOTP', ...reply(TYPED_CODE) });
}

/** On the code screen: the code typed and sent. */
export async function sendCode(page: Page) {
  await page.getByTestId('otp-code').fill(TYPED_CODE, { timeout: 10_000 });
  await page.getByTestId('otp-submit').click();
}
