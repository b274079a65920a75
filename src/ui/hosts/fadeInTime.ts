/** Short enough not to delay anything; the layer is usable from its first frame. */
export const FADE_IN_MS = 150;
