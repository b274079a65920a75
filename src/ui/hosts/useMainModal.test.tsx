/*
 * Drives the one-message dialog through its real provider and portal under fake timers. A small
 * component takes the hook's result out of the tree, the test opens the dialog through it, and the
 * queries then look at what was drawn. The cases cover the layout, the delayed close callback and
 * an absent provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PortalProvider } from '@/ui/Portal';

import { ModalProvider } from './ModalProvider';
import { type MainModalApi, useMainModal } from './useMainModal';

function renderMainModal() {
  const api: { current?: MainModalApi } = {};
  function Grab() {
    api.current = useMainModal();
    return null;
  }
  render(
    <PortalProvider>
      <ModalProvider>
        <Grab />
      </ModalProvider>
    </PortalProvider>,
  );
  // Reads api.current at call time, so it uses the result of the latest render; act flushes the
  // state change before the test queries the screen.
  return (message: string, onClosed?: () => void) => act(() => api.current!.open(message, onClosed));
}

describe('useMainModal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the message centred in a 280-wide box, with one "ตกลง" button', () => {
    const open = renderMainModal();
    open('บันทึกเรียบร้อย');
    expect(getComputedStyle(screen.getByTestId('dialog-message'))).toMatchObject({
      width: '280px',
      paddingTop: '8px',
      paddingLeft: '8px',
    });
    expect(getComputedStyle(screen.getByText('บันทึกเรียบร้อย'))).toMatchObject({
      fontSize: '16px',
      marginTop: '16px',
      textAlign: 'center',
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['ตกลง']);
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
  });

  it('calls onClosed 250 ms after "ตกลง" is pressed', () => {
    const onClosed = vi.fn();
    const open = renderMainModal();
    open('บันทึกเรียบร้อย', onClosed);
    act(() => {
      fireEvent.click(screen.getByText('ตกลง'));
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    // 249 ms and then 1 ms bracket the 250 ms delay: still silent just before it, called exactly
    // once on reaching it.
    act(() => vi.advanceTimersByTime(249));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a provider', () => {
    let api: MainModalApi | undefined;
    function Grab() {
      api = useMainModal();
      return null;
    }
    // The portal stays, so only the modal provider is absent; open must then neither throw nor
    // draw the message.
    render(
      <PortalProvider>
        <Grab />
      </PortalProvider>,
    );
    act(() => api!.open('ข้อความ'));
    expect(screen.queryByText('ข้อความ')).toBeNull();
  });
});
