/*
 * Runs an `FCMService` against a fake push platform and checks what reaches three spy handlers,
 * what the fake recorded and which lines were logged. `setUp` builds a new service for a case, and
 * the `register` it returns starts the whole flow, so the fake has listeners to deliver to only
 * after that call. The permission and token path is asynchronous, so those cases wait with `until`
 * or `logged`, while the listeners are in place as soon as `register` returns. The last group
 * calls `pushMessageOf` directly, without a service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '@/core/log';
import { createFakePush } from '@/platform/push/fake';
import type { FakePush } from '@/platform/push/types';
import { PushAuthorizationStatus } from '@/platform/push/types';
import { until } from '@/test/testApp';

import { FCMService } from './fcmService';
import { pushMessageOf } from './pushMessage';

/**
 * Filled by the log sink that `setUp` installs and emptied after each case, so a wait for a line
 * is not met by one left from an earlier case.
 */
const lines: string[] = [];
afterEach(() => {
  lines.length = 0;
});

/**
 * Compares the start of a line only, because a failure is logged with the caught error behind the
 * text.
 */
const logged = (start: string) => until(() => lines.some((l) => l.startsWith(start)));

/**
 * Makes its own fake unless one is given. That matters for the launch message, which the service
 * module remembers per push object: a fake shared between cases would be asked for it only once.
 */
function setUp(push: FakePush = createFakePush(), platform: 'ios' | 'android' = 'android') {
  setLogSink((line) => lines.push(line));
  const service = new FCMService();
  service.attach(push, platform);
  const handlers = { onRegister: vi.fn(), onNotification: vi.fn(), onOpen: vi.fn() };
  const register = () => service.register(handlers.onRegister, handlers.onNotification, handlers.onOpen);
  return { push, service, handlers, register };
}

/**
 * A string goes in as it stands, so a case can send broken JSON; other values become JSON text,
 * the form in which a state is delivered. `state` comes after the spread, so `extra` cannot
 * replace it.
 */
const message = (state: unknown, extra: Record<string, string> = {}) => ({
  notification: { title: 'ระบบ', body: 'ข้อความ' },
  data: { ...extra, state: typeof state === 'string' ? state : JSON.stringify(state) },
});

describe('permission and device token', () => {
  // The last column is the number of permission requests expected: 0 when the status already
  // allows messages, 1 otherwise. The token arrives in all four rows, since a request that
  // resolves leads on to `getToken` whatever its answer.
  it.each([
    ['authorised', PushAuthorizationStatus.AUTHORIZED, 0],
    ['provisional', PushAuthorizationStatus.PROVISIONAL, 0],
    ['denied', PushAuthorizationStatus.DENIED, 1],
    ['not asked yet', PushAuthorizationStatus.NOT_DETERMINED, 1],
  ])('%s: the token is handed over (asking first unless allowed)', async (_name, permission, requests) => {
    const { push, handlers, register } = setUp(createFakePush({ permission, token: 'tok-1' }));
    register();
    // `register` returns nothing to await, so the case polls for the handler call.
    await until(() => handlers.onRegister.mock.calls.length > 0);
    expect(push.permissionRequests).toHaveLength(requests);
    if (requests) expect(push.permissionRequests[0]).toEqual({ provisional: true });
    expect(handlers.onRegister).toHaveBeenCalledExactlyOnceWith('tok-1');
  });

  it('denied and no token from the service: nothing is handed over, and it is logged without a token', async () => {
    // Denied leads to a request, the request resolves, and `getToken` then gets an empty string,
    // which is logged instead of being passed to `onRegister`.
    const { handlers, register } = setUp(
      createFakePush({ permission: PushAuthorizationStatus.DENIED, requestAnswer: 0, token: '' }),
    );
    register();
    await logged('[FCMService] User does not have a device token');
    expect(handlers.onRegister).not.toHaveBeenCalled();
  });

  // Each row makes a different step of the chain reject, and the last column is the start of the
  // line that step logs. The second row needs a permission that leads to a request, or its
  // rejection would not be reached.
  it.each([
    ['the permission query', { permission: 'error' as const }, '[FCMService] Permission rejected '],
    [
      'the permission request',
      { permission: 0 as const, requestAnswer: 'error' as const },
      '[FCMService] Request',
    ],
    ['the token', { token: 'error' }, '[FCMService] getToken rejected'],
  ])('a failure of %s is logged and leaves no token', async (_name, init, line) => {
    const { handlers, register } = setUp(createFakePush(init));
    register();
    await logged(line);
    expect(handlers.onRegister).not.toHaveBeenCalled();
  });

  it('a refreshed token is handed over; nothing logged names a token', async () => {
    const { push, handlers, register } = setUp(createFakePush({ token: 'tok-1' }));
    register();
    await until(() => handlers.onRegister.mock.calls.length > 0);
    // The refresh listener calls the handler synchronously, so the check can follow without a
    // wait.
    push.refreshToken('tok-2');
    expect(handlers.onRegister.mock.calls).toEqual([['tok-1'], ['tok-2']]);
    expect(lines.join('\n')).not.toMatch(/tok-/);
  });
});

describe('listeners', () => {
  it('subscribes to "global", sets a background handler that only logs, and hands on foreground messages', async () => {
    const { push, handlers, register } = setUp();
    register();
    await until(() => push.topics.length > 0);
    expect(push.topics).toEqual(['global']);
    // The state is sent as JSON text and expected back as a record. The title in `data` stays
    // beside the one in `notification`; choosing between them is left to whoever receives the
    // message.
    push.deliver(message({ path: '/kiosk/main', data: { id: 3 } }, { title: 'ใหม่' }));
    expect(handlers.onNotification).toHaveBeenCalledExactlyOnceWith({
      notification: { title: 'ระบบ', body: 'ข้อความ' },
      data: { title: 'ใหม่', state: { path: '/kiosk/main', data: { id: 3 } } },
    });
    await push.deliverInBackground(message({ path: '/x' }));
    expect(lines).toContain('[FCMService] Message handled in the background!');
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it('an opened message hands on the state of its data, or null without one', () => {
    const { push, handlers, register } = setUp();
    register();
    push.open(message({ path: '/kiosk/main', data: { id: 3 } }));
    // With no `data` at all the state is null before anything is parsed; the next message has a
    // state that fails to parse. Both still reach `onOpen`, so an opened message is reported even
    // when it leads nowhere.
    push.open({ notification: { title: 't' } } as never);
    push.open(message('{not json'));
    expect(handlers.onOpen.mock.calls).toEqual([[{ path: '/kiosk/main', data: { id: 3 } }], [null], [null]]);
  });

  it('the launch message is handed on once per start, however often the app registers', async () => {
    const push = createFakePush({ initialMessage: message({ path: '/notification' }) });
    const { service, handlers, register } = setUp(push);
    register();
    service.unRegister();
    // The push object is already marked as asked, so this registration sends no second query. The
    // query of the first one is not cancelled by `unRegister`, and its answer is what arrives
    // below.
    register();
    await until(() => handlers.onOpen.mock.calls.length > 0);
    expect(push.initialRequests).toBe(1);
    expect(handlers.onOpen).toHaveBeenCalledExactlyOnceWith({ path: '/notification' });
  });

  it('a failed launch-message query is logged only', async () => {
    const { handlers, register } = setUp(createFakePush({ initialMessage: 'error' }));
    register();
    await logged('[FCMService] getInitialNotification failed');
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it('unRegister removes every listener; registering twice keeps one of each', () => {
    const { push, service, register } = setUp();
    register();
    register();
    // Without the removal at the start of `createNotificationListeners` each count would be 2.
    expect(push.listenerCounts()).toEqual({ message: 1, opened: 1, tokenRefresh: 1 });
    service.unRegister();
    expect(push.listenerCounts()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
  });

  // The call returns early on Android, so an empty list of calls is expected there.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s automatic initialisation is turned on: %s', (platform, on) => {
    const { push, service } = setUp(createFakePush(), platform);
    const spy = vi.spyOn(push, 'setAutoInitEnabled');
    service.registerAppWithFCM();
    expect(spy.mock.calls).toEqual(on ? [[true]] : []);
  });
});

describe('reading a message', () => {
  // Each row holds a name, the raw message and the expected reading. JSON text is accepted at two
  // levels, for the whole state and for the `data` inside it. `[1]` is valid JSON but not a
  // record, so those options are dropped just like the broken state beside them.
  it.each([
    [
      'records as JSON text',
      { data: { state: '{"path":"/a","data":{"id":1}}', options: '{"smallIcon":"x"}' } },
      {
        notification: {},
        data: { state: { path: '/a', data: { id: 1 } }, options: { smallIcon: 'x' } },
      },
    ],
    [
      'records as records',
      { data: { state: { path: '/a', data: '{"id":2}' } } },
      {
        notification: {},
        data: { state: { path: '/a', data: { id: 2 } } },
      },
    ],
    ['text that is not JSON', { data: { state: '{', options: '[1]' } }, { notification: {}, data: {} }],
    [
      'titles of the wrong kind',
      { notification: { title: 5, body: 'b' }, data: { title: null } },
      {
        notification: { body: 'b' },
        data: {},
      },
    ],
    ['nothing', null, { notification: {}, data: {} }],
  ])('%s', (_name, remote, expected) => {
    expect(pushMessageOf(remote)).toEqual(expected);
  });
});
