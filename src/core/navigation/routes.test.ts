/*
 * Checks the path table, the choice of a back step and the carrying out of that step on a store's
 * history. backStep decides from the route state and a flag, hasEarlierEntry supplies the flag,
 * and backStepAction turns the outcome into a router action. The rule is first tried with plain
 * values; the last test runs the three functions together.
 */
import { createMemoryHistory } from 'history';
import { describe, expect, it } from 'vitest';

import { makeTestApp, stopApp } from '@/test/testApp';

import { backStepAction, hasEarlierEntry } from './backStep';
import { backStep, DELAY, Routes } from './routes';

describe('Routes', () => {
  it('has the 48 keys, the misspelt ones included, and DELAY 250', () => {
    expect(Object.keys(Routes)).toHaveLength(48);
    expect(Routes.CHNAGEPASSWORD).toBe('/account/changepassword');
    expect(Routes.CONTRACTUS).toBe('/contactus');
    expect(Routes.KIOSK_BOOKING_CANCEL).toBe('/kiosk/booking-cancel');
    // A set drops duplicates, so 48 values from 48 keys means no two keys share a path.
    expect(new Set(Object.values(Routes)).size).toBe(48);
    expect(DELAY).toBe(250);
  });
});

describe('back rule', () => {
  it.each([
    [
      'backTo wins even with an earlier entry',
      { backTo: '/home', backReplace: '/x' },
      true,
      { kind: 'push', path: '/home' },
    ],
    [
      'backReplace without backTo',
      { backReplace: '/transaction/list/3' },
      true,
      { kind: 'replace', path: '/transaction/list/3' },
    ],
    ['no earlier entry: home', null, false, { kind: 'push', path: '/home' }],
    ['otherwise one entry back', { id: 4 }, true, { kind: 'back' }],
    ['an empty backTo is no backTo', { backTo: '' }, true, { kind: 'back' }],
  ])('%s', (_name, state, earlier, expected) => {
    expect(backStep({ state }, earlier)).toEqual(expected);
  });

  it('a memory history that went back has no earlier entry even though it keeps the later ones', () => {
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    // The single entry sits at index 0; the push moves to 1 and going back returns to 0. An index
    // above 0 is what counts as an earlier entry.
    expect(hasEarlierEntry(history)).toBe(false);
    history.push('/contract/list');
    expect(hasEarlierEntry(history)).toBe(true);
    history.back();
    // two entries remain, yet going back from here would do nothing
    expect(hasEarlierEntry(history)).toBe(false);
  });

  it('carries out each step on the store history', () => {
    // A memory history starts on its last entry, here "/contract/list" at index 1, so the first
    // run goes one back.
    const app = makeTestApp({ initialEntries: ['/home', '/contract/list'] });
    // The flag is read from the base history because hasEarlierEntry looks for a numeric index;
    // without one it answers true.
    const run = () =>
      app.store.dispatch(backStepAction(backStep(app.history.location, hasEarlierEntry(app.baseHistory))));
    run();
    expect(app.store.getState().router.location?.pathname).toBe('/home');
    // Now at index 0 without route state, the rule pushes "/home" onto "/home". The path looks the
    // same, so the action has to show that a push took place.
    run();
    expect(app.store.getState().router.location?.pathname).toBe('/home');
    expect(app.store.getState().router.action).toBe('PUSH');
    app.store.dispatch({
      type: '@@router/CALL_HISTORY_METHOD',
      payload: { method: 'push', args: ['/x', { backReplace: '/map' }] },
    });
    run();
    expect(app.store.getState().router).toMatchObject({ action: 'REPLACE', location: { pathname: '/map' } });
    stopApp(app);
  });
});
