/*
 * Keeps local notifications in memory, so that posts, opens and dismissals all work on one list.
 * Each change swaps in a new array and then tells the subscribers. Opened notifications go to the
 * `onNotification` of the last `configure`, until `unregister`; outside that time an open still
 * changes the list but reports nothing.
 */
import { createListeners } from '../listeners';
import type {
  FakeLocalNotifications,
  LocalNotification,
  LocalNotificationSettings,
  OpenedLocalNotification,
  ShownNotification,
} from './types';

export function createFakeLocalNotifications(
  init: { launchNotification?: LocalNotification | null } = {},
): FakeLocalNotifications {
  const changed = createListeners<[]>();
  let shown: ShownNotification[] = [];
  let nextKey = 1;
  let settings: LocalNotificationSettings | null = null;
  let listening = false;
  const posted: LocalNotification[] = [];
  const finished: string[] = [];

  const report = (notification: LocalNotification) => {
    if (!listening || !settings) return;
    const opened: OpenedLocalNotification = {
      id: notification.id,
      title: notification.title,
      message: notification.message,
      data: notification.data,
      userInfo: notification.userInfo,
      userInteraction: true,
      foreground: true,
      finish: (result) => void finished.push(result),
    };
    settings.onNotification(opened);
  };

  // The old array is left as it was, so a list read earlier through `shown()` does not change
  // under its reader.
  const setShown = (next: ShownNotification[]) => {
    shown = next;
    changed.emit();
  };

  const service: FakeLocalNotifications = {
    posted,
    finished,
    launchNotification: init.launchNotification ?? null,
    get settings() {
      return settings;
    },
    get listening() {
      return listening;
    },
    configure(next) {
      settings = next;
      listening = true;
      const launch = service.launchNotification;
      if (next.popInitialNotification && launch) {
        // Cleared before the report, so a second `configure` does not deliver it again. The
        // settings are stored above because `report` drops anything that comes before them.
        service.launchNotification = null;
        report(launch);
      }
    },
    localNotification(notification) {
      posted.push(notification);
      const entry = { key: nextKey++, notification };
      // A repost moves to the end under a new key: ids 1, 2 and then 1 again leave keys 2 and 3.
      // The ids are compared strictly, so 1 and '1' stay apart.
      setShown([...shown.filter((s) => s.notification.id !== notification.id), entry]);
    },
    removeAllDeliveredNotifications: () => setShown([]),
    cancelAllLocalNotifications: () => setShown([]),
    unregister() {
      listening = false;
    },
    shown: () => shown,
    subscribe: (listener) => changed.add(listener),
    open(key) {
      const entry = shown.find((s) => s.key === key);
      if (!entry) return;
      // Only an explicit false keeps it on show. The list changes first, so `onNotification`
      // already sees it without the entry.
      if (entry.notification.autoCancel !== false) setShown(shown.filter((s) => s.key !== key));
      report(entry.notification);
    },
    dismiss(key) {
      if (shown.some((s) => s.key === key)) setShown(shown.filter((s) => s.key !== key));
    },
  };
  return service;
}
