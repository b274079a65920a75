import type { Subscription } from '../listeners';

/** The permission answers of the messaging service. */
export const PushAuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type PushAuthorizationStatusValue =
  (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

/**
 * A message as the messaging service delivers it. The service carries data values as text, so
 * records inside `data` (the navigation state, notification options) arrive as JSON text.
 */
export interface RemoteMessage {
  messageId?: string;
  /** the display part the phone shows itself when the app is not in the foreground */
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string> | null;
}

/** Push messaging (Firebase Cloud Messaging on the phones). */
export interface PushMessaging {
  /** iOS: lets the service initialise itself (register the device) at start */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  hasPermission(): Promise<PushAuthorizationStatusValue>;
  requestPermission(options: { provisional: boolean }): Promise<PushAuthorizationStatusValue>;
  /** the device token; empty when the device has none */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /** a message whose notification the user opened while the app was in the background */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Subscription;
  /** the message whose notification started the app, or null */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** a message that arrives while the app is in the foreground */
  onMessage(listener: (message: RemoteMessage) => void): Subscription;
  /** runs for messages that arrive while the app is in the background; one handler at a time */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onTokenRefresh(listener: (token: string) => void): Subscription;
}

/** Push messaging that the device panel and the tests drive. */
export interface ControllablePush extends PushMessaging {
  /** what a permission query answers ('error': the query fails) */
  permission: PushAuthorizationStatusValue | 'error';
  /** what a permission request answers ('error': the request fails) */
  requestAnswer: PushAuthorizationStatusValue | 'error';
  /** the device token ('' when the device has none, 'error' when asking fails) */
  token: string;
  /** the message that started the app ('error': asking for it fails) */
  initialMessage: RemoteMessage | null | 'error';
  /** a message arriving while the app is in the foreground */
  deliver(message: RemoteMessage): void;
  /** a message arriving while the app is in the background (its handler runs, nothing is shown) */
  deliverInBackground(message: RemoteMessage): Promise<void>;
  /** the user opens a message's notification from the tray */
  open(message: RemoteMessage): void;
  /** the service hands out a new device token */
  refreshToken(token: string): void;
  /** how many listeners of each kind are installed */
  listenerCounts(): { message: number; opened: number; tokenRefresh: number };
  /** the app starts again, from this message's notification */
  launchWith(message: RemoteMessage): void;
}

export interface FakePush extends ControllablePush {
  readonly autoInit: boolean;
  readonly topics: string[];
  readonly permissionRequests: Array<{ provisional: boolean }>;
  /** how many times the launch message was asked for */
  readonly initialRequests: number;
  /** runs when `launchWith` asks for a new start (a test stands in for the restart) */
  onRelaunch: (() => void) | null;
}
