/*
 * Makes the payment reply carry a K-Plus address the app must not open, and checks that the
 * customer gets a message and stays on the pay-interest screen. The prepared reply has to be in
 * place before paying; the second attempt then gets the ordinary reply and reaches the payment
 * page.
 */
import { inApp, payInterestBy, signIn } from './app';
import { expect, test } from './fixtures';

const UNOPENABLE = 'ไม่สามารถเปิดแอปพลิเคชัน K PLUS ได้';

// The `data:` entry ends in an ordinary https address, so searching for one anywhere in the string
// would not be enough to turn it down.
for (const [name, redirect] of [
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a page made up on the spot', 'data:text/html,<script>alert(1)</script>https://kplus.example'],
  ['no address', null],
] as const) {
  test(`a K-Plus payment with ${name} says the app cannot be opened and the customer can choose again`, async ({
    page,
    control,
  }) => {
    await signIn(page, control);
    await control.post('next-reply', {
      path: '/api/Contract/SetInterest',
      body: { status: 200, description: '', payload: { id: 990001, kPlus: { redirect_url: redirect } } },
    });
    await payInterestBy(page, 'channel-k-plus');

    const app = inApp(page);
    await expect(app.getByText(UNOPENABLE, { exact: false })).toBeVisible({ timeout: 10_000 });
    // still on the pay-interest screen: no empty "Payment" page
    await expect(app.getByText('Payment', { exact: true })).toHaveCount(0);
    await expect(app.getByText('ชำระค่าดอก', { exact: true })).toBeVisible();

    await app.getByText('ตกลง', { exact: true }).click();
    // The dialog has to be gone before the button beneath it is pressed again.
    await expect(app.getByText(UNOPENABLE, { exact: false })).toHaveCount(0);
    // a second try goes to the gateway page with the stand-in's own K-Plus address
    await app.getByText('ชำระค่าดอก', { exact: true }).click();
    await page.getByTestId('channel-k-plus').click();
    await expect(app.getByText('Payment', { exact: true })).toBeVisible({ timeout: 10_000 });
  });
}
