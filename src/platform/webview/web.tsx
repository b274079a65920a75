import {
  type ComponentType,
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/core/log';

import {
  askSafely,
  frameHostOrigin,
  handleFrameMessage,
  HOST_SANDBOX,
  HOST_SHOW_MESSAGE,
  HTML_SANDBOX,
  mayLoad,
  ownOriginAddress,
  PAGE_SANDBOX,
  PROCEED_MESSAGE,
  withBootstrap,
} from './bridge';
import type { IframeWebViewOptions, WebViewProps, WebViewSource } from './types';

const warn = createLogger('WebView');

const appOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

type Ask = (navigation: { url: string }) => boolean;

/** The first page of a source: HTML text with our script first, or an address the screen agreed to. */
type FirstPage = { html: string } | { url: string } | null;

/**
 * The first page of a source: HTML text with our script first at once; an address only once the
 * screen has agreed to it, asked once (StrictMode runs effects twice); null until then or when
 * it was refused.
 */
function useFirstPage(source: WebViewSource, ask: Ask): FirstPage {
  const [html] = useState(() =>
    'html' in source ? withBootstrap(typeof source.html === 'string' ? source.html : '') : null,
  );
  const [agreed, setAgreed] = useState<string | null>(null);
  const asked = useRef(false);
  const uri = 'uri' in source && typeof source.uri === 'string' ? source.uri : null;
  useEffect(() => {
    if (uri === null || asked.current) return;
    asked.current = true;
    if (mayLoad(ask, uri, appOrigin())) setAgreed(uri);
  }, [uri, ask]);
  if (html !== null) return { html };
  return agreed !== null ? { url: agreed } : null;
}

/** The screen's latest decision, as a stable function. */
function useAsk(onShouldStartLoadWithRequest: Ask): Ask {
  const askRef = useRef(onShouldStartLoadWithRequest);
  useLayoutEffect(() => {
    askRef.current = onShouldStartLoadWithRequest;
  });
  return useCallback((navigation) => askRef.current(navigation), []);
}

/**
 * A document of the app's own origin that reached the frame unasked (a server redirect from a
 * page of another origin): the screen hears of its address, and the frame lets it go at once.
 */
function caughtOwnOrigin(win: Window | null | undefined, ask: Ask): boolean {
  const url = ownOriginAddress(win);
  if (url === null) return false;
  askSafely(ask, url);
  return true;
}

interface FrameProps extends Pick<WebViewProps, 'source' | 'onShouldStartLoadWithRequest'> {
  frameHost: string;
  hostOrigin: string;
}

/** Every page through the host page: one frame here, the page in the host page's own frame. */
function HostedFrame({ source, onShouldStartLoadWithRequest, frameHost, hostOrigin }: FrameProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const ask = useAsk(onShouldStartLoadWithRequest);
  const first = useFirstPage(source, ask);
  // the host page that said it is ready, and the one that was sent the first page
  const [ready, setReady] = useState<Window | null>(null);
  const shownFirst = useRef<Window | null>(null);

  const host = useCallback(() => frameRef.current?.contentWindow ?? null, []);
  const show = useCallback(
    (page: { html: string } | { url: string }) =>
      host()?.postMessage({ type: HOST_SHOW_MESSAGE, ...page }, hostOrigin),
    [host, hostOrigin],
  );
  useEffect(() => {
    if (ready === null || first === null || shownFirst.current === ready || host() !== ready) return;
    shownFirst.current = ready;
    show(first);
  }, [ready, first, host, show]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) =>
      handleFrameMessage(event, {
        frameWindow: host,
        frameOrigin: () => hostOrigin,
        appOrigin: appOrigin(),
        ask,
        hostReady: () => setReady(host()),
        loaded: () => {
          let inner: Window | null = null;
          try {
            inner = host()?.frames[0] ?? null;
          } catch {
            inner = null;
          }
          if (caughtOwnOrigin(inner, ask)) show({ url: 'about:blank' });
        },
        load: (url) => show({ url }),
        proceed: (post) => host()?.postMessage({ type: PROCEED_MESSAGE, post }, hostOrigin),
      });
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ask, host, show, hostOrigin]);

  return (
    <iframe
      ref={frameRef}
      title="web view"
      style={frameStyle}
      sandbox={HOST_SANDBOX}
      referrerPolicy="no-referrer"
      src={frameHost}
    />
  );
}

/** What the frame shows without a host page: our HTML in an opaque sandbox, or an address. */
type Shown =
  | { kind: 'html'; html: string; n: number }
  | { kind: 'page'; url: string; sandbox: string; n: number }
  | null;

/** Without a host page: HTML text in an opaque sandbox, addresses in a frame of their own origin. */
function StandaloneFrame({
  source,
  onShouldStartLoadWithRequest,
}: Omit<FrameProps, 'frameHost' | 'hostOrigin'>) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const ask = useAsk(onShouldStartLoadWithRequest);
  const first = useFirstPage(source, ask);
  // the first page, until the page goes elsewhere
  const [moved, setShown] = useState<Shown>(null);
  const shown: Shown =
    moved ??
    (first === null
      ? null
      : 'html' in first
        ? { kind: 'html', html: first.html, n: 0 }
        : { kind: 'page', url: first.url, sandbox: PAGE_SANDBOX, n: 0 });
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  // reports of our script, from the frame only while it shows our HTML
  useEffect(() => {
    const current = () => frameRef.current?.contentWindow ?? null;
    const onMessage = (event: MessageEvent) =>
      handleFrameMessage(event, {
        frameWindow: () => (shownRef.current?.kind === 'html' ? current() : null),
        frameOrigin: () => null,
        appOrigin: appOrigin(),
        ask,
        // a page reached from our HTML stays in the opaque sandbox
        load: (url) => setShown((s) => ({ kind: 'page', url, sandbox: HTML_SANDBOX, n: (s?.n ?? 0) + 1 })),
        proceed: (post) => current()?.postMessage({ type: PROCEED_MESSAGE, post }, '*'),
      });
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ask]);

  const onLoad = useCallback(() => {
    if (shownRef.current?.kind !== 'page') return;
    if (caughtOwnOrigin(frameRef.current?.contentWindow, ask))
      setShown((s) => ({ kind: 'page', url: 'about:blank', sandbox: HTML_SANDBOX, n: (s?.n ?? 0) + 1 }));
  }, [ask]);

  if (shown === null) return <iframe title="web view" style={frameStyle} sandbox={HTML_SANDBOX} />;
  return (
    <iframe
      // a new frame for every address we load: the old document and its scripts go with it
      key={shown.n}
      ref={frameRef}
      title="web view"
      style={frameStyle}
      sandbox={shown.kind === 'html' ? HTML_SANDBOX : shown.sandbox}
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
 * The browser's web view: an iframe. HTML text gets our script at its start and is shown cut off
 * from the app; an address is loaded only when the screen agrees, and never one of the app's
 * own origin. A new source starts afresh.
 */
export function createIframeWebView(options: IframeWebViewOptions = {}): ComponentType<WebViewProps> {
  const hostOrigin = frameHostOrigin(options.frameHost, appOrigin());
  if (options.frameHost && !hostOrigin) warn('frame host not used: it must be http(s) on another origin');
  const frameHost = hostOrigin ? (options.frameHost as string) : null;

  function IframeWebView({ source, onShouldStartLoadWithRequest, style, testID }: WebViewProps) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {frameHost && hostOrigin ? (
          <HostedFrame
            key={sourceKey(source)}
            source={source}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            frameHost={frameHost}
            hostOrigin={hostOrigin}
          />
        ) : (
          <StandaloneFrame
            key={sourceKey(source)}
            source={source}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          />
        )}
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
