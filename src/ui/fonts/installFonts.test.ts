/*
 * Tests the web build of the font installer by reading back the style element it puts in the page.
 * The rules are parsed from the element's text into one record per font face, and the tests
 * compare those records by family, weight, file and character range.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FONT_STYLE_ID, installFonts } from './installFonts.web';

/**
 * Must equal the Thai range of the font package character for character, order included; the Latin
 * range is checked only by its beginning.
 */
const THAI = 'U+02D7,U+0303,U+0331,U+0E01-0E5B,U+200C-200D,U+25CC';

// jsdom's CSS object model keeps only some @font-face descriptors: read the declarations as written
function faces(): Record<string, string>[] {
  const style = document.getElementById(FONT_STYLE_ID) as HTMLStyleElement;
  // Four families with two subsets make eight rules; this count also proves that the text parses
  // as CSS.
  expect((style.sheet as CSSStyleSheet).cssRules).toHaveLength(8);
  return [...(style.textContent ?? '').matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) =>
    Object.fromEntries(
      body
        .split(';')
        .filter(Boolean)
        .map((declaration) => {
          // Only the first colon separates name from value, as a `src` address may contain colons
          // of its own.
          const at = declaration.indexOf(':');
          return [declaration.slice(0, at).trim(), declaration.slice(at + 1).trim()];
        }),
    ),
  );
}

describe('installFonts', () => {
  // The tests share one document and the installer returns early when its element exists, so a
  // leftover would hide what a later call does.
  beforeEach(() => document.getElementById(FONT_STYLE_ID)?.remove());

  it('adds one style element however often it is called', () => {
    installFonts();
    installFonts(document);
    expect(document.querySelectorAll(`style#${FONT_STYLE_ID}`)).toHaveLength(1);
  });

  it('declares exactly the four families, two faces each', () => {
    installFonts();
    const families = faces().map((face) => face['font-family']);
    expect(families).toHaveLength(8);
    expect([...new Set(families)].sort()).toEqual([
      '"Prompt-Light"',
      '"Prompt-Medium"',
      '"Prompt-Regular"',
      '"Prompt-SemiBold"',
    ]);
  });

  it.each([
    ['Prompt-Light', '300'],
    ['Prompt-Regular', '400'],
    ['Prompt-Medium', '500'],
    ['Prompt-SemiBold', '600'],
  ])('%s maps every weight to its weight %s files, one per subset', (family, weight) => {
    installFonts();
    const own = faces().filter((face) => face['font-family'] === `"${family}"`);
    // The order counts here: the Thai face is written before the Latin one.
    expect(own).toEqual([
      expect.objectContaining({
        'font-weight': '100 900',
        'font-style': 'normal',
        src: expect.stringMatching(
          new RegExp(`prompt-thai-${weight}-normal\\.woff2"\\) format\\("woff2"\\)$`),
        ),
        'unicode-range': THAI,
      }),
      expect.objectContaining({
        'font-weight': '100 900',
        'font-style': 'normal',
        src: expect.stringMatching(
          new RegExp(`prompt-latin-${weight}-normal\\.woff2"\\) format\\("woff2"\\)$`),
        ),
        'unicode-range': expect.stringMatching(/^U\+0000-00FF,/),
      }),
    ]);
  });
});
