/*
 * Checks the loader list by its two ways in: mainLoading and mainLoaded pass through the saga
 * loop, while loading and loaded reach the reducer directly. The loop lets one "main" in at a
 * time, whereas direct calls pile up keys.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';

import { loaded, loading, mainLoaded, mainLoading, selectLoading, selectMainLoading } from './loaders';

let app: TestApp;
afterEach(() => stopApp(app));
const start = () => (app = makeTestApp());
const state = () => app.store.getState();

describe('loaders', () => {
  it('collapses overlapping main loads: the first "loaded" ends the overlay, a stray one is dropped', () => {
    start();
    app.store.dispatch(mainLoading());
    app.store.dispatch(mainLoading());
    // The second mainLoading found the loop waiting for mainLoaded, so a single key was added.
    expect(state().loaders).toEqual(['main']);
    app.store.dispatch(mainLoaded());
    expect(selectMainLoading(state())).toBe(false);
    // the second worker's own "loaded" arrives while the loop waits for a "loading": not seen
    app.store.dispatch(mainLoaded());
    app.store.dispatch(mainLoading());
    expect(selectMainLoading(state())).toBe(true);
  });

  it('removes every occurrence of a key at once', () => {
    start();
    app.store.dispatch(loading('contractsfetchList'));
    app.store.dispatch(loading('contractsfetchList'));
    expect(state().loaders).toEqual(['contractsfetchList', 'contractsfetchList']);
    // The reducer filters by value, so one loaded clears both entries; calls are not counted.
    app.store.dispatch(loaded('contractsfetchList'));
    expect(selectLoading('contractsfetchList')(state())).toBe(false);
  });
});
