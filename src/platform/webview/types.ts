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

export interface FakeWebViewController {
  /** the props of the web view on screen, null when none is shown */
  current(): WebViewProps | null;
  /**
   * The page asks to go to `url`: returns the screen's decision; an allowed address (never one
   * of the refused schemes) is recorded in `loaded`.
   */
  navigate(url: string): boolean;
  /** every address the page asked for, in order */
  readonly asked: string[];
  /** the addresses the web view went on to load */
  readonly loaded: string[];
}

export interface IframeWebViewOptions {
  /**
   * The address of this build's host page (webview-host.html) at an origin other than the
   * app's. Every page is then shown through it, with an origin of its own where every
   * navigation is reported; without it HTML text is shown in an opaque sandbox, where only
   * links and forms are.
   */
  frameHost?: string;
}
