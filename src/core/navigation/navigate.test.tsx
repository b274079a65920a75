/*
 * Checks that reading the route state of a location without one yields a single shared record,
 * first on the bare selector with hand-built states, then through useRouteState in a rendered
 * component. The second half matters because useSelector compares results by reference: a fresh
 * object per call would look like a change. Spies on the console turn a warning about that into a
 * failed test.
 */
import { Text } from 'react-native';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { authorized } from '@/features/auth/authen';
import { renderWithProviders } from '@/test/renderRoutes';
import { makeTestApp, restored, stopApp, type TestApp } from '@/test/testApp';

import { selectRouteState, useRouteState } from './navigate';

let app: TestApp;
// Mocks are restored before the app stops, so the console methods work again during the shutdown.
afterEach(() => {
  vi.restoreAllMocks();
  stopApp(app);
});

const at = (state: unknown) =>
  ({
    router: { location: { pathname: '/x', search: '', hash: '', key: 'k', state }, action: 'PUSH' },
  }) as Parameters<typeof selectRouteState>[0];

describe('selectRouteState', () => {
  it.each([
    ['no route state', null],
    ['an undefined route state', undefined],
    ['a route state that is no record', 'text'],
    ['a list', [1]],
  ])('with %s: one frozen empty record, the same on every call', (_name, state) => {
    const first = selectRouteState(at(state));
    expect(first).toEqual({});
    expect(Object.isFrozen(first)).toBe(true);
    // toBe compares identity; with toEqual, a new empty object per call would pass unnoticed.
    expect(selectRouteState(at(state))).toBe(first);
    expect(selectRouteState(at(null))).toBe(first);
  });

  it('the route state itself when there is one', () => {
    const state = { id: 7, backTo: '/home' };
    expect(selectRouteState(at(state))).toBe(state);
  });
});

function Probe() {
  const { id } = useRouteState<{ id?: number }>();
  return <Text testID="probe">{String(id ?? 'none')}</Text>;
}

describe('useRouteState', () => {
  it('a screen reached without route state makes the store print nothing', async () => {
    const printed = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // The entry is a bare path, so its location carries no state and the probe falls back to
    // "none".
    app = makeTestApp({ initialEntries: ['/contract/detail'] });
    await restored(app);
    app.store.dispatch(authorized({ token: 'secret-token-123' }));
    const view = await renderWithProviders(app, <Probe />, { strict: true });
    expect(view.getByTestId('probe').textContent).toBe('none');
    app.store.dispatch(push('/transaction/detail'));
    expect(printed.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });
});
