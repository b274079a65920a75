import type { Subscription } from '../listeners';

/** The hardware back button (Android) and leaving the app. */
export interface BackHandlerService {
  /** the latest listener runs first; one that returns true has handled the press */
  addEventListener(event: 'hardwareBackPress', handler: () => boolean): Subscription;
  exitApp(): void;
}

export interface ControllableBackHandler extends BackHandlerService {
  /** a press of the back button; unhandled, it leaves the app as the platform's default does */
  press(): boolean;
  readonly exits: number;
  onExit(listener: () => void): Subscription;
}
