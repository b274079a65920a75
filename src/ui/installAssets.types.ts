/**
 * What both builds of `installAssets` do: make the text and icon fonts available, once before the
 * app renders (into `document` when no document is given).
 */
export type InstallAssets = (doc?: Document) => void;
