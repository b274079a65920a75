import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SettingsProvider } from '@/config/SettingsContext';
import { PlatformProvider } from '@/platform/PlatformContext';
import { Routes } from '@/shell/routes';
import { selectPathname } from '@/shell/routing/navigation';
import { RouteSwitch, type RouteEntry } from '@/shell/routing/RouteSwitch';
import { restored, type TestApp } from '@/test/testApp';
import { ModalProvider } from '@/ui/hosts';
import { HistoryProvider } from '@/ui/layouts';
import { PortalProvider } from '@/ui/Portal';
import { SafeAreaProvider } from '@/ui/SafeArea';
import { ThemeProvider } from '@/ui/theme';
import { HomeScreen } from '../screens/HomeScreen';

function Routed({ routes }: { routes: RouteEntry[] }) {
  const pathname = useSelector(selectPathname);
  return <RouteSwitch pathname={pathname} routes={routes} fallback={<View testID={`at:${pathname}`} />} />;
}

export const homeRoutes: RouteEntry[] = [{ path: Routes.HOME, exact: true, element: <HomeScreen /> }];

/**
 * Renders the routes (the home screen by default) with the providers and hosts the shell gives
 * a screen, and waits for the restore; any other path shows a marker "at:<path>". `strict`
 * renders under StrictMode.
 */
export async function renderHome(app: TestApp, options: { strict?: boolean; routes?: RouteEntry[] } = {}) {
  const tree: ReactElement = (
    <SettingsProvider settings={app.settings}>
      <PlatformProvider services={app.platform}>
        <HistoryProvider history={app.baseHistory}>
          <Provider store={app.store}>
            <QueryClientProvider client={app.queryClient}>
              <ThemeProvider>
                <View style={StyleSheet.absoluteFill} testID="app-root">
                  <PortalProvider>
                    <ModalProvider>
                      <SafeAreaProvider>
                        <Routed routes={options.routes ?? homeRoutes} />
                      </SafeAreaProvider>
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
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => {
    await restored(app);
  });
  return view;
}
