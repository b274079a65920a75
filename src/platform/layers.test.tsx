/*
 * Exercises several platform layers together: keyboard events from DOM focus, queued alerts and
 * the host that renders them, the order of back button listeners, and app state taken from page
 * visibility. Each block creates its own service, so no service state passes from one test to the
 * next. The alert and back button tests drive their controllers directly, while the keyboard and
 * app state tests act through the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlertHost } from './alerts/AlertHost';
import { createAlertController } from './alerts/controller';
import { createWebAppState } from './app-state/web';
import { createFakeBackHandler } from './back-handler/fake';
import { createWebKeyboard } from './keyboard/web';

describe('web keyboard', () => {
  it('shows while a text field has focus, stays up moving between fields, and dismiss closes it', () => {
    document.body.innerHTML =
      '<input id="a" /><textarea id="b"></textarea><button id="c">x</button><input id="d" type="checkbox" />';
    const keyboard = createWebKeyboard(document);
    const events: string[] = [];
    keyboard.addListener('keyboardDidShow', () => events.push('show'));
    const hidden = keyboard.addListener('keyboardDidHide', () => events.push('hide'));
    const el = (id: string) => document.getElementById(id) as HTMLElement;

    el('a').focus();
    el('b').focus();
    expect(events).toEqual(['show']);
    el('d').focus(); // a checkbox brings up no keyboard
    expect(events).toEqual(['show', 'hide']);
    el('a').focus();
    // Blurs the focused field. No element takes the focus, so this counts as leaving text entry
    // and sends the second hide.
    keyboard.dismiss();
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
    expect(keyboard.isVisible()).toBe(false);

    hidden.remove();
    el('b').focus();
    el('c').focus();
    expect(events).toEqual(['show', 'hide', 'show', 'hide', 'show']);
  });
});

describe('alerts', () => {
  it('shows one alert at a time and runs the pressed button', () => {
    const alerts = createAlertController();
    const yes = vi.fn();
    render(<AlertHost controller={alerts} />);
    // Both alerts are raised inside `act`, so React has applied the resulting updates before the
    // screen is queried.
    act(() => {
      alerts.alert('', 'คุณต้องการปิดแอพพลิเคชั่น ?', [
        { text: 'ไม่', style: 'cancel' },
        { text: 'ใช่', onPress: yes },
      ]);
      // Raised while the first alert is still open, so it has to wait: its text is absent now and
      // appears once a button of the first is pressed.
      alerts.alert('second', 'later');
    });
    expect(screen.getByText('คุณต้องการปิดแอพพลิเคชั่น ?')).toBeTruthy();
    expect(screen.queryByText('later')).toBeNull();
    fireEvent.click(screen.getByText('ใช่'));
    expect(yes).toHaveBeenCalledOnce();
    expect(screen.getByText('later')).toBeTruthy();
    // This alert was given no buttons, yet a press on "OK" closes it.
    act(() => alerts.press('OK'));
    expect(screen.queryByTestId('native-alert')).toBeNull();
  });

  it('a press outside closes only a cancelable alert', () => {
    const alerts = createAlertController();
    alerts.alert('t', 'm', [{ text: 'อัปเดต' }]);
    // The alert was raised without `cancelable`, so this leaves it open, and the button press by
    // index below is what closes it.
    alerts.dismiss();
    expect(alerts.current()?.title).toBe('t');
    alerts.press(0);
    alerts.alert('t2', 'm', [{ text: 'ok' }], { cancelable: true });
    alerts.dismiss();
    expect(alerts.current()).toBeNull();
  });
});

describe('back button', () => {
  it('asks the latest listener first, and an unhandled press leaves the app', () => {
    const back = createFakeBackHandler();
    const calls: string[] = [];
    // The comma expression records the name and then returns true, which marks the press as
    // handled.
    back.addEventListener('hardwareBackPress', () => (calls.push('first'), true));
    const second = back.addEventListener('hardwareBackPress', () => (calls.push('second'), false));
    // The newer listener runs first and returns false, so the press passes to the older one, which
    // handles it. That gives "second" before "first" and a result of true.
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    second.remove();
    expect(back.exits).toBe(0);
    const none = createFakeBackHandler();
    // No listener is there to handle this press, so it returns false and counts as one exit.
    expect(none.press()).toBe(false);
    expect(none.exits).toBe(1);
  });
});

describe('web app state', () => {
  it('follows the page visibility', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The mocked getter reads the variable on each access, so assigning to `visibility` changes
    // what the document reports. The event still has to be dispatched by hand.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const appState = createWebAppState(document);
    const seen: string[] = [];
    appState.addEventListener('change', (s) => seen.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Just the two changes are listed: the listener hears nothing about the page being visible at
    // the start.
    expect(seen).toEqual(['background', 'active']);
    // Removes the spy, so the document reports its real visibility again.
    vi.restoreAllMocks();
  });
});
