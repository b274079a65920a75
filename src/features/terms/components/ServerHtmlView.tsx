import { useCallback } from 'react';

import { createLogger } from '@/core/log';
import { usePlatform } from '@/platform/PlatformContext';
import { schemeOf } from '@/platform/webview/schemes';
import type { WebViewNavigation } from '@/platform/webview/types';

const log = createLogger('TermsWebView');

/** The page size of a phone, never zoomed: the text reads as part of the screen. */
export const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">';

/** The page shown for a server text: the viewport first, then the text as it came. */
export const pageOf = (html: string) => VIEWPORT + html;

/** Links the system may open for the customer (the browser, the phone, the mail app). */
const HANDED_ON = ['https', 'tel', 'mailto'];

/**
 * What the text's page may do when it tries to go somewhere: it never leaves the text. A secure
 * web page, a telephone number or a mail address is handed to the system; anything else (plain
 * http, a script, a file, an address without a scheme) is refused.
 */
export function decideTextNavigation(url: string): 'handOn' | 'refuse' {
  return HANDED_ON.includes(schemeOf(url)) ? 'handOn' : 'refuse';
}

export interface ServerHtmlViewProps {
  /** the server's HTML text; empty shows a blank page */
  html: string;
  testID: string;
}

/**
 * A server HTML text in the web view, cut off from the app (the web view shows HTML in a frame
 * of its own origin). The page itself never navigates: see `decideTextNavigation`.
 */
export function ServerHtmlView({ html, testID }: ServerHtmlViewProps) {
  const { webView: WebView, linking } = usePlatform();

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewNavigation): boolean => {
      if (decideTextNavigation(url) === 'refuse') {
        log('refused a navigation to a', schemeOf(url) || 'relative', 'address');
        return false;
      }
      const failed = () => log('the system could not open a', schemeOf(url), 'address');
      try {
        linking.openURL(url).catch(failed);
      } catch {
        failed();
      }
      return false;
    },
    [linking],
  );

  return (
    <WebView
      testID={testID}
      source={{ html: pageOf(html) }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={{ flex: 1 }}
    />
  );
}
