import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { List, type ListProps, View, type ViewProps } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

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
          <HomeBand circleLeft={circleLeft} circleTop={circleTop} />
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

/** The brand band with its circle across the top of the page's content, behind it. */
function HomeBand({ circleLeft, circleTop }: { circleLeft: number; circleTop: number }) {
  return (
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
  );
}

export type HomeListLayoutProps<T> = Omit<HomeLayoutProps, 'scrollView'> & {
  /** the list that scrolls the page: its rows, empty state and footer; `children` head it */
  list: ListProps<T>;
};

/**
 * `HomeLayout` whose page is a long list: the band and `children` scroll as the list's head, and
 * only the rows near the visible area are drawn.
 */
export function HomeListLayout<T>({
  header,
  circleLeft = -20,
  circleTop = -340,
  list,
  children,
  ...rest
}: HomeListLayoutProps<T>) {
  const theme = useTheme();
  const { contentContainerStyle, ...listProps } = list;
  return (
    <View flex={1} {...rest}>
      <View testID="home-backdrop" pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View flex={1} bgcolor="primary.main" />
        <View flex={1} bgcolor="grey.100" />
      </View>
      <AppHeader h="0px" shadow={0} bgcolor="transparent" {...header} />
      <List<T>
        {...listProps}
        horizontal={false}
        ListHeaderComponent={
          <View>
            <HomeBand circleLeft={circleLeft} circleTop={circleTop} />
            {children}
          </View>
        }
        contentContainerStyle={[
          styles.grow,
          { backgroundColor: theme.palette.grey[100] },
          contentContainerStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
