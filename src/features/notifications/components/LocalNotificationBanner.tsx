/*
 * Shows the last entry of the service's list in a portal above the screens and hides it after
 * `BANNER_MS`. Hiding is state of this component alone, while a press or the cross changes the
 * service's list, which comes back through the subscription and draws the next entry, if there is
 * one.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ControllableLocalNotifications } from '@/platform/local-notifications/types';
import { Portal } from '@/ui/Portal';

/** How long a banner stays before it slides out of sight (the notification itself stays). */
export const BANNER_MS = 5000;

/**
 * The phone's heads-up banner for the newest local notification, over the app's screens.
 * A press opens the notification; the cross dismisses it.
 */
export function LocalNotificationBanner({ service }: { service: ControllableLocalNotifications }) {
  // React compares snapshots by identity, so `service.shown` must return the same array until the
  // list changes, or drawing would never settle. It is passed as a bare function and so must work
  // without its object.
  const shown = useSyncExternalStore(
    (onChange) => {
      // The service returns a subscription object, while React expects a function that ends the
      // subscription.
      const sub = service.subscribe(onChange);
      return () => sub.remove();
    },
    service.shown,
    service.shown,
  );
  // The list runs from oldest to newest, so the last entry is the one to show; an empty list gives
  // null.
  const newest = shown.length > 0 ? shown[shown.length - 1] : null;
  // Holds one key, the last whose time ran out. The service still lists that notification.
  const [hiddenKey, setHiddenKey] = useState<number | null>(null);

  const key = newest?.key ?? null;
  // Depends on the key alone, so drawing the same notification again does not restart its five
  // seconds.
  useEffect(() => {
    if (key === null) return;
    const timer = setTimeout(() => setHiddenKey(key), BANNER_MS);
    // Runs when another notification becomes the newest, and on unmount, so a timer never outlives
    // the banner it was started for.
    return () => clearTimeout(timer);
  }, [key]);

  // With key 3 hidden, nothing is drawn while 3 is the newest; a notification with key 4 differs
  // from the hidden key and shows at once.
  if (!newest || newest.key === hiddenKey) return null;
  // only text is drawn, whatever a notification was posted with
  const { title, message } = newest.notification as { title: unknown; message: unknown };
  return (
    <Portal>
      <View style={styles.place} pointerEvents="box-none">
        <View style={styles.banner}>
          <Pressable
            accessibilityRole="button"
            testID="local-notification"
            style={styles.texts}
            onPress={() => service.open(newest.key)}
          >
            {typeof title === 'string' && title !== '' ? (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            ) : null}
            {typeof message === 'string' && message !== '' ? (
              <Text style={styles.message} numberOfLines={3}>
                {message}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิดการแจ้งเตือน"
            testID="local-notification-dismiss"
            hitSlop={8}
            onPress={() => service.dismiss(newest.key)}
          >
            <Text style={styles.close}>×</Text>
          </Pressable>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 8, left: 8, right: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(250, 250, 250, 0.97)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { fontFamily: 'Prompt-Medium', fontSize: 14, color: '#212121' },
  message: { fontFamily: 'Prompt-Regular', fontSize: 13, color: '#424242', marginTop: 2 },
  close: { fontSize: 18, color: '#757575', paddingHorizontal: 4, lineHeight: 18 },
});
