import type { Page } from '@playwright/test';

import { inApp, signIn } from './app';
import { expect, test } from './fixtures';

/** A contract number as the company writes it: branch, month and running number. */
const CONTRACT_NUMBER = String.raw`[A-Z]{2}-\d{4}-\d{5}`;

interface NumberLayout {
  number: string;
  /** the line boxes the number's own characters lie on */
  lines: number;
  /** the number lies inside the box that shows it (nothing cut off or drawn outside) */
  inside: boolean;
}

/**
 * Every contract number in the text under the elements with these test ids: on how many lines
 * its characters lie, measured over exactly those characters, whatever elements hold them.
 */
function numbersIn(page: Page, testIds: string[], box: string): Promise<NumberLayout[]> {
  return page.evaluate(
    ({ testIds, box, pattern }) => {
      const found: NumberLayout[] = [];
      const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
      for (const holder of document.querySelectorAll(selector)) {
        const frame = holder.closest(`[data-testid="${box}"]`)?.getBoundingClientRect();
        const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const match of text.matchAll(new RegExp(pattern, 'g'))) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            const tops = new Set(rects.map((r) => Math.round(r.top)));
            const all = range.getBoundingClientRect();
            const inside =
              !!frame && all.left >= frame.left - 1 && all.right <= frame.right + 1 && all.width > 0;
            found.push({ number: match[0], lines: tops.size, inside });
          }
        }
      }
      return found;
    },
    { testIds, box, pattern: CONTRACT_NUMBER },
  );
}

const onOneLine = (numbers: string[]) => numbers.map((number) => ({ number, lines: 1, inside: true }));

for (const width of [360, 390, 430]) {
  test.describe(`at a window ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('every contract number lies on one line: the approved increase, the contract list and the pay-interest screen', async ({
      page,
      control,
    }) => {
      await signIn(page, control);

      // the home screen's notice of the approved increase of contract YW-6705-00123
      await expect(page.getByTestId('approved-increase-notice')).toBeVisible({ timeout: 10_000 });
      expect(await numbersIn(page, ['approved-increase-text'], 'approved-increase-notice')).toEqual(
        onOneLine(['YW-6705-00123']),
      );

      // every card of the list, two of them with the contract they renewed ("ต่อจาก")
      await page.getByTestId('tab-contract').click();
      await expect(page.getByTestId('contract-slide')).toHaveCount(5, { timeout: 10_000 });
      const head = ['card-contract-id', 'card-refer-id'];
      expect(await numbersIn(page, head, 'contract-card')).toEqual(
        onOneLine([
          'YW-6705-00123',
          'YW-6704-00456',
          'YW-6701-00311',
          'BK-6703-00789',
          'LP-6609-00654',
          'LP-6611-00321',
          'LP-6607-00118',
        ]),
      );

      // the pay-interest screen of the second contract, which renews YW-6701-00311
      await page.getByTestId('contract-slide').nth(1).getByTestId('action-interest').click();
      await expect(page.getByTestId('pay-bar')).toBeVisible({ timeout: 10_000 });
      await expect(inApp(page).getByText('สัญญาเลขที่ : YW-6704-00456')).toBeVisible();
      expect(await numbersIn(page, head, 'contract-card')).toEqual(
        onOneLine(['YW-6704-00456', 'YW-6701-00311']),
      );
    });
  });
}

test('a focused text field has no focus ring, by pointer or by keyboard', async ({ page, control }) => {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await inApp(page).getByText('เข้าสู่ระบบ', { exact: true }).click();
  const ring = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLInputElement)) return null;
      const style = getComputedStyle(focused);
      return {
        testId: focused.dataset.testid,
        drawn: style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
      };
    });

  await page.getByTestId('login-username').click();
  expect(await ring()).toEqual({ testId: 'login-username', drawn: false });
  await page.keyboard.press('Tab');
  expect(await ring()).toEqual({ testId: 'login-password', drawn: false });

  // the fields work as before
  await page.getByTestId('login-username').fill('0812345678');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
});
