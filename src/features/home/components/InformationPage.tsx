import { useCallback } from 'react';

import { createLogger } from '@/core/log';
import { usePlatform } from '@/platform/PlatformContext';
import { schemeOf } from '@/platform/webview/schemes';
import type { WebViewNavigation } from '@/platform/webview/types';

const log = createLogger('InformationPage');

/** Laid out at the device width and never zoomed by the customer. */
export const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">';

/** The document of an item's page: the viewport, then the item's content as it came (nothing without one). */
export const informationDocument = (content: unknown) =>
  VIEWPORT + (typeof content === 'string' ? content : '');

/** Links an item's page may hand to the system (the browser, the phone, the mail app). */
const HANDED_ON = ['https', 'tel', 'mailto'];

/**
 * Where an item's page may go: nowhere inside the web view, whose page is the item's own. A
 * secure web page, a telephone number or a mail address is handed to the system; anything else
 * (plain http, scripts, files, addresses without a scheme) is refused.
 */
export function decideInformationNavigation(url: string): 'handOn' | 'refuse' {
  return HANDED_ON.includes(schemeOf(url)) ? 'handOn' : 'refuse';
}

/** The item's content in the web view, cut off from the app in a frame of its own. */
export function InformationPage({ content }: { content: unknown }) {
  const { webView: WebView, linking } = usePlatform();
  const html = informationDocument(content);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewNavigation): boolean => {
      if (decideInformationNavigation(url) === 'refuse') {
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
      // the web view takes its document once: a new document is a new web view
      key={html}
      testID="information-webview"
      source={{ html }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={{ flex: 1 }}
    />
  );
}
