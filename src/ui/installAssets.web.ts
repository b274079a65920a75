import { installFonts } from './fonts/installFonts';
import { installIconFonts } from './icons/iconFonts';

/** Declares the text and icon fonts in the page; call once before the app renders. */
export function installAssets(doc: Document = document): void {
  installFonts(doc);
  installIconFonts(doc);
}
