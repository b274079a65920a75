import type { Subscription } from '../listeners';

export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground. */
export interface AppStateService {
  currentState(): AppStateStatus;
  addEventListener(event: 'change', listener: (state: AppStateStatus) => void): Subscription;
}

export interface ControllableAppState extends AppStateService {
  /** moves the app to this state, as the phone would */
  set(state: AppStateStatus): void;
}
