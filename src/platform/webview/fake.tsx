import { type ComponentType, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isRefusedAddress } from './schemes';
import type { FakeWebViewController, WebViewProps } from './types';

/**
 * A web view for tests: draws an empty box and lets the test play the page. It does not ask
 * about its first source; a test drives every navigation with `navigate`.
 */
export function createFakeWebView(): {
  WebView: ComponentType<WebViewProps>;
  controller: FakeWebViewController;
} {
  let shown: WebViewProps | null = null;
  let owner: object | null = null;
  const controller: FakeWebViewController = {
    asked: [],
    loaded: [],
    current: () => shown,
    navigate(url) {
      if (!shown) throw new Error('no web view on screen');
      controller.asked.push(url);
      const load = shown.onShouldStartLoadWithRequest({ url });
      if (load && !isRefusedAddress(url)) controller.loaded.push(url);
      return load;
    },
  };

  function FakeWebView(props: WebViewProps) {
    const token = useRef<object>({}).current;
    // the latest props, so a navigation meets the screen's current decision
    useLayoutEffect(() => {
      shown = props;
      owner = token;
    });
    useLayoutEffect(
      () => () => {
        if (owner === token) {
          shown = null;
          owner = null;
        }
      },
      [token],
    );
    const kind = 'html' in props.source ? 'html' : 'uri';
    return <View testID={props.testID ?? 'webview'} style={props.style} aria-label={`webview ${kind}`} />;
  }

  return { WebView: FakeWebView, controller };
}
