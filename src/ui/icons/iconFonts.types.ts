/**
 * What both builds of `installIconFonts` do: declare the icon font families in the page, once per
 * document (`document` when none is given). Where the icon fonts ship with the app there is
 * nothing to declare.
 */
export type InstallIconFonts = (doc?: Document) => void;
