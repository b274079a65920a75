import type { RefObject } from 'react';

export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1 */
  quality: number;
}

/** Captures what a mounted view draws as an image file; yields the file's address (a data: URL in a browser). */
export interface ViewCapture {
  capture(view: RefObject<unknown>, options: CaptureOptions): Promise<string>;
}

export interface FakeCapture extends ViewCapture {
  /** true: every capture rejects */
  fail: boolean;
  /** how many captures were asked for, failed ones included */
  captures: number;
  /** the options of the latest capture */
  lastOptions: CaptureOptions | null;
}
