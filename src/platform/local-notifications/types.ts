import type { Subscription } from '../listeners';

/** A local notification as the app posts it. Fields marked Android or iOS are read there only. */
export interface LocalNotification {
  id: number | string;
  title: string;
  message: string;
  /** Android */
  bigText?: string;
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  /** Android: handed back when the notification is opened */
  data?: unknown;
  /** iOS */
  alertAction?: string;
  category?: string;
  /** iOS: handed back when the notification is opened */
  userInfo?: { id?: number | string; item?: unknown; [field: string]: unknown };
  playSound?: boolean;
  soundName?: string;
  userInteraction?: boolean;
  [field: string]: unknown;
}

/** What the platform hands back when the user opens a local notification. */
export interface OpenedLocalNotification {
  id?: number | string;
  title?: string;
  message?: string;
  data?: unknown;
  userInfo?: { id?: number | string; item?: unknown; [field: string]: unknown };
  /** true: the user opened it (false for one that only arrived) */
  userInteraction: boolean;
  foreground: boolean;
  /** iOS: tells the platform that handling ended */
  finish(result: 'noData' | 'newData' | 'failed'): void;
}

export interface LocalNotificationSettings {
  onNotification(notification: OpenedLocalNotification): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** ask for the permissions at once */
  requestPermissions: boolean;
  /** deliver the notification that launched the app as opened */
  popInitialNotification: boolean;
}

/** Local notifications of the phone. */
export interface LocalNotifications {
  configure(settings: LocalNotificationSettings): void;
  /** posts one; one with the id of a shown one takes its place */
  localNotification(notification: LocalNotification): void;
  /** iOS: removes every delivered notification */
  removeAllDeliveredNotifications(): void;
  /** Android: cancels every local notification */
  cancelAllLocalNotifications(): void;
  /** stops reporting opened notifications */
  unregister(): void;
}

/** A shown notification; `key` tells two posts with the same id apart. */
export interface ShownNotification {
  key: number;
  notification: LocalNotification;
}

/** Local notifications that the app's banner draws and the device panel and tests drive. */
export interface ControllableLocalNotifications extends LocalNotifications {
  /** the notifications on show, oldest first */
  shown(): ShownNotification[];
  /** runs on every change of what is shown */
  subscribe(listener: () => void): Subscription;
  /** the user opens a shown notification: reported as opened, and it goes away */
  open(key: number): void;
  /** the user swipes a shown notification away */
  dismiss(key: number): void;
}

export interface FakeLocalNotifications extends ControllableLocalNotifications {
  /** every notification posted, in order */
  readonly posted: LocalNotification[];
  /** the settings of the last `configure` */
  readonly settings: LocalNotificationSettings | null;
  /** whether opened notifications are reported (configured and not unregistered) */
  readonly listening: boolean;
  /** the `finish` answers of opened notifications */
  readonly finished: string[];
  /** the notification that launched the app, delivered by `configure` when asked to */
  launchNotification: LocalNotification | null;
}
