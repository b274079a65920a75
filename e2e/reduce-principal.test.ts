/*
 * Takes a principal reduction through the app three ways: paid by QR code, refused because the
 * amount is too large, and reached from a refused interest payment. Each test works the screens by
 * test id, then checks the customer's view and, through the control log, what the app posted.
 * Order matters: the log is read once, without waiting, so each read follows an expectation
 * showing that the screen has reached the awaited state.
 */
import { inApp, payInterestBy, signIn } from './app';
import { type Control, expect, test } from './fixtures';

interface LoggedRequest {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Keeps the logged order and returns an empty array when nothing was posted to that path. It
 * doesn't retry, so calling it too early would miss a request still on its way.
 */
const setInterestRequests = async (control: Control) =>
  ((await control.get('log')) as { requests: LoggedRequest[] }).requests.filter(
    (r) => r.path === '/api/Contract/SetInterest',
  );

// The road of a principal reduction: from the contract list through the amount and its
// confirmation to the method picker, then paid by QR code as an interest payment is.
test('reducing the principal by 3,000 and paying the total by QR code', async ({ page, control }) => {
  await signIn(page, control);
  await page.getByTestId('tab-contract').click({ timeout: 10_000 });
  // the most recent contract: owes 38,000, interest 1,250 with a promotion bringing it to 1,125
  await expect(inApp(page).getByText('สัญญาเลขที่ : YW-6705-00123')).toBeVisible({ timeout: 10_000 });
  // `first()` takes the first match on the page, so the test relies on the contract awaited above
  // being listed before any other that offers a reduction.
  await inApp(page).getByText('ลดต้น', { exact: true }).first().click();

  const field = page.getByTestId('reduce-amount');
  await field.waitFor({ timeout: 10_000 });
  // 38,000 owed, 3,000 must remain
  await expect(page.getByTestId('reduce-maximum')).toHaveText('35,000');
  await expect(page.getByTestId('reduce-next')).toHaveAttribute('aria-disabled', 'true');
  // focusing selects the "0", so the first digit replaces it
  await field.click();
  await field.pressSequentially('3000');
  await expect(page.getByTestId('reduce-amount-shown')).toHaveText('3,000');
  await expect(page.getByTestId('reduce-message')).toHaveText('');
  await page.getByTestId('reduce-next').click();

  // 3,000 off the principal plus 1,125 promoted interest makes 4,125, and 38,000 − 3,000 leaves
  // 35,000 owed.
  await expect(page.getByTestId('reduce-total')).toHaveText('4,125', { timeout: 10_000 });
  await expect(page.getByTestId('reduce-interest-value')).toHaveText('1,125 บาท');
  await expect(page.getByTestId('reduce-principal-after')).toHaveText('35,000 บาท');
  await page.getByTestId('reduce-pay').click();
  await page.getByTestId('channel-qr-code').click({ timeout: 10_000 });

  await expect(inApp(page).getByText('QR PAYMENT')).toBeVisible({ timeout: 10_000 });
  const sent = await setInterestRequests(control);
  // The reduction travels as a negative change, without the interest. Comparing the whole array
  // also proves that one request went out, not two.
  expect(sent.map((r) => r.body)).toEqual([
    { velistoId: 1001, changePrinciple: -3000, paymentGateway: 2, pro_id: 501, version: 1 },
  ]);
  // the first payment after a reset is transaction 90001
  await control.post('mark-paid', { transactionId: 90001 });
  // Nothing is clicked after the payment is marked, so the screen has to find out by itself; hence
  // the longer timeout.
  await expect(page.getByTestId('result-title')).toHaveText('ชำระเงินสำเร็จ', { timeout: 20_000 });
});

test('an amount past the maximum is refused on the spot, and nothing is sent', async ({ page, control }) => {
  await signIn(page, control);
  await page.getByTestId('tab-contract').click({ timeout: 10_000 });
  await expect(inApp(page).getByText('สัญญาเลขที่ : YW-6705-00123')).toBeVisible({ timeout: 10_000 });
  await inApp(page).getByText('ลดต้น', { exact: true }).first().click();
  const field = page.getByTestId('reduce-amount');
  await field.click({ timeout: 10_000 });
  // One above the maximum of 35,000, so this is the smallest whole amount past the limit. The
  // digits stay as typed and aren't cut down to the maximum.
  await field.pressSequentially('35001');
  await expect(page.getByTestId('reduce-amount-shown')).toHaveText('35,001');
  await expect(page.getByTestId('reduce-message')).toHaveText(
    'กรุณาระบุจำนวนเงินไม่เกินมูลค่าสูงสุดที่ลดต้นได้\nมูลค่าสูงสุด 35,000 บาท',
  );
  await expect(page.getByTestId('reduce-next')).toHaveAttribute('aria-disabled', 'true');
  expect(await setInterestRequests(control)).toHaveLength(0);
});

test('an interest payment refused with the offer of a reduction opens the reduction in its place', async ({
  page,
  control,
}) => {
  await signIn(page, control);
  // Has to be set before the payment is started, or the interest request would not meet the
  // refusal.
  await control.post('set-interest-refusal', { description: 'cant.set.interest.case3' });
  await payInterestBy(page, 'channel-qr-code');
  await expect(page.getByTestId('dialog-confirm')).toHaveText('ลดต้น', { timeout: 10_000 });
  await page.getByTestId('dialog-confirm').click();

  await expect(page.getByTestId('reduce-maximum')).toHaveText('35,000', { timeout: 10_000 });
  await expect(page.getByTestId('principle-contract-id')).toHaveText('YW-6705-00123');
  // the reduction took the pay-interest screen's place: back leads to the contract list
  await page.getByTestId('header-back').click();
  await expect(inApp(page).getByText('รายการสัญญา')).toBeVisible({ timeout: 10_000 });
  // The single entry is the refused interest payment; opening the reduction and going back posted
  // nothing more.
  expect(await setInterestRequests(control)).toHaveLength(1);
});
