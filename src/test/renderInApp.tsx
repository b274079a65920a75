/*
 * Renders an element in a fresh test app with just the store, platform and history around it, and
 * returns that app beside the usual render result.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { FakePlatform } from '@/platform/fake';
import { PlatformProvider } from '@/platform/PlatformContext';
import { makeTestApp, type TestApp } from '@/test/testApp';

import { HistoryProvider } from '../ui/layouts/HistoryContext';

/** Renders `ui` inside an isolated app on fakes, with the providers the layouts read. */
export function renderInApp(ui: ReactElement, initialEntries: string[] = ['/home'], platform?: FakePlatform) {
  const app: TestApp = makeTestApp({ initialEntries, platform });
  const wrap = (node: ReactElement) => (
    <Provider store={app.store}>
      <PlatformProvider services={app.platform}>
        <HistoryProvider history={app.baseHistory}>{node}</HistoryProvider>
      </PlatformProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  // `rerender` comes after the spread to replace the library's own, which would render the next
  // element without the providers. Wrapping it again with the same `app` keeps the store and
  // history.
  return { app, ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** The store's current location. */
export const locationOf = (app: TestApp) => app.store.getState().router.location!;
