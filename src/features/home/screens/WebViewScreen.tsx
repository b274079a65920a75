import { useCallback, useMemo } from 'react';

import { useSettings } from '@/config/SettingsContext';
import { createLogger } from '@/core/log';
import { useRouteState } from '@/core/navigation/navigate';
import type { RouteState } from '@/core/navigation/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { schemeOf } from '@/platform/webview/schemes';
import type { WebViewNavigation } from '@/platform/webview/types';
import { View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { decideWebPageNavigation, webPageSourceOf } from '../webPageAddress';

const log = createLogger('WebPage');

/** The origins of the app's own pages, which a web page must never be shown as. */
function useOwnOrigins(): string[] {
  const { webViewFrameHost } = useSettings();
  return useMemo(() => {
    const own = typeof window !== 'undefined' && window.location ? [window.location.origin] : [];
    return webViewFrameHost ? [...own, webViewFrameHost] : own;
  }, [webViewFrameHost]);
}

/**
 * A web page given by the route state's `source`, as a notification's navigation carries it.
 * The route state comes from outside the app, so only `source.uri` is read, and only a secure web
 * address of another site is loaded (`webPageSourceOf`); anything else shows an empty page.
 */
export function WebViewScreen() {
  const { webView: WebView, linking } = usePlatform();
  const { source } = useRouteState<RouteState>();
  const ownOrigins = useOwnOrigins();
  const page = useMemo(() => webPageSourceOf(source, ownOrigins), [source, ownOrigins]);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewNavigation): boolean => {
      const decision = decideWebPageNavigation(url, ownOrigins);
      if (decision === 'load') return true;
      if (decision === 'handOn') {
        const failed = () => log('the system could not open a', schemeOf(url), 'address');
        try {
          linking.openURL(url).catch(failed);
        } catch {
          failed();
        }
        return false;
      }
      log('refused a navigation to a', schemeOf(url) || 'malformed', 'address');
      return false;
    },
    [linking, ownOrigins],
  );

  return (
    <DefaultLayout header={{ title: '', backButton: true, primary: true, shadow: 0 }} testID="webpage-screen">
      <View flex={1} bgcolor="white" style={{ paddingHorizontal: 4 }}>
        <WebView
          key={'uri' in page ? page.uri : ''}
          testID="webpage-webview"
          source={page}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          style={{ flex: 1 }}
        />
      </View>
    </DefaultLayout>
  );
}

export default WebViewScreen;
