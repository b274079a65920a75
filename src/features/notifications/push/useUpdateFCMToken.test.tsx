/*
 * Mounts the upload hook in a stubbed app and checks which requests the server stub receives and
 * what is logged about them. `start` renders the tree; a case then stores a token and signs in, in
 * either order, and the upload is expected once both are there. Requests and log lines arrive
 * asynchronously, so cases wait on `uploads` or `responses` before comparing. Only the last case
 * passes a fake push, which mounts `AppFCM` too and lets the token come by way of registration.
 */
import { act } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { setLogSink } from '@/core/log';
import { logout, selectLogged } from '@/features/auth/authen';
import { createFakePlatform } from '@/platform/fake';
import { createFakePush } from '@/platform/push/fake';
import { PushAuthorizationStatus } from '@/platform/push/types';
import { REGISTER } from '@/test/notifications';
import { renderWithProviders } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';

import { storeToken } from '../notification';
import { AppFCM } from './AppFCM';
import { useUpdateFCMToken } from './useUpdateFCMToken';

const stubbed = withTestStub();
/**
 * Set by `start` and stopped after each case, so every case has to call `start`.
 */
let app: TestApp;
const lines: string[] = [];
afterEach(() => {
  stopApp(app);
  lines.length = 0;
});

function Upload() {
  useUpdateFCMToken(useSelector(selectLogged));
  return null;
}

/**
 * Taking the sign-in from the store makes the effect in `AppFCM` run again when it changes, which
 * registers for push a second time.
 */
const ConnectedFCM = () => <AppFCM logged={useSelector(selectLogged)} />;

/**
 * Without `withPush`, `AppFCM` is not mounted and tokens come only from the `storeToken` calls of
 * the case. The log sink is set before the app is made, so lines from its start are caught as
 * well.
 */
async function start(options: { strict?: boolean; withPush?: ReturnType<typeof createFakePush> } = {}) {
  setLogSink((line) => lines.push(line));
  const platform = createFakePlatform(options.withPush ? { push: options.withPush } : {});
  app = makeStubbedApp(stubbed.stub, { platform, initialEntries: ['/home'] });
  await renderWithProviders(
    app,
    <>
      {options.withPush ? <ConnectedFCM /> : null}
      <Upload />
    </>,
    { strict: options.strict, afterRestore: true },
  );
}

const uploads = () => receivedOn(stubbed.stub, REGISTER).map((r) => r.body);
/**
 * One line is expected per finished upload, failed ones included, so the count tells when replies
 * have been dealt with.
 */
const responses = () => lines.filter((l) => l.startsWith('[App-FCM] FCM Update Response'));

describe('useUpdateFCMToken', () => {
  it('uploads once a token and a sign-in are both there, once under StrictMode, and logs status and description only', async () => {
    await start({ strict: true });
    // Stored while signed out, so the upload can start only with the sign-in that follows.
    act(() => {
      app.store.dispatch(storeToken('device-abc'));
    });
    await signInForReal(app, stubbed.stub);
    await until(() => responses().length === 1);
    expect(uploads()).toEqual([{ token: 'device-abc' }]);
    expect(responses()).toEqual(['[App-FCM] FCM Update Response {"status":200,"description":""}']);
    expect(lines.join('\n')).not.toContain('device-abc');
  });

  it('a failed upload logs its status and message, never the request with the token', async () => {
    await start();
    await signInForReal(app, stubbed.stub);
    // Here the sign-in comes first and storing the token sets off the upload, so the 500 has to be
    // scripted before that dispatch.
    scriptReply(stubbed.stub, { path: REGISTER, httpStatus: 500, statusText: 'Server Error' });
    act(() => {
      app.store.dispatch(storeToken('device-secret-1'));
    });
    await until(() => responses().length === 1);
    expect(responses()[0]).toBe('[App-FCM] FCM Update Response {"status":500,"description":"Server Error"}');
    expect(lines.join('\n')).not.toContain('device-secret-1');
  });

  it('goes up again after a token refresh and after the next sign-in; nothing while signed out', async () => {
    await start();
    act(() => {
      app.store.dispatch(storeToken('device-1'));
    });
    await signInForReal(app, stubbed.stub);
    await until(() => uploads().length === 1);
    act(() => {
      app.store.dispatch(storeToken('device-2'));
    });
    await until(() => uploads().length === 2);

    act(() => {
      app.store.dispatch(logout());
    });
    act(() => {
      // Signed out at this point, so no request may follow; one sent here would show up as an
      // extra entry in the list below. The third upload belongs to the next sign-in.
      app.store.dispatch(storeToken('device-2'));
    });
    await signInForReal(app, stubbed.stub);
    await until(() => uploads().length === 3);
    expect(uploads()).toEqual([{ token: 'device-1' }, { token: 'device-2' }, { token: 'device-2' }]);
    // the stand-in has the third upload before the app has logged its reply
    await until(() => responses().length >= 3);
    expect(responses()).toHaveLength(3);
  });

  it('permission denied and no token from the service: no upload', async () => {
    const push = createFakePush({ permission: PushAuthorizationStatus.DENIED, requestAnswer: 0, token: '' });
    await start({ withPush: push });
    await signInForReal(app, stubbed.stub);
    // One line for each registration, at start and after the sign-in. Waiting for the second means
    // the signed-in pass has run its course before the absence of uploads is checked.
    await until(
      () => lines.filter((l) => l === '[FCMService] User does not have a device token').length === 2,
    );
    expect(push.permissionRequests.length).toBeGreaterThan(0);
    expect(uploads()).toEqual([]);
  });
});
