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
