import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SettingsProvider } from '@/config/SettingsContext';
import { authorized } from '@/features/auth/authen';
import { PlatformProvider } from '@/platform/PlatformContext';
import { selectPathname } from '@/shell/routing/navigation';
import { RouteSwitch, type RouteEntry } from '@/shell/routing/RouteSwitch';
import { ModalProvider } from '@/ui/hosts';
import { HistoryProvider } from '@/ui/layouts';
import { PortalProvider } from '@/ui/Portal';
import { SafeAreaProvider } from '@/ui/SafeArea';
import { ThemeProvider } from '@/ui/theme';
import type { RunningStub } from '@/test/stub';
import { restored, type TestApp } from '@/test/testApp';

function Routed({ routes }: { routes: RouteEntry[] }) {
  const pathname = useSelector(selectPathname);
  return (
    <RouteSwitch
      pathname={pathname}
      routes={routes}
      // any other path: a marker that tells where the app went
      fallback={<View testID={`at:${pathname}`} />}
    />
  );
}

/**
 * Renders the given routes with every provider and host a screen needs (store, query cache,
 * theme, dialogs and the overlay layer), as the app shell would, and waits for the restore.
 * Screens show only while the store's location matches their route. `strict` renders under
 * StrictMode, whose doubled effects a screen must survive.
 */
export async function renderRoutes(app: TestApp, routes: RouteEntry[], options: { strict?: boolean } = {}) {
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
                        <Routed routes={routes} />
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

/** Signs the stand-in's demo customer in for real and hands the token to the store. */
export async function signIn(app: TestApp, stub: RunningStub): Promise<void> {
  const reply = await fetch(`${stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '0812345678', password: '1234' }),
  });
  const body = (await reply.json()) as { payload?: { token?: string } };
  const token = body.payload?.token;
  if (!token) throw new Error('the stand-in did not sign the demo customer in');
  app.store.dispatch(authorized({ token }));
}

/** The paths the store's history went through, in order, from the recorded actions. */
export function visitedPaths(app: TestApp): string[] {
  return app.actions
    .filter((a) => a.type === '@@router/LOCATION_CHANGE')
    .map((a) => (a as unknown as { payload: { location: { pathname: string } } }).payload.location.pathname);
}
