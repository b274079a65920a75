/*
 * Follows an interest payment from the request to the saved e-receipt for QR code, web gateway and
 * K-Plus. The tests share a start, `payInterest`, and most share an end, `expectPaidWithReceipt`;
 * between them each one completes the payment in its channel's own way. Another test looks from
 * inside the gateway's frame at what it can reach of the app. Listeners for popups and closing
 * pages are set up before the action that triggers them.
 */
import type { Page } from '@playwright/test';

import { inApp, payInterestBy, signIn } from './app';
import { type Control, expect, test } from './fixtures';

// The whole road of paying interest: the request, the channel's own page, the result screen
// polling the transaction, and the e-receipt saved to the album.
async function payInterest(page: Page, control: Control, channel: string) {
  await signIn(page, control);
  await payInterestBy(page, channel);
}

async function expectPaidWithReceipt(page: Page) {
  // The result screen learns of the payment by polling, hence the long wait; the receipt message
  // is looked for only after that.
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

// The gateway's page is shown through the web view's host page, in a frame of its own.
const gatewayPage = (page: Page) => page.frameLocator('#root iframe').frameLocator('iframe');

test.describe('web gateway', () => {
  for (const [moveOn, how] of [
    ['script', 'its script sets the location to the return address'],
    ['form', 'an auto-submitted form reaches a page that redirects to the return address'],
    ['link', 'it follows a link to the return address'],
  ] as const) {
    test(`paid on the gateway page, which moves on as ${moveOn}: ${how}`, async ({ page, control }) => {
      // Chosen before paying, so the gateway page is served with this way of moving on.
      await control.post('scenario', { gatewayMoveOn: moveOn });
      await payInterest(page, control, 'channel-web-gateway');
      await gatewayPage(page).getByRole('button', { name: 'ชำระเงิน' }).click({ timeout: 10_000 });
      await expectPaidWithReceipt(page);
    });
  }

  test('the gateway page has an origin of its own: no access to the app or its storage', async ({
    page,
    control,
  }) => {
    await payInterest(page, control, 'channel-web-gateway');
    // The frame may not exist yet, in which case this is undefined; the poll below waits for it
    // and the lookup is then repeated.
    const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
    await expect
      .poll(() => page.frames().some((f) => f.url() === 'about:srcdoc'), { timeout: 10_000 })
      .toBe(true);
    const inner = frame ?? page.frames().find((f) => f.url() === 'about:srcdoc');
    // Runs inside the gateway's frame, so `window` and `localStorage` there are the frame's own
    // and `window.top` is the app's page.
    const reach = await inner!.evaluate(() => {
      const tries: Record<string, string> = {};
      // Each attempt catches its own error, so one refusal does not stop the others. A blocked
      // read is stored as text such as `refused: SecurityError`.
      const attempt = (name: string, f: () => unknown) => {
        try {
          tries[name] = String(f());
        } catch (error) {
          tries[name] = `refused: ${(error as Error).name}`;
        }
      };
      attempt('origin', () => window.origin);
      attempt('storage', () => window.top!.localStorage.length);
      attempt('document', () => window.top!.document.title);
      attempt('keys', () => Object.keys(localStorage).join(','));
      return tries;
    });
    const appOrigin = new URL(page.url()).origin;
    expect(reach.origin).not.toBe(appOrigin);
    expect(reach.storage).toMatch(/^refused/);
    expect(reach.document).toMatch(/^refused/);
    // its own storage, if it may have any, holds nothing of the app's
    expect(reach.keys).toMatch(/^(|refused: SecurityError)$/);
  });
});

test('K-Plus on a phone-sized window: the K-Plus page hands its return link to the app and closes', async ({
  page,
  control,
}) => {
  // The promise is created before paying and awaited afterwards; listening only after the click
  // could miss the popup.
  const kplus = page.waitForEvent('popup');
  await payInterest(page, control, 'channel-k-plus');
  const kplusPage = await kplus;
  // Also registered before the click, since the page may close as soon as the payment is made.
  const closed = kplusPage.waitForEvent('close');
  await kplusPage.getByRole('button', { name: 'ชำระเงิน' }).click();
  await expectPaidWithReceipt(page);
  // Awaited last, so the page may close before or after the result appears.
  await closed;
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
    // At this window size the device panel delivers the return link, so paying on the K-Plus page
    // is followed by a press here.
    await page.getByRole('button', { name: 'K-Plus: ชำระสำเร็จ' }).click();
    await expectPaidWithReceipt(page);
  });
});
