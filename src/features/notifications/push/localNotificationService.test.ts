/*
 * Checks how local notifications are built, posted, opened and cleared, against a fake platform
 * that records what it is given. Cases about merging texts and options mostly call
 * `buildLocalNotification` directly; the others go through an attached service. Cases about
 * opening call `configure` first, because that gives the fake the callback that leads to `onOpen`.
 * Both platforms are run where the service reads another field or calls another method for iOS
 * than for Android.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakeLocalNotifications } from '@/platform/local-notifications/fake';

import { buildLocalNotification, LocalNotificationService } from './localNotificationService';

function setUp(platform: 'ios' | 'android' = 'android') {
  const platformService = createFakeLocalNotifications();
  const service = new LocalNotificationService();
  service.attach(platformService, platform);
  return { platformService, service };
}

/**
 * The complete notification expected for id 0, so a changed, added or missing default fails the
 * comparison. The state appears twice because an opened notification is read from `data` on
 * Android and from `userInfo.item` on iOS. `bigText` repeats the message when no option sets it.
 */
const DEFAULTS = {
  id: 0,
  title: 'หัวข้อ',
  message: 'ข้อความ',
  bigText: 'ข้อความ',
  autoCancel: true,
  largeIcon: '',
  smallIcon: 'ic_notification',
  vibrate: true,
  vibration: 300,
  priority: 'high',
  importance: 'high',
  data: { path: '/kiosk/main' },
  alertAction: 'view',
  category: '',
  userInfo: { id: 0, item: { path: '/kiosk/main' } },
  playSound: true,
  soundName: 'default',
  userInteraction: false,
};

describe('showNotification', () => {
  it('posts the defaults', () => {
    const { platformService, service } = setUp();
    service.showNotification(0, 'หัวข้อ', 'ข้อความ', { path: '/kiosk/main' });
    expect(platformService.posted).toEqual([DEFAULTS]);
  });

  // Options are spread over the defaults field by field: the icon becomes `ic_gold` while, for
  // example, `vibration` stays 300.
  it('options that hold only smallIcon replace the icon and keep every other default', () => {
    expect(
      buildLocalNotification(0, 'หัวข้อ', 'ข้อความ', { path: '/kiosk/main' }, { smallIcon: 'ic_gold' }),
    ).toEqual({ ...DEFAULTS, smallIcon: 'ic_gold' });
  });

  // Each row holds a name, the title, the message, the options and the expected texts. In the
  // first row `bigText` stays `m` although the message becomes `M`, because big text falls back on
  // the message argument, not on the message option. An option that is not text gives way to the
  // argument, and an argument that is not text becomes an empty string.
  it.each<[string, unknown, unknown, unknown, { title: string; message: string; bigText: string }]>([
    [
      'text options replace the texts',
      't',
      'm',
      { title: 'T', message: 'M' },
      { title: 'T', message: 'M', bigText: 'm' },
    ],
    [
      'a record as title option',
      't',
      'm',
      { title: { th: 'x' } },
      { title: 't', message: 'm', bigText: 'm' },
    ],
    ['a list as message option', 't', 'm', { message: ['x'] }, { title: 't', message: 'm', bigText: 'm' }],
    ['a number as big text option', 't', 'm', { bigText: 5 }, { title: 't', message: 'm', bigText: 'm' }],
    ['a record as message itself', 't', { text: 'x' }, {}, { title: 't', message: '', bigText: '' }],
    ['a record as title itself', ['t'], 'm', {}, { title: '', message: 'm', bigText: 'm' }],
  ])('texts stay texts: %s', (_name, title, message, options, texts) => {
    expect(buildLocalNotification(0, title, message, {}, options)).toMatchObject(texts);
  });

  it('no title, message, data or options: empty texts and records', () => {
    const { platformService, service } = setUp();
    // Data and options are left out here, so their `{}` defaults apply; the id is expected inside
    // `userInfo` too.
    service.showNotification(5, undefined, undefined);
    expect(platformService.posted[0]).toMatchObject({
      id: 5,
      title: '',
      message: '',
      bigText: '',
      data: {},
      userInfo: { id: 5, item: {} },
    });
  });

  // `AppFCM` posts foreground messages with id 0 and relies on this replacement.
  it('two with id 0 leave one shown, the newer', () => {
    const { platformService, service } = setUp();
    service.showNotification(0, 'แรก', 'a');
    service.showNotification(0, 'สอง', 'b');
    expect(platformService.shown().map((s) => s.notification.title)).toEqual(['สอง']);
  });
});

describe('opening a local notification', () => {
  it.each(['android', 'ios'] as const)('on %s hands on the data it was shown with', (platform) => {
    const { platformService, service } = setUp(platform);
    const onOpen = vi.fn();
    service.configure(onOpen);
    expect(platformService.settings).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      popInitialNotification: true,
    });
    service.showNotification(0, 't', 'm', { path: '/kiosk/main', data: { id: 2 } });
    platformService.open(platformService.shown()[0].key);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith({ path: '/kiosk/main', data: { id: 2 } });
    // Only the iOS handler calls `finish`, so nothing is recorded on Android.
    expect(platformService.finished).toEqual(platform === 'ios' ? ['noData'] : []);
    expect(platformService.shown()).toEqual([]);
  });

  it('the notification that launched the app is delivered as opened', () => {
    const platformService = createFakeLocalNotifications({
      launchNotification: buildLocalNotification(0, 't', 'm', { path: '/notification' }),
    });
    const service = new LocalNotificationService();
    service.attach(platformService, 'android');
    const onOpen = vi.fn();
    // Nothing calls `open` in this case: configuring alone has to deliver the launch notification,
    // and the handler must be given by then.
    service.configure(onOpen);
    expect(onOpen).toHaveBeenCalledExactlyOnceWith({ path: '/notification' });
  });

  it('after unregister an opened notification is not handed on', () => {
    const { platformService, service } = setUp();
    const onOpen = vi.fn();
    service.configure(onOpen);
    service.showNotification(0, 't', 'm', { path: '/kiosk/main' });
    service.unregister();
    // The notification is still shown after `unregister` and can be opened; only the way to the
    // handler is gone.
    platformService.open(platformService.shown()[0].key);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('cancelAllLocalNotifications', () => {
  // The second column names the platform method expected for clearing.
  it.each([
    ['ios', 'removeAllDeliveredNotifications'],
    ['android', 'cancelAllLocalNotifications'],
  ] as const)('on %s calls %s', (platform, method) => {
    const { platformService, service } = setUp(platform);
    // A spy set this way still runs the real method, so the fake clears its list and the last
    // check can hold.
    const spy = vi.spyOn(platformService, method);
    service.showNotification(0, 't', 'm');
    service.cancelAllLocalNotifications();
    expect(spy).toHaveBeenCalledOnce();
    expect(platformService.shown()).toEqual([]);
  });
});
