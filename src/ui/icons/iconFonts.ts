// On a phone the icon fonts ship with the app: nothing to declare.
export function installIconFonts(_doc?: Document): void {}
