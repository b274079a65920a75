import type { InstallFonts } from './installFonts.types';

// On a phone the font files ship with the app under the same family names: nothing to declare.
export const installFonts = ((_doc?: Document): void => {}) satisfies InstallFonts;
