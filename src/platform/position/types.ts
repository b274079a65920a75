import type { Coordinate } from '../maps/types';

export interface PositionOptions {
  /** how long to wait for a position */
  timeoutMs?: number;
  /** a position this old may be reused */
  maximumAgeMs?: number;
  highAccuracy?: boolean;
}

/** The phone's position service; asking the first time brings the platform's permission prompt. */
export interface PositionService {
  /** the current position; rejects when permission is refused or no position can be had */
  getCurrentPosition(options?: PositionOptions): Promise<Coordinate>;
}

/** One scripted answer of the fake: a position, a refused permission, or no position. */
export type FakePositionAnswer = Coordinate | 'denied' | 'unavailable';

export interface FakePosition extends PositionService {
  /** the answer to every request */
  answer: FakePositionAnswer;
  /** every request's options, in order */
  readonly requests: PositionOptions[];
}
