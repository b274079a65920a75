/*
 * Checks what the registered root component shows for a headless and for a normal launch. Each
 * test builds an app, registers it, renders it through the platform's registry as a real launch
 * would, and waits for the restore before looking at the screen. The app is shared with afterEach,
 * which stops it.
 */
import { act, render } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { makeTestApp, restored, stopApp, type TestApp } from '@/test/testApp';

import { APP_NAME, registerApp } from './entry';

let app: TestApp;
afterEach(() => stopApp(app));

const launch = (initialProps: object) => {
  const { element } = (
    AppRegistry as unknown as { getApplication(k: string, p: object): { element: React.ReactElement } }
  ).getApplication(APP_NAME, { initialProps });
  return render(element);
};

describe('entry', () => {
  it('registers "Velisto"; a headless launch renders nothing while the store runs', async () => {
    app = makeTestApp();
    registerApp(app);
    expect(AppRegistry.getAppKeys()).toContain('Velisto');
    const view = launch({ isHeadless: true });
    await act(() => restored(app));
    // Checked after the restore, so the empty screen comes from isHeadless and not from the gate
    // that waits for persisted state.
    expect(view.queryByTestId('app-root')).toBeNull();
    expect(app.task.isRunning()).toBe(true);
    view.unmount();
  });

  it('a normal launch renders the app once the persisted state is restored', async () => {
    app = makeTestApp();
    registerApp(app);
    const view = launch({});
    await act(() => restored(app));
    expect(view.getByTestId('app-root')).toBeTruthy();
    view.unmount();
  });
});
