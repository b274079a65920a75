import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { onClose, selectLastToast, type ToastRecord } from '@/core/state/toast';
import { Text } from '@/ui/kit';
import { Portal } from '@/ui/Portal';
import { useSafeAreaInsets } from '@/ui/SafeArea';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { FadeIn } from './FadeIn';
import { TOAST_OPACITY, toastBackground, toastDuration, toastText, toastTextStyle } from './toastLook';

/** Clear of the bottom tab bar. */
export const TOAST_BOTTOM_OFFSET = 80;

/**
 * Shows each new last toast of the store, one at a time; when it closes (its time is up or it is
 * tapped) the toast list is emptied.
 */
export function ToastHost() {
  const last = useSelector(selectLastToast);
  const dispatch = useDispatch();
  const [seen, setSeen] = useState<ToastRecord | undefined>(undefined);
  const [shown, setShown] = useState<ToastRecord | undefined>(undefined);

  // a different last record (every added toast is a new one) replaces the toast on screen
  if (last !== seen) {
    setSeen(last);
    if (last) setShown(last);
  }

  const close = useCallback(() => {
    setShown(undefined);
    dispatch(onClose());
  }, [dispatch]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(close, toastDuration(shown.duration));
    return () => clearTimeout(timer);
  }, [shown, close]);

  if (!shown) return null;
  return <ToastBar key={toastKey(shown)} record={shown} onPress={close} />;
}

const keys = new WeakMap<ToastRecord, number>();
let nextKey = 0;
/** One key per record, so each new toast fades in afresh. */
function toastKey(record: ToastRecord): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = ++nextKey));
  return key;
}

function ToastBar({ record, onPress }: { record: ToastRecord; onPress: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Portal>
      <FadeIn
        style={[styles.place, { bottom: TOAST_BOTTOM_OFFSET + insets.bottom }]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="toast"
          accessibilityRole="alert"
          style={[styles.bar, { backgroundColor: toastBackground(record.type) }]}
          onPress={onPress}
        >
          <Text style={toastTextStyle(record.textStyle, theme)}>{toastText(record.text)}</Text>
        </Pressable>
      </FadeIn>
    </Portal>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16 },
  bar: {
    opacity: TOAST_OPACITY,
    borderRadius: 5,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
});
