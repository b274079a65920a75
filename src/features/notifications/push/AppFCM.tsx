import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { createLogger } from '@/core/log';
import { LocalNotificationBanner } from '@/features/notifications/components/LocalNotificationBanner';
import { usePlatform } from '@/platform/PlatformContext';

import { fetchUnread, type NotificationState, stateControl, storeToken } from '../notification';
import { fcmService } from './fcmService';
import { localNotificationService } from './localNotificationService';
import type { PushMessage } from './pushMessage';

const log = createLogger('App-FCM');

/** Foreground messages share one id, so a newer one takes the place of an older one. */
export const FOREGROUND_NOTIFICATION_ID = 0;

/**
 * Wires push messages and local notifications to the store: the device token into the
 * notification slice, a foreground message shown as a local notification (and the unread count
 * asked again when signed in), an opened one carried out by `stateControl`. Registered at start and again on
 * every change of sign-in, the previous registration undone first, so there is one listener of
 * each kind at any time. Draws nothing of its own; in a browser the platform's notification
 * banner is drawn here, over the screens.
 */
export function AppFCM({ logged }: { logged: boolean }) {
  const dispatch = useDispatch();
  const platform = usePlatform();

  useEffect(() => {
    const os = platform.device.getPlatform();
    fcmService.attach(platform.push, os);
    localNotificationService.attach(platform.localNotifications, os);

    const onOpen = (state: NotificationState | null) => {
      if (state) dispatch(stateControl(state));
    };
    const onRegister = (token: string) => {
      log('onRegister: device token received');
      dispatch(storeToken(token));
    };
    const onNotification = (message: PushMessage) => {
      const { data, notification } = message;
      localNotificationService.showNotification(
        FOREGROUND_NOTIFICATION_ID,
        data.title ?? notification.title,
        data.body ?? notification.body,
        data.state,
        data.options,
      );
      // the count is the signed-in customer's; asked while signed out, the server's 401 would
      // sign out again and empty the store under the screen in use
      if (logged) dispatch(fetchUnread());
    };

    fcmService.registerAppWithFCM();
    fcmService.register(onRegister, onNotification, onOpen);
    localNotificationService.configure(onOpen);
    return () => {
      log('unRegister');
      fcmService.unRegister();
      localNotificationService.unregister();
    };
  }, [logged, platform, dispatch]);

  return <LocalNotificationBanner service={platform.localNotifications} />;
}
