import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { AppLogoComponent, AppLogoProps } from './AppLogo.types';

export type { AppLogoProps } from './AppLogo.types';

const RED = '#F04A24';
const GOLD = '#F9DF3B';
const GOLD_DEEP = '#D9A21B';

/** The app's mark: a gold coin bearing a stylised V. Drawn on a 120-unit square. */
export const AppLogo = function AppLogo({ size = 120, width, height, testID = 'app-logo' }: AppLogoProps) {
  return (
    <Svg testID={testID} width={width ?? size} height={height ?? size} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id="appLogoCoin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF3A6" />
          <Stop offset="0.45" stopColor={GOLD} />
          <Stop offset="1" stopColor={GOLD_DEEP} />
        </LinearGradient>
      </Defs>
      {/* coin, rim and inner ring */}
      <Circle cx={60} cy={60} r={57} fill="url(#appLogoCoin)" stroke={GOLD_DEEP} strokeWidth={3} />
      <Circle cx={60} cy={60} r={47} fill="none" stroke={GOLD_DEEP} strokeWidth={1.5} strokeDasharray="3 3" />
      {/* the V: two strokes meeting at the foot, the right one longer */}
      <Path d="M30 36 H48 L60 70 L74 30 H92 L68 90 H52 Z" fill={RED} />
      <Path d="M48 36 L60 70 L56 80 L42 36 Z" fill="#C7381A" />
      {/* shine */}
      <Path
        d="M28 44 A36 36 0 0 1 52 22"
        fill="none"
        stroke="white"
        strokeOpacity={0.7}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
} satisfies AppLogoComponent;
