/*
 * Drives the banner against a fake notification service, so presses, dismissals and the time limit
 * run through the same subscribe, open and dismiss calls as in the app. Each test posts through
 * the service and then looks at the screen. What a press hands on is read from the
 * `onNotification` mock that `setUp` configures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeLocalNotifications } from '@/platform/local-notifications/fake';
import { PortalProvider } from '@/ui/Portal';

import { BANNER_MS, LocalNotificationBanner } from './LocalNotificationBanner';

// One test swaps in fake timers; without this they would stay on for the tests after it.
afterEach(() => vi.useRealTimers());

function setUp() {
  const service = createFakeLocalNotifications();
  const onNotification = vi.fn();
  service.configure({
    onNotification,
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  });
  render(
    <PortalProvider>
      <LocalNotificationBanner service={service} />
    </PortalProvider>,
  );
  // `act` lets React draw the service's change before the next check. The path is made from the
  // title, so a test can tell which notification was opened.
  const post = (id: number, title: string, message: string) =>
    act(() => service.localNotification({ id, title, message, data: { path: `/${title}` } }));
  return { service, onNotification, post };
}

describe('LocalNotificationBanner', () => {
  it('shows the newest notification; a press opens it with its data and takes it away', () => {
    const { service, onNotification, post } = setUp();
    post(0, 'first', 'one');
    post(1, 'second', 'two');
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.click(screen.getByTestId('local-notification'));
    expect(onNotification).toHaveBeenCalledOnce();
    expect(onNotification.mock.calls[0][0]).toMatchObject({
      data: { path: '/second' },
      userInteraction: true,
    });
    // Opening removes just the pressed notification, so the one posted before it becomes the
    // newest and comes into view.
    expect(service.shown().map((s) => s.notification.title)).toEqual(['first']);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('the cross dismisses without opening', () => {
    const { onNotification, post } = setUp();
    post(0, 'only', 'one');
    fireEvent.click(screen.getByTestId('local-notification-dismiss'));
    expect(onNotification).not.toHaveBeenCalled();
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });

  it('goes out of sight after a while; a newer notification shows again', () => {
    vi.useFakeTimers();
    const { post } = setUp();
    post(0, 'old', 'a');
    // One millisecond short of the limit the banner must still be there; the next single
    // millisecond takes it away, which pins the exact limit.
    act(() => vi.advanceTimersByTime(BANNER_MS - 1));
    expect(screen.getByText('old')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('old')).toBeNull();
    // The same id is posted again on purpose: hiding goes by the notification's key, so a reused
    // id must not keep the new one hidden.
    post(0, 'new', 'b');
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('draws only text: a title or message of another kind is left out, without failing', () => {
    const { service } = setUp();
    act(() =>
      service.localNotification({
        id: 0,
        title: { th: 'x' } as unknown as string,
        message: 'ข้อความ',
        data: {},
      }),
    );
    expect(screen.getByTestId('local-notification').textContent).toBe('ข้อความ');
  });
});
