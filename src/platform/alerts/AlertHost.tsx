/*
 * Draws the head of the controller's queue as an overlay and keeps no alert state of its own. A
 * press on the backdrop or on a button goes to the controller, whose change notice makes React
 * read the current alert again and draw the next one, or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertController } from './types';

/** Draws the current alert of the controller the way a phone's own alert looks. */
export function AlertHost({ controller }: { controller: AlertController }) {
  // React compares snapshots by identity, so current has to return the same record until the head
  // changes. It hands out the queued object itself, so an alert added behind the shown one causes
  // no redraw.
  const alert = useSyncExternalStore(
    (onChange) => {
      // React expects a plain function for unsubscribing, while the controller returns an object
      // with remove.
      const sub = controller.subscribe(onChange);
      return () => sub.remove();
    },
    controller.current,
    controller.current,
  );
  if (!alert) return null;
  // One or two buttons share a row and grow to equal widths; three are stacked and do not grow.
  const vertical = alert.buttons.length > 2;
  // The backdrop's press area is a sibling of the box, not its parent, so a press on the box does
  // not bubble into dismiss.
  return (
    <View style={styles.backdrop} accessibilityRole="alert" testID="native-alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => controller.dismiss()} accessible={false} />
      <View style={styles.box}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={[styles.buttons, vertical && styles.vertical]}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              accessibilityRole="button"
              onPress={() => controller.press(i)}
              style={({ pressed }) => [styles.button, !vertical && styles.grow, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancel,
                  button.style === 'destructive' && styles.destructive,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 5000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, borderRadius: 12, backgroundColor: '#fafafa', paddingTop: 18, overflow: 'hidden' },
  title: {
    fontFamily: 'Prompt-Medium',
    fontSize: 17,
    textAlign: 'center',
    color: '#000',
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: 'Prompt-Regular',
    fontSize: 14,
    textAlign: 'center',
    color: '#333',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  buttons: { flexDirection: 'row', marginTop: 16, borderTopWidth: 1, borderTopColor: '#ddd' },
  vertical: { flexDirection: 'column' },
  button: { paddingVertical: 12, alignItems: 'center' },
  grow: { flex: 1 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontFamily: 'Prompt-Regular', fontSize: 16, color: '#0a7aff' },
  cancel: { fontFamily: 'Prompt-Medium' },
  destructive: { color: '#e53935' },
});
