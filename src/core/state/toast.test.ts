/*
 * Checks that toasts pile up in the store, that the newest is the one selected, and that closing
 * clears them all. The typed creators go through sagas, while addToast reaches the reducer itself.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';

import {
  addDangerToast,
  addSuccessToast,
  addToast,
  addWarningToast,
  onClose,
  selectLastToast,
} from './toast';

let app: TestApp;
afterEach(() => stopApp(app));
const start = () => (app = makeTestApp());
const state = () => app.store.getState();

describe('toasts', () => {
  it.each([
    ['danger', addDangerToast],
    ['success', addSuccessToast],
    ['warning', addWarningToast],
  ] as const)('a %s toast keeps its own type whatever the payload says', (type, creator) => {
    start();
    // "neutral" is outside ToastType, which shows that the payload's type is overwritten, not
    // checked.
    app.store.dispatch(creator({ text: 'x', type: 'neutral', duration: 5 }));
    expect(selectLastToast(state())).toEqual({ text: 'x', type, duration: 5 });
  });

  it('keeps every toast until one closes, shows the last, then empties the list', () => {
    start();
    app.store.dispatch(addToast({ text: '1' }));
    app.store.dispatch(addDangerToast({ text: '2' }));
    app.store.dispatch(addToast({ text: '3' }));
    expect(state().toast).toHaveLength(3);
    expect(selectLastToast(state())).toEqual({ text: '3' });
    app.store.dispatch(onClose());
    // One close drops all three, so toasts 1 and 2 do not reappear once 3 is gone.
    expect(state().toast).toEqual([]);
    expect(selectLastToast(state())).toBeUndefined();
  });
});
