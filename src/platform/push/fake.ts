/*
 * An in-memory push service whose answers are set from outside and whose incoming messages are
 * triggered by hand. The listener methods fill three separate sets, and `deliver`, `open` and
 * `refreshToken` emit to them. Permission, token and launch message are fields of the returned
 * object, read at the moment of each call, so assigning one changes the next answer.
 */
import { createListeners } from '../listeners';
import { type ControllablePush, type FakePush, PushAuthorizationStatus, type RemoteMessage } from './types';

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

  // The methods read `push.permission` and the like, not `init`, which is what lets a later
  // assignment take effect. The value 'error' makes the matching call reject.
  const push: FakePush = {
    permission: init.permission ?? PushAuthorizationStatus.AUTHORIZED,
    requestAnswer: init.requestAnswer ?? PushAuthorizationStatus.PROVISIONAL,
    token: init.token ?? 'fake-device-token',
    initialMessage: init.initialMessage ?? null,
    // A getter, because a plain property would copy the starting false and never follow
    // `setAutoInitEnabled`.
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
      // Recorded before the error check, so a failing request is still listed. The copy keeps
      // later changes to the caller's object out of the record.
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
      // Counted even when the answer is an error. The message is not cleared by reading it, so a
      // second call gives it again.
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
      // Without a handler this resolves and does nothing; a handler that rejects makes this call
      // reject too.
      await background?.(message);
    },
    open: (message) => opened.emit(message),
    refreshToken(token) {
      // Stored before the emit, so a listener that calls `getToken` already gets the new token.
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
