/*
 * Runs the host page inside a real iframe of the test document, with the test's window playing the
 * app above it and a nested iframe playing the page shown. Messages are dispatched by hand in both
 * directions, so each test chooses their origin and source, while spies catch what the host page
 * posts. Each test builds its own page with `hostPage` and ends with `done`, which stops the host
 * and removes the iframe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  HOST_LOADED_MESSAGE,
  HOST_READY_MESSAGE,
  HOST_SHOW_MESSAGE,
  NAVIGATE_MESSAGE,
  PROCEED_MESSAGE,
} from '../protocol';
import { startFrameHost } from './frameHost';

const APP = 'http://127.0.0.1:4510';

/** The host page in a frame of the test's window, which plays the app. */
function hostPage(origins: string[] = [APP]) {
  // The iframe must be attached to the document first; without that it has no `contentWindow` to
  // start the host in.
  const holder = document.createElement('iframe');
  document.body.appendChild(holder);
  const win = holder.contentWindow as Window & typeof globalThis;
  // the app's window as the host page sees it
  const app = win.parent;
  // Must be in place before `startFrameHost`, which announces itself at once; a later spy would
  // miss the ready messages.
  const toApp = vi.spyOn(app, 'postMessage').mockImplementation(() => {});
  const host = startFrameHost(win, origins);
  const fromApp = (data: unknown, origin = APP) =>
    win.dispatchEvent(new win.MessageEvent('message', { data, origin, source: app }));
  const shown = () => win.document.querySelector('iframe');
  // The default source is looked up on each call, so it follows the frame currently shown after a
  // replacement.
  const fromPage = (data: unknown, source: unknown = shown()?.contentWindow) =>
    win.dispatchEvent(new win.MessageEvent('message', { data, source: source as Window }));
  const done = () => {
    host.stop();
    holder.remove();
  };
  return { win, host, toApp, fromApp, fromPage, shown, done };
}

// The spied `postMessage` belongs to the window all tests share, so it has to be restored between
// them.
afterEach(() => vi.restoreAllMocks());

describe('the web view host page', () => {
  it('says it is ready to the app origins it knows, and to no other', () => {
    const page = hostPage([APP, 'https://miravel.velisto.example']);
    expect(page.toApp.mock.calls).toEqual([
      [{ type: HOST_READY_MESSAGE }, APP],
      [{ type: HOST_READY_MESSAGE }, 'https://miravel.velisto.example'],
    ]);
    page.done();
  });

  it('shows the HTML the app sends in a frame of its own, a new frame for every page', () => {
    const page = hostPage();
    page.fromApp({ type: HOST_SHOW_MESSAGE, html: '<p>pay</p>' });
    const first = page.shown();
    expect(first?.getAttribute('srcdoc')).toBe('<p>pay</p>');
    page.fromApp({ type: HOST_SHOW_MESSAGE, url: 'https://bank.example/3ds' });
    const next = page.shown();
    expect(next).not.toBe(first);
    expect(next?.getAttribute('src')).toBe('https://bank.example/3ds');
    expect(page.win.document.querySelectorAll('iframe')).toHaveLength(1);
    page.done();
  });

  it.each([
    ['another origin', 'http://evil.example'],
    ['the host page itself', 'http://localhost:4510'],
  ])('takes nothing from %s', (_, origin) => {
    const page = hostPage();
    // The source is still the app's window; only the origin differs, so the origin alone must stop
    // the message.
    page.fromApp({ type: HOST_SHOW_MESSAGE, html: '<script>steal()</script>' }, origin);
    expect(page.shown()).toBeNull();
    page.done();
  });

  it("passes the page's questions to the app, and the app's answers to the page", () => {
    const page = hostPage();
    page.fromApp({ type: HOST_SHOW_MESSAGE, html: '<p>pay</p>' });
    // Forgets the ready message, so the exact list below holds only what was passed on.
    page.toApp.mockClear();
    page.fromPage({ type: NAVIGATE_MESSAGE, url: 'http://127.0.0.1:4510/payment/complete', post: null });
    page.fromPage({ type: NAVIGATE_MESSAGE, url: 'https://gateway.example/pay', post: '1', extra: 'x' });
    // not from the page shown: not passed on
    page.fromPage({ type: NAVIGATE_MESSAGE, url: 'https://evil.example' }, page.win);
    page.fromPage({ type: NAVIGATE_MESSAGE, url: 42 });
    // Two of four messages arrive, and `extra` is gone: the known fields are passed on, not the
    // whole object. The app's own address goes through as well, since the decision about it lies
    // with the app.
    expect(page.toApp.mock.calls).toEqual([
      [{ type: NAVIGATE_MESSAGE, url: 'http://127.0.0.1:4510/payment/complete', post: null }, APP],
      [{ type: NAVIGATE_MESSAGE, url: 'https://gateway.example/pay', post: '1' }, APP],
    ]);
    const toPage = vi
      .spyOn(page.shown()!.contentWindow as Window, 'postMessage')
      .mockImplementation(() => {});
    page.fromApp({ type: PROCEED_MESSAGE, post: '1' });
    page.fromApp({ type: PROCEED_MESSAGE, post: '1' }, 'http://evil.example');
    expect(toPage).toHaveBeenCalledExactlyOnceWith({ type: PROCEED_MESSAGE, post: '1' }, '*');
    page.done();
  });

  it('tells the app when the frame it shows has loaded a document, and stops when asked', () => {
    const page = hostPage();
    page.fromApp({ type: HOST_SHOW_MESSAGE, html: '<p>pay</p>' });
    page.toApp.mockClear();
    page.shown()!.dispatchEvent(new Event('load'));
    expect(page.toApp).toHaveBeenCalledExactlyOnceWith({ type: HOST_LOADED_MESSAGE }, APP);
    // Kept before stopping, because afterwards the lookup finds no frame whose removal could be
    // checked.
    const shown = page.shown();
    page.host.stop();
    expect(shown?.isConnected).toBe(false);
    page.fromApp({ type: HOST_SHOW_MESSAGE, html: '<p>again</p>' });
    expect(page.shown()).toBeNull();
    // Stops the host a second time, so a repeated `stop` must do no harm.
    page.done();
  });
});
