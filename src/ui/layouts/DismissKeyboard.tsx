import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, StyleSheet } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';

const FIELDS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** Whether the press landed in a text field (which takes the press for itself). */
function inField(event: GestureResponderEvent): boolean {
  const target = (event as unknown as { target?: unknown }).target ?? event.nativeEvent?.target;
  return target instanceof Element && target.closest(FIELDS) !== null;
}

export type DismissKeyboardProps = Omit<PressableProps, 'onPress' | 'children'> & { children?: ReactNode };

/** Closes the keyboard on a press inside it that no control takes. Fills its parent by default. */
export function DismissKeyboard({ children, style, ...rest }: DismissKeyboardProps) {
  const { keyboard } = usePlatform();
  return (
    <Pressable
      accessible={false}
      {...rest}
      style={(state) => [styles.fill, typeof style === 'function' ? style(state) : style]}
      onPress={(event) => {
        if (!inField(event)) keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
