/*
 * Hands the screen-edge insets down through a context and turns them into padding. Without a
 * provider, or with one given no insets, readers get zeros.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { View, type ViewProps } from 'react-native';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * One object serves every reader that gets the default, so it is frozen against a write that would
 * reach them all.
 */
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
const SafeAreaContext = createContext<EdgeInsets>(NO_INSETS);

/** The insets of notches and home indicators; a browser window has none. */
export function SafeAreaProvider({
  insets = NO_INSETS,
  children,
}: {
  insets?: EdgeInsets;
  children: ReactNode;
}) {
  return <SafeAreaContext.Provider value={insets}>{children}</SafeAreaContext.Provider>;
}

export const useSafeAreaInsets = (): EdgeInsets => useContext(SafeAreaContext);

/** A view padded by the insets. */
export function SafeAreaView({ style, ...props }: ViewProps) {
  const insets = useSafeAreaInsets();
  // The caller's style comes last, so its own `paddingTop` replaces the inset and is not added to
  // it.
  return (
    <View
      {...props}
      style={[
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
        style,
      ]}
    />
  );
}
