import { type AppLogoComponent, LOGO } from './AppLogo.types';

export type { AppLogoProps } from './AppLogo.types';

/**
 * The app's mark in the browser, drawn with the page's own SVG elements (the same drawing as
 * `AppLogo.tsx`, without the vector library the first screen would otherwise carry).
 */
export const AppLogo = function AppLogo({ size = 120, width, height, testID = 'app-logo' }) {
  return (
    <svg data-testid={testID} width={width ?? size} height={height ?? size} viewBox="0 0 120 120">
      <defs>
        <linearGradient id="appLogoCoin" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={LOGO.goldLight} />
          <stop offset="0.45" stopColor={LOGO.gold} />
          <stop offset="1" stopColor={LOGO.goldDeep} />
        </linearGradient>
      </defs>
      {/* coin, rim and inner ring */}
      <circle cx={60} cy={60} r={57} fill="url(#appLogoCoin)" stroke={LOGO.goldDeep} strokeWidth={3} />
      <circle
        cx={60}
        cy={60}
        r={47}
        fill="none"
        stroke={LOGO.goldDeep}
        strokeWidth={1.5}
        strokeDasharray="3 3"
      />
      {/* the V */}
      <path d={LOGO.vPath} fill={LOGO.red} />
      <path d={LOGO.vShadePath} fill={LOGO.shade} />
      {/* shine */}
      <path
        d={LOGO.shinePath}
        fill="none"
        stroke="white"
        strokeOpacity={0.7}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </svg>
  );
} satisfies AppLogoComponent;
