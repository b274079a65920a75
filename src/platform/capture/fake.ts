import type { RefObject } from 'react';

import type { CaptureOptions, FakeCapture } from './types';

/** Captures in tests: yields a made-up file address; a view that is not mounted cannot be captured. */
export function createFakeCapture(init: { fail?: boolean } = {}): FakeCapture {
  const capture: FakeCapture = {
    fail: init.fail ?? false,
    captures: 0,
    lastOptions: null,
    async capture(view: RefObject<unknown>, options: CaptureOptions) {
      capture.captures += 1;
      capture.lastOptions = options;
      if (capture.fail) throw new Error('capture failed');
      if (view.current == null) throw new Error('no view to capture');
      return `file:///fake/capture-${capture.captures}.${options.format}`;
    },
  };
  return capture;
}
