/**
 * What both builds of `installFonts` do: declare the text fonts in the page, once per document
 * (`document` when none is given). Where the fonts ship with the app there is nothing to declare.
 */
export type InstallFonts = (doc?: Document) => void;
