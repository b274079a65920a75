import type { ReactNode, Ref } from 'react';
import {
  StatusBar,
  StyleSheet,
  View as RNView,
  type ViewProps as RNViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { boxSystem } from './sets';
import { resolveStatusBar, type StatusBarOptions } from './statusBar';
import type { BoxStyleProps, WithStyleProps } from './types';
import { useKitStyle } from './useKitStyle';

// `left` and `right` are the side slots here, not positions
export type HeaderProps = WithStyleProps<RNViewProps, Omit<BoxStyleProps, 'left' | 'right'>> &
  StatusBarOptions & {
    left?: ReactNode;
    /** the middle of the bar; children go there when no body is given */
    body?: ReactNode;
    right?: ReactNode;
    ref?: Ref<RNView>;
  };

const HEADER_DEFAULTS = { bgcolor: 'primary.main', h: 56 };

/** The top bar: a row of left slot, body and right slot, with the status bar it asks for. */
export function Header(props: HeaderProps) {
  const { left, body, right, children, androidStatusBarColor, iosBarStyle, transparent, style, ...other } =
    props;
  const theme = useTheme();
  const bar = resolveStatusBar({ androidStatusBarColor, iosBarStyle, transparent }, theme);
  const [resolved, rest] = useKitStyle(boxSystem, other, HEADER_DEFAULTS);
  const sides = left != null || right != null;
  return (
    <RNView {...(rest as RNViewProps)} style={[styles.header, resolved as ViewStyle, style]}>
      <StatusBar
        backgroundColor={bar.backgroundColor}
        barStyle={bar.barStyle}
        translucent={bar.translucent}
      />
      {sides && <RNView style={styles.left}>{left}</RNView>}
      <RNView style={styles.body}>{body ?? children}</RNView>
      {sides && <RNView style={styles.right}>{right}</RNView>}
    </RNView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  body: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
