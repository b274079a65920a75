/*
 * Walks a principal increase through the screens and compares what the app sent with the request
 * log kept behind `control`. The first test needs its steps in order: sending creates the
 * transaction, the approval posted through `control` refers to that transaction, and only then can
 * it be confirmed from the home screen. The second test starts from a request already present in
 * the demo data and cancels it.
 */
import { inApp, signIn } from './app';
import { type Control, expect, test } from './fixtures';

/**
 * The part of a log entry read here. The log is cast to this shape, not checked at run time.
 */
interface LoggedRequest {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Fetches the log anew on each call and keeps exact path matches. It does not wait, so callers
 * first wait for a screen change that follows the request.
 */
const requestsTo = async (control: Control, path: string) =>
  ((await control.get('log')) as { requests: LoggedRequest[] }).requests.filter((r) => r.path === path);

// The road of a principal increase: asked for from the contract list, approved by staff, then
// confirmed from the home screen's notice and followed on the payment result.
test('asking for 2,000 more, staff approval, and confirming the transfer of 875', async ({
  page,
  control,
}) => {
  await signIn(page, control);
  await page.getByTestId('tab-contract').click({ timeout: 10_000 });
  // the most recent contract: 7,000 of credit left, interest 1,250 with a promotion bringing it to 1,125
  await expect(inApp(page).getByText('สัญญาเลขที่ : YW-6705-00123')).toBeVisible({ timeout: 10_000 });
  await inApp(page).getByText('เพิ่มต้น', { exact: true }).first().click();

  await expect(inApp(page).getByText('เพิ่มต้นใน 3 ขั้นตอน')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('increase-info-next').click();

  const field = page.getByTestId('increase-amount');
  await field.waitFor({ timeout: 10_000 });
  await expect(page.getByTestId('increase-maximum')).toHaveText('7,000');
  await expect(page.getByTestId('increase-minimum')).toHaveText('ระบุจำนวนเงิน (ขั้นต่ำ 1,000 บาท)');
  await field.click();
  // Typed key by key, so the field handles each digit as it would from a keyboard; the next line
  // expects the grouped form.
  await field.pressSequentially('2000');
  await expect(page.getByTestId('increase-amount-shown')).toHaveText('2,000');
  await page.getByTestId('increase-input-next').click();

  await expect(page.getByTestId('row-account-value')).toHaveText('123-4-56789-0', { timeout: 10_000 });
  // The same test id names the input on the previous screen, so the account row is awaited first
  // to be sure the summary is showing.
  await expect(page.getByTestId('increase-amount')).toHaveText('2,000 บาท');
  await page.getByTestId('increase-send').click();
  await expect(inApp(page).getByText('ทำรายการสำเร็จ')).toBeVisible({ timeout: 10_000 });
  // Comparing the full list also proves that one request was sent, with the amount as the number
  // 2000 and not the displayed "2,000".
  expect((await requestsTo(control, '/api/Contract/SetInterest')).map((r) => r.body)).toEqual([
    { velistoId: 1001, changePrinciple: 2000, paymentGateway: 4, version: 1 },
  ]);

  // staff approve it: the first transaction after a reset is 90001
  await control.post('increase/approve', { transactionId: 90001 });
  await page.getByTestId('completed-home').click();
  // with the approved increase of the demo data there are two: the notice leads to the increase tab
  await expect(page.getByTestId('approved-increase-value')).toHaveText('2', { timeout: 15_000 });
  await page.getByTestId('approved-increase-confirm').click();
  // Two increases are approved, so the transaction number checked below confirms that the first
  // row is the one made here.
  await page.getByTestId('transaction-row').first().click({ timeout: 10_000 });

  await expect(page.getByTestId('increase-amount')).toHaveText('2,000 บาท', { timeout: 10_000 });
  await expect(page.getByTestId('row-transaction-value')).toHaveText('90001');
  await page.getByTestId('increase-next').click();

  // The customer receives the increase less the interest due: 2,000 − 1,125 = 875.
  await expect(page.getByTestId('increase-net')).toHaveText('875', { timeout: 10_000 });
  await expect(page.getByTestId('row-interest-value')).toHaveText('1,125 บาท');
  await page.getByTestId('increase-confirm-button').click();
  await expect(page.getByTestId('result-title')).toHaveText('ชำระเงินสำเร็จ', { timeout: 20_000 });
  // `checkAmount` carries the net 875, not the 2,000 asked for.
  expect((await requestsTo(control, '/api/Contract/ConfirmIncreasePrinciple')).map((r) => r.body)).toEqual([
    { transactionId: 90001, checkAmount: 875, pro_id: 501 },
  ]);
});

test('a request still waiting can be cancelled from its detail', async ({ page, control }) => {
  await signIn(page, control);
  await page.getByTestId('tab-contract').click({ timeout: 10_000 });
  await expect(inApp(page).getByText('สัญญาเลขที่ : YW-6705-00123')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-history').click();
  await page.getByTestId('history-tab-3').click({ timeout: 10_000 });
  // the demo data's waiting request is on LP-6609-00654
  await page
    .getByTestId('transaction-row')
    .filter({ hasText: 'LP-6609-00654' })
    .first()
    .click({ timeout: 10_000 });
  // The button's text says the request is awaiting approval, the state this cancellation starts
  // from.
  await expect(page.getByTestId('increase-next')).toHaveText('อยู่ในระหว่างรออนุมัติ', { timeout: 10_000 });
  await page.getByTestId('increase-cancel').click();
  await page.getByTestId('dialog-confirm').click();
  // Waiting for the detail to disappear gives the cancel request time to reach the log, which is
  // then read once without polling.
  await expect(page.getByTestId('increase-detail')).toHaveCount(0, { timeout: 10_000 });
  expect(await requestsTo(control, '/api/Contract/CancelIncreasePrinciple')).toHaveLength(1);
});
