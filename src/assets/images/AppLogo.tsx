/*
 * Draws the logo with the vector library, taking colours and paths from the shared LOGO so that
 * both builds stay alike. Later shapes paint over earlier ones, so the coin must come before the V
 * and the shine last.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { type AppLogoComponent, type AppLogoProps, LOGO } from './AppLogo.types';

export type { AppLogoProps } from './AppLogo.types';

/** The app's mark: a gold coin bearing a stylised V. Drawn on a 120-unit square. */
export const AppLogo = function AppLogo({ size = 120, width, height, testID = 'app-logo' }: AppLogoProps) {
  // Each side falls back to size separately: size 48 with width 60 gives 60 by 48. The square
  // viewBox keeps its proportions, so the coin is then 48 units across the box and centred, not
  // stretched.
  return (
    <Svg testID={testID} width={width ?? size} height={height ?? size} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id="appLogoCoin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={LOGO.goldLight} />
          <Stop offset="0.45" stopColor={LOGO.gold} />
          <Stop offset="1" stopColor={LOGO.goldDeep} />
        </LinearGradient>
      </Defs>
      {/* coin, rim and inner ring */}
      <Circle cx={60} cy={60} r={57} fill="url(#appLogoCoin)" stroke={LOGO.goldDeep} strokeWidth={3} />
      <Circle
        cx={60}
        cy={60}
        r={47}
        fill="none"
        stroke={LOGO.goldDeep}
        strokeWidth={1.5}
        strokeDasharray="3 3"
      />
      {/* the V */}
      <Path d={LOGO.vPath} fill={LOGO.red} />
      <Path d={LOGO.vShadePath} fill={LOGO.shade} />
      {/* shine */}
      <Path
        d={LOGO.shinePath}
        fill="none"
        stroke="white"
        strokeOpacity={0.7}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
} satisfies AppLogoComponent;
