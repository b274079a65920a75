import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SettingsProvider } from '@/config/SettingsContext';
import { PlatformProvider } from '@/platform/PlatformContext';
import { selectPathname } from '@/shell/routing/navigation';
import { RouteSwitch, type RouteEntry } from '@/shell/routing/RouteSwitch';
import { restored, type TestApp } from '@/test/testApp';
import { ModalProvider } from '@/ui/hosts';
import { HistoryProvider } from '@/ui/layouts';
import { PortalProvider } from '@/ui/Portal';
import { SafeAreaProvider } from '@/ui/SafeArea';
import { ThemeProvider } from '@/ui/theme';

/** The given routes at the store's location; elsewhere a marker naming the path. */
export function Routed({ routes }: { routes: RouteEntry[] }) {
  const pathname = useSelector(selectPathname);
  return <RouteSwitch pathname={pathname} routes={routes} fallback={<View testID={`at:${pathname}`} />} />;
}

/**
 * Renders `ui` with the providers and the overlay layer the app gives its screens, once the
 * persisted state is restored and `beforeRender` has run; `strict` renders under StrictMode.
 */
export async function renderInStore(
  app: TestApp,
  ui: ReactElement,
  options: { strict?: boolean; beforeRender?: () => Promise<unknown> } = {},
) {
  await restored(app);
  await options.beforeRender?.();
  const tree = (
    <SettingsProvider settings={app.settings}>
      <PlatformProvider services={app.platform}>
        <HistoryProvider history={app.baseHistory}>
          <Provider store={app.store}>
            <QueryClientProvider client={app.queryClient}>
              <ThemeProvider>
                <View style={StyleSheet.absoluteFill} testID="app-root">
                  <PortalProvider>
                    <ModalProvider>
                      <SafeAreaProvider>{ui}</SafeAreaProvider>
                    </ModalProvider>
                  </PortalProvider>
                </View>
              </ThemeProvider>
            </QueryClientProvider>
          </Provider>
        </HistoryProvider>
      </PlatformProvider>
    </SettingsProvider>
  );
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  });
  return view;
}

/** The paths the store's history went through, in order. */
export const visitedPaths = (app: TestApp): string[] =>
  app.actions
    .filter((a) => a.type === '@@router/LOCATION_CHANGE')
    .map((a) => (a as unknown as { payload: { location: { pathname: string } } }).payload.location.pathname);
