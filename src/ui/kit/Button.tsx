/*
 * Draws a pressable button whose colours follow its flags, its style props and the theme. Button
 * hands these to resolveButtonLook, lays the style props it returns over the caller's, and has
 * useKitStyle split the result into a style and the props left for Pressable. The same look
 * supplies the press ripple and the function with which recolour colours the children.
 */
import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type View as RNView,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { type ButtonFlags, resolveButtonLook } from './buttonLook';
import { boxSystem } from './sets';
import { Text } from './Text';
import type { BoxStyleProps, WithStyleProps } from './types';
import { useKitStyle } from './useKitStyle';

export type ButtonProps = WithStyleProps<Omit<PressableProps, 'style' | 'children'>, BoxStyleProps> &
  ButtonFlags & {
    /** full width */
    full?: boolean;
    style?: StyleProp<ViewStyle>;
    /** kit Text or icon elements; they get the button's content colour */
    children?: ReactNode;
    ref?: Ref<RNView>;
  };

/**
 * Gives each child element the colour that `colourOf` returns for the one it already has, so the
 * look decides whether a child's own colour stays.
 */
function recolour(children: ReactNode, colourOf: (own: unknown) => unknown): ReactNode {
  return Children.map(children, (child) => {
    // React Native can't draw bare text outside a Text, so strings and numbers are wrapped in one;
    // they have no colour of their own, hence undefined.
    if (typeof child === 'string' || typeof child === 'number') {
      return <Text color={colourOf(undefined) as string}>{child}</Text>;
    }
    // Children.map passes null for empty and boolean children, as `cond && <Icon />` may leave;
    // they can't be cloned.
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ color?: unknown; children?: ReactNode }>;
    // A Fragment takes no `color`, so the call goes down to its children, through nested Fragments
    // too.
    if (element.type === Fragment) return recolour(element.props.children, colourOf);
    return cloneElement(element, { color: colourOf(element.props.color) });
  });
}

export function Button(props: ButtonProps) {
  const {
    secondary,
    danger,
    grey,
    bordered,
    transparent,
    rounded,
    full,
    disabled,
    style,
    children,
    ...other
  } = props;
  const theme = useTheme();
  const flags = { secondary, danger, grey, bordered, transparent, rounded, disabled };
  const look = resolveButtonLook(flags, other, theme);
  // The look's props are spread last, so they replace the caller's props of the same name.
  const [resolved, rest] = useKitStyle(boxSystem, { ...other, ...look.styleProps });
  // A disabled button that is also bordered or transparent skips the grey fill and keeps its clear
  // background.
  const plainDisabled = disabled && !bordered && !transparent;

  return (
    <Pressable
      {...(rest as PressableProps)}
      disabled={disabled}
      android_ripple={look.ripple}
      style={({ pressed }) => [
        styles.button,
        bordered && styles.bordered,
        transparent && styles.transparent,
        plainDisabled && styles.disabled,
        full && styles.full,
        resolved as ViewStyle,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      {recolour(children, look.contentColor)}
    </Pressable>
  );
}

/** The button's own look; the kit's colour rules and the caller's style apply over it. */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 45,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  bordered: { backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent', borderColor: 'transparent' },
  disabled: { backgroundColor: '#b5b5b5', borderColor: '#b5b5b5' },
  full: { alignSelf: 'stretch', width: '100%' },
  pressed: { opacity: 0.8 },
});
