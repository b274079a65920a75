import { act, render } from '@testing-library/react';

import { App } from '@/app/App';
import { preloadLazyScreens } from '@/shell/app-shell/lazyScreen';

import { restored, type TestApp } from './testApp';

/**
 * Renders the whole app (every provider, the shell and its hosts) and waits until the persisted
 * state is restored and the first effects have run, so the first press reaches the screen.
 */
export async function renderApp(app: TestApp) {
  // the screens' code at hand, so that each shows at once, as a loaded screen does
  await preloadLazyScreens();
  const view = render(<App app={app} />);
  await act(async () => {
    await restored(app);
  });
  await act(async () => {});
  return view;
}
