import type { ReactNode } from 'react';

import { View, type ViewProps } from '@/ui/kit';

import { AppHeader, type AppHeaderProps } from './AppHeader';

export type DefaultLayoutProps = ViewProps & {
  /** the header bar; its `shadow` (3 unless given) and `bgcolor` also style the bar's container */
  header?: AppHeaderProps;
  /** drawn under the header bar, inside the same container */
  subHeader?: () => ReactNode;
  children?: ReactNode;
};

/** A plain header bar over the content: the page of most screens. */
export function DefaultLayout({ header, subHeader, children, ...rest }: DefaultLayoutProps) {
  const { shadow = 3, ...headerProps } = header ?? {};
  const background = header?.bgcolor ?? (header?.primary ? 'primary.main' : 'white');
  return (
    <View flex={1} {...rest}>
      <View testID="layout-header" zIndex={1} bgcolor={background} shadow={shadow > 0 ? shadow : undefined}>
        <AppHeader {...headerProps} />
        {subHeader?.()}
      </View>
      <View flex={1}>{children}</View>
    </View>
  );
}
