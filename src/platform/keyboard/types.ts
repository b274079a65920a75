/*
 * Declares the keyboard contract that app code uses, and a fake that adds ways to raise and lower
 * the keyboard and to count dismissals.
 */
import type { Subscription } from '../listeners';

export type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

/** The on-screen keyboard. */
export interface KeyboardService {
  addListener(event: KeyboardEvent, listener: () => void): Subscription;
  /** closes the keyboard */
  dismiss(): void;
  isVisible(): boolean;
}

export interface FakeKeyboard extends KeyboardService {
  show(): void;
  hide(): void;
  readonly dismissals: number;
}
