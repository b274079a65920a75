/*
 * Stacks a brand-coloured band and a white panel that takes the remaining height, with the header
 * laid over the band and the badge over the panel's top edge. The header is positioned absolutely,
 * so it takes no room: on a window 844 high the band gets 180 and the panel 664. The band clips
 * the circle to its own height.
 */
import type { ReactNode } from 'react';

import { AppLogo } from '@/assets/images';
import { SMALL_HEIGHT } from '@/ui/helpers';
import { Dimensions, View, type ViewProps } from '@/ui/kit';

import { AppHeader, type AppHeaderProps } from './AppHeader';
import { BackgroundCircle } from './BackgroundCircle';

export type WelcomeLayoutProps = ViewProps & {
  /**
   * Spread after the transparent background and zero shadow, so a value given here replaces them.
   */
  header?: AppHeaderProps;
  circleLeft?: number;
  /**
   * From the band's top. At the default -290 the circle of 430 ends at 140: inside the tall band,
   * but cut off by the compact one of 70.
   */
  circleTop?: number;
  children?: ReactNode;
};

/** The band's height: compact on short windows. */
export const welcomeBandHeight = (windowHeight: number) => (windowHeight < SMALL_HEIGHT ? 70 : 180);

/**
 * Side of the badge and of its logo; half of it is both the corner radius and the lift above the
 * panel. The panel's top padding of 70 is a separate number that must stay above that half, 60, to
 * keep the content clear.
 */
const BADGE = 120;

/** A brand-coloured page with a white rounded panel and the logo badge: welcome, log-in, sign-up. */
export function WelcomeLayout({
  header,
  circleLeft = -20,
  circleTop = -290,
  children,
  ...rest
}: WelcomeLayoutProps) {
  return (
    <View flex={1} bgcolor="primary.main" overflow="hidden" {...rest}>
      <View testID="welcome-header" position="absolute" top={0} left={0} w={1} zIndex={1}>
        <AppHeader bgcolor="transparent" shadow={0} {...header} />
      </View>
      <View
        testID="welcome-band"
        pointerEvents="none"
        w={1}
        h={welcomeBandHeight(Dimensions.windowHeight)}
        overflow="hidden"
      >
        <BackgroundCircle size={430} top={circleTop} left={circleLeft} />
      </View>
      <View
        testID="welcome-panel"
        flex={1}
        bgcolor="white"
        borderTopLeftRadius={35}
        borderTopRightRadius={35}
      >
        <View flex={1} paddingTop={70}>
          {children}
        </View>
        {/* centred on the panel's top edge */}
        <View
          pointerEvents="box-none"
          position="absolute"
          top={-BADGE / 2}
          left={0}
          right={0}
          alignItems="center"
        >
          <View
            testID="welcome-badge"
            width={BADGE}
            height={BADGE}
            borderRadius={BADGE / 2}
            bgcolor="white"
            shadow={3}
            flexCenter
          >
            <AppLogo size={BADGE} />
          </View>
        </View>
      </View>
    </View>
  );
}
