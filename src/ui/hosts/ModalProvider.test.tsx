/*
 * Follows the dialog from `open` to `onClosed` under fake timers. A component below the provider
 * hands its api out, so the tests call `open` and `close` as app code would. Two ways of closing
 * are kept apart throughout: a press asks for a close and, if granted, leads to `onClosed` after a
 * delay, while `close()` hides the dialog without that callback. The last block checks the api
 * that is given when there is no provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PortalProvider } from '@/ui/Portal';

import { type ModalApi, useModal } from './ModalContext';
import type { ModalOptions } from './modalOptions';
import { ModalProvider } from './ModalProvider';

/**
 * Colours in the form computed styles report them. PRIMARY fills a button or outlines the close
 * button, and CLEAR is the background of an outlined one.
 */
const PRIMARY = 'rgb(240, 74, 36)';
const WHITE = 'rgb(255, 255, 255)';
const CLEAR = 'rgba(0, 0, 0, 0)';
const FULL_SCREEN = { position: 'absolute', top: '0px', right: '0px', bottom: '0px', left: '0px' };

/**
 * Mounts the provider and returns the render result with `open` and `close` wrapped in act. Both
 * look the api up at the time of the call, so they use the functions of the latest render.
 */
function renderProvider() {
  const api: { current?: ModalApi } = {};
  function Grab() {
    // Set during the render, so it is there once render() returns; the non-null assertions below
    // rely on that.
    api.current = useModal();
    return null;
  }
  const view = render(
    <PortalProvider>
      <ModalProvider>
        <Grab />
      </ModalProvider>
    </PortalProvider>,
  );
  return {
    ...view,
    open: (options?: ModalOptions) => act(() => api.current!.open(options)),
    close: () => act(() => api.current!.close()),
  };
}

const content = (text = 'เนื้อหา') => <Text testID="content">{text}</Text>;
const isOpen = () => screen.queryByTestId('dialog') !== null;
/**
 * A 'button' press finds its target by the text on it, so a test that changes the labels must pass
 * its own. The click lands on the text and bubbles up to the button.
 */
const press = (target: 'backdrop' | 'button', text = 'ปิด') =>
  act(() => {
    fireEvent.click(target === 'backdrop' ? screen.getByTestId('dialog-backdrop') : screen.getByText(text));
  });
/**
 * Moves the fake clock inside act, so state changes made by a timer are rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('ModalProvider', () => {
  beforeEach(() => {
    // Must come before any close request, as the delay of `onClosed` is a setTimeout.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts hidden', () => {
    renderProvider();
    expect(isOpen()).toBe(false);
  });

  it('draws the dialog in the overlay layer: a white box with radius 5 that clips its content', () => {
    const { open } = renderProvider();
    open({ renderContent: content() });
    expect(screen.getByTestId('overlay-layer').contains(screen.getByTestId('dialog'))).toBe(true);
    expect(style('dialog')).toMatchObject(FULL_SCREEN);
    expect(screen.getByTestId('dialog-box').contains(screen.getByTestId('content'))).toBe(true);
    expect(style('dialog-box')).toMatchObject({
      backgroundColor: WHITE,
      borderTopLeftRadius: '5px',
      overflowX: 'hidden',
    });
  });

  it('with only renderContent: one filled "ปิด" across the row, and pressing it closes the dialog', () => {
    const { open } = renderProvider();
    open({ renderContent: content() });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    // Without a confirm button the close button is the main one, so it is filled, and as the only
    // child that grows it takes the whole row.
    expect(style('dialog-close')).toMatchObject({ backgroundColor: PRIMARY, flexGrow: '1' });
    expect(screen.getByText('ปิด').style.color).toBe(WHITE);
    press('button');
    expect(isOpen()).toBe(false);
  });

  it('pads the button row by 16 and each button by 12 and 16', () => {
    const { open } = renderProvider();
    // The confirm handler is there only to have both buttons drawn. One spacing unit is 8 points,
    // so the row's 2 gives 16px and a button's 1.5 by 2 gives 12px and 16px.
    open({ renderContent: content(), onConfirm: () => {} });
    expect(style('dialog-buttons')).toMatchObject({
      flexDirection: 'row',
      paddingTop: '16px',
      paddingLeft: '16px',
    });
    for (const id of ['dialog-close', 'dialog-confirm']) {
      expect(style(id)).toMatchObject({
        paddingTop: '12px',
        paddingBottom: '12px',
        paddingLeft: '16px',
        paddingRight: '16px',
      });
    }
  });

  it('with onConfirm: the close outlined on the left, a white gap, the confirm filled and twice as wide', () => {
    const onConfirm = vi.fn();
    const onClosed = vi.fn();
    const { open, close } = renderProvider();
    open({ renderContent: content(), onConfirm, onClosed, confirmText: 'ใช่', closeText: 'ไม่' });

    const row = screen.getByTestId('dialog-buttons');
    expect([...row.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'dialog-close',
      'dialog-gap',
      'dialog-confirm',
    ]);
    expect(style('dialog-close')).toMatchObject({
      backgroundColor: CLEAR,
      borderTopColor: PRIMARY,
      borderTopWidth: '1px',
      flexGrow: '1',
    });
    expect(screen.getByText('ไม่').style.color).toBe(PRIMARY);
    expect(style('dialog-gap')).toMatchObject({ width: '10px', backgroundColor: WHITE });
    expect(style('dialog-confirm')).toMatchObject({ backgroundColor: PRIMARY, flexGrow: '2' });
    expect(screen.getByText('ใช่').style.color).toBe(WHITE);

    press('button', 'ใช่');
    // Far longer than the 250 ms delay, so an `onClosed` wrongly started by the confirm press
    // would have run by now. The dialog stays open until the caller closes it.
    wait(1000);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();

    close();
    wait(1000);
    expect(isOpen()).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
  });

  // `disabledClose` holds back the backdrop as well as removing the button, while
  // `backdropPreventClose` holds back the backdrop alone. A press that is held back must not lead
  // to `onClosed` either.
  it.each<[string, ModalOptions, 'backdrop' | 'button', boolean]>([
    ['a backdrop press', {}, 'backdrop', true],
    ['a close button press', {}, 'button', true],
    ['a backdrop press with backdropPreventClose', { backdropPreventClose: true }, 'backdrop', false],
    ['a close button press with backdropPreventClose', { backdropPreventClose: true }, 'button', true],
    ['a backdrop press with disabledClose', { disabledClose: true }, 'backdrop', false],
    ['a backdrop press with the confirm button', { onConfirm: () => {} }, 'backdrop', true],
  ])('%s: closes %s', (_name, options, target, closes) => {
    const onClosed = vi.fn();
    const { open } = renderProvider();
    open({ renderContent: content(), onClosed, ...options });
    press(target);
    expect(isOpen()).toBe(!closes);
    // Waiting 249 ms and then 1 ms pins the delay at 250 ms. The dialog itself has already gone at
    // the press, before any time passes.
    wait(249);
    expect(onClosed).not.toHaveBeenCalled();
    wait(1);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('with disabledClose: no close button, and only close() hides the dialog', () => {
    const onClosed = vi.fn();
    const { open, close } = renderProvider();
    open({ renderContent: content(), disabledClose: true, onClosed });
    // The close button is not drawn at all, which leaves the backdrop as the only press to try.
    expect(screen.queryByText('ปิด')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    press('backdrop');
    expect(isOpen()).toBe(true);
    close();
    wait(1000);
    expect(isOpen()).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('with hideButtons: no button row at all', () => {
    const { open } = renderProvider();
    // `onConfirm` alone would bring a confirm button, so this shows that `hideButtons` wins over
    // it.
    open({ renderContent: content(), hideButtons: true, onConfirm: () => {} });
    expect(screen.queryByTestId('dialog-buttons')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it.each<[ModalOptions, string]>([
    [{}, '0.64'],
    [{ backdropOpacity: 0.3 }, '0.3'],
  ])('backdrop opacity with %j: %s', (options, opacity) => {
    const { open } = renderProvider();
    open({ renderContent: content(), ...options });
    expect(style('dialog-backdrop')).toMatchObject({
      ...FULL_SCREEN,
      backgroundColor: 'rgb(0, 0, 0)',
      opacity,
    });
  });

  it('close() by code never calls onClosed', () => {
    const onClosed = vi.fn();
    const { open, close } = renderProvider();
    open({ renderContent: content(), onClosed });
    // This path does not go through the close request, the only place where the timer for
    // `onClosed` is started.
    close();
    wait(1000);
    expect(isOpen()).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('a second open replaces the content at once, and the first dialog’s onClosed never runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { open } = renderProvider();
    open({ renderContent: content('แรก'), onClosed: first });
    // The first dialog is replaced without a close request, so no timer was ever set for its
    // callback.
    open({ renderContent: content('สอง'), onClosed: second });
    expect(screen.queryByText('แรก')).toBeNull();
    expect(screen.getByText('สอง')).toBeTruthy();
    press('button');
    wait(250);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('calls the closed dialog’s onClosed 250 ms later even when another dialog opened meanwhile', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { open } = renderProvider();
    open({ renderContent: content('แรก'), onClosed: first });
    press('button');
    wait(100);
    open({ renderContent: content('สอง'), onClosed: second });
    // 100 + 150 makes 250 ms since the press. The first callback was taken from the options at the
    // press, so it still runs, while the second dialog has had no close request and stays open.
    wait(150);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('สอง')).toBeTruthy();
  });

  it('gives every option not given its default, never the previous dialog’s value', () => {
    const onClosed = vi.fn();
    const { open } = renderProvider();
    open({
      renderContent: content('แรก'),
      closeText: 'ไม่',
      confirmText: 'ใช่',
      onConfirm: () => {},
      onClosed,
      backdropPreventClose: true,
      backdropOpacity: 0.2,
    });
    // An explicit undefined counts as not given, so the label goes back to its default instead of
    // being blank.
    open({ renderContent: content('สอง'), closeText: undefined });
    expect(screen.getByText('ปิด')).toBeTruthy();
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(style('dialog-backdrop').opacity).toBe('0.64');
    // Closes only if the first dialog's `backdropPreventClose` has not carried over. The first
    // `onClosed` must stay silent for the same reason.
    press('backdrop');
    wait(250);
    expect(isOpen()).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();

    // A handler without a text of its own brings the default confirm label into view.
    open({ renderContent: content('สาม'), onConfirm: () => {} });
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
  });

  it('a press on the box itself is no close request', () => {
    const { open } = renderProvider();
    open({ renderContent: content() });
    act(() => {
      // The box is no child of the backdrop but lies in a sibling view drawn over it, so the click
      // does not bubble to the backdrop's handler.
      fireEvent.click(screen.getByTestId('content'));
    });
    expect(isOpen()).toBe(true);
  });

  it('releases a waiting onClosed when the provider unmounts', () => {
    const onClosed = vi.fn();
    const { open, unmount } = renderProvider();
    open({ renderContent: content(), onClosed });
    press('button');
    // Comes within the 250 ms, while the timer is still pending; the provider's effect cleanup has
    // to clear it.
    unmount();
    wait(1000);
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('useModal without a provider', () => {
  it('gives functions that do nothing', () => {
    let api: ModalApi | undefined;
    function Grab() {
      api = useModal();
      return null;
    }
    render(
      <PortalProvider>
        <Grab />
      </PortalProvider>,
    );
    // The default api ignores its options, so the call neither throws nor draws anything.
    act(() => api!.open({ renderContent: content() }));
    act(() => api!.close());
    expect(screen.queryByTestId('content')).toBeNull();
    expect(isOpen()).toBe(false);
  });
});
