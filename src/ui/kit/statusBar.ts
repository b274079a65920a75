import type { StatusBarStyle } from 'react-native';

import { lookup } from '@/ui/theme/styleRule';
import type { Theme } from '@/ui/theme/theme';

export interface StatusBarOptions {
  /** a colour, a palette path, or "primary" for the theme's primary colour */
  androidStatusBarColor?: string;
  iosBarStyle?: StatusBarStyle;
  transparent?: boolean;
}

export interface StatusBarLook {
  backgroundColor: string;
  barStyle: StatusBarStyle;
  translucent: boolean;
}

/** The status bar a header asks for: white by default, transparent over a transparent header. */
export function resolveStatusBar(options: StatusBarOptions, theme: Theme): StatusBarLook {
  const { androidStatusBarColor, iosBarStyle = 'dark-content', transparent = false } = options;
  const colour = androidStatusBarColor ?? (transparent ? 'transparent' : 'white');
  const backgroundColor = colour === 'primary' ? theme.palette.primary.main : lookup(theme.palette, colour);
  return { backgroundColor: String(backgroundColor), barStyle: iosBarStyle, translucent: transparent };
}
