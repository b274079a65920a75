import type { InstallAssets } from './installAssets.types';

// On a phone the fonts ship with the app: nothing to install.
export const installAssets = ((_doc?: Document): void => {}) satisfies InstallAssets;
