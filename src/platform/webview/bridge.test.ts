import { describe, expect, it, vi } from 'vitest';

import {
  BOOTSTRAP_SCRIPT,
  frameHostOrigin,
  handleFrameMessage,
  HOST_LOADED_MESSAGE,
  HOST_READY_MESSAGE,
  isAppOrigin,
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
    expect(page.endsWith(html.replace(/^<!DOCTYPE html>/, ''))).toBe(true);
    expect(page).toContain(BOOTSTRAP_SCRIPT);
  });
});

describe('frame messages', () => {
  const frameWindow = {} as Window;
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
    const h = host(true);
    handleFrameMessage({ source: source as Window | null, data, origin: '' }, h);
    expect(h.ask).not.toHaveBeenCalled();
    expect(h.load).not.toHaveBeenCalled();
  });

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
    expect(h.ask).toHaveBeenCalledExactlyOnceWith({ url });
    expect(h.load).toHaveBeenCalledTimes(outcome === 'load' ? 1 : 0);
    if (outcome === 'load') expect(h.load).toHaveBeenCalledWith(url);
    expect(h.proceed).toHaveBeenCalledTimes(outcome === 'proceed' ? 1 : 0);
    if (outcome === 'proceed') expect(h.proceed).toHaveBeenCalledWith(postId);
  });

  it("takes the host page's messages only from its origin", () => {
    const h = host(true, 'http://localhost:4510');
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
