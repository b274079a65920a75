import type { InstallIconFonts } from './iconFonts.types';

// On a phone the icon fonts ship with the app: nothing to declare.
export const installIconFonts = ((_doc?: Document): void => {}) satisfies InstallIconFonts;
