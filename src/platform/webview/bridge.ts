// The app's side of the web view's navigation check: the messages of the script we put at the
// start of an HTML page and of the host page that shows it, and the answers to them.
import { createLogger } from '@/core/log';
import { isRecord } from '@/core/values';

import { pageBridgeSource } from './pageBridge';
import { HOST_LOADED_MESSAGE, HOST_READY_MESSAGE, NAVIGATE_MESSAGE, PROCEED_MESSAGE } from './protocol';
import { isRefusedAddress } from './schemes';

const warn = createLogger('WebView');

export {
  HOST_LOADED_MESSAGE,
  HOST_READY_MESSAGE,
  HOST_SANDBOX,
  HOST_SHOW_MESSAGE,
  HTML_SANDBOX,
  NAVIGATE_MESSAGE,
  PAGE_SANDBOX,
  PROCEED_MESSAGE,
} from './protocol';

/** The script that runs first in a framed page of ours: see `installPageBridge`. */
export const BOOTSTRAP_SCRIPT = pageBridgeSource({ navigate: NAVIGATE_MESSAGE, proceed: PROCEED_MESSAGE });

const DOCTYPE = /^(\uFEFF?\s*<!doctype[^>]*>)/i;

/** The page with our script at its very start (after a doctype, which must stay first). */
export function withBootstrap(html: string): string {
  const script = `<script>${BOOTSTRAP_SCRIPT}</script>`;
  const doctype = DOCTYPE.exec(html);
  return doctype ? `${doctype[1]}${script}${html.slice(doctype[1].length)}` : `${script}${html}`;
}

/** The screen's decision, where a decision that throws counts as "do not load". */
export function askSafely(ask: (navigation: { url: string }) => boolean, url: string): boolean {
  try {
    return ask({ url }) === true;
  } catch (error) {
    warn('navigation check failed', error);
    return false;
  }
}

/** Whether an address is of the app's own origin (a relative address is). */
export function isAppOrigin(url: string, appOrigin: string): boolean {
  try {
    return new URL(url, appOrigin).origin === appOrigin;
  } catch {
    return false;
  }
}

/**
 * The screen agrees, the address is not of a refused scheme, and it is not a page of the app's
 * own origin: such a page would share the app's storage, so it is never framed.
 */
export function mayLoad(
  ask: (navigation: { url: string }) => boolean,
  url: string,
  appOrigin: string,
): boolean {
  // the screen hears of every address; the rest is never loaded whatever it answers
  const agreed = askSafely(ask, url);
  return agreed && !isRefusedAddress(url) && !isAppOrigin(url, appOrigin);
}

export interface FrameHost {
  /** the window of the frame on screen, the only sender we listen to; null: listen to none */
  frameWindow(): Window | null;
  /** the origin that window must have: the host page's; null: any (an opaque page of ours) */
  frameOrigin(): string | null;
  appOrigin: string;
  ask(navigation: { url: string }): boolean;
  /** the host page is ready for a page */
  hostReady?(): void;
  /** the frame has loaded a document */
  loaded?(): void;
  /** point the frame at `url` */
  load(url: string): void;
  /** let the page send its held-back form post */
  proceed(post: string): void;
}

/** Handles one message on the app's window; messages from any other sender are ignored. */
export function handleFrameMessage(
  event: Pick<MessageEvent, 'source' | 'data' | 'origin'>,
  host: FrameHost,
): void {
  const frame = host.frameWindow();
  if (!frame || event.source !== frame) return;
  const origin = host.frameOrigin();
  if (origin !== null && event.origin !== origin) return;
  const data: unknown = event.data;
  if (!isRecord(data)) return;
  if (data.type === HOST_READY_MESSAGE) return host.hostReady?.();
  if (data.type === HOST_LOADED_MESSAGE) return host.loaded?.();
  if (data.type !== NAVIGATE_MESSAGE || typeof data.url !== 'string') return;
  const { url } = data;
  if (!mayLoad(host.ask, url, host.appOrigin)) return;
  if (typeof data.post === 'string' && data.post !== '') host.proceed(data.post);
  else host.load(url);
}

/** The origin of a frame host address, when it is usable: http(s) and not the app's own origin. */
export function frameHostOrigin(frameHost: unknown, appOrigin: string): string | null {
  if (typeof frameHost !== 'string' || frameHost === '') return null;
  try {
    const url = new URL(frameHost, appOrigin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // a page on the app's own origin would reach into the app
    return url.origin === appOrigin ? null : url.origin;
  } catch {
    return null;
  }
}

/**
 * The address of the document in `win` when it is of the app's own origin, which only such a
 * document lets the app read; null for any other (or no) document.
 */
export function ownOriginAddress(win: Window | null | undefined): string | null {
  try {
    const href = win?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : null;
  } catch {
    return null; // a document of another origin
  }
}
