/*
 * Renders the overlay with a test app's store and a portal layer, then drives it from its two
 * sources, the `loading` prop and the loader keys in the store. A fresh app is made before each
 * test and must exist before the render helper or dispatch is called, as both read it from the
 * shared variable. Dispatches made after the render go through act, so the assertions see the
 * updated screen.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { loaded, loading } from '@/core/state/loaders';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import { PortalProvider } from '@/ui/Portal';

import { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';

let app: TestApp;

beforeEach(() => {
  app = makeTestApp();
});
afterEach(() => {
  stopApp(app);
});

const renderOverlay = (props: LoadingOverlayProps = {}) =>
  render(
    <Provider store={app.store}>
      <PortalProvider>
        <LoadingOverlay {...props} />
      </PortalProvider>
    </Provider>,
  );
const overlay = () => screen.queryByTestId('loading-overlay');
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });

describe('LoadingOverlay', () => {
  // Either source is enough on its own. On the store's side only the "main" key counts, so a
  // loader under another key leaves the overlay hidden.
  it.each<[string, boolean, boolean, string[]]>([
    ['nothing loading', false, false, []],
    ['loading set', true, true, []],
    ['the loaders holding "main"', true, false, ['main']],
    ['the loaders holding another key only', false, false, ['contractsfetchList']],
    ['both', true, true, ['main']],
  ])('%s: shown %s', (_name, shown, flag, keys) => {
    // Dispatched before the render, so the first render must already find the loaders in the
    // store.
    for (const key of keys) app.store.dispatch(loading(key));
    renderOverlay({ loading: flag });
    expect(overlay() !== null).toBe(shown);
  });

  it('follows the main loader while loading is false', () => {
    renderOverlay();
    dispatch(loading('main'));
    expect(overlay()).not.toBeNull();
    dispatch(loaded('main'));
    expect(overlay()).toBeNull();
  });

  it('covers the whole screen in the overlay layer with a black layer at 0.5 and a large white spinner', () => {
    renderOverlay({ loading: true });
    expect(screen.getByTestId('overlay-layer').contains(overlay())).toBe(true);
    expect(getComputedStyle(overlay()!)).toMatchObject({ position: 'absolute', top: '0px', bottom: '0px' });
    // The opacity belongs to the black layer alone. The spinner sits in a sibling view, so it is
    // not dimmed with it.
    expect(getComputedStyle(screen.getByTestId('loading-overlay-layer'))).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgb(0, 0, 0)',
      opacity: '0.5',
    });
    const spinner = screen.getByTestId('loading-spinner');
    expect(spinner.getAttribute('role')).toBe('progressbar');
    // react-native-web draws a large spinner 36 points wide, in the given colour
    expect(getComputedStyle(spinner.firstElementChild!).width).toBe('36px');
    expect(spinner.innerHTML).toContain('white');
  });

  // A missing renderIndicator and one that returns nothing are different cases: the first draws
  // the spinner, the second leaves the bare dark layer, for null and undefined alike.
  it.each<[string, () => ReactNode, boolean]>([
    ['an element', () => <Text testID="own">กำลังโหลด</Text>, true],
    ['nothing', () => null, false],
    ['undefined', () => undefined, false],
  ])(
    'with a renderIndicator that returns %s: that in place of the spinner',
    (_name, renderIndicator, own) => {
      renderOverlay({ loading: true, renderIndicator });
      expect(overlay()).not.toBeNull();
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
      expect(screen.queryByTestId('own') !== null).toBe(own);
    },
  );

  it('takes the touches that start on it', () => {
    renderOverlay({ loading: true });
    // With pointer events off, touches would fall through to the screen below.
    expect(getComputedStyle(screen.getByTestId('loading-overlay-layer')).pointerEvents).not.toBe('none');
    expect(getComputedStyle(overlay()!).pointerEvents).not.toBe('none');
  });
});
