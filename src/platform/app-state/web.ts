import { createFakeAppState } from './fake';
import type { ControllableAppState } from './types';

/**
 * A hidden page stands for the background; the device panel moves the app too, as pressing a
 * phone's home button would.
 */
export function createWebAppState(doc: Document = document): ControllableAppState {
  const state = createFakeAppState(doc.visibilityState === 'hidden' ? 'background' : 'active');
  doc.addEventListener('visibilitychange', () =>
    state.set(doc.visibilityState === 'hidden' ? 'background' : 'active'),
  );
  return state;
}
