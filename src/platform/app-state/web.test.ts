/*
 * Checks that visibility events on the page become app states.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebAppState } from './web';

describe('web app state', () => {
  it('follows the page visibility', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The property has only a getter, so it is spied on; the mock reads the variable at each call,
    // so assigning it before the event is enough.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const appState = createWebAppState(document);
    const seen: string[] = [];
    appState.addEventListener('change', (s) => seen.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background', 'active']);
    vi.restoreAllMocks();
  });
});
