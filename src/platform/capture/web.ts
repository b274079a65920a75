import type { toJpeg, toPng } from 'html-to-image';
import type { RefObject } from 'react';

import type { CaptureOptions, ViewCapture } from './types';

/** A react-native-web view's ref is its DOM element. */
function elementOf(view: RefObject<unknown>): HTMLElement {
  const node = view.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
    throw new Error('no view to capture');
  }
  return node;
}

const clampQuality = (q: number) => (Number.isFinite(q) ? Math.min(1, Math.max(0, q)) : 0.8);

/** The drawing code is fetched the first time a picture is taken: no screen needs it at start. */
const drawOnDemand: { png: typeof toPng; jpeg: typeof toJpeg } = {
  png: async (...args) => (await import('html-to-image')).toPng(...args),
  jpeg: async (...args) => (await import('html-to-image')).toJpeg(...args),
};

/** Draws the view's DOM element into a picture; yields it as a data: URL. */
export function createWebCapture(
  draw: { png: typeof toPng; jpeg: typeof toJpeg } = drawOnDemand,
): ViewCapture {
  return {
    async capture(view: RefObject<unknown>, options: CaptureOptions) {
      const node = elementOf(view);
      // the picture keeps the view's own background; a transparent one comes out white
      const common = { cacheBust: true, backgroundColor: '#ffffff', pixelRatio: 2 };
      if (options.format === 'jpg') {
        return draw.jpeg(node, { ...common, quality: clampQuality(options.quality) });
      }
      return draw.png(node, common);
    },
  };
}
