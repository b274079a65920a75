import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_IN_MS, type FadeInProps } from './fadeIn.types';

// the fade as a CSS animation of the page: the layer is there from its first frame, as a view
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: `${FADE_IN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
} as unknown as Record<'fade', ViewStyle>);

/** A view that fades in once, when it mounts (a CSS animation in the browser). */
export function FadeIn({ style, children, ...props }: FadeInProps) {
  return (
    <View {...props} style={[style, styles.fade]}>
      {children}
    </View>
  );
}
