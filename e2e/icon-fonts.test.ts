/*
 * Checks in a browser that a screen fetches just the icon fonts its glyphs need, and that each
 * shipped woff2 font draws like the package font it is paired with. The first test records font
 * requests through a listener on the page, which has to be attached before navigation or early
 * downloads would be missed. The tests built from `FACES` do not open the app: they read both
 * fonts from disk, hand them to a blank page as data URLs and compare canvas pixels for each code
 * point of the glyph map.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { inApp } from './app';
import { expect, test } from './fixtures';

/**
 * A family name has to follow a slash directly and no further slash may come before the extension,
 * so a directory named after a family does not match. The match is therefore the slash plus the
 * file name.
 */
const ICON_FONT =
  /\/(FontAwesome5|Ionicons|MaterialIcons|MaterialDesignIcons|Fontisto)[^/]*\.(woff2?|ttf|otf)$/;

/** The icon font files the page has fetched so far, by file name without the build's hash. */
function fetchedIconFonts(page: Page): () => string[] {
  const fetched: string[] = [];
  // Counts completed requests, so one that fails is left out. A font fetched twice is recorded
  // twice, which the length checks below depend on.
  page.on('requestfinished', (request) => {
    const match = ICON_FONT.exec(new URL(request.url()).pathname);
    // `/FontAwesome5_Brands-Ab3dE_9x.woff2` loses its slash, then the hyphen and the eight
    // characters before the extension, giving `FontAwesome5_Brands.woff2`. A name without such a
    // suffix stays as it is.
    if (match) fetched.push(match[0].slice(1).replace(/-[\w-]{8}(?=\.\w+$)/, ''));
  });
  // Sorts a copy, so the result does not depend on which download finished first and the recording
  // array keeps its order.
  return () => [...fetched].sort();
}

/** Whether the page draws `glyph` in `family` with the family's own font (loaded, covering it). */
const drawsWith = (page: Page, family: string, glyph: number) =>
  page.evaluate(
    async ([family, glyph]) => {
      await document.fonts.ready;
      // A family name may come back wrapped in quotes, so they are dropped before comparing. With
      // no such face the result is false, through the optional chaining below.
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
  // Polled because the solid face may start loading only after the toggle is visible.
  await expect.poll(() => drawsWith(page, 'FontAwesome5Free-Solid', 0xf070)).toBe(true);
  expect(fetched()).toEqual(
    expect.arrayContaining(['FontAwesome5_Brands.woff2', 'FontAwesome5_Solid.woff2']),
  );
  expect(fetched().filter((f) => f.startsWith('FontAwesome5_Solid'))).toHaveLength(1);
  expect(fetched().filter((f) => f.startsWith('FontAwesome5_Brands'))).toHaveLength(1);
});

// each shipped font beside the package font it was cut from, with the glyph map of the face
const FACES: Array<[packageFont: string, font: string, map: string]> = [
  ['fontawesome5/fonts/FontAwesome5_Solid.ttf', 'FontAwesome5_Solid.woff2', 'FontAwesome5_solid.json'],
  ['fontawesome5/fonts/FontAwesome5_Brands.ttf', 'FontAwesome5_Brands.woff2', 'FontAwesome5_brand.json'],
  ['ionicons/fonts/Ionicons.ttf', 'Ionicons.woff2', 'Ionicons.json'],
  ['material-icons/fonts/MaterialIcons.ttf', 'MaterialIcons.woff2', 'MaterialIcons.json'],
  [
    'material-design-icons/fonts/MaterialDesignIcons.ttf',
    'MaterialDesignIcons.woff2',
    'MaterialDesignIcons.json',
  ],
];

for (const [packageFont, font, map] of FACES) {
  test(`${font} draws each of its glyphs pixel for pixel as the package's own font`, async ({ page }) => {
    // Inlining the bytes lets the blank page load the fonts without a server.
    const dataUrl = (path: string, type: string) =>
      `data:${type};base64,${readFileSync(path).toString('base64')}`;
    const own = dataUrl(join('node_modules/@react-native-vector-icons', packageFont), 'font/ttf');
    const cut = dataUrl(join('src/ui/icons/fonts', font), 'font/woff2');
    const codePoints = Object.values(
      JSON.parse(readFileSync(join('src/ui/icons/glyphmaps', map), 'utf8')) as object,
    );
    await page.setContent('<canvas width="120" height="120"></canvas>');
    const differing = await page.evaluate(
      async ({ own, cut, codePoints }) => {
        // Both faces are loaded before drawing starts; until then the canvas would fall back to
        // another font.
        for (const [family, url] of [
          ['Own', own],
          ['Cut', cut],
        ])
          document.fonts.add(await new FontFace(family, `url(${url})`).load());
        const context = document.querySelector('canvas')!.getContext('2d')!;
        const draw = (family: string, text: string, size: number) => {
          // Without clearing, the previous glyph would remain under the next one and spoil the
          // comparison.
          context.clearRect(0, 0, 120, 120);
          context.font = `${size}px ${family}`;
          // off the pixel grid, as a glyph often lies in a laid-out line
          context.fillText(text, 10.3, 90.6);
          return context.getImageData(0, 0, 120, 120).data;
        };
        const found: string[] = [];
        for (const size of [12, 14, 16, 18, 20, 24, 30, 40])
          for (const codePoint of codePoints) {
            const text = String.fromCodePoint(codePoint);
            // `getImageData` returns a copy, so drawing the second font on the same canvas leaves
            // `a` untouched.
            const [a, b] = [draw('Own', text, size), draw('Cut', text, size)];
            // One differing colour or alpha byte among the 57,600 (120 × 120 × 4) is enough to
            // report the glyph.
            if (a.some((value, i) => value !== b[i])) found.push(`U+${codePoint.toString(16)} at ${size}px`);
          }
        return found;
      },
      { own, cut, codePoints: codePoints as number[] },
    );
    // Comparing the whole list makes a failure print each glyph and size that differs, not just
    // the first.
    expect(differing).toEqual([]);
  });
}
