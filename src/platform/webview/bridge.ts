// The two sides of the gateway frame's navigation check: the script we put at the start of an
// HTML page shown in the sandboxed frame, and the app side that answers its messages.
import { createLogger } from '@/core/log';
import { isRefusedAddress } from './schemes';

const warn = createLogger('WebView');

/** frame → app: the page wants to go to `url` (`post`: the id of a form post it holds back) */
export const NAVIGATE_MESSAGE = 'miravel-webview-navigate';
/** app → frame: send the held-back form post `post` */
export const PROCEED_MESSAGE = 'miravel-webview-proceed';

/** HTML text from the server: its scripts run, but in an origin of its own, with no access to the app. */
export const HTML_SANDBOX = 'allow-scripts allow-forms';
/**
 * An address: a page of another origin keeps its own origin and still cannot reach the app or
 * navigate it; a page of the app's own origin can be watched after it has loaded.
 */
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * Runs first in the framed page. Every cross-document navigation the page starts is stopped and
 * reported to the app, which loads the address itself when it agrees; a form post is held back
 * and sent by this script once the app agrees. Without the Navigation API it does nothing (the
 * page then navigates unasked).
 */
export const BOOTSTRAP_SCRIPT = `(function () {
  var nav = window.navigation;
  var parentWindow = window.parent;
  if (!nav || typeof nav.addEventListener !== 'function' || !parentWindow || parentWindow === window) return;
  var held = {};
  var count = 0;
  var passing = null;
  var enctype = '';
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (form && typeof form.enctype === 'string') enctype = form.enctype;
  }, true);
  nav.addEventListener('navigate', function (event) {
    if (!event.cancelable || event.destination.sameDocument || event.downloadRequest) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    var url = event.destination.url;
    if (passing !== null && passing === url) { passing = null; return; }
    event.preventDefault();
    var post = null;
    if (event.formData) {
      count += 1;
      post = String(count);
      held[post] = { url: url, data: event.formData, enctype: enctype };
    }
    parentWindow.postMessage({ type: '${NAVIGATE_MESSAGE}', url: url, post: post }, '*');
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || !data || data.type !== '${PROCEED_MESSAGE}') return;
    var entry = held[data.post];
    delete held[data.post];
    if (!entry) return;
    var form = document.createElement('form');
    form.method = 'post';
    form.action = entry.url;
    if (entry.enctype) form.enctype = entry.enctype;
    form.style.display = 'none';
    entry.data.forEach(function (value, name) {
      if (typeof value !== 'string') return;
      var input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    });
    (document.body || document.documentElement).appendChild(form);
    passing = entry.url;
    HTMLFormElement.prototype.submit.call(form);
  });
})();`;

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

/** The screen agrees and the address is not of a refused scheme. */
export function mayLoad(ask: (navigation: { url: string }) => boolean, url: string): boolean {
  // the screen hears of every address; a refused scheme is never loaded whatever it answers
  const agreed = askSafely(ask, url);
  return agreed && !isRefusedAddress(url);
}

export interface FrameHost {
  /** the window of the frame on screen, the only sender we listen to */
  frameWindow(): Window | null;
  ask(navigation: { url: string }): boolean;
  /** point the frame at `url` */
  load(url: string): void;
  /** let the page send its held-back form post */
  proceed(post: string): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Handles one message on the app's window; messages from any other sender are ignored. */
export function handleFrameMessage(event: Pick<MessageEvent, 'source' | 'data'>, host: FrameHost): void {
  const frame = host.frameWindow();
  if (!frame || event.source !== frame) return;
  const data: unknown = event.data;
  if (!isRecord(data) || data.type !== NAVIGATE_MESSAGE || typeof data.url !== 'string') return;
  const { url } = data;
  if (!mayLoad(host.ask, url)) return;
  if (typeof data.post === 'string' && data.post !== '') host.proceed(data.post);
  else host.load(url);
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: string;
  readonly downloadRequest: string | null;
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/**
 * Watches the navigations of the document now in the frame, when it is of the app's own origin
 * and the browser has the Navigation API; returns how to stop, or null when it cannot watch.
 * The answer is given on the spot, so a form post goes on untouched when allowed.
 */
export function watchDocument(
  frame: HTMLIFrameElement,
  ask: (navigation: { url: string }) => boolean,
): (() => void) | null {
  let navigation: NavigationLike | undefined;
  try {
    // reading anything of a document of another origin throws
    navigation = (frame.contentWindow as (Window & { navigation?: NavigationLike }) | null)?.navigation;
  } catch {
    return null;
  }
  if (!navigation || typeof navigation.addEventListener !== 'function') return null;
  const listener = (event: NavigateEventLike) => {
    if (!event.cancelable || event.destination.sameDocument || event.downloadRequest) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (!mayLoad(ask, event.destination.url)) event.preventDefault();
  };
  const watched = navigation;
  watched.addEventListener('navigate', listener);
  return () => {
    try {
      watched.removeEventListener('navigate', listener);
    } catch {
      // the document has gone
    }
  };
}
