// On a phone the font files ship with the app under the same family names: nothing to declare.
export function installFonts(_doc?: Document): void {}
