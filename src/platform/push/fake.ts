import { createListeners } from '../listeners';
import {
  PushAuthorizationStatus,
  type PushAuthorizationStatusValue,
  type PushMessaging,
  type RemoteMessage,
} from './types';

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

export function createFakePush(
  init: Partial<Pick<ControllablePush, 'permission' | 'requestAnswer' | 'token' | 'initialMessage'>> = {},
): FakePush {
  const messages = createListeners<[RemoteMessage]>();
  const opened = createListeners<[RemoteMessage]>();
  const tokens = createListeners<[string]>();
  let background: ((message: RemoteMessage) => Promise<void>) | null = null;
  const topics: string[] = [];
  const permissionRequests: Array<{ provisional: boolean }> = [];
  let autoInit = false;
  let initialRequests = 0;

  const push: FakePush = {
    permission: init.permission ?? PushAuthorizationStatus.AUTHORIZED,
    requestAnswer: init.requestAnswer ?? PushAuthorizationStatus.PROVISIONAL,
    token: init.token ?? 'fake-device-token',
    initialMessage: init.initialMessage ?? null,
    get autoInit() {
      return autoInit;
    },
    topics,
    permissionRequests,
    get initialRequests() {
      return initialRequests;
    },
    async setAutoInitEnabled(enabled) {
      autoInit = enabled;
    },
    async hasPermission() {
      if (push.permission === 'error') throw new Error('permission status unavailable');
      return push.permission;
    },
    async requestPermission(options) {
      permissionRequests.push({ ...options });
      if (push.requestAnswer === 'error') throw new Error('permission request failed');
      return push.requestAnswer;
    },
    async getToken() {
      if (push.token === 'error') throw new Error('no messaging service');
      return push.token;
    },
    async subscribeToTopic(topic) {
      if (!topics.includes(topic)) topics.push(topic);
    },
    onNotificationOpenedApp: (listener) => opened.add(listener),
    async getInitialNotification() {
      initialRequests += 1;
      if (push.initialMessage === 'error') throw new Error('launch message unavailable');
      return push.initialMessage;
    },
    onMessage: (listener) => messages.add(listener),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onTokenRefresh: (listener) => tokens.add(listener),
    deliver: (message) => messages.emit(message),
    async deliverInBackground(message) {
      await background?.(message);
    },
    open: (message) => opened.emit(message),
    refreshToken(token) {
      push.token = token;
      tokens.emit(token);
    },
    listenerCounts: () => ({ message: messages.size, opened: opened.size, tokenRefresh: tokens.size }),
    onRelaunch: null,
    launchWith(message) {
      push.initialMessage = message;
      push.onRelaunch?.();
    },
  };
  return push;
}
