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
