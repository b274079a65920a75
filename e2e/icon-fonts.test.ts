import type { Page } from '@playwright/test';

import { inApp } from './app';
import { expect, test } from './fixtures';

const ICON_FONT =
  /\/(FontAwesome5|Ionicons|MaterialIcons|MaterialDesignIcons|Fontisto)[^/]*\.(woff2?|ttf|otf)$/;

/** The icon font files the page has fetched so far, by file name without the build's hash. */
function fetchedIconFonts(page: Page): () => string[] {
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    const match = ICON_FONT.exec(new URL(request.url()).pathname);
    if (match) fetched.push(match[0].slice(1).replace(/-[\w-]{8}(?=\.\w+$)/, ''));
  });
  return () => [...fetched].sort();
}

/** Whether the page draws `glyph` in `family` with the family's own font (loaded, covering it). */
const drawsWith = (page: Page, family: string, glyph: number) =>
  page.evaluate(
    async ([family, glyph]) => {
      await document.fonts.ready;
      const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === family);
      return (
        face?.status === 'loaded' && document.fonts.check(`20px "${family}"`, String.fromCodePoint(glyph))
      );
    },
    [family, glyph] as const,
  );

test('a screen downloads the icon fonts of the glyphs it draws, and no other', async ({ page, control }) => {
  await control.post('scenario', { splash: 'none' });
  const fetched = fetchedIconFonts(page);
  await page.goto('/');
  await expect(inApp(page).getByText('Application Miravel')).toBeVisible({ timeout: 15_000 });

  // the welcome screen's Facebook and Apple logos: the brand face alone
  expect(await drawsWith(page, 'FontAwesome5Brands-Regular', 0xf39e)).toBe(true);
  expect(await drawsWith(page, 'FontAwesome5Brands-Regular', 0xf179)).toBe(true);
  expect(fetched()).toEqual(['FontAwesome5_Brands.woff2']);

  // the log-in form's password eye brings the solid face, once
  await inApp(page).getByText('เข้าสู่ระบบ', { exact: true }).click();
  await expect(page.getByTestId('login-password-toggle')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => drawsWith(page, 'FontAwesome5Free-Solid', 0xf070)).toBe(true);
  expect(fetched()).toEqual(
    expect.arrayContaining(['FontAwesome5_Brands.woff2', 'FontAwesome5_Solid.woff2']),
  );
  expect(fetched().filter((f) => f.startsWith('FontAwesome5_Solid'))).toHaveLength(1);
  expect(fetched().filter((f) => f.startsWith('FontAwesome5_Brands'))).toHaveLength(1);
});
