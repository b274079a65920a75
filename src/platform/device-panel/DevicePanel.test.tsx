/*
 * Renders the panel over a fresh fake platform in each test, works its controls by their visible
 * text, and checks what the fakes then hold or send out. The picture and opened-link tests go the
 * other way: they act on the platform and read the panel's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { FakeApple } from '../apple/types';
import type { FakeFacebook } from '../facebook/types';
import { createFakePlatform } from '../fake';
import { DevicePanel, panelMessage } from './DevicePanel';

describe('device panel', () => {
  it.each([
    ['K-Plus: ชำระสำเร็จ', 'miravel://payment?kplus=result&payment_status=success'],
    ['K-Plus: ไม่สำเร็จ', 'miravel://payment?kplus=result&payment_status=fail'],
  ])('"%s" sends the K-Plus return link %s', (label, link) => {
    const platform = createFakePlatform();
    const received: string[] = [];
    // Listens before the click, because the link is sent during it.
    platform.linking.addEventListener('url', ({ url }) => received.push(url));
    render(<DevicePanel platform={platform} />);
    fireEvent.click(screen.getByText(label));
    expect(received).toEqual([link]);
  });

  it('counts the pictures saved to the album as they are saved', async () => {
    const platform = createFakePlatform();
    render(<DevicePanel platform={platform} />);
    expect(screen.getByText('บันทึกรูปแล้ว 0 รูป')).toBeTruthy();
    // act lets React apply the update that the album's notice sets off before the count is read.
    await act(() => platform.album.saveToAlbum('file:///a.png', 'VELISTO MV'));
    await act(() => platform.album.saveToAlbum('file:///b.png', 'VELISTO MV'));
    expect(screen.getByText('บันทึกรูปแล้ว 2 รูป')).toBeTruthy();
  });

  it('shows the last link the app handed to another app', async () => {
    const platform = createFakePlatform();
    render(<DevicePanel platform={platform} />);
    // With no link opened yet the panel shows its placeholder text instead of an empty line.
    expect(screen.getByTestId('device-opened-link').textContent).toBe('ยังไม่มี');
    await act(() => platform.linking.openURL('tel:+6621234567'));
    await act(() => platform.linking.openURL('geo:0,0?q=13.7,100.5(สาขา A)'));
    // Two links were opened, and only the later one is shown.
    expect(screen.getByTestId('device-opened-link').textContent).toBe('geo:0,0?q=13.7,100.5(สาขา A)');
  });
});

describe('device panel: social sign-in accounts', () => {
  // Both account pickers carry the same label, so they are told apart by their order in the panel:
  // 0 is Facebook, 1 is Apple.
  const choose = (section: number, value: string) =>
    fireEvent.change(screen.getAllByLabelText('ผลการเข้าสู่ระบบ')[section], { target: { value } });

  it.each([
    ['fb-demo-linked', 'somchai@example.com'],
    ['fb-demo-email', 'suda@example.com'],
    ['fb-demo-unknown', 'nobody@example.com'],
  ])('Facebook %s: that access token, and a Graph profile with %s', async (token, email) => {
    const platform = createFakePlatform();
    render(<DevicePanel platform={platform} />);
    choose(0, token);
    const facebook = platform.facebook as unknown as FakeFacebook;
    expect([facebook.outcome, facebook.token]).toEqual(['success', token]);
    // The profile has to change together with the token, or the sign-in would carry one account's
    // token and another's e-mail.
    expect(await platform.facebook.graphRequest('/me?fields=id,first_name,last_name,email')).toMatchObject({
      email,
    });
  });

  it.each([
    ['apple-demo-linked', 'apple-user-001', 'somchai@example.com'],
    ['apple-demo-email', 'apple-user-002', 'suda@example.com'],
    ['apple-demo-unknown', 'apple-user-003', null],
  ])('Apple %s: the identity token, user %s and e-mail %s', (token, user, email) => {
    const platform = createFakePlatform();
    render(<DevicePanel platform={platform} />);
    choose(1, token);
    const apple = platform.apple as unknown as FakeApple;
    // toMatchObject compares just these three fields; the rest of the answer may hold anything.
    expect(apple.answer).toMatchObject({ identityToken: token, user, email });
  });
});

/**
 * The title and body are the panel's starting values, so only the path has to be typed in before a
 * sent message equals this one.
 */
const expected = panelMessage('ทดสอบการแจ้งเตือน', 'ข้อความจากระบบ', '/kiosk/main');

function setUp() {
  const platform = createFakePlatform();
  render(<DevicePanel platform={platform} />);
  // The path field is found by its placeholder; it starts as /notification, so the change is what
  // makes the path match the expected message.
  fireEvent.change(screen.getByPlaceholderText('/kiosk/main'), { target: { value: '/kiosk/main' } });
  return platform;
}

describe('device panel: push messages', () => {
  it('sends a foreground message carrying the path as its navigation state', () => {
    const platform = setUp();
    const received = vi.fn();
    platform.push.onMessage(received);
    fireEvent.click(screen.getByText('ส่งขณะเปิดแอป'));
    expect(received).toHaveBeenCalledExactlyOnceWith(expected);
    // The expected message comes from the same function the panel uses, so the state text is also
    // parsed and compared with a literal.
    expect(JSON.parse(expected.data!.state)).toEqual({ path: '/kiosk/main', data: {} });
  });

  it('a tap on the tray brings the app forward, then opens the message', () => {
    const platform = setUp();
    platform.appState.set('background');
    // The check runs inside the handler, at the moment the message is opened, so it proves the
    // order; a check after the click would pass even if the app came forward last.
    const opened = vi.fn(() => expect(platform.appState.currentState()).toBe('active'));
    platform.push.onNotificationOpenedApp(opened);
    fireEvent.click(screen.getByText('แตะแจ้งเตือนจากถาด (แอปอยู่เบื้องหลัง)'));
    expect(opened).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('starting the app from a notification hands the message to the next start', () => {
    const platform = setUp();
    // The hook is set before the click so that the restart it stands for can be counted.
    const relaunch = vi.fn();
    platform.push.onRelaunch = relaunch;
    fireEvent.click(screen.getByText('เปิดแอปจากแจ้งเตือน (เริ่มใหม่)'));
    expect(relaunch).toHaveBeenCalledOnce();
    expect(platform.push.initialMessage).toEqual(expected);
  });
});
