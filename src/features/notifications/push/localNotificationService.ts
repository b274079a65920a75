import { createLogger } from '@/core/log';
import { isRecord, stringOr } from '@/core/values';
import type { DevicePlatform } from '@/platform/device/types';
import type {
  LocalNotification,
  LocalNotifications,
  OpenedLocalNotification,
} from '@/platform/local-notifications/types';

import type { NotificationState } from '../notification';

const log = createLogger('LocalNotificationService');

/** Given the data a local notification was shown with (its navigation state). */
export type OnLocalOpen = (state: NotificationState | null) => void;

/**
 * The local notification for `showNotification`: the defaults below, every field of `options`
 * laid over them; a title, message or big text of the options that is not text is left out.
 */
export function buildLocalNotification(
  id: number | string,
  title: unknown,
  message: unknown,
  data: unknown = {},
  options: unknown = {},
): LocalNotification {
  const extra = isRecord(options) ? options : {};
  const text = stringOr(message, '');
  return {
    id,
    // Android
    autoCancel: true,
    largeIcon: '',
    smallIcon: 'ic_notification',
    vibrate: true,
    vibration: 300,
    priority: 'high',
    importance: 'high',
    data,
    // iOS
    alertAction: 'view',
    category: '',
    userInfo: { id, item: data },
    playSound: true,
    soundName: 'default',
    userInteraction: false,
    ...extra,
    // the texts stay texts: an option of another kind would show as "[object Object]"
    title: stringOr(extra.title, stringOr(title, '')),
    message: stringOr(extra.message, text),
    bigText: stringOr(extra.bigText, text),
  };
}

/**
 * Local notifications: configured with the handler for opened ones, posting one, clearing all.
 * One instance for the app; the running app hands it its platform service with `attach`.
 */
export class LocalNotificationService {
  private service: LocalNotifications | null = null;
  private platform: DevicePlatform = 'android';

  attach(service: LocalNotifications, platform: DevicePlatform): void {
    if (this.service && this.service !== service) this.service.unregister();
    this.service = service;
    this.platform = platform;
  }

  private target(): LocalNotifications | null {
    if (!this.service) log('no local notification service attached');
    return this.service;
  }

  configure(onOpen: OnLocalOpen): void {
    const service = this.target();
    if (!service) return;
    const ios = this.platform === 'ios';
    service.configure({
      onNotification: (notification: OpenedLocalNotification) => {
        const data = ios ? notification?.userInfo?.item : notification?.data;
        if (notification?.userInteraction !== false && data) {
          onOpen(isRecord(data) ? (data as NotificationState) : null);
        }
        if (ios) notification?.finish?.('noData');
      },
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  }

  showNotification(
    id: number | string,
    title: unknown,
    message: unknown,
    data: unknown = {},
    options: unknown = {},
  ): void {
    this.target()?.localNotification(buildLocalNotification(id, title, message, data ?? {}, options ?? {}));
  }

  cancelAllLocalNotifications(): void {
    const service = this.target();
    if (!service) return;
    if (this.platform === 'ios') service.removeAllDeliveredNotifications();
    else service.cancelAllLocalNotifications();
  }

  unregister(): void {
    this.service?.unregister();
  }
}

export const localNotificationService = new LocalNotificationService();
