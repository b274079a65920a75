import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { View, type ViewProps } from '@/ui/kit';

import { AppHeader, type AppHeaderProps } from './AppHeader';
import { BackgroundCircle } from './BackgroundCircle';

export type HomeLayoutProps = ViewProps & {
  /** the header; the page only sets the status bar through it */
  header?: AppHeaderProps;
  circleLeft?: number;
  circleTop?: number;
  /** props of the page's scroll view, `refreshControl` among them */
  scrollView?: ScrollViewProps;
  children?: ReactNode;
};

/** The brand-coloured band with its circle behind scrolling content: home, contracts, history. */
export function HomeLayout({
  header,
  circleLeft = -20,
  circleTop = -340,
  scrollView,
  children,
  ...rest
}: HomeLayoutProps) {
  const { contentContainerStyle, ...scrollProps } = scrollView ?? {};
  return (
    <View flex={1} {...rest}>
      {/* pulling past either end of the page shows the colour of that end */}
      <View testID="home-backdrop" pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View flex={1} bgcolor="primary.main" />
        <View flex={1} bgcolor="grey.100" />
      </View>
      {/* "0px": a bare 0 would be read as a share of the parent */}
      <AppHeader h="0px" shadow={0} bgcolor="transparent" {...header} />
      <ScrollView
        {...scrollProps}
        horizontal={false}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
      >
        <View flex={1} bgcolor="grey.100">
          <View
            testID="home-band"
            pointerEvents="none"
            position="absolute"
            top={0}
            left={0}
            w={1}
            h={170}
            bgcolor="primary.main"
            overflow="hidden"
          >
            <BackgroundCircle size={430} top={circleTop} left={circleLeft} />
          </View>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
