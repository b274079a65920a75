/*
 * Pays interest on the most recent contract through each channel and checks the single request the
 * app sends, then checks how two refusals are shown. Both groups of tests sign in through
 * `signInToContracts` and read the outcome from the request log, so they cover what is sent and
 * not the payment that follows.
 */
import type { Page } from '@playwright/test';

import { inApp, payInterestBy, signIn } from './app';
import { type Control, expect, test } from './fixtures';

interface LoggedRequest {
  path: string;
  body: Record<string, unknown> | null;
}

async function signInToContracts(page: Page, control: Control) {
  await signIn(page, control);
  await page.getByTestId('tab-contract').click({ timeout: 10_000 });
  // the first card: the most recent contract, which the stand-in offers a promotion for
  await expect(inApp(page).getByText('สัญญาเลขที่ : YW-6705-00123')).toBeVisible({ timeout: 10_000 });
}

/**
 * Returns the entries and not a count, so callers can check both how many were sent and what they
 * held.
 */
const setInterestRequests = async (control: Control) =>
  ((await control.get('log')) as { requests: LoggedRequest[] }).requests.filter(
    (r) => r.path === '/api/Contract/SetInterest',
  );

for (const [channel, gateway] of [
  ['channel-qr-code', 2],
  ['channel-k-plus', 3],
  ['channel-web-gateway', 1],
] as const) {
  test(`paying interest by ${channel} sends one request with the promotion`, async ({ page, control }) => {
    await signInToContracts(page, control);
    await payInterestBy(page, channel);
    // The request leaves some time after the click, so the log is polled until it holds one.
    await expect.poll(async () => (await setInterestRequests(control)).length, { timeout: 10_000 }).toBe(1);
    const [sent] = await setInterestRequests(control);
    // Other fields of the body are ignored here; the gateway number is what differs between
    // channels.
    expect(sent.body).toMatchObject({ paymentGateway: gateway, pro_id: 501, version: 1 });
    // the hand-off leaves the pay-interest screen
    await expect(inApp(page).getByText('โค้ดส่วนลดเฉพาะคุณ')).toHaveCount(0, { timeout: 10_000 });
    // Counted again once the screen has gone, to catch a second request sent during the hand-off.
    expect(await setInterestRequests(control)).toHaveLength(1);
  });
}

test.describe('refusals', () => {
  for (const [name, refusal, text] of [
    [
      'outside business hours',
      { description: 'close.payment', payload: '08.00 - 20.00' },
      'ขณะนี้เป็นเวลาปิดทำการของระบบ',
    ],
    ['already paid today', { description: 'paid' }, 'วันนี้ได้ทำธุรกรรมเรียบร้อยแล้ว'],
  ] as const) {
    test(`a refusal (${name}) is explained in a dialog`, async ({ page, control }) => {
      await signInToContracts(page, control);
      // Set before paying, so that the coming request meets the refusal.
      await control.post('set-interest-refusal', refusal);
      await payInterestBy(page, 'channel-qr-code');
      await expect(inApp(page).getByText(text, { exact: false })).toBeVisible({ timeout: 10_000 });
      // A refused request must not be repeated by the app.
      expect(await setInterestRequests(control)).toHaveLength(1);
    });
  }
});
