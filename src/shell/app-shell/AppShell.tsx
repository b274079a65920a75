/*
 * Builds the root of the app's screens. The path from the store is tried against the public
 * routes, then behind the guard against the guarded ones, then against the tab routes, ending in
 * `NoMatch`. Hooks for back presses, credentials, push token and version checks run here, so they
 * outlast a change of screen.
 */
import 'dayjs/locale/th';

import dayjs from 'dayjs';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { createLogger } from '@/core/log';
import { selectPathname } from '@/core/navigation/navigate';
import { selectLogged } from '@/features/auth';
import { AppFCM } from '@/features/notifications';
import { useUpdateFCMToken } from '@/features/notifications';
import { LoadingOverlay, MainModal, ToastHost } from '@/ui/hosts';
import { BottomTabLayout, useHistory } from '@/ui/layouts';
import { RouteSwitch } from '@/ui/routing/RouteSwitch';
import { SafeAreaView } from '@/ui/SafeArea';

import { launchLinkForLog, useInitialURL } from '../useInitialURL';
import { AuthGuard } from './AuthGuard';
import { NoMatch } from './NoMatch';
import { guardedRoutes, publicRoutes, tabRoutes } from './routeList';
import { useAppleCredentialWatch } from './useAppleCredentialWatch';
import { useHardwareBack } from './useHardwareBack';
import { useVersionChecks } from './useVersionChecks';

// Importing the locale only registers it; this call makes it the default for every later dayjs
// value.
dayjs.locale('th');

const log = createLogger('');

/**
 * Renders nothing; as a component of its own it keeps changes of the launch link from rendering
 * the whole shell again.
 */
function LaunchLinkLog() {
  const { url, processing } = useInitialURL();
  useEffect(() => {
    // Waits until the link is settled, and logs the form made by `launchLinkForLog` instead of the
    // raw address.
    if (!processing) log('Deep link Url', launchLinkForLog(url));
  }, [url, processing]);
  return null;
}

/** The one route list of the app, the start-up effects and the hosts over every screen. */
export function AppShell() {
  const pathname = useSelector(selectPathname);
  const history = useHistory();
  // The back handler needs a history, so a missing one stops the render here.
  if (!history) throw new Error('AppShell needs the app history');
  useHardwareBack(history);
  useAppleCredentialWatch();
  const logged = useSelector(selectLogged);
  useUpdateFCMToken(logged);
  useVersionChecks();

  const tabs = (
    <BottomTabLayout>
      <RouteSwitch pathname={pathname} routes={tabRoutes} fallback={<NoMatch />} />
    </BottomTabLayout>
  );
  const guarded = (
    <AuthGuard>
      <RouteSwitch pathname={pathname} routes={guardedRoutes} fallback={tabs} />
    </AuthGuard>
  );
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <LaunchLinkLog />
      <RouteSwitch pathname={pathname} routes={[...publicRoutes, { path: '/', element: guarded }]} />
      <MainModal />
      <ToastHost />
      <LoadingOverlay />
      <AppFCM logged={logged} />
    </SafeAreaView>
  );
}
