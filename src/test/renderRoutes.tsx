import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { type ReactElement, type ReactNode, StrictMode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import type { BuildSettings } from '@/config/settings';
import { SettingsProvider } from '@/config/SettingsContext';
import { selectPathname } from '@/core/navigation/navigate';
import { PlatformProvider } from '@/platform/PlatformContext';
import { ModalProvider } from '@/ui/hosts';
import { HistoryProvider } from '@/ui/layouts';
import { PortalProvider } from '@/ui/Portal';
import { type RouteEntry, RouteSwitch } from '@/ui/routing/RouteSwitch';
import { SafeAreaProvider } from '@/ui/SafeArea';
import { ThemeProvider } from '@/ui/theme';

import { restored, type TestApp, testSettings } from './testApp';

/**
 * The providers and hosts the app shell gives a screen, outer to inner: build settings, platform,
 * history, store, query cache, theme, the root container, the overlay layer, dialogs, safe area.
 */
export function AppProviders({ app, children }: { app: TestApp; children: ReactNode }) {
  return (
    <SettingsProvider settings={app.settings}>
      <PlatformProvider services={app.platform}>
        <HistoryProvider history={app.baseHistory}>
          <Provider store={app.store}>
            <QueryClientProvider client={app.queryClient}>
              <ThemeProvider>
                <View style={StyleSheet.absoluteFill} testID="app-root">
                  <PortalProvider>
                    <ModalProvider>
                      <SafeAreaProvider>{children}</SafeAreaProvider>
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
}

/** The routes at the store's location; any other path shows a marker "at:<path>". */
export function RoutesAtLocation({ routes }: { routes: RouteEntry[] }) {
  const pathname = useSelector(selectPathname);
  return <RouteSwitch pathname={pathname} routes={routes} fallback={<View testID={`at:${pathname}`} />} />;
}

export interface RenderOptions {
  /** render under StrictMode, whose doubled effects a screen must survive */
  strict?: boolean;
  /**
   * mount only once the persisted state is restored (the default mounts at once, so the first
   * render sees the state before the restore)
   */
  afterRestore?: boolean;
}

/** Renders `ui` inside {@link AppProviders} and waits for the restore. */
export async function renderWithProviders(
  app: TestApp,
  ui: ReactElement,
  { strict = false, afterRestore = false }: RenderOptions = {},
) {
  const inner = <AppProviders app={app}>{ui}</AppProviders>;
  const tree = strict ? <StrictMode>{inner}</StrictMode> : inner;
  if (afterRestore) {
    await restored(app);
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(tree);
    });
    return view;
  }
  const view = render(tree);
  await act(async () => {
    await restored(app);
  });
  return view;
}

/**
 * Renders `routes` by the store's location (see {@link RoutesAtLocation}) with every provider and
 * host a screen needs, and waits for the restore.
 */
export function renderRoutes(app: TestApp, routes: RouteEntry[], options: RenderOptions = {}) {
  return renderWithProviders(app, <RoutesAtLocation routes={routes} />, options);
}

/** Renders a presentational part with only the build settings and the theme it reads. */
export function renderWithSettings(ui: ReactElement, settings: Partial<BuildSettings> = {}) {
  return render(
    <SettingsProvider settings={testSettings(settings)}>
      <ThemeProvider>{ui}</ThemeProvider>
    </SettingsProvider>,
  );
}
