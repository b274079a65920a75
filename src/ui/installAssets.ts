// On a phone the fonts ship with the app: nothing to install.
export function installAssets(_doc?: Document): void {}
