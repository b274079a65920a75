import { createListeners } from '../listeners';
import type { AppStateService, AppStateStatus } from './types';

export interface ControllableAppState extends AppStateService {
  /** moves the app to this state, as the phone would */
  set(state: AppStateStatus): void;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): ControllableAppState {
  const changed = createListeners<[AppStateStatus]>();
  let state = initial;
  return {
    currentState: () => state,
    addEventListener: (_event, listener) => changed.add(listener),
    set(next) {
      if (next === state) return;
      state = next;
      changed.emit(next);
    },
  };
}
