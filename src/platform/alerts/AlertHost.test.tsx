/*
 * Renders the host over a real controller and drives it both by clicking a drawn button and by
 * calling the controller. Calls made outside React's events are wrapped in act, so the redraw is
 * done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AlertHost } from './AlertHost';
import { createAlertController } from './controller';

describe('alerts', () => {
  it('shows one alert at a time and runs the pressed button', () => {
    const alerts = createAlertController();
    const yes = vi.fn();
    render(<AlertHost controller={alerts} />);
    act(() => {
      alerts.alert('', 'คุณต้องการปิดแอพพลิเคชั่น ?', [
        { text: 'ไม่', style: 'cancel' },
        { text: 'ใช่', onPress: yes },
      ]);
      // Queued behind the first, with no buttons given, so it gets the default OK that is pressed
      // below.
      alerts.alert('second', 'later');
    });
    expect(screen.getByText('คุณต้องการปิดแอพพลิเคชั่น ?')).toBeTruthy();
    expect(screen.queryByText('later')).toBeNull();
    fireEvent.click(screen.getByText('ใช่'));
    expect(yes).toHaveBeenCalledOnce();
    expect(screen.getByText('later')).toBeTruthy();
    act(() => alerts.press('OK'));
    expect(screen.queryByTestId('native-alert')).toBeNull();
  });
});
