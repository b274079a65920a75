// The web view's host page: served at an origin other than the app's, it shows the page the
// app sends it in a frame of its own and passes messages between the two. The pages it shows
// take its origin, so the browser reports their navigations to our script, and they cannot
// reach the app's storage.
import { isRecord } from '@/core/values';

import {
  HOST_LOADED_MESSAGE,
  HOST_READY_MESSAGE,
  HOST_SHOW_MESSAGE,
  NAVIGATE_MESSAGE,
  PROCEED_MESSAGE,
} from '../protocol';

export interface FrameHostPage {
  /** stops listening and removes the frame */
  stop(): void;
}

/**
 * Starts the host page in `win`, taking pages only from its parent window and only when that
 * window is of one of `appOrigins`.
 */
export function startFrameHost(win: Window, appOrigins: readonly string[]): FrameHostPage {
  const doc = win.document;
  const parent = win.parent;
  let frame: HTMLIFrameElement | null = null;
  let appOrigin: string | null = null;

  const toApp = (message: Record<string, unknown>) => {
    if (appOrigin !== null) parent.postMessage(message, appOrigin);
  };

  /** A new frame for every page: the old document and its scripts go with the old frame. */
  function show(page: { html: string } | { url: string }) {
    frame?.remove();
    const next = doc.createElement('iframe');
    next.title = 'page';
    next.setAttribute('referrerpolicy', 'no-referrer');
    next.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    next.addEventListener('load', () => {
      if (frame === next) toApp({ type: HOST_LOADED_MESSAGE });
    });
    if ('html' in page) next.srcdoc = page.html;
    else next.src = page.url;
    frame = next;
    doc.body.appendChild(next);
  }

  const onMessage = (event: MessageEvent) => {
    const data: unknown = event.data;
    if (!isRecord(data)) return;
    if (event.source === parent && parent !== win) {
      if (!appOrigins.includes(event.origin)) return;
      appOrigin = event.origin;
      if (data.type === HOST_SHOW_MESSAGE) {
        if (typeof data.html === 'string') show({ html: data.html });
        else if (typeof data.url === 'string') show({ url: data.url });
      } else if (data.type === PROCEED_MESSAGE && typeof data.post === 'string') {
        frame?.contentWindow?.postMessage({ type: PROCEED_MESSAGE, post: data.post }, '*');
      }
      return;
    }
    // our script in the page asks about an address: the app decides
    if (frame !== null && event.source === frame.contentWindow && data.type === NAVIGATE_MESSAGE) {
      if (typeof data.url !== 'string') return;
      toApp({
        type: NAVIGATE_MESSAGE,
        url: data.url,
        post: typeof data.post === 'string' ? data.post : null,
      });
    }
  };

  win.addEventListener('message', onMessage);
  // the app's origin is not known yet: a message aimed at any other origin is not delivered
  if (parent !== win)
    for (const origin of appOrigins) parent.postMessage({ type: HOST_READY_MESSAGE }, origin);

  return {
    stop() {
      win.removeEventListener('message', onMessage);
      frame?.remove();
      frame = null;
    },
  };
}
