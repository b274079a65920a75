/*
 * Tests how the web implementation takes links in and sends them out, using a small window object
 * and an in-memory broadcast channel. Incoming links are followed from a channel message or from
 * the page address to the app. Outgoing links are checked for three effects: the record in
 * `opened`, the announcement to listeners, and whether a new tab was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { APP_LINK_CHANNEL, createWebLinking, linkOfMessage } from './web';

/** A stand-in of the browser's broadcast channels: every channel of one name hears the others. */
class Channel {
  /**
   * Shared by all instances, since a channel finds its peers by looking through this list.
   */
  static open: Channel[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  constructor(readonly name: string) {
    Channel.open.push(this);
  }
  /**
   * Delivers to the other channels before returning, so a test can check the result on the next
   * line without waiting. The sender does not hear its own message.
   */
  postMessage(data: unknown) {
    for (const other of Channel.open)
      if (other !== this && other.name === this.name)
        other.onmessage?.(new MessageEvent('message', { data }));
  }
  close() {
    Channel.open = Channel.open.filter((c) => c !== this);
  }
}

/**
 * Supplies just the window members that the web links use, with a new `open` mock for each call.
 */
const browser = (search = '') =>
  ({ location: { search }, open: vi.fn(), BroadcastChannel: Channel }) as unknown as Window;

// The app's channel stays open for the life of the page, so without this reset the channels of
// earlier tests would keep receiving messages.
afterEach(() => {
  Channel.open = [];
});

describe('web links', () => {
  it('hears a link that a page of the app origin sends on the app link channel, as a link from another app', () => {
    const linking = createWebLinking(browser());
    const heard = vi.fn();
    linking.addEventListener('url', heard);
    const kplus = new Channel(APP_LINK_CHANNEL);
    kplus.postMessage({ type: 'link', url: 'miravel://payment?kplus=result&payment_status=success' });
    // Carries a well-formed link under a different channel name, so the single expected call also
    // shows that channels are kept apart by name.
    new Channel('another-channel').postMessage({ type: 'link', url: 'miravel://payment?x' });
    expect(heard).toHaveBeenCalledExactlyOnceWith({
      url: 'miravel://payment?kplus=result&payment_status=success',
    });
  });

  it.each([
    [{ type: 'link', url: 'miravel://payment?kplus=result' }, 'miravel://payment?kplus=result'],
    [{ type: 'link', url: '' }, null],
    [{ type: 'link', url: 42 }, null],
    [{ type: 'other', url: 'miravel://x' }, null],
    [{ type: 'link', url: `miravel://x?${'a'.repeat(3000)}` }, null],
    ['miravel://x', null],
    [null, null],
    [
      { type: 'link', url: `miravel://x?${'a'.repeat(2048 - 'miravel://x?'.length)}` },
      `miravel://x?${'a'.repeat(2036)}`,
    ],
    [{ type: 'link', url: `miravel://x?${'a'.repeat(100_000)}` }, null],
    [{ type: 'LINK', url: 'miravel://x' }, null],
    [{ type: ['link'], url: 'miravel://x' }, null],
    [{ type: 'link', url: ['miravel://x'] }, null],
    [{ type: 'link', url: { toString: () => 'miravel://x' } }, null],
    [[{ type: 'link', url: 'miravel://x' }], null],
    [Object.assign(Object.create(null), { type: 'link', url: 'miravel://x' }), 'miravel://x'],
    [
      JSON.parse('{"type":"link","url":"miravel://x","__proto__":{"url":"javascript:alert(1)"}}'),
      'miravel://x',
    ],
    [JSON.parse('{"type":"link","__proto__":{"url":"miravel://x"}}'), null],
  ])('a channel message %j carries the link %s', (data, url) => {
    expect(linkOfMessage(data)).toBe(url);
  });

  it('opens web pages in a new tab and takes the launch link from the page address', async () => {
    // The launch link is percent-encoded inside the query. Reading the parameter decodes it, so
    // "%3A%2F%2F" comes back as "://".
    const win = browser('?link=miravel%3A%2F%2Fpayment%3Fkplus%3Dresult');
    const linking = createWebLinking(win);
    await expect(linking.getInitialURL()).resolves.toBe('miravel://payment?kplus=result');
    await linking.openURL('https://kplus.example/pay');
    expect(win.open).toHaveBeenCalledWith('https://kplus.example/pay', '_blank', 'noopener,noreferrer');
  });

  // A link counts as openable when it begins with one of the accepted schemes, in upper or lower
  // case. The match starts at the first character, so a leading space or control character makes
  // even an https address fail, and "//evil.example/" fails because it has no scheme.
  it.each([
    ['geo:0,0?q=13.7,100.5(สาขา A)', true],
    ['maps:0,0?q=สาขา A@13.7,100.5', true],
    ['tel:+6621234567', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://x/1', false],
    ['content://media/1', false],
    ['intent://x#Intent;end', false],
    ['about:blank', false],
    ['//evil.example/', false],
    [' https://evil.example/', false],
    ['\u0000https://evil.example/', false],
  ])('a phone has an app for %s: %s', async (url, openable) => {
    const win = browser();
    const linking = createWebLinking(win);
    const heard = vi.fn();
    linking.onOpened(heard);
    if (openable) await linking.openURL(url);
    else await expect(linking.openURL(url)).rejects.toThrow();
    // A refused link must leave no trace, neither in `opened` nor with the listeners. An accepted
    // one appears exactly once in both.
    expect(linking.opened).toEqual(openable ? [url] : []);
    expect(heard.mock.calls).toEqual(openable ? [[url]] : []);
    // only web pages go to a new tab
    expect(win.open).not.toHaveBeenCalled();
  });
});
