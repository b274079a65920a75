/*
 * Tests `lazyScreen` with a load function whose promises the test settles by hand, so the loader,
 * the failure message and the retry can each be observed before the next step. `moduleAddressOf`
 * is checked separately as a plain function from a thrown value to a module address or null.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ThemeProvider } from '@/ui/theme';

import { CHUNK_FAILED_MESSAGE, CHUNK_RETRY_LABEL, lazyScreen, moduleAddressOf } from './lazyScreen';

afterEach(cleanup);

function SampleScreen() {
  return <Text testID="sample-screen">ตัวอย่าง</Text>;
}

/** A load whose answer the test gives: each call is one more request for the code. */
function controlledLoad() {
  // Keeps the settling functions in request order: `calls[0]` answers the first request and
  // `calls[1]` the one made by the first retry. An index exists only once that request has been
  // made.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ SampleScreen: typeof SampleScreen }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ SampleScreen }), reject });
      }),
  );
  return { load, calls };
}

const show = (Screen: ReturnType<typeof lazyScreen>) =>
  render(
    <ThemeProvider>
      <Screen />
    </ThemeProvider>,
  );

describe('lazyScreen', () => {
  it('shows the loader while the code arrives, then the screen under its exported name', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load, 'SampleScreen');
    // Creating the screen must not fetch anything; the request starts with the first showing or
    // with `preload`.
    expect(load).not.toHaveBeenCalled();

    show(Screen);
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.getByTestId('line-loader')).toBeTruthy();
    expect(screen.queryByTestId('sample-screen')).toBeNull();

    // The async act lets the promise callbacks and the render that follows them finish.
    await act(async () => calls[0].resolve());
    expect(await screen.findByTestId('sample-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once loaded, a later showing renders the screen at once without asking again', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load, 'SampleScreen');
    // The request starts without anything on the page, and the promise yields the component
    // itself, not the module around it.
    const preloading = Screen.preload();
    await act(async () => calls[0].resolve());
    await expect(preloading).resolves.toBe(SampleScreen);

    show(Screen);
    // `getByTestId` does not wait, so the screen has to be there in the very first render, with no
    // loader in between.
    expect(screen.getByTestId('sample-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
    // Unmounts the first showing, so the second is a new mount and the unchanged call count shows
    // that the loaded code outlives it.
    cleanup();
    show(Screen);
    expect(screen.getByTestId('sample-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so in Thai; the retry asks for the code again and shows the screen', async () => {
    // React reports render errors through `console.error`, even those a boundary catches. The
    // output is muted for this test and restored in `finally`, also when an assertion fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = controlledLoad();
      const Screen = lazyScreen(load, 'SampleScreen');
      show(Screen);
      await act(async () => calls[0].reject(new TypeError('Failed to fetch dynamically imported module')));

      expect(await screen.findByText(CHUNK_FAILED_MESSAGE)).toBeTruthy();
      // Pins the wording itself, since the check above would follow any change of the constant.
      expect(CHUNK_FAILED_MESSAGE).toBe('ไม่สามารถโหลดหน้านี้ได้ กรุณาลองใหม่อีกครั้ง');
      expect(screen.getByText(CHUNK_RETRY_LABEL).textContent).toBe('ลองใหม่');
      expect(screen.queryByTestId('sample-screen')).toBeNull();

      fireEvent.click(screen.getByTestId('screen-load-retry'));
      // a fresh request, not the failed one kept
      expect(load).toHaveBeenCalledTimes(2);
      // The second request is still open here, so the loader must have taken the place of the
      // message.
      expect(screen.getByTestId('screen-loader')).toBeTruthy();
      expect(screen.queryByText(CHUNK_FAILED_MESSAGE)).toBeNull();

      await act(async () => calls[1].resolve());
      expect(await screen.findByTestId('sample-screen')).toBeTruthy();
      expect(screen.queryByText(CHUNK_FAILED_MESSAGE)).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });

  // Two failures and one success make three requests, which shows that a failed retry leaves the
  // button working and that no rejected promise is reused.
  it('a retry that fails again shows the message again, and a third try can still succeed', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = controlledLoad();
      const Screen = lazyScreen(load, 'SampleScreen');
      show(Screen);
      await act(async () => calls[0].reject(new Error('offline')));
      fireEvent.click(await screen.findByTestId('screen-load-retry'));
      await act(async () => calls[1].reject(new Error('offline')));
      fireEvent.click(await screen.findByTestId('screen-load-retry'));
      expect(load).toHaveBeenCalledTimes(3);
      await act(async () => calls[2].resolve());
      expect(await screen.findByTestId('sample-screen')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('moduleAddressOf', () => {
  // Taken from the test environment, so the accepted addresses share the page's origin whatever it
  // is set to.
  const own = globalThis.location.origin;
  // The value is typed unknown because anything can be thrown, as the row with 42 shows. An
  // address of the page's own origin is returned without its query, so `X-1.js?retry=1` gives
  // `X-1.js`; another origin, a message without an address and a non-error give null.
  it.each<[string, unknown, string | null]>([
    [
      "Chromium's message",
      new TypeError(`Failed to fetch dynamically imported module: ${own}/assets/RegisterScreen-DCTWvKgQ.js`),
      `${own}/assets/RegisterScreen-DCTWvKgQ.js`,
    ],
    [
      "Firefox's message, an address with a query",
      new TypeError(`error loading dynamically imported module: ${own}/assets/X-1.js?retry=1`),
      `${own}/assets/X-1.js`,
    ],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://evil.test/a.js'),
      null,
    ],
    ['no address', new Error('Loading chunk failed'), null],
    ['not an error', 42, null],
  ])('%s', (_name, error, address) => {
    expect(moduleAddressOf(error)).toBe(address);
  });
});
