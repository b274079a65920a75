/*
 * Checks, through the store of a test app, that a form record is replaced, cleared or made absent,
 * but not merged. Reads go through selectForm, where an empty object means cleared and undefined
 * means never saved or saved without data.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';

import { clearForm, saveForm, selectForm } from './forms';

let app: TestApp;
afterEach(() => stopApp(app));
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
    // This record has an extra field, so a merge with the next save would leave it behind and fail
    // the comparison.
    app.store.dispatch(saveForm({ name: 'increase-form', data: { amount: 1, data: { x: 1 } } }));
    app.store.dispatch(saveForm({ name: 'increase-form', data: { amount: 2 } }));
    expect(selectForm('increase-form')(state())).toEqual({ amount: 2 });

    app.store.dispatch(clearForm('reduce-form'));
    expect(selectForm('reduce-form')(state())).toEqual({});

    app.store.dispatch(saveForm({ name: 'increase-form' }));
    expect(selectForm('increase-form')(state())).toBeUndefined();
  });
});
