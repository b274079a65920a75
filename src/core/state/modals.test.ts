/*
 * Checks that the dialog named "main" holds one message at a time and that a dismissal hides it
 * without erasing it. The actions pass through the modal saga before the reducer changes the
 * record.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';

import { onDismiss, selectModal, useMainModal as mainModal } from './modals';

let app: TestApp;
afterEach(() => stopApp(app));
const start = () => (app = makeTestApp());
const state = () => app.store.getState();

describe('main modal', () => {
  it('shows only the latest message, each with its own button, and one dismissal hides it', () => {
    start();
    app.store.dispatch(mainModal({ message: 'แรก', buttonText: 'ปิด' }));
    app.store.dispatch(mainModal({ message: 'สอง' }));
    // There is no buttonText: the second record replaced the first whole, so its button label went
    // too.
    expect(selectModal('main')(state())).toEqual({ name: 'main', message: 'สอง', visible: true });

    app.store.dispatch(onDismiss('main'));
    expect(selectModal('main')(state())).toEqual({ name: 'main', message: 'สอง', visible: false });
  });

  it('closing a modal that has no record changes nothing', () => {
    start();
    const before = state().modals;
    app.store.dispatch(onDismiss('other'));
    // The same object comes back when a reducer changes nothing.
    expect(state().modals).toBe(before);
    expect(selectModal('other')(state())).toEqual({});
  });
});
