import type { ReactElement } from 'react';

export interface AppLogoProps {
  /** width and height, in points */
  size?: number;
  /** overrides `size` for the width */
  width?: number;
  /** overrides `size` for the height */
  height?: number;
  testID?: string;
}

/** Both builds of the logo: the vector library's on a phone, the page's own SVG in a browser. */
export type AppLogoComponent = (props: AppLogoProps) => ReactElement;

/** The drawing both builds make, on a 120-unit square: a gold coin bearing a stylised V. */
export const LOGO = {
  red: '#F04A24',
  shade: '#C7381A',
  gold: '#F9DF3B',
  goldLight: '#FFF3A6',
  goldDeep: '#D9A21B',
  /** the V: two strokes meeting at the foot, the right one longer */
  vPath: 'M30 36 H48 L60 70 L74 30 H92 L68 90 H52 Z',
  vShadePath: 'M48 36 L60 70 L56 80 L42 36 Z',
  shinePath: 'M28 44 A36 36 0 0 1 52 22',
} as const;
