/*
 * Exercises the root reducer's two resets and the screen view logging through a complete test app.
 * The reset tests snapshot the state once the restore has finished, fill a set of slices through
 * real actions, dispatch the reset and compare slice by slice with the snapshot. The router is
 * checked apart from the rest, since its location comes from the history and not from an initial
 * state. The last test reads the records of the app's analytics platform after navigating.
 */
import { push, replace } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { saveForm } from '@/core/state/forms';
import { loading, mainLoading } from '@/core/state/loaders';
import { useMainModal as mainModal } from '@/core/state/modals';
import { addToast } from '@/core/state/toast';
import { authorized, storeAppleInfo, storeAppleToken } from '@/features/auth/authen';
import { freezeSplash } from '@/features/splash/slice';
import { makeTestApp, restored, stopApp, type TestApp } from '@/test/testApp';

let app: TestApp;
afterEach(() => stopApp(app));

/**
 * Needs app to be assigned and restored. The slices compared in the tests each get a change here,
 * as otherwise a reset that skipped one would go unnoticed. The push carries state, so that losing
 * it would show.
 */
function fillEverySlice() {
  const { dispatch } = app.store;
  dispatch(authorized({ token: 't-1' }));
  dispatch(storeAppleToken('apple-user'));
  dispatch(storeAppleInfo({ email: 'a@b.c' }));
  dispatch(saveForm({ name: 'increase-form', data: { amount: 5 } }));
  dispatch(mainModal({ message: 'm' }));
  dispatch(addToast({ text: 't' }));
  dispatch(mainLoading());
  dispatch(loading('contractsfetchList'));
  dispatch(freezeSplash(true));
  dispatch(push('/contract/list', { id: 3 }));
}

describe('root reducer resets', () => {
  it('"authen/logout" returns every slice to its initial state and keeps the current location', async () => {
    app = makeTestApp();
    await restored(app);
    const initial = app.store.getState();
    fillEverySlice();

    app.store.dispatch({ type: 'authen/logout' });
    const after = app.store.getState();

    for (const key of ['authen', 'forms', 'modals', 'toast', 'loaders', 'splash'] as const) {
      // The key is passed as the message, so a failure names the slice that kept its data.
      expect(after[key], key).toEqual(initial[key]);
    }
    expect(after.authen.logged).toBe(false);
    expect(after.router.location?.pathname).toBe('/contract/list');
    expect(after.router.location?.state).toEqual({ id: 3 });
    expect(app.history.location.pathname).toBe('/contract/list');
  });

  it('"app/exit" keeps only authen', async () => {
    app = makeTestApp();
    await restored(app);
    const initial = app.store.getState();
    fillEverySlice();
    const authenBefore = app.store.getState().authen;
    // Moves the history off /contract/list first, so the router expected after the reset is '/'.
    app.store.dispatch(replace('/'));

    app.store.dispatch({ type: 'app/exit' });
    const after = app.store.getState();

    expect(after.authen).toEqual(authenBefore);
    for (const key of ['forms', 'modals', 'toast', 'loaders', 'splash'] as const) {
      expect(after[key], key).toEqual(initial[key]);
    }
    expect(after.router.location?.pathname).toBe('/');
  });
});

describe('screen views', () => {
  it('logs one view per location change, the first one at start included, even for the same path', async () => {
    app = makeTestApp({ initialEntries: ['/'] });
    await restored(app);
    app.store.dispatch(push('/home'));
    app.store.dispatch(push('/home'));
    // Yields one microtask turn before the records are read.
    await Promise.resolve();
    const views = app.platform.analytics.records.filter((r) => r.kind === 'screen_view');
    // One view for the start at '/' plus two pushes to '/home' makes three; dropping repeated
    // paths would leave two.
    expect(views).toEqual([
      { kind: 'screen_view', screen_class: '/', screen_name: '/' },
      { kind: 'screen_view', screen_class: '/home', screen_name: '/home' },
      { kind: 'screen_view', screen_class: '/home', screen_name: '/home' },
    ]);
  });
});
