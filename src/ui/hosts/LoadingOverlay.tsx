import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { selectMainLoading } from '@/core/state/loaders';
import { ActivityIndicator, View } from '@/ui/kit';
import { Portal } from '@/ui/Portal';

import { FadeIn } from './FadeIn';

export interface LoadingOverlayProps {
  /** shows the overlay whatever the store's loaders hold */
  loading?: boolean;
  /** drawn in place of the spinner; nothing is drawn when it returns nothing */
  renderIndicator?: () => ReactNode;
}

/** A full-screen busy layer that blocks the screen below while the main loader runs or `loading` is set. */
export function LoadingOverlay({ loading = false, renderIndicator }: LoadingOverlayProps) {
  const mainLoading = useSelector(selectMainLoading);
  if (!mainLoading && !loading) return null;
  const indicator = renderIndicator ? (
    (renderIndicator() ?? null)
  ) : (
    <ActivityIndicator testID="loading-spinner" size="large" color="white" />
  );
  return (
    <Portal>
      <FadeIn style={StyleSheet.absoluteFill} testID="loading-overlay">
        {/* takes every touch, so nothing below reacts */}
        <View
          testID="loading-overlay-layer"
          style={[StyleSheet.absoluteFill, styles.layer]}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" flexCenter>
          {indicator}
        </View>
      </FadeIn>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'black', opacity: 0.5 },
});
