/*
 * Connects a push-messaging platform to three callbacks: one for the device token, one for
 * foreground messages and one for opened messages. `attach` has to come first, since registering
 * without a messaging service only logs. `register` then starts two paths: an asynchronous one
 * from permission to token, and a synchronous one that adds listeners and keeps their
 * subscriptions for `unRegister`. A refreshed token comes through a listener but ends in the same
 * callback as the first one. Rejections from the platform are caught and logged, so the caller
 * does not see them.
 */
import { createLogger } from '@/core/log';
import { isRecord } from '@/core/values';
import type { DevicePlatform } from '@/platform/device/types';
import type { Subscription } from '@/platform/listeners';
import { PushAuthorizationStatus, type PushMessaging, type RemoteMessage } from '@/platform/push/types';

import type { NotificationState } from '../notification';
import { messageStateOf, type PushMessage, pushMessageOf } from './pushMessage';

const log = createLogger('FCMService');

export const GLOBAL_TOPIC = 'global';

/**
 * Gets non-empty tokens only, and may be called repeatedly: after a registration and again on each
 * refresh.
 */
export type OnRegister = (token: string) => void;
export type OnNotification = (message: PushMessage) => void;
/** Given the navigation state an opened message carries, or null when it carries none. */
export type OnOpen = (state: NotificationState | null) => void;

// a launch message is handed out once per start of the app, i.e. per messaging service
const launchAsked = new WeakSet<PushMessaging>();

/**
 * Null stands for no message, a message without data and a state that cannot be read; callers
 * cannot tell these apart.
 */
const stateOfMessage = (message: RemoteMessage | null | undefined): NotificationState | null =>
  isRecord(message) && isRecord(message.data) ? messageStateOf(message.data.state) : null;

/**
 * The push-messaging side: permission, device token, the "global" topic and the listeners.
 * One instance for the app; the running app hands it its messaging service with `attach`.
 */
export class FCMService {
  private messaging: PushMessaging | null = null;
  private platform: DevicePlatform = 'android';
  /**
   * Holds the three removable listeners of the current registration. The topic and the background
   * handler are not in it, so `unRegister` leaves them as they are.
   */
  private subscriptions: Subscription[] = [];

  /** The messaging service and device to work with; a different service drops the old listeners. */
  attach(messaging: PushMessaging, platform: DevicePlatform): void {
    if (this.messaging !== messaging) this.unRegister();
    this.messaging = messaging;
    this.platform = platform;
  }

  /**
   * Logs instead of throwing, so a call made before `attach` does nothing but leave a trace.
   */
  private service(): PushMessaging | null {
    if (!this.messaging) log('no messaging service attached');
    return this.messaging;
  }

  registerAppWithFCM(): void {
    const messaging = this.service();
    if (!messaging || this.platform !== 'ios') return;
    messaging.setAutoInitEnabled(true).catch((e: unknown) => log('Auto initialisation failed', e));
  }

  /**
   * The permission check is not awaited, so the listeners are in place without waiting for the
   * user to answer a prompt.
   */
  register(onRegister: OnRegister, onNotification: OnNotification, onOpen: OnOpen): void {
    void this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpen);
  }

  async checkPermission(onRegister: OnRegister): Promise<void> {
    const messaging = this.service();
    if (!messaging) return;
    let status: number;
    try {
      status = await messaging.hasPermission();
    } catch (e) {
      log('Permission rejected ', e);
      return;
    }
    // An allowed status goes straight to the token; any other, such as DENIED, goes through a
    // request first. Both ways end in `getToken` unless a platform call rejects.
    if (status === PushAuthorizationStatus.AUTHORIZED || status === PushAuthorizationStatus.PROVISIONAL) {
      await this.getToken(onRegister);
    } else {
      await this.requestPermission(onRegister);
    }
  }

  async requestPermission(onRegister: OnRegister): Promise<void> {
    const messaging = this.service();
    if (!messaging) return;
    try {
      await messaging.requestPermission({ provisional: true });
    } catch (e) {
      log('Request Permission rejected ', e);
      return;
    }
    // denied or not, the service may still hand out a token
    await this.getToken(onRegister);
  }

  async getToken(onRegister: OnRegister): Promise<void> {
    const messaging = this.service();
    if (!messaging) return;
    // `onRegister` is called inside the try, so an error it throws is logged here as well.
    try {
      const token = await messaging.getToken();
      if (typeof token === 'string' && token !== '') onRegister(token);
      else log('User does not have a device token');
    } catch (e) {
      log('getToken rejected ', e);
    }
  }

  createNotificationListeners(onRegister: OnRegister, onNotification: OnNotification, onOpen: OnOpen): void {
    const messaging = this.service();
    if (!messaging) return;
    // one listener of each kind at a time
    this.unRegister();

    // Sent again on each registration and not awaited: a failed subscription does not hold up the
    // listeners below.
    messaging.subscribeToTopic(GLOBAL_TOPIC).catch((e: unknown) => log('Topic subscription failed', e));

    this.subscriptions.push(
      messaging.onNotificationOpenedApp((message) => {
        log('onNotificationOpenedApp: a notification opened the app');
        onOpen(stateOfMessage(message));
      }),
    );

    if (!launchAsked.has(messaging)) {
      // Marked before the answer is there, so a registration that follows while the query is
      // running, for instance after a sign-in, does not ask again. The mark also stays when the
      // query fails.
      launchAsked.add(messaging);
      messaging
        .getInitialNotification()
        .then((message) => {
          // No launch message means no call at all, whereas one without a readable state calls
          // `onOpen` with null.
          if (!message) return;
          log('getInitialNotification: a notification started the app');
          onOpen(stateOfMessage(message));
        })
        .catch((e: unknown) => log('getInitialNotification failed', e));
    }

    this.subscriptions.push(
      messaging.onMessage((message) => {
        if (message) onNotification(pushMessageOf(message));
      }),
    );

    messaging.setBackgroundMessageHandler(async () => {
      log('Message handled in the background!');
    });

    this.subscriptions.push(
      messaging.onTokenRefresh((token) => {
        if (typeof token === 'string' && token !== '') onRegister(token);
      }),
    );
  }

  unRegister(): void {
    const subscriptions = this.subscriptions;
    // The list is emptied before the removals, so a repeated call finds nothing and no
    // subscription is removed twice.
    this.subscriptions = [];
    for (const subscription of subscriptions) subscription.remove();
  }
}

export const fcmService = new FCMService();
