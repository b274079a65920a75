import { createFakeLocalNotifications } from './fake';
import type { ControllableLocalNotifications } from './types';

/**
 * A browser has no notification tray the app may post to without asking: notifications are kept
 * here and drawn as a banner inside the app's frame (`LocalNotificationBanner`).
 */
export function createWebLocalNotifications(): ControllableLocalNotifications {
  return createFakeLocalNotifications();
}
