import type { Page } from '@playwright/test';
import { inApp, payInterestBy, signIn } from './app';
import { expect, test, type Control } from './fixtures';

// The whole road of paying interest: the request, the channel's own page, the result screen
// polling the transaction, and the e-receipt saved to the album.
async function payInterest(page: Page, control: Control, channel: string) {
  await signIn(page, control);
  await payInterestBy(page, channel);
}

async function expectPaidWithReceipt(page: Page) {
  await expect(page.getByTestId('result-title')).toHaveText('ชำระเงินสำเร็จ', { timeout: 20_000 });
  await expect(inApp(page).getByText('บันทึกสลิปเรียบร้อย')).toBeVisible({ timeout: 10_000 });
}

test('QR code: polled until the bank reports it paid, then the result and the e-receipt', async ({
  page,
  control,
}) => {
  await payInterest(page, control, 'channel-qr-code');
  await expect(inApp(page).getByText('QR PAYMENT')).toBeVisible({ timeout: 10_000 });
  // the first payment after a reset is transaction 90001
  await control.post('mark-paid', { transactionId: 90001 });
  await expectPaidWithReceipt(page);
});

test('web gateway: paid on the gateway page, whose return address ends the payment in the app', async ({
  page,
  control,
}) => {
  await payInterest(page, control, 'channel-web-gateway');
  const gateway = page.frameLocator('#root iframe');
  await gateway.getByRole('button', { name: 'ชำระเงิน' }).click({ timeout: 10_000 });
  await expectPaidWithReceipt(page);
});

test.describe('K-Plus', () => {
  // wide enough for the device panel, which brings the K-Plus app's return link
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false });

  test('K-Plus: the page opens outside the app, the return link brings the result', async ({
    page,
    control,
  }) => {
    const kplus = page.waitForEvent('popup');
    await payInterest(page, control, 'channel-k-plus');
    const kplusPage = await kplus;
    await kplusPage.getByRole('button', { name: 'ชำระเงิน' }).click();
    await page.getByRole('button', { name: 'K-Plus: ชำระสำเร็จ' }).click();
    await expectPaidWithReceipt(page);
  });
});
