import type { Browser } from '@playwright/test';

import { inApp, signIn } from './app';
import { expect, test } from './fixtures';

const SECOND = { phoneNumber: '0898765432', password: '5678' };

/** A real PNG picture of `width` × `height`, drawn by the browser. */
async function pngPicture(browser: Browser, width: number, height: number): Promise<Buffer> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.setContent(
    '<body style="margin:0"><div style="width:100vw;height:100vh;background:linear-gradient(135deg,#c79a00,#1e4598)"></div></body>',
  );
  const picture = await page.screenshot({ type: 'png' });
  await context.close();
  return picture;
}

/** Width and height written in a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xffc0 && marker <= 0xffc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame in the JPEG');
}

interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

test('a customer changes the receiver account: bank, number, name and a bank-book picture; the new account is under review, then approved', async ({
  page,
  browser,
  control,
}) => {
  await control.post('receiver-accounts', {
    phoneNumber: SECOND.phoneNumber,
    preset: 'approved',
    acceptedConsent: true,
  });
  await signIn(page, control, SECOND.phoneNumber, SECOND.password);
  await page.getByTestId('tab-profile').click({ timeout: 10_000 });
  await page.getByTestId('profile-receiver-accounts').click({ timeout: 10_000 });
  await expect(page.getByTestId('current-account')).toContainText('123-4-56789-0', { timeout: 10_000 });

  // the change gate opens the form, empty
  await page.getByTestId('change-account').click();
  await expect(page.getByTestId('receiver-account-form')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('no-bank-chosen')).toContainText('เลือกธนาคาร');

  // what is typed survives the visit to the bank picker
  await page.getByTestId('bank-account-name').fill('  สุดา รักษ์ทอง ');
  await page.getByTestId('choose-bank').click();
  await expect(page.getByTestId('header-title')).toHaveText('เลือกธนาคาร');
  await page.getByTestId('bank-search').fill('kb');
  await expect(page.getByTestId(/^bank-row-/)).toHaveCount(1);
  await page.getByTestId('bank-row-004').click();
  await expect(page.getByTestId('bank-label-name')).toHaveText('ธนาคารกสิกรไทย', { timeout: 10_000 });
  await expect(page.getByTestId('bank-account-name')).toHaveValue('  สุดา รักษ์ทอง ');

  // the 13th digit cannot be typed
  await page.getByTestId('bank-account').pressSequentially('1234567890123');
  await expect(page.getByTestId('bank-account')).toHaveValue('123456789012');

  // a real picture through the browser's file dialog
  const picture = await pngPicture(browser, 2400, 1600);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-bookbank').click();
  await (await chooser).setFiles({ name: 'bookbank-first-page.png', mimeType: 'image/png', buffer: picture });
  const sentName = 'bookbank-first-page.jpg';
  await expect(page.getByTestId('upload-bookbank-name')).toHaveText(`...${sentName.slice(-15)}`, {
    timeout: 10_000,
  });

  // the stand-in got one part "files": the picture re-encoded as JPEG under its name
  const { requests } = (await control.get('log')) as { requests: LoggedRequest[] };
  const [upload] = requests.filter((r) => r.path === '/api/Upload/File');
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.body).toMatchObject({
    files: { field: 'files', fileName: sentName, type: 'image/jpeg', tooLarge: false },
  });

  await page.getByTestId('submit-account').click();
  await expect(inApp(page).getByText('ทำรายการสำเร็จ')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('dialog-close').click();

  // back on the list, fetched afresh: the new account under review, the old one still in use
  const review = page.getByTestId('review-account');
  await expect(review).toContainText('123456789012', { timeout: 10_000 });
  await expect(review.getByTestId('bank-label-name')).toHaveText('ธนาคารกสิกรไทย');
  await expect(review).toContainText('สุดา รักษ์ทอง');
  await expect(page.getByTestId('current-account')).toContainText('123-4-56789-0');

  // the stored bank-book page is the picture as sent: a JPEG of 1080 × 720
  const { account } = (await control.post('receiver-accounts/review', {
    phoneNumber: SECOND.phoneNumber,
    bankAccount: '123456789012',
    decision: 'approve',
  })) as { account: { bookBankUrl: string; bankAccountName: string } };
  expect(account.bankAccountName).toBe('สุดา รักษ์ทอง');
  const stored = await page.request.get(account.bookBankUrl);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect(jpegSize(await stored.body())).toEqual({ width: 1080, height: 720 });

  // approved by staff: opening the app again shows it as the account in use
  await page.reload();
  await page.getByTestId('tab-profile').click({ timeout: 10_000 });
  await page.getByTestId('profile-receiver-accounts').click({ timeout: 10_000 });
  await expect(page.getByTestId('current-account')).toContainText('123456789012', { timeout: 10_000 });
  await expect(page.getByTestId('no-review-account')).toBeVisible();
});
