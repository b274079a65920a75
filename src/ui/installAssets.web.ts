import { installFonts } from './fonts/installFonts';
import { installIconFonts } from './icons/iconFonts';
import type { InstallAssets } from './installAssets.types';

/** Declares the text and icon fonts in the page; call once before the app renders. */
export const installAssets = ((doc: Document = document): void => {
  installFonts(doc);
  installIconFonts(doc);
}) satisfies InstallAssets;
