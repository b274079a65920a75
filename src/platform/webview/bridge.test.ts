/*
 * Exercises the app's side of the web view's navigation check without a real frame: plain objects
 * stand in for windows, and spies record which host callback a message reaches. The cases go from
 * the script placed in a page, through the sender and origin filters of `handleFrameMessage`, to
 * the address rules of `mayLoad` that decide between loading and silence. Where addresses are
 * judged for the frame, the app origin is a fixed loopback address; the tests of the origin
 * helpers use the test window's own origin instead.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  BOOTSTRAP_SCRIPT,
  frameHostOrigin,
  handleFrameMessage,
  HOST_LOADED_MESSAGE,
  HOST_READY_MESSAGE,
  isAppOrigin,
  mayLoad,
  NAVIGATE_MESSAGE,
  ownOriginAddress,
  withBootstrap,
} from './bridge';

describe('withBootstrap', () => {
  it.each([
    ['<!DOCTYPE html>\n<html><body>x</body></html>', '<!DOCTYPE html><script>'],
    ['<html><body>x</body></html>', '<script>'],
    ['', '<script>'],
  ])('comes first in %j, after its doctype', (html, start) => {
    const page = withBootstrap(html);
    expect(page.startsWith(start)).toBe(true);
    // Only the doctype is cut here, not the line break after it, because the page must resume
    // right behind the script: the first row ends in "\n<html>…". Rows without a doctype must end
    // in their whole input, and the empty page becomes the script alone.
    expect(page.endsWith(html.replace(/^<!DOCTYPE html>/, ''))).toBe(true);
    expect(page).toContain(BOOTSTRAP_SCRIPT);
  });
});

describe('frame messages', () => {
  // An empty object is enough because the sender is compared by identity; the other `{}` in the
  // table below is therefore a different window.
  const frameWindow = {} as Window;
  // Builds fresh spies on each call, so counts do not carry over between rows. A null
  // `frameOrigin` turns the origin comparison off, which is why messages with an empty origin get
  // through in the tables below.
  const host = (answer: boolean, frameOrigin: string | null = null) => ({
    frameWindow: () => frameWindow,
    frameOrigin: () => frameOrigin,
    appOrigin: 'http://127.0.0.1:4510',
    ask: vi.fn(() => answer),
    hostReady: vi.fn(),
    loaded: vi.fn(),
    load: vi.fn(),
    proceed: vi.fn(),
  });

  it.each([
    ['another window', {} as Window, { type: NAVIGATE_MESSAGE, url: 'https://x' }],
    ['no sender', null, { type: NAVIGATE_MESSAGE, url: 'https://x' }],
    ['another type', frameWindow, { type: 'other', url: 'https://x' }],
    ['no address', frameWindow, { type: NAVIGATE_MESSAGE, url: 42 }],
    ['no record', frameWindow, 'https://x'],
  ])('ignores a message from %s', (_, source, data) => {
    // The screen would agree to everything, so silence must come from the message filter and not
    // from a refusal.
    const h = host(true);
    handleFrameMessage({ source: source as Window | null, data, origin: '' }, h);
    expect(h.ask).not.toHaveBeenCalled();
    expect(h.load).not.toHaveBeenCalled();
  });

  // With the screen's consent and an acceptable address, the post id picks the callback: null
  // leads to `load(url)`, while '1' leads to `proceed('1')` and no load, since the page sends its
  // own form. The refused rows show that neither the screen's yes nor a post id gets an address
  // past the scheme and origin rules.
  it.each([
    ['https://pay.example/next', null, true, 'load'],
    ['https://pay.example/next', null, false, 'none'],
    ['https://pay.example/form', '1', true, 'proceed'],
    ['javascript:parent.alert(1)', null, true, 'none'],
    ['data:text/html,<script>x</script>', '2', true, 'none'],
    // a page of the app's own origin would share its storage
    ['http://127.0.0.1:4510/home?x=https://', null, true, 'none'],
    ['http://127.0.0.1:4510/gateway/x?merchant=https://x', '3', true, 'none'],
  ])('%s (post %s), screen says %s: %s', (url, postId, answer, outcome) => {
    const h = host(answer);
    handleFrameMessage(
      { source: frameWindow, data: { type: NAVIGATE_MESSAGE, url, post: postId }, origin: '' },
      h,
    );
    // Holds for the refused addresses too, because `mayLoad` asks the screen before it looks at
    // the scheme or origin.
    expect(h.ask).toHaveBeenCalledExactlyOnceWith({ url });
    expect(h.load).toHaveBeenCalledTimes(outcome === 'load' ? 1 : 0);
    if (outcome === 'load') expect(h.load).toHaveBeenCalledWith(url);
    expect(h.proceed).toHaveBeenCalledTimes(outcome === 'proceed' ? 1 : 0);
    if (outcome === 'proceed') expect(h.proceed).toHaveBeenCalledWith(postId);
  });

  it("takes the host page's messages only from its origin", () => {
    const h = host(true, 'http://localhost:4510');
    // Each message carries the right window as its source, so only the origin can tell the
    // accepted ones from the ignored ones.
    const from = (origin: string, data: unknown) =>
      handleFrameMessage({ source: frameWindow, data, origin }, h);
    from('http://evil.example', { type: HOST_READY_MESSAGE });
    from('http://evil.example', { type: NAVIGATE_MESSAGE, url: 'https://x' });
    expect(h.hostReady).not.toHaveBeenCalled();
    expect(h.ask).not.toHaveBeenCalled();
    from('http://localhost:4510', { type: HOST_READY_MESSAGE });
    from('http://localhost:4510', { type: HOST_LOADED_MESSAGE });
    from('http://localhost:4510', { type: NAVIGATE_MESSAGE, url: 'https://x' });
    expect(h.hostReady).toHaveBeenCalledOnce();
    expect(h.loaded).toHaveBeenCalledOnce();
    expect(h.load).toHaveBeenCalledExactlyOnceWith('https://x');
  });

  it('a decision that throws counts as "do not load"', () => {
    // Replaces the agreeing `ask` with one that throws; `askSafely` catches the error and answers
    // false, so the error must not escape the message handler either.
    const h = {
      ...host(true),
      ask: vi.fn(() => {
        throw new Error('boom');
      }),
    };
    expect(() =>
      handleFrameMessage(
        { source: frameWindow, data: { type: NAVIGATE_MESSAGE, url: 'https://x' }, origin: '' },
        h,
      ),
    ).not.toThrow();
    expect(h.load).not.toHaveBeenCalled();
  });
});

describe('frameHostOrigin', () => {
  const app = window.location.origin;
  const hostAt = 'http://127.0.0.9:4700/webview-host';

  // The host is resolved against the app origin, so '/webview-host' becomes an address of the app
  // itself and is turned down like the absolute one. 'javascript:alert(1)' does parse but fails
  // the http(s) test, while empty and non-string values are rejected before parsing.
  it.each([
    [hostAt, 'http://127.0.0.9:4700'],
    [`${app}/webview-host`, null],
    ['/webview-host', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('host %s has the usable origin %s', (host, origin) => {
    expect(frameHostOrigin(host, app)).toBe(origin);
  });
});

describe("pages of the app's own origin", () => {
  const app = window.location.origin;

  it.each([
    [`${app}/home?x=https://`, true],
    ['/home', true],
    ['https://gateway.example/pay', false],
    ['about:blank', false],
    ['miravel://payment?kplus=result', false],
  ])('%s is of the app origin: %s', (url, own) => {
    expect(isAppOrigin(url, app)).toBe(own);
  });

  // The getter throws on access, which sends `ownOriginAddress` through its catch to null instead
  // of letting the error reach the caller.
  const foreignWindow = () => ({
    get location(): Location {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  });
  it.each([
    [
      'a document of the app origin',
      () => ({ location: { href: `${app}/payment/complete` } }),
      `${app}/payment/complete`,
    ],
    ['the first empty document', () => ({ location: { href: 'about:blank' } }), null],
    ['a document of another origin', foreignWindow, null],
    ['no window', () => null, null],
  ])('the address of %s reads as %s', (_, win, address) => {
    expect(ownOriginAddress(win() as unknown as Window | null)).toBe(address);
  });
});

describe('mayLoad: what reaches the frame, whatever the screen answers', () => {
  const app = 'http://127.0.0.1:4510';
  // The screen agrees to everything, so each result below depends on the address rules alone.
  const yes = () => true;
  it.each<[string, string, boolean]>([
    ['a page of another site', 'https://pay.example/checkout', true],
    ['about:blank', 'about:blank', true],
    ['a look-alike host by a suffix', 'http://127.0.0.1.evil.com:4510/', true],
    ['a look-alike by a hyphen', 'https://velisto-example.com/', true],
    ['a punycode look-alike', 'https://xn--vlisto-gva.example/', true],
    // the app's own origin, every spelling
    ['the app itself', `${app}/home`, false],
    ['the app in upper case', 'HTTP://127.0.0.1:4510/home', false],
    ['the app with a trailing dot', 'http://127.0.0.1.:4510/', false],
    ['the app as one number', 'http://2130706433:4510/', false],
    ['the app in hexadecimal', 'http://0x7f.0.0.1:4510/', false],
    ['the app in short form', 'http://127.1:4510/', false],
    ['the app with a user name', 'http://velisto.example@127.0.0.1:4510/', false],
    // a backslash ends the host: the page is the other site's, not the app's
    ['a backslash before the app as user', 'http://evil.com\\@127.0.0.1:4510/', true],
    ['the app through backslashes', 'http:\\\\127.0.0.1:4510\\home', false],
    ['the app with a leading blank', ' http://127.0.0.1:4510/', false],
    ['the app with a tab inside', 'ht\ttp://127.0.0.1:4510/', false],
    ['a path of the app', '/home', false],
    ['a path up and out of nowhere', '../../home', false],
    ['an encoded path up', '/%2e%2e/%2e%2e/home', false],
    ['a relative name', 'home', false],
    ['a query alone', '?a=%zz', false],
    ['a protocol-relative app address', '//127.0.0.1:4510/home', false],
    // a protocol-relative address of another site is that site
    ['a protocol-relative foreign address', '//evil.com/', true],
    // refused schemes
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: after a NUL', '\u0000javascript:alert(1)', false],
    ['JavaScript: split by a line break', 'Java\nScript:alert(1)', false],
    ['vbscript:', 'vbscript:msgbox(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['file:', 'file:///etc/passwd', false],
    ['blob:', 'blob:http://127.0.0.1:4510/1', false],
    ['content:', 'content://media/1', false],
    ['intent:', 'intent://x#Intent;end', false],
    // malformed and long
    ['a broken host', 'http://[::1/', true],
    ['a very long page address', `https://pay.example/?q=${'a'.repeat(100_000)}`, true],
  ])('%s: %s', (_name, url, loads) => {
    expect(mayLoad(yes, url, app)).toBe(loads);
  });

  it('loads nothing the screen refuses, and hears of every address', () => {
    const ask = vi.fn(() => false);
    expect(mayLoad(ask, 'https://pay.example/', app)).toBe(false);
    expect(mayLoad(ask, 'javascript:alert(1)', app)).toBe(false);
    // The second call is the point: the screen is told of the javascript: address although that
    // could not load whatever it answered.
    expect(ask.mock.calls).toEqual([[{ url: 'https://pay.example/' }], [{ url: 'javascript:alert(1)' }]]);
  });

  it('a decision that fails or answers other than true loads nothing', () => {
    const throwing = () => {
      throw new Error('x');
    };
    expect(mayLoad(throwing, 'https://pay.example/', app)).toBe(false);
    // Consent must be exactly `true`; the string 'yes' is truthy but fails the strict comparison
    // in `askSafely`.
    expect(mayLoad((() => 'yes') as unknown as () => boolean, 'https://pay.example/', app)).toBe(false);
  });
});
