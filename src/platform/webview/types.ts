import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string } | { uri: string };

export interface WebViewNavigation {
  url: string;
}

/**
 * A web view: shows an HTML text or an address, runs its scripts, and asks the app before every
 * navigation whether to load it (the first load included). Where the platform cannot ask (a
 * page of another origin navigating inside itself in a browser), it loads.
 */
export interface WebViewProps {
  source: WebViewSource;
  /** true: load it; false: the web view stays where it is and the app handles the address */
  onShouldStartLoadWithRequest: (navigation: WebViewNavigation) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
