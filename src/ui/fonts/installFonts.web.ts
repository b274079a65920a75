// The "Prompt" font as one family per weight, the names the theme's font rule builds
// ("Prompt-" + weight name). Each family covers every CSS weight with its one file, so the
// numeric fontWeight that goes with the family never makes the browser fake a bolder face.
import latin300 from '@fontsource/prompt/files/prompt-latin-300-normal.woff2';
import latin400 from '@fontsource/prompt/files/prompt-latin-400-normal.woff2';
import latin500 from '@fontsource/prompt/files/prompt-latin-500-normal.woff2';
import latin600 from '@fontsource/prompt/files/prompt-latin-600-normal.woff2';
import thai300 from '@fontsource/prompt/files/prompt-thai-300-normal.woff2';
import thai400 from '@fontsource/prompt/files/prompt-thai-400-normal.woff2';
import thai500 from '@fontsource/prompt/files/prompt-thai-500-normal.woff2';
import thai600 from '@fontsource/prompt/files/prompt-thai-600-normal.woff2';
import ranges from '@fontsource/prompt/unicode.json';

import type { InstallFonts } from './installFonts.types';

export const FONT_STYLE_ID = 'prompt-fonts';

/** family -> [thai file, latin file] */
export const PROMPT_FAMILIES: Record<string, [thai: string, latin: string]> = {
  'Prompt-Light': [thai300, latin300],
  'Prompt-Regular': [thai400, latin400],
  'Prompt-Medium': [thai500, latin500],
  'Prompt-SemiBold': [thai600, latin600],
};

const face = (family: string, url: string, range: string) =>
  `@font-face{font-family:"${family}";font-style:normal;font-weight:100 900;font-display:swap;` +
  `src:url("${url}") format("woff2");unicode-range:${range};}`;

export function fontFaceRules(): string {
  return Object.entries(PROMPT_FAMILIES)
    .flatMap(([family, [thai, latin]]) => [
      face(family, thai, ranges.thai),
      face(family, latin, ranges.latin),
    ])
    .join('\n');
}

/** Declares the font families once per document. */
export const installFonts = ((doc: Document = document): void => {
  if (doc.getElementById(FONT_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}) satisfies InstallFonts;
