import type { History } from 'history';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { replace } from 'redux-first-history';

import { backStepAction, hasEarlierEntry } from '@/core/navigation/backStep';
import { selectLocation } from '@/core/navigation/navigate';
import { backStep, Routes } from '@/core/navigation/routes';
import { usePlatform } from '@/platform/PlatformContext';

export const EXIT_QUESTION = 'คุณต้องการปิดแอพพลิเคชั่น ?';

/**
 * The hardware back button: the welcome screen leaves the app the platform's way, the splash
 * exits, home asks before exiting, and everywhere else the back rule applies, so a press never
 * leaves the app from inside it.
 */
export function useHardwareBack(history: History): void {
  const { backHandler, alerts } = usePlatform();
  const store = useStore<{ router: Parameters<typeof selectLocation>[0]['router'] }>();
  useEffect(() => {
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      const location = selectLocation(store.getState());
      switch (location.pathname) {
        case Routes.WELCOME:
          return false;
        case Routes.SPLASH:
          backHandler.exitApp();
          return false;
        case Routes.HOME:
          alerts.alert('', EXIT_QUESTION, [
            { text: 'ไม่', style: 'cancel' },
            {
              text: 'ใช่',
              onPress: () => {
                store.dispatch(replace(Routes.SPLASH));
                store.dispatch({ type: 'app/exit' });
                backHandler.exitApp();
              },
            },
          ]);
          return true;
        default:
          store.dispatch(backStepAction(backStep(location, hasEarlierEntry(history))));
          return true;
      }
    });
    return () => sub.remove();
  }, [alerts, backHandler, history, store]);
}
