import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '@/core/log';
import {
  frameHostOrigin,
  handleFrameMessage,
  HOST_HTML_MESSAGE,
  HTML_SANDBOX,
  isAppOrigin,
  mayLoad,
  PAGE_SANDBOX,
  PROCEED_MESSAGE,
  watchDocument,
  withBootstrap,
} from './bridge';
import type { WebViewProps, WebViewSource } from './types';

const warn = createLogger('WebView');

/** What the frame shows: our HTML (in place or through the host page), an address, or nothing yet. */
type Shown =
  | { kind: 'html'; html: string; sandbox: string; n: number }
  | { kind: 'hosted'; html: string; sandbox: string; n: number }
  | { kind: 'page'; url: string; sandbox: string; n: number }
  | { kind: 'blank'; sandbox: string; n: number };

export interface IframeWebViewOptions {
  /**
   * The address of a page serving `FRAME_HOST_PAGE` at an origin other than the app's. HTML text
   * is then shown through it, with an origin of its own where every navigation is reported;
   * without it the text is shown in an opaque sandbox, where only links and forms are.
   */
  frameHost?: string;
}

const appOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

function firstShown(source: WebViewSource, hostOrigin: string | null): Shown {
  if (!('html' in source)) return { kind: 'blank', sandbox: HTML_SANDBOX, n: 0 };
  const html = withBootstrap(typeof source.html === 'string' ? source.html : '');
  // the host page has an origin of its own, other than the app's: no access to the app
  return hostOrigin
    ? { kind: 'hosted', html, sandbox: PAGE_SANDBOX, n: 0 }
    : { kind: 'html', html, sandbox: HTML_SANDBOX, n: 0 };
}

interface FrameProps extends Pick<WebViewProps, 'source' | 'onShouldStartLoadWithRequest'> {
  frameHost: string | null;
  hostOrigin: string | null;
}

function Frame({ source, onShouldStartLoadWithRequest, frameHost, hostOrigin }: FrameProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<Shown>(() => firstShown(source, hostOrigin));
  const shownRef = useRef(shown);
  const askRef = useRef(onShouldStartLoadWithRequest);
  useLayoutEffect(() => {
    askRef.current = onShouldStartLoadWithRequest;
    shownRef.current = shown;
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

  // reports of our script, from the frame while it shows our HTML, and of the host page
  const sentTo = useRef<Window | null>(null);
  useEffect(() => {
    const current = () => frameRef.current?.contentWindow ?? null;
    const onMessage = (event: MessageEvent) =>
      handleFrameMessage(event, {
        frameWindow: () => (shownRef.current.kind === 'page' ? null : current()),
        ask,
        hostReady: () => {
          const s = shownRef.current;
          const win = current();
          if (s.kind !== 'hosted' || !win || !hostOrigin || sentTo.current === win) return;
          sentTo.current = win;
          win.postMessage({ type: HOST_HTML_MESSAGE, html: s.html }, hostOrigin);
        },
        load: (url) =>
          setShown((s) => ({
            kind: 'page',
            url,
            // where the page goes, it stays cut off from the app
            sandbox: isAppOrigin(url, appOrigin()) ? HTML_SANDBOX : s.sandbox,
            n: s.n + 1,
          })),
        proceed: (post) => current()?.postMessage({ type: PROCEED_MESSAGE, post }, '*'),
      });
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ask, hostOrigin]);

  // a document of the app's own origin is watched once it has loaded
  const unwatch = useRef<(() => void) | null>(null);
  const stopWatching = useCallback(() => {
    unwatch.current?.();
    unwatch.current = null;
  }, []);
  useEffect(() => stopWatching, [stopWatching]);
  const onLoad = useCallback(() => {
    stopWatching();
    const frame = frameRef.current;
    const s = shownRef.current;
    if (frame && s.kind === 'page' && s.sandbox === PAGE_SANDBOX) unwatch.current = watchDocument(frame, ask);
  }, [ask, stopWatching]);

  const src =
    shown.kind === 'page' ? shown.url : shown.kind === 'hosted' ? (frameHost ?? undefined) : undefined;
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
      src={src}
      onLoad={onLoad}
    />
  );
}

const sourceKey = (source: WebViewSource) =>
  'html' in source ? `html:${String(source.html)}` : `uri:${String((source as { uri: unknown }).uri)}`;

/**
 * The browser's web view: an iframe. HTML text gets our script at its start and is shown cut off
 * from the app; an address is loaded only when the screen agrees. A new source starts afresh.
 */
export function createIframeWebView(options: IframeWebViewOptions = {}): ComponentType<WebViewProps> {
  const hostOrigin = frameHostOrigin(options.frameHost, appOrigin());
  if (options.frameHost && !hostOrigin) warn('frame host not used: it must be http(s) on another origin');
  const frameHost = hostOrigin ? (options.frameHost as string) : null;

  function IframeWebView({ source, onShouldStartLoadWithRequest, style, testID }: WebViewProps) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <Frame
          key={sourceKey(source)}
          source={source}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          frameHost={frameHost}
          hostOrigin={hostOrigin}
        />
      </View>
    );
  }
  return IframeWebView;
}

export const IframeWebView = createIframeWebView();

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: '#fff',
};
