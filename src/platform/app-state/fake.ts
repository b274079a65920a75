/*
 * Holds one app state in a closure that is read, changed and listened to through the returned
 * object.
 */
import { createListeners } from '../listeners';
import type { AppStateStatus, ControllableAppState } from './types';

export function createFakeAppState(initial: AppStateStatus = 'active'): ControllableAppState {
  const changed = createListeners<[AppStateStatus]>();
  let state = initial;
  return {
    currentState: () => state,
    addEventListener: (_event, listener) => changed.add(listener),
    set(next) {
      if (next === state) return;
      // Stored before the emit, so a listener calling currentState gets the new value.
      state = next;
      changed.emit(next);
    },
  };
}
