/*
 * Renders the iframe web view and plays the part of the framed page by dispatching message events
 * on the app's window, with a chosen source and origin. The tests then look at three things: what
 * the screen's decision function was asked, whether the iframe was kept or replaced and with which
 * attributes, and which messages went back into the frame. The first and last suites show pages
 * directly in the frame; the middle one goes through a host page of another origin, which has to
 * report ready before it is sent anything.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import {
  HOST_LOADED_MESSAGE,
  HOST_READY_MESSAGE,
  HOST_SANDBOX,
  HOST_SHOW_MESSAGE,
  HTML_SANDBOX,
  NAVIGATE_MESSAGE,
  PAGE_SANDBOX,
  PROCEED_MESSAGE,
  withBootstrap,
} from './bridge';
import { createIframeWebView, IframeWebView } from './web';

/**
 * Queried afresh after each step: the web view may swap its iframe for a new one, and comparing
 * elements is how the tests tell a kept frame from a replaced one.
 */
const frames = (container: HTMLElement) => Array.from(container.querySelectorAll('iframe'));

/** a message on the app's window, as a frame's postMessage delivers it */
function post(source: unknown, data: unknown, origin = '') {
  // Wrapped in act so that state changes caused by the message are rendered before the next
  // assertion reads the DOM.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }));
  });
}

/**
 * A null `postId` stands for a plain navigation; a string is the id of a form post the page holds
 * back.
 */
const navigateFrom = (frame: HTMLIFrameElement, url: string, postId: string | null = null) =>
  post(frame.contentWindow, { type: NAVIGATE_MESSAGE, url, post: postId });

describe('iframe web view', () => {
  it('shows HTML text in a sandboxed frame with our script first, without asking', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ html: '<!DOCTYPE html><p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(container);
    expect(frame.getAttribute('sandbox')).toBe(HTML_SANDBOX);
    // Checks the constant itself: the comparison above would still pass if HTML_SANDBOX gained
    // this token, and the server's HTML would then share the app's origin.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toBe(withBootstrap('<!DOCTYPE html><p>pay</p>'));
    expect(frame.hasAttribute('src')).toBe(false);
    expect(decide).not.toHaveBeenCalled();
  });

  it('loads where the page asks to go only when the screen agrees, and keeps the sandbox', () => {
    // Agrees to https addresses and to no others, so the two navigations below get one refusal and
    // one consent.
    const decide = vi.fn(({ url }: { url: string }) => url.includes('https://'));
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [first] = frames(container);

    navigateFrom(first, 'http://host/payment/complete');
    expect(decide).toHaveBeenLastCalledWith({ url: 'http://host/payment/complete' });
    expect(frames(container)[0]).toBe(first);

    navigateFrom(first, 'https://gateway.example/step2');
    const [next] = frames(container);
    // An agreed address gets a new iframe element instead of a changed src on the old one.
    expect(next).not.toBe(first);
    expect(next.getAttribute('src')).toBe('https://gateway.example/step2');
    expect(next.hasAttribute('srcdoc')).toBe(false);
    // The address was reached from HTML text, so it keeps the stricter HTML_SANDBOX and does not
    // get the PAGE_SANDBOX of an address given as the source.
    expect(next.getAttribute('sandbox')).toBe(HTML_SANDBOX);
  });

  it('takes no reports from an address it loaded: only our own script reports', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    navigateFrom(frames(container)[0], 'https://gateway.example/step2');
    const [loaded] = frames(container);
    // The message is well formed and comes from the frame on screen, but that frame now shows a
    // loaded address. The one call counted below is the earlier navigation.
    navigateFrom(loaded, 'http://host/payment/complete');
    expect(decide).toHaveBeenCalledOnce();
    expect(frames(container)[0]).toBe(loaded);
  });

  it('hears only its own frame: a message from another window is not asked about', () => {
    const decide = vi.fn(() => true);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(container);
    // Both messages have the right type and a url, and `decide` would agree, so the sender is the
    // only thing that can stop them: first an unrelated frame, then the app's window itself.
    post(other.contentWindow, { type: NAVIGATE_MESSAGE, url: 'https://evil.example' });
    post(window, { type: NAVIGATE_MESSAGE, url: 'https://evil.example' });
    expect(decide).not.toHaveBeenCalled();
    expect(frames(container)[0]).toBe(frame);
    // This frame was added by hand outside the rendered container, so the test has to remove it
    // itself.
    other.remove();
  });

  it('never loads a refused scheme, even when the screen says load', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(container);
    for (const url of [
      'javascript:alert(document.cookie)',
      'data:text/html,x',
      'file:///x',
      'blob:x',
      'content://x',
    ]) {
      navigateFrom(frame, url);
    }
    // The screen is still asked about each of the five addresses; its consent just does not lead
    // to a load, and the frame stays the same element.
    expect(decide).toHaveBeenCalledTimes(5);
    expect(frames(container)[0]).toBe(frame);
    expect(frame.getAttribute('srcdoc')).toContain('<p>pay</p>');
  });

  it('lets a held-back form post go on once the screen agrees', () => {
    const { container } = render(
      <IframeWebView
        source={{ html: '<form method="post"></form>' }}
        onShouldStartLoadWithRequest={() => true}
      />,
    );
    const [frame] = frames(container);
    // Replaces the frame window's postMessage, to record what the web view sends into the page.
    const sent = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    navigateFrom(frame, 'https://gateway.example/pay', '3');
    // The target is '*' because a sandboxed document without allow-same-origin has an opaque
    // origin, which no target origin can name.
    expect(sent).toHaveBeenCalledExactlyOnceWith({ type: PROCEED_MESSAGE, post: '3' }, '*');
    // The frame has to stay: the held fields live in the script of its document and would be lost
    // with it.
    expect(frames(container)[0]).toBe(frame);
  });

  it('stops listening when it closes', () => {
    const decide = vi.fn(() => true);
    const { container, unmount } = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    // Taken before unmounting, since an iframe removed from the document no longer has a
    // contentWindow.
    const win = frames(container)[0].contentWindow;
    unmount();
    post(win, { type: NAVIGATE_MESSAGE, url: 'https://x' });
    expect(decide).not.toHaveBeenCalled();
  });

  // The second value is the expected src attribute; null is what getAttribute returns when the
  // attribute is absent, so a refused address leaves an empty frame.
  it.each([
    [true, 'https://kplus.example/pay'],
    [false, null],
  ])('asks once about an address before loading it (screen says %s), under StrictMode', (answer, src) => {
    // StrictMode runs renders and effects twice in development, so a question asked carelessly in
    // either would show up here as a second call.
    const decide = vi.fn(() => answer);
    const { container } = render(
      <StrictMode>
        <IframeWebView source={{ uri: 'https://kplus.example/pay' }} onShouldStartLoadWithRequest={decide} />
      </StrictMode>,
    );
    expect(decide).toHaveBeenCalledExactlyOnceWith({ url: 'https://kplus.example/pay' });
    const [frame] = frames(container);
    expect(frame.getAttribute('src')).toBe(src);
    if (answer) expect(frame.getAttribute('sandbox')).toBe(PAGE_SANDBOX);
  });

  it('never loads an address of a refused scheme as its source', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ uri: 'javascript:alert(1)' }} onShouldStartLoadWithRequest={decide} />,
    );
    // The screen is told about the address and agrees, yet the frame gets no src.
    expect(decide).toHaveBeenCalledOnce();
    expect(frames(container)[0].hasAttribute('src')).toBe(false);
  });

  it('starts afresh on a new source and asks the latest decision', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    const { container, rerender } = render(
      <IframeWebView source={{ html: '<p>one</p>' }} onShouldStartLoadWithRequest={first} />,
    );
    // Same HTML text in a new source object, with another callback. The next navigation must ask
    // `second`, so the web view may not hold on to the callback it was first given.
    rerender(<IframeWebView source={{ html: '<p>one</p>' }} onShouldStartLoadWithRequest={second} />);
    const [frame] = frames(container);
    navigateFrom(frame, 'https://x.example');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    // A different text does start the page again, and the frame now carries the new HTML.
    rerender(<IframeWebView source={{ html: '<p>two</p>' }} onShouldStartLoadWithRequest={second} />);
    expect(frames(container)[0].getAttribute('srcdoc')).toContain('<p>two</p>');
  });
});

describe('iframe web view through a host page of another origin', () => {
  const app = window.location.origin;
  // Its origin has to differ from the app's; the last test of this suite shows what happens when
  // it does not.
  const hostAt = 'http://127.0.0.9:4700/webview-host';

  /** the web view through the host page, with what it sends the host page recorded */
  function hosted(source: { html: string } | { uri: string }, decide: (n: { url: string }) => boolean) {
    // Rendering comes first because the spy needs the frame's window, so `sent` records from after
    // the first render. `fromHost` uses the origin part of `hostAt` by default, as message events
    // carry an origin without a path.
    const WebView = createIframeWebView({ frameHost: hostAt });
    const view = render(
      <StrictMode>
        <WebView source={source} onShouldStartLoadWithRequest={decide} />
      </StrictMode>,
    );
    const [frame] = frames(view.container);
    const host = frame.contentWindow as Window;
    const sent = vi.spyOn(host, 'postMessage').mockImplementation(() => {});
    const fromHost = (data: unknown, origin = 'http://127.0.0.9:4700') => post(host, data, origin);
    return { ...view, frame, host, sent, fromHost };
  }

  it('sends our HTML to the host page once it is ready, to its origin only', () => {
    const { frame, sent, fromHost } = hosted({ html: '<p>pay</p>' }, () => true);
    expect(frame.getAttribute('src')).toBe(hostAt);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('sandbox')).toBe(HOST_SANDBOX);
    expect(HOST_SANDBOX).not.toMatch(/allow-top-navigation|allow-popups/);
    // Each of these two messages has one thing wrong: the first the sending window, the second the
    // origin. Source and origin must both match before the HTML is handed over.
    post(window, { type: HOST_READY_MESSAGE }, 'http://127.0.0.9:4700');
    fromHost({ type: HOST_READY_MESSAGE }, 'http://evil.example');
    expect(sent).not.toHaveBeenCalled();
    // Ready is reported twice but the page is sent once; a second show would make the host page
    // replace its frame and restart the page.
    fromHost({ type: HOST_READY_MESSAGE });
    fromHost({ type: HOST_READY_MESSAGE });
    expect(sent).toHaveBeenCalledExactlyOnceWith(
      { type: HOST_SHOW_MESSAGE, html: withBootstrap('<p>pay</p>') },
      'http://127.0.0.9:4700',
    );
  });

  it('loads through the host page where the page asks to go, once the screen agrees', () => {
    const decide = vi.fn(({ url }: { url: string }) => url.startsWith('https://'));
    const { frame, sent, fromHost, container } = hosted({ html: '<p>pay</p>' }, decide);
    fromHost({ type: HOST_READY_MESSAGE });
    // Drops the record of the first HTML being shown, so that only the answers to the navigations
    // below are compared.
    sent.mockClear();
    // Three requests, three questions, two messages: the first address is shown by url, the second
    // is a held post and is released by its id, and the third is refused by `decide` and sends
    // nothing.
    fromHost({ type: NAVIGATE_MESSAGE, url: 'https://bank.example/3ds', post: null });
    fromHost({ type: NAVIGATE_MESSAGE, url: 'https://gateway.example/pay', post: '2' });
    fromHost({ type: NAVIGATE_MESSAGE, url: 'http://host/payment/complete', post: null });
    expect(decide).toHaveBeenCalledTimes(3);
    expect(sent.mock.calls).toEqual([
      [{ type: HOST_SHOW_MESSAGE, url: 'https://bank.example/3ds' }, 'http://127.0.0.9:4700'],
      [{ type: PROCEED_MESSAGE, post: '2' }, 'http://127.0.0.9:4700'],
    ]);
    // one frame all along: the host page changes what it shows
    expect(frames(container)).toEqual([frame]);
  });

  it('asks about an address source once, under StrictMode, and sends it only when agreed', () => {
    const decide = vi.fn(() => true);
    const { sent, fromHost } = hosted({ uri: 'https://kplus.example/pay' }, decide);
    fromHost({ type: HOST_READY_MESSAGE });
    expect(decide).toHaveBeenCalledExactlyOnceWith({ url: 'https://kplus.example/pay' });
    expect(sent).toHaveBeenCalledExactlyOnceWith(
      { type: HOST_SHOW_MESSAGE, url: 'https://kplus.example/pay' },
      'http://127.0.0.9:4700',
    );
    // An address of the app's own origin is not sent even though the screen agrees and the host
    // page is ready.
    const refused = hosted({ uri: `${app}/home?x=https://` }, () => true);
    refused.fromHost({ type: HOST_READY_MESSAGE });
    expect(refused.sent).not.toHaveBeenCalled();
  });

  it("a document of the app's own origin that reached the frame is told to the screen and let go", () => {
    const decide = vi.fn(() => false);
    const { host, sent, fromHost } = hosted({ html: '<p>pay</p>' }, decide);
    fromHost({ type: HOST_READY_MESSAGE });
    sent.mockClear();
    // another origin's document: nothing to read, nothing to do
    const foreign = {
      // Reading the location throws, as the browser does when a script reads the address of
      // another origin's document. The web view has to take this as nothing to report, not as a
      // failure.
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    // The loaded message carries no address, so the web view has to look at the host page's child
    // frames itself. Redefining `frames` decides what it finds there.
    Object.defineProperty(host, 'frames', { configurable: true, value: [foreign] });
    fromHost({ type: HOST_LOADED_MESSAGE });
    expect(decide).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    // a server sent the page on to the return address, of the app's own origin
    const own = { location: { href: `${app}/payment/complete` } };
    Object.defineProperty(host, 'frames', { configurable: true, value: [own] });
    fromHost({ type: HOST_LOADED_MESSAGE });
    // The screen hears of the address although no script in the page reported it. Its answer here
    // is false, and the frame is still sent to a blank page, so the app's own document does not
    // stay in it.
    expect(decide).toHaveBeenCalledExactlyOnceWith({ url: `${app}/payment/complete` });
    expect(sent).toHaveBeenCalledExactlyOnceWith(
      { type: HOST_SHOW_MESSAGE, url: 'about:blank' },
      'http://127.0.0.9:4700',
    );
  });

  it('falls back to the opaque sandbox with a host on the app origin', () => {
    // Pages shown through a host take the host's origin. On the app's origin that would give them
    // the app's storage, so the setting is passed over and the HTML goes straight into a sandboxed
    // frame.
    const WebView = createIframeWebView({ frameHost: `${app}/webview-host` });
    const { container } = render(
      <WebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={() => true} />,
    );
    const [frame] = frames(container);
    expect(frame.getAttribute('sandbox')).toBe(HTML_SANDBOX);
    expect(frame.getAttribute('srcdoc')).toContain('<p>pay</p>');
  });
});

describe("pages of the app's own origin", () => {
  const app = window.location.origin;
  it('are never loaded as a source or from a page, whatever the screen says', () => {
    const decide = vi.fn(() => true);
    const { container } = render(
      <IframeWebView source={{ uri: `${app}/home?x=https://` }} onShouldStartLoadWithRequest={decide} />,
    );
    // The screen is asked, so it can act on the address, but its consent does not load it.
    expect(decide).toHaveBeenCalledOnce();
    expect(frames(container)[0].hasAttribute('src')).toBe(false);
    const page = render(
      <IframeWebView source={{ html: '<p>pay</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    const [frame] = frames(page.container);
    // The same rule for an address the page asks for: the frame keeps its element and its HTML,
    // and gets no src.
    navigateFrom(frame, `${app}/gateway/paysolution/1?merchant=https://x`);
    expect(frames(page.container)[0]).toBe(frame);
    expect(frame.hasAttribute('src')).toBe(false);
  });
});
