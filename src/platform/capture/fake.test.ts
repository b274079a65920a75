/*
 * Walks one fake through a success, an unmounted view and a forced failure in turn, so later
 * expectations depend on the calls before them.
 */
import { describe, expect, it } from 'vitest';

import { createFakeCapture } from './fake';

describe('fake capture', () => {
  it('yields a file per capture, counts every attempt, and fails when told or with nothing mounted', async () => {
    const capture = createFakeCapture();
    const view = { current: {} };
    await expect(capture.capture(view, { format: 'png', quality: 0.8 })).resolves.toBe(
      'file:///fake/capture-1.png',
    );
    expect(capture.lastOptions).toEqual({ format: 'png', quality: 0.8 });
    await expect(capture.capture({ current: null }, { format: 'png', quality: 0.8 })).rejects.toThrow();
    capture.fail = true;
    await expect(capture.capture(view, { format: 'jpg', quality: 0.5 })).rejects.toThrow();
    // The counter rises before either failure check, so one success and two rejections give 3.
    expect(capture.captures).toBe(3);
  });
});
