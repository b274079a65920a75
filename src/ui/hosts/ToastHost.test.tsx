/*
 * Follows a toast from the store to the screen and back: the last record of the list is shown, and
 * a timeout or a tap dispatches toastonClose, which empties the list. The fake clock is set before
 * the app is made and removed after the app is stopped, so the app runs under it for its whole
 * life.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  addDangerToast,
  addSuccessToast,
  addToast,
  addWarningToast,
  type ToastRecord,
} from '@/core/state/toast';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import { PortalProvider } from '@/ui/Portal';

import { ToastHost } from './ToastHost';

let app: TestApp;

beforeEach(() => {
  vi.useFakeTimers();
  app = makeTestApp();
});
afterEach(() => {
  stopApp(app);
  vi.useRealTimers();
});

const renderHost = () =>
  render(
    <Provider store={app.store}>
      <PortalProvider>
        <ToastHost />
      </PortalProvider>
    </Provider>,
  );
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toast = () => screen.queryByTestId('toast');
/**
 * The closes recorded so far. Their number shows that a toast closes once, not a second time when
 * its timer would have ended.
 */
const closes = () => app.actions.filter((action) => action.type === 'toastonClose');

describe('ToastHost', () => {
  it('shows nothing while the list is empty', () => {
    renderHost();
    expect(toast()).toBeNull();
  });

  it('shows the text as an alert bar in the overlay layer, 80 points above the bottom', () => {
    renderHost();
    dispatch(addToast({ text: 'บันทึกรูปภาพแล้ว' }));
    const bar = screen.getByRole('alert');
    expect(bar).toBe(toast());
    expect(bar.textContent).toBe('บันทึกรูปภาพแล้ว');
    expect(screen.getByTestId('overlay-layer').contains(bar)).toBe(true);
    // The position is set on the bar's parent, so the style is read there and not on the bar.
    expect(getComputedStyle(bar.parentElement!)).toMatchObject({
      position: 'absolute',
      bottom: '80px',
      left: '16px',
      right: '16px',
    });
  });

  // The 0.95 applies to the whole bar, on top of any alpha in its background: without a type, 0.8
  // × 0.95 makes the background about 0.76 opaque.
  it.each<[string, (payload: ToastRecord) => Parameters<TestApp['store']['dispatch']>[0], string]>([
    ['success', addSuccessToast, 'rgb(92, 184, 92)'],
    ['danger', addDangerToast, 'rgb(217, 83, 79)'],
    ['warning', addWarningToast, 'rgb(242, 169, 7)'],
    ['no type', addToast, 'rgba(0, 0, 0, 0.8)'],
  ])('%s: background %s at opacity 0.95', (_type, action, background) => {
    renderHost();
    dispatch(action({ text: 'ข้อความ' }));
    expect(getComputedStyle(toast()!)).toMatchObject({ backgroundColor: background, opacity: '0.95' });
  });

  it('draws the text small, light and white, with the record’s textStyle over it', () => {
    renderHost();
    dispatch(addToast({ text: 'ธรรมดา' }));
    expect(getComputedStyle(screen.getByText('ธรรมดา'))).toMatchObject({
      fontSize: '13px',
      fontFamily: 'Prompt-Regular',
      fontWeight: '400',
      color: 'rgb(255, 255, 255)',
    });
    // The colour is given as a theme name and comes out as its rgb value. The size stays 13px, so
    // the record's style is merged over the default one and does not replace it.
    dispatch(addToast({ text: 'กลาง', textStyle: { textAlign: 'center', color: 'secondary.main' } }));
    expect(getComputedStyle(screen.getByText('กลาง'))).toMatchObject({
      fontSize: '13px',
      textAlign: 'center',
      color: 'rgb(249, 223, 59)',
    });
  });

  it.each<[string, Partial<ToastRecord>, number]>([
    ['without a duration', {}, 10_000],
    ['with a duration', { duration: 3000 }, 3000],
  ])('%s: closes after %d ms, dispatching toastonClose, which empties the list', (_name, fields, ms) => {
    renderHost();
    dispatch(addToast({ text: 'ข้อความ', ...fields }));
    // Stops one millisecond short, 2999 for a duration of 3000, to show that nothing has been
    // dispatched before the time is up.
    wait(ms - 1);
    expect(toast()).not.toBeNull();
    expect(closes()).toHaveLength(0);
    wait(1);
    expect(toast()).toBeNull();
    expect(closes()).toEqual([{ type: 'toastonClose' }]);
    expect(app.store.getState().toast).toEqual([]);
  });

  it('closes on a tap', () => {
    renderHost();
    dispatch(addToast({ text: 'ข้อความ' }));
    act(() => {
      fireEvent.click(toast()!);
    });
    expect(toast()).toBeNull();
    expect(closes()).toHaveLength(1);
    expect(app.store.getState().toast).toEqual([]);
    // Lets the full default time pass after the tap. A timer left running would dispatch a second
    // close, which could empty the list under a newer toast.
    wait(10_000);
    expect(closes()).toHaveLength(1);
  });

  it('shows two toasts with the same text one after the other', () => {
    renderHost();
    dispatch(addToast({ text: 'ซ้ำ' }));
    act(() => {
      fireEvent.click(toast()!);
    });
    // The tap has emptied the list, so this is a new record; its equal text must not make it pass
    // for the toast already closed.
    dispatch(addToast({ text: 'ซ้ำ' }));
    expect(toast()?.textContent).toBe('ซ้ำ');
  });

  it('replaces the toast on screen with a new last record and starts its time afresh', () => {
    renderHost();
    dispatch(addDangerToast({ text: 'แรก' }));
    // Uses up 6000 of the first toast's 10,000 ms. The 9999 ms waited below end 15,999 ms after it
    // was added, so no close by then shows that its timer was dropped.
    wait(6000);
    dispatch(addToast({ text: 'สอง' }));
    expect(toast()?.textContent).toBe('สอง');
    // The replaced record stays in the list. The single close at the end clears both, so the first
    // toast does not come back.
    expect(app.store.getState().toast).toHaveLength(2);
    wait(9999);
    expect(toast()).not.toBeNull();
    expect(closes()).toHaveLength(0);
    wait(1);
    expect(toast()).toBeNull();
    expect(closes()).toHaveLength(1);
  });

  it('shows the last of three toasts added before any closes', () => {
    renderHost();
    dispatch(addToast({ text: 'หนึ่ง' }));
    dispatch(addToast({ text: 'สอง' }));
    dispatch(addToast({ text: 'สาม' }));
    expect(toast()?.textContent).toBe('สาม');
  });

  it('shows a toast already in the list when it mounts', () => {
    // Added before the render, so the host has to read the list as it mounts and not just react to
    // changes.
    app.store.dispatch(addToast({ text: 'ก่อน' }));
    renderHost();
    expect(toast()?.textContent).toBe('ก่อน');
  });

  it('releases its timer when it unmounts', () => {
    const { unmount } = renderHost();
    dispatch(addToast({ text: 'ข้อความ' }));
    unmount();
    // Twice the default duration, so a timer that outlived the unmount would have dispatched its
    // close by now.
    wait(20_000);
    expect(closes()).toHaveLength(0);
  });
});
