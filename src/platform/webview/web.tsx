import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  handleFrameMessage,
  HTML_SANDBOX,
  mayLoad,
  PAGE_SANDBOX,
  PROCEED_MESSAGE,
  watchDocument,
  withBootstrap,
} from './bridge';
import type { WebViewProps, WebViewSource } from './types';

type Shown =
  | { kind: 'html'; html: string; sandbox: string; n: number }
  | { kind: 'page'; url: string; sandbox: string; n: number }
  | { kind: 'blank'; sandbox: string; n: number };

const firstShown = (source: WebViewSource): Shown =>
  'html' in source
    ? {
        kind: 'html',
        html: withBootstrap(typeof source.html === 'string' ? source.html : ''),
        sandbox: HTML_SANDBOX,
        n: 0,
      }
    : { kind: 'blank', sandbox: HTML_SANDBOX, n: 0 };

function Frame({
  source,
  onShouldStartLoadWithRequest,
}: Pick<WebViewProps, 'source' | 'onShouldStartLoadWithRequest'>) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<Shown>(() => firstShown(source));
  const askRef = useRef(onShouldStartLoadWithRequest);
  useLayoutEffect(() => {
    askRef.current = onShouldStartLoadWithRequest;
  });
  const ask = useCallback((navigation: { url: string }) => askRef.current(navigation), []);

  // an address is asked about before it is loaded, once (StrictMode runs effects twice)
  const askedFirst = useRef(false);
  const uri = 'uri' in source && typeof source.uri === 'string' ? source.uri : null;
  useEffect(() => {
    if (uri === null || askedFirst.current) return;
    askedFirst.current = true;
    if (mayLoad(ask, uri)) setShown((s) => ({ kind: 'page', url: uri, sandbox: PAGE_SANDBOX, n: s.n + 1 }));
  }, [uri, ask]);

  // the page's own reports (HTML text in the sandbox)
  useEffect(() => {
    const onMessage = (event: MessageEvent) =>
      handleFrameMessage(event, {
        frameWindow: () => frameRef.current?.contentWindow ?? null,
        ask,
        // the frame keeps its sandbox wherever the page goes
        load: (url) => setShown((s) => ({ kind: 'page', url, sandbox: s.sandbox, n: s.n + 1 })),
        proceed: (post) => frameRef.current?.contentWindow?.postMessage({ type: PROCEED_MESSAGE, post }, '*'),
      });
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ask]);

  // each document of the app's own origin is watched once it has loaded
  const unwatch = useRef<(() => void) | null>(null);
  const stopWatching = useCallback(() => {
    unwatch.current?.();
    unwatch.current = null;
  }, []);
  useEffect(() => stopWatching, [stopWatching]);
  const onLoad = useCallback(() => {
    stopWatching();
    const frame = frameRef.current;
    if (frame && shown.sandbox === PAGE_SANDBOX) unwatch.current = watchDocument(frame, ask);
  }, [ask, shown.sandbox, stopWatching]);

  return (
    <iframe
      // a new frame for every address we load: the old document and its scripts go with it
      key={shown.n}
      ref={frameRef}
      title="web view"
      style={frameStyle}
      sandbox={shown.sandbox}
      referrerPolicy="no-referrer"
      srcDoc={shown.kind === 'html' ? shown.html : undefined}
      src={shown.kind === 'page' ? shown.url : undefined}
      onLoad={onLoad}
    />
  );
}

const sourceKey = (source: WebViewSource) =>
  'html' in source ? `html:${String(source.html)}` : `uri:${String((source as { uri: unknown }).uri)}`;

/**
 * The browser's web view: an iframe. HTML text is shown in a sandboxed frame with our script
 * at its start; an address is loaded only when the screen agrees. A new source starts afresh.
 */
export function IframeWebView({ source, onShouldStartLoadWithRequest, style, testID }: WebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Frame
        key={sourceKey(source)}
        source={source}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#fff',
};
