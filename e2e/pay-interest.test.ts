import type { Page } from '@playwright/test';
import { expect, test, type Control } from './fixtures';

const inApp = (page: Page) => page.locator('#root');

interface LoggedRequest {
  path: string;
  body: Record<string, unknown> | null;
}

async function signInToContracts(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await inApp(page).getByText('เข้าสู่ระบบ', { exact: true }).click();
  await page.getByTestId('login-username').fill('0812345678');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-contract').click({ timeout: 10_000 });
  // the first card: the most recent contract, which the stand-in offers a promotion for
  await expect(inApp(page).getByText('สัญญาเลขที่ : YW-6705-00123')).toBeVisible({ timeout: 10_000 });
}

async function payInterestBy(page: Page, channel: string) {
  await inApp(page).getByText('ต่อดอก', { exact: true }).first().click();
  await expect(inApp(page).getByText('โค้ดส่วนลดเฉพาะคุณ')).toBeVisible({ timeout: 10_000 });
  await inApp(page).getByText('ชำระค่าดอก', { exact: true }).click();
  await page.getByTestId(channel).click();
}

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
    await expect.poll(async () => (await setInterestRequests(control)).length, { timeout: 10_000 }).toBe(1);
    const [sent] = await setInterestRequests(control);
    expect(sent.body).toMatchObject({ paymentGateway: gateway, pro_id: 501, version: 1 });
    // the hand-off leaves the pay-interest screen
    await expect(inApp(page).getByText('โค้ดส่วนลดเฉพาะคุณ')).toHaveCount(0, { timeout: 10_000 });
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
      await control.post('set-interest-refusal', refusal);
      await payInterestBy(page, 'channel-qr-code');
      await expect(inApp(page).getByText(text, { exact: false })).toBeVisible({ timeout: 10_000 });
      expect(await setInterestRequests(control)).toHaveLength(1);
    });
  }
});
