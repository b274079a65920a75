// The two sides of the web view's navigation check: the script we put at the start of an HTML
// page shown in a frame, and the app side that answers its messages; and the watch we keep on a
// page of the app's own origin.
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

/** host page → app: ready for the page's HTML */
export const HOST_READY_MESSAGE = 'miravel-webview-host-ready';
/** app → host page: the HTML to show */
export const HOST_HTML_MESSAGE = 'miravel-webview-html';

/**
 * Runs first in the framed page and reports every navigation to another document that the page
 * starts; the app loads the address itself when it agrees, and a form post is held back here
 * and sent once the app agrees. With the Navigation API (a page with an origin of its own) every
 * such navigation is caught. In an opaque origin (a sandboxed text page) the browser fires no
 * navigation events, so links, form submissions and form.submit() are caught instead; an
 * address assigned to location by a script then loads unasked.
 */
export const BOOTSTRAP_SCRIPT = `(function () {
  var parentWindow = window.parent;
  if (!parentWindow || parentWindow === window) return;
  var realSubmit = HTMLFormElement.prototype.submit;
  var held = {};
  var count = 0;
  var passing = null;
  function report(url, data, enctype) {
    var post = null;
    if (data) {
      count += 1;
      post = String(count);
      held[post] = { url: url, data: data, enctype: enctype || '' };
    }
    parentWindow.postMessage({ type: '${NAVIGATE_MESSAGE}', url: url, post: post }, '*');
  }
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
    realSubmit.call(form);
  });

  var nav = window.navigation;
  if (nav && typeof nav.addEventListener === 'function' && window.origin !== 'null') {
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
      report(url, event.formData || null, enctype);
    });
    return;
  }

  function otherWindow(target) {
    target = (target || '').toLowerCase();
    return target !== '' && target !== '_self';
  }
  function sameDocument(url) {
    var hash = url.indexOf('#');
    return hash >= 0 && url.slice(0, hash) === location.href.split('#')[0];
  }
  function dataOf(form, submitter) {
    try {
      return submitter ? new FormData(form, submitter) : new FormData(form);
    } catch (e) {
      var data = new FormData(form);
      if (submitter && submitter.name) data.append(submitter.name, submitter.value);
      return data;
    }
  }
  function submitted(form, submitter) {
    var attr = function (name) { return submitter && submitter.getAttribute(name); };
    var method = String(attr('formmethod') || form.method || 'get').toLowerCase();
    if (method === 'dialog' || otherWindow(attr('formtarget') || form.target)) return false;
    var action = submitter && submitter.hasAttribute('formaction') ? submitter.formAction : form.action;
    var data = dataOf(form, submitter);
    if (method === 'post') {
      report(action, data, attr('formenctype') || form.enctype);
      return true;
    }
    var query = new URLSearchParams();
    data.forEach(function (value, name) { query.append(name, typeof value === 'string' ? value : value.name); });
    var url = new URL(action);
    url.search = query.toString();
    report(url.href, null, '');
    return true;
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button) return;
    var node = event.target;
    while (node && !(node.localName === 'a' || node.localName === 'area')) node = node.parentNode;
    if (!node || node.hasAttribute('download') || otherWindow(node.getAttribute('target'))) return;
    var href = node.href && typeof node.href === 'object' ? node.href.baseVal : node.href;
    if (typeof href !== 'string' || href === '' || /^\\s*javascript:/i.test(href) || sameDocument(href)) return;
    event.preventDefault();
    report(href, null, '');
  });
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    if (submitted(event.target, event.submitter || null)) event.preventDefault();
  });
  HTMLFormElement.prototype.submit = function () {
    if (!submitted(this, null)) realSubmit.call(this);
  };
})();`;

/**
 * Served at an origin of its own (never the app's), it shows the HTML the app sends it, so the
 * page gets a real origin, where the Navigation API reports every navigation, and still has no
 * access to the app.
 */
export const FRAME_HOST_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><script>(function () {
  var shown = false;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (shown || event.source !== window.parent || !data || data.type !== '${HOST_HTML_MESSAGE}' || typeof data.html !== 'string') return;
    shown = true;
    document.open();
    document.write(data.html);
    document.close();
  });
  if (window.parent !== window) window.parent.postMessage({ type: '${HOST_READY_MESSAGE}' }, '*');
})();</script></body></html>`;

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
  /** the window of the frame on screen, the only sender we listen to; null: listen to none */
  frameWindow(): Window | null;
  /** the host page is ready for the HTML */
  hostReady?(): void;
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
  if (!isRecord(data)) return;
  if (data.type === HOST_READY_MESSAGE) {
    host.hostReady?.();
    return;
  }
  if (data.type !== NAVIGATE_MESSAGE || typeof data.url !== 'string') return;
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

/** Whether an address is of the app's own origin. */
export function isAppOrigin(url: string, appOrigin: string): boolean {
  try {
    return new URL(url, appOrigin).origin === appOrigin;
  } catch {
    return false;
  }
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
