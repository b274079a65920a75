import { type ReactNode, useEffect, useState } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import { View, type ViewProps } from '@/ui/kit';

import { TabBar } from './TabBar';

export type BottomTabLayoutProps = ViewProps & {
  /** the tab screens' routes */
  children?: ReactNode;
};

/** The signed-in tab screens over the tab bar; the bar steps aside while the keyboard is up. */
export function BottomTabLayout({ children, ...rest }: BottomTabLayoutProps) {
  const { keyboard } = usePlatform();
  const [barShown, setBarShown] = useState(true);

  useEffect(() => {
    const subscriptions = [
      keyboard.addListener('keyboardDidShow', () => setBarShown(false)),
      keyboard.addListener('keyboardDidHide', () => setBarShown(true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [keyboard]);

  return (
    <View flex={1} {...rest}>
      <View flex={1}>{children}</View>
      {barShown && <TabBar />}
    </View>
  );
}
