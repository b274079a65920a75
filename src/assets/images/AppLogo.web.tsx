import type { AppLogoComponent } from './AppLogo.types';

export type { AppLogoProps } from './AppLogo.types';

const RED = '#F04A24';
const GOLD = '#F9DF3B';
const GOLD_DEEP = '#D9A21B';

/**
 * The app's mark in the browser, drawn with the page's own SVG elements (the same drawing as
 * `AppLogo.tsx`, without the vector library the first screen would otherwise carry).
 */
export const AppLogo = function AppLogo({ size = 120, width, height, testID = 'app-logo' }) {
  return (
    <svg data-testid={testID} width={width ?? size} height={height ?? size} viewBox="0 0 120 120">
      <defs>
        <linearGradient id="appLogoCoin" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFF3A6" />
          <stop offset="0.45" stopColor={GOLD} />
          <stop offset="1" stopColor={GOLD_DEEP} />
        </linearGradient>
      </defs>
      {/* coin, rim and inner ring */}
      <circle cx={60} cy={60} r={57} fill="url(#appLogoCoin)" stroke={GOLD_DEEP} strokeWidth={3} />
      <circle cx={60} cy={60} r={47} fill="none" stroke={GOLD_DEEP} strokeWidth={1.5} strokeDasharray="3 3" />
      {/* the V: two strokes meeting at the foot, the right one longer */}
      <path d="M30 36 H48 L60 70 L74 30 H92 L68 90 H52 Z" fill={RED} />
      <path d="M48 36 L60 70 L56 80 L42 36 Z" fill="#C7381A" />
      {/* shine */}
      <path
        d="M28 44 A36 36 0 0 1 52 22"
        fill="none"
        stroke="white"
        strokeOpacity={0.7}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </svg>
  );
} satisfies AppLogoComponent;
