/*
 * Binds a full-screen frame to one modal record in the store. It keeps no visibility state: a
 * backdrop press only dispatches the dismissal, and the frame goes when the record changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { onDismiss, selectModal } from '@/core/state/modals';
import { View } from '@/ui/kit';
import { Portal } from '@/ui/Portal';

import { FadeIn } from './FadeIn';

export interface NamedModalProps {
  /** a modal name of the modals slice */
  name: string;
  /**
   * Mounted only while the record is visible, so any state inside them is lost when the modal
   * hides.
   */
  children?: ReactNode;
}

/** Shows its content, centred over a dimmed screen, while the store's record `name` is visible. */
export function NamedModal({ name, children }: NamedModalProps) {
  // Strict, so a record whose `visible` is undefined counts as hidden.
  const visible = useSelector(selectModal(name)).visible === true;
  const dispatch = useDispatch();
  if (!visible) return null;
  return (
    <Portal>
      <FadeIn style={StyleSheet.absoluteFill} testID={`${name}-modal`}>
        <Pressable
          accessible={false}
          testID={`${name}-modal-backdrop`}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => dispatch(onDismiss(name))}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" flexCenter>
          {children}
        </View>
      </FadeIn>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black', opacity: 0.5 },
});
