import { act, render } from '@testing-library/react';

import { App } from '@/app/App';

import { restored, type TestApp } from './testApp';

/**
 * Renders the whole app (every provider, the shell and its hosts) and waits until the persisted
 * state is restored and the first effects have run, so the first press reaches the screen.
 */
export async function renderApp(app: TestApp) {
  const view = render(<App app={app} />);
  await act(async () => {
    await restored(app);
  });
  await act(async () => {});
  return view;
}
