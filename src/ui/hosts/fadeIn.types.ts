import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Short enough not to delay anything; the layer is usable from its first frame. */
export const FADE_IN_MS = 150;

export interface FadeInProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}
