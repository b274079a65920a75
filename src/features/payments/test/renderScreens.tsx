/*
 * Mounts a set of routes for a test inside the providers that screens depend on, all fed from one
 * `TestApp`. The store's pathname picks the screen, so a navigation that changes it swaps what is
 * rendered. The caller gets the view back only after the app's restore step has been awaited.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { Provider, useSelector } from 'react-redux';
import { SettingsProvider } from '@/config/SettingsContext';
import { PlatformProvider } from '@/platform/PlatformContext';
import { selectPathname } from '@/shell/routing/navigation';
import { RouteSwitch, type RouteEntry } from '@/shell/routing/RouteSwitch';
import { restored, type TestApp } from '@/test/testApp';
import { ModalProvider } from '@/ui/hosts';
import { HistoryProvider } from '@/ui/layouts';
import { PortalProvider } from '@/ui/Portal';
import { ThemeProvider } from '@/ui/theme';
import { Text } from '@/ui/kit';

/**
 * A separate component because `useSelector` needs the store `Provider` above it, which
 * `renderScreens` itself does not have.
 */
function Screens({ routes }: { routes: RouteEntry[] }) {
  const pathname = useSelector(selectPathname);
  return (
    <RouteSwitch pathname={pathname} routes={routes} fallback={<Text testID="elsewhere">{pathname}</Text>} />
  );
}

/**
 * Renders `routes` by the store's location with the providers and hosts the screens use (query
 * cache, dialogs, overlay layer); any other path shows its pathname under the test id "elsewhere".
 */
export async function renderScreens(
  app: TestApp,
  routes: RouteEntry[],
  { strict = false }: { strict?: boolean } = {},
) {
  const tree: ReactElement = (
    <SettingsProvider settings={app.settings}>
      <PlatformProvider services={app.platform}>
        <HistoryProvider history={app.baseHistory}>
          <Provider store={app.store}>
            <QueryClientProvider client={app.queryClient}>
              <ThemeProvider>
                <PortalProvider>
                  <ModalProvider>
                    <Screens routes={routes} />
                  </ModalProvider>
                </PortalProvider>
              </ThemeProvider>
            </QueryClientProvider>
          </Provider>
        </HistoryProvider>
      </PlatformProvider>
    </SettingsProvider>
  );
  // With `strict`, React's development build runs effects an extra time on mount, which exposes
  // effects that act twice.
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Awaiting inside `act` applies the React updates made during the restore before the test makes
  // its first assertion.
  await act(async () => {
    await restored(app);
  });
  return view;
}
