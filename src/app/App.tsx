import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SettingsProvider } from '@/config/SettingsContext';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { PlatformProvider } from '@/platform/PlatformContext';
import { AppShell } from '@/shell/app-shell/AppShell';
import { VersionControlProvider } from '@/shell/version-control/VersionControlProvider';
import { ModalProvider } from '@/ui/hosts';
import { HistoryProvider } from '@/ui/layouts';
import { PortalProvider } from '@/ui/Portal';
import { SafeAreaProvider } from '@/ui/SafeArea';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import type { AppContext } from './createApp';

/** The root: the providers, outer to inner. */
export function App({ app }: { app: AppContext }) {
  return (
    <SettingsProvider settings={app.settings}>
      <PlatformProvider services={app.platform}>
        <HistoryProvider history={app.baseHistory}>
          {/* react-redux's development check of selectors prints the whole store, the token
              included, when one returns a new value for the same state: it stays off here (the
              tests fail on that warning instead, see src/test/setup.ts) */}
          <Provider store={app.store} stabilityCheck="never">
            <PersistGate persistor={app.persistor} loading={null}>
              <QueryClientProvider client={app.queryClient}>
                <ThemeProvider>
                  {/* the root container: hosts the overlay layer (toasts, dialogs) and the phone's alerts */}
                  <View style={styles.root} testID="app-root">
                    <PortalProvider>
                      <VersionControlProvider>
                        <ModalProvider>
                          <SafeAreaProvider>
                            <AppShell />
                          </SafeAreaProvider>
                        </ModalProvider>
                      </VersionControlProvider>
                    </PortalProvider>
                    <AlertHost controller={app.platform.alerts} />
                  </View>
                </ThemeProvider>
              </QueryClientProvider>
            </PersistGate>
          </Provider>
        </HistoryProvider>
      </PlatformProvider>
    </SettingsProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
