/*
 * Runs the form, modal, toast and loader slices against the store of a test app. Tests dispatch
 * actions and read the outcome through selectors or the raw state. Several of those actions have
 * no case in a reducer: sagas pick them up and put the slice's own actions. The assertions follow
 * each dispatch at once, so they rely on the sagas finishing their puts synchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import { clearForm, saveForm, selectForm } from './forms';
import { loaded, loading, mainLoaded, mainLoading, selectLoading, selectMainLoading } from './loaders';
import { onDismiss, selectModal, useMainModal as mainModal } from './modals';
import {
  addDangerToast,
  addSuccessToast,
  addWarningToast,
  onClose,
  addToast,
  selectLastToast,
} from './toast';

let app: TestApp;
afterEach(() => stopApp(app));
/**
 * Each test must call this before state(), which reads the shared app variable.
 */
const start = () => (app = makeTestApp());
const state = () => app.store.getState();

describe('forms', () => {
  it('starts with the two empty sign-in forms and nothing else', () => {
    start();
    expect(selectForm('login')(state())).toEqual({});
    expect(selectForm('register')(state())).toEqual({});
    expect(selectForm('increase-form')(state())).toBeUndefined();
  });

  it('replaces a saved record whole, clears to an empty record, and drops a save without data', () => {
    start();
    app.store.dispatch(saveForm({ name: 'increase-form', data: { amount: 1, data: { x: 1 } } }));
    app.store.dispatch(saveForm({ name: 'increase-form', data: { amount: 2 } }));
    // The nested data field of the first save is gone as well, because a save does not merge.
    expect(selectForm('increase-form')(state())).toEqual({ amount: 2 });

    // Nothing was saved under this name, yet clearing it creates an empty record, unlike a save
    // without data.
    app.store.dispatch(clearForm('reduce-form'));
    expect(selectForm('reduce-form')(state())).toEqual({});

    app.store.dispatch(saveForm({ name: 'increase-form' }));
    expect(selectForm('increase-form')(state())).toBeUndefined();
  });
});

describe('main modal', () => {
  it('shows only the latest message, each with its own button, and one dismissal hides it', () => {
    start();
    app.store.dispatch(mainModal({ message: 'แรก', buttonText: 'ปิด' }));
    app.store.dispatch(mainModal({ message: 'สอง' }));
    expect(selectModal('main')(state())).toEqual({ name: 'main', message: 'สอง', visible: true });

    app.store.dispatch(onDismiss('main'));
    // The message outlives the dismissal: closeModal changes the visible field and leaves the
    // others.
    expect(selectModal('main')(state())).toEqual({ name: 'main', message: 'สอง', visible: false });
  });

  it('closing a modal that has no record changes nothing', () => {
    start();
    const before = state().modals;
    app.store.dispatch(onDismiss('other'));
    // Identity is compared, so even an equal copy of the modal state would fail.
    expect(state().modals).toBe(before);
    expect(selectModal('other')(state())).toEqual({});
  });
});

describe('toasts', () => {
  it.each([
    ['danger', addDangerToast],
    ['success', addSuccessToast],
    ['warning', addWarningToast],
  ] as const)('a %s toast keeps its own type whatever the payload says', (type, creator) => {
    start();
    app.store.dispatch(creator({ text: 'x', type: 'neutral', duration: 5 }));
    // The payload asked for "neutral", but the saga writes its own type after the payload's
    // fields; text and duration come through unchanged.
    expect(selectLastToast(state())).toEqual({ text: 'x', type, duration: 5 });
  });

  it('keeps every toast until one closes, shows the last, then empties the list', () => {
    start();
    app.store.dispatch(addToast({ text: '1' }));
    // This one travels through a saga while its neighbours go straight to the reducer, and the
    // list still keeps the order of dispatch.
    app.store.dispatch(addDangerToast({ text: '2' }));
    app.store.dispatch(addToast({ text: '3' }));
    expect(state().toast).toHaveLength(3);
    expect(selectLastToast(state())).toEqual({ text: '3' });
    app.store.dispatch(onClose());
    expect(state().toast).toEqual([]);
    expect(selectLastToast(state())).toBeUndefined();
  });
});

describe('loaders', () => {
  it('collapses overlapping main loads: the first "loaded" ends the overlay, a stray one is dropped', () => {
    start();
    app.store.dispatch(mainLoading());
    app.store.dispatch(mainLoading());
    expect(state().loaders).toEqual(['main']);
    app.store.dispatch(mainLoaded());
    // The list held one "main" despite two shows, so one mainLoaded is enough to empty it.
    expect(selectMainLoading(state())).toBe(false);
    // the second worker's own "loaded" arrives while the loop waits for a "loading": not seen
    app.store.dispatch(mainLoaded());
    // The loop did not queue the stray mainLoaded, so this show is not cancelled by it.
    app.store.dispatch(mainLoading());
    expect(selectMainLoading(state())).toBe(true);
  });

  it('removes every occurrence of a key at once', () => {
    start();
    app.store.dispatch(loading('contractsfetchList'));
    app.store.dispatch(loading('contractsfetchList'));
    // A direct loading adds its key even when it is already listed.
    expect(state().loaders).toEqual(['contractsfetchList', 'contractsfetchList']);
    app.store.dispatch(loaded('contractsfetchList'));
    expect(selectLoading('contractsfetchList')(state())).toBe(false);
  });
});
