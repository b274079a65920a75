import type { Subscription } from '../listeners';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** a press outside the alert closes it (Android) */
  cancelable?: boolean;
}

/** The phone's native alert: a title, a message and up to three buttons. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * Alerts shown one at a time, oldest first, as a phone does. The browser draws the current
 * one with `AlertHost`; tests press its buttons through `press`.
 */
export interface AlertController extends AlertService {
  current(): ShownAlert | null;
  /** every alert shown so far, for tests */
  readonly shown: readonly ShownAlert[];
  /** presses the button with this text (or at this index) of the current alert */
  press(button: string | number): void;
  /** a press outside a cancelable alert */
  dismiss(): void;
  subscribe(listener: () => void): Subscription;
}
