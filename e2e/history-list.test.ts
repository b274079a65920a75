import type { Page, Request } from '@playwright/test';

import { signIn } from './app';
import { expect, test } from './fixtures';

const HISTORY = '/api/Contract/History';

// scrolled with the mouse wheel, as a desktop browser would
test.use({ isMobile: false, hasTouch: false });

async function openHistory(page: Page) {
  await page.getByTestId('tab-history').click({ timeout: 15_000 });
}

test('a history of 200 payments pages to its end, each page asked once, with only the rows near the view drawn', async ({
  page,
  control,
}) => {
  // 25 pages, each at the client's minimum call time of 1.5 s
  test.setTimeout(120_000);
  await control.post('seed/transactions', { count: 200 });
  // the history list's own calls (the home screen asks the same address for approved increases)
  const pageOf = (request: Request): number | null => {
    // Null marks a request that is not the list's; both listeners below skip those, so the home
    // screen's calls count neither as pages nor as rows.
    if (!request.url().endsWith(HISTORY)) return null;
    const body = request.postDataJSON() as { page?: number; size?: number; transactionType?: number };
    return body.transactionType === 1 && body.size === 8 && typeof body.page === 'number' ? body.page : null;
  };
  const asked: number[] = [];
  // Both listeners are attached before sign-in, so that not even the first page can be missed.
  page.on('request', (request) => {
    const asking = pageOf(request);
    if (asking !== null) asked.push(asking);
  });
  // the rows the app has been sent, from the replies themselves
  let loaded = 0;
  // Below zero until a reply has come; the poll wants a total above zero, so it cannot end on 0
  // rows loaded of 0.
  let total = -1;
  page.on('response', (response) => {
    if (pageOf(response.request()) === null) return;
    void response
      .json()
      .then((body: { payload?: { list?: unknown[]; totalRecord?: number } }) => {
        loaded += body.payload?.list?.length ?? 0;
        total = body.payload?.totalRecord ?? total;
      })
      .catch(() => {});
  });
  await signIn(page, control);
  await openHistory(page);
  const rows = page.getByTestId('transaction-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });

  const list = page.getByTestId('transaction-list-scroll');
  await expect
    .poll(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        // The 2 pixels allow for scroll positions that are fractions while the heights are
        // rounded.
        const atEnd = await list.evaluate(
          (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
        );
        const more = await page.getByTestId('transaction-list-more').count();
        return total > 0 && loaded >= total && atEnd && more === 0;
      },
      { timeout: 120_000, intervals: [300] },
    )
    .toBe(true);
  // At least, not exactly, 200: the expected pages follow the total the server reports, so 200
  // gives pages 1 to 25 and 203 would give 1 to 26.
  expect(total).toBeGreaterThanOrEqual(200);
  // every page once, in order, 8 a page
  expect(asked).toEqual(Array.from({ length: Math.ceil(total / 8) }, (_, i) => i + 1));
  expect(await rows.count()).toBeLessThan(80);
});

test('a history reply that is an HTML page shows the failure line with its retry, not "ไม่พบรายการ"', async ({
  page,
  control,
}) => {
  await signIn(page, control);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // Queued only once the home screen is up, since that screen asks the same address and could use
  // up the reply meant for the list.
  await control.post('next-reply', {
    path: HISTORY,
    httpStatus: 200,
    rawBody: '<html><body>Sign in to this network</body></html>',
  });
  await openHistory(page);
  await expect(page.getByTestId('transaction-list-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('transaction-list-failed')).toContainText('ไม่สามารถโหลดรายการได้');
  await expect(page.getByTestId('toast').first()).toContainText('ข้อมูลที่ได้รับจากเซิร์ฟเวอร์ไม่ถูกต้อง');
  await expect(page.getByTestId('transaction-list-empty')).toHaveCount(0);

  await page.getByTestId('transaction-list-failed-retry').click();
  await expect(page.getByTestId('transaction-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('transaction-list-failed')).toHaveCount(0);
});
