/*
 * Takes one fake web view through mounting, navigation, a change of props and unmounting. The
 * steps share one controller whose `asked` and `loaded` lists keep growing, so their order
 * matters.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createFakeWebView } from './fake';

describe('fake web view', () => {
  it('shows the latest props, plays navigations through the screen and records what loads', () => {
    const { WebView, controller } = createFakeWebView();
    expect(controller.current()).toBeNull();
    // Agrees to javascript: on purpose, so that only the fake's own scheme check can keep that
    // address out of `loaded`.
    const decide = vi.fn(
      ({ url }: { url: string }) => url.includes('https://') || url.startsWith('javascript:'),
    );
    const { rerender, unmount } = render(
      <WebView source={{ html: '<p>a</p>' }} onShouldStartLoadWithRequest={decide} />,
    );
    expect(controller.current()?.source).toEqual({ html: '<p>a</p>' });
    expect(decide).not.toHaveBeenCalled();

    expect(controller.navigate('https://pay.example/1')).toBe(true);
    expect(controller.navigate('kplus://open')).toBe(false);
    // the screen may say yes: a refused scheme still never loads
    expect(controller.navigate('javascript:void(0)')).toBe(true);
    // `navigate` returns the screen's answer, not whether the address loaded: the javascript:
    // address gave true, yet appears only in `asked`.
    expect(controller.asked).toEqual(['https://pay.example/1', 'kplus://open', 'javascript:void(0)']);
    expect(controller.loaded).toEqual(['https://pay.example/1']);

    const later = vi.fn(() => false);
    rerender(<WebView source={{ uri: 'https://k.example' }} onShouldStartLoadWithRequest={later} />);
    expect(controller.current()?.source).toEqual({ uri: 'https://k.example' });
    // The first `decide` would have agreed to this https address, so false proves that the
    // rerendered props are consulted.
    expect(controller.navigate('https://pay.example/2')).toBe(false);
    expect(later).toHaveBeenCalledWith({ url: 'https://pay.example/2' });

    unmount();
    expect(controller.current()).toBeNull();
    expect(() => controller.navigate('https://x')).toThrow();
  });
});
