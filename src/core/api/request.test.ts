// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BuildSettings } from '@/config/settings';
import { setLogSink } from '@/core/log';
import { authorized } from '@/features/auth/authen';
import { selectFreeze } from '@/features/splash/slice';
import { runCheckOnce, VersionControl, VersionControlRef } from '@/shell/version-control/VersionControl';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeTestApp, restored, stopApp, type TestApp } from '@/test/testApp';

import { Config, MobileKiosk } from './endpoints';
import { CALL_TIMEOUT_MS, NOT_A_REPLY_MESSAGE, request, TIMEOUT_MESSAGE } from './request';
import type { Endpoint, RequestResult } from './types';

/**
 * The stub's addresses are read from `stubbed.stub` inside `startApp` and the tests, when a test
 * is already running, not at this line.
 */
const stubbed = withTestStub();
/**
 * Reassigned by `startApp`, so `toasts` and the `afterEach` below work on the app of the running
 * test. A test that skipped `startApp` would hand `stopApp` a stale app or undefined.
 */
let app: TestApp;

// The clock is restored here and not in the timeout test, so a failed assertion there cannot leave
// faked timers to the next test. The version control ref lives outside the app and has to be
// cleared separately.
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
  VersionControlRef.current = null;
});

/**
 * Both main addresses point at one stub server, so the choice between production and staging
 * matters only where a test overrides one of them. `settings` is spread last, so its values win
 * over the stub's.
 */
async function startApp(settings: Partial<BuildSettings> = {}, displayName?: string) {
  app = makeTestApp({
    settings: {
      mainApiProduction: stubbed.stub.mainUrl,
      mainApiStaging: stubbed.stub.mainUrl,
      bookingApi: stubbed.stub.bookingUrl,
      ...settings,
    },
  });
  // Setting the name after the app is made is early enough, because `baseAddress` asks for it
  // again on every request.
  if (displayName) app.platform.device.applicationName = displayName;
  await restored(app);
  return app;
}

/**
 * There is no `baseUrl`, so `baseAddress` picks the main API from the display name. The error
 * tests also compare `request` and `url` against this object.
 */
const ping: Endpoint = { url: '/api/Account/profile', method: 'post' };
/**
 * A function rather than a value, so that every assertion reads the store as it is at that moment.
 */
const toasts = () => app.store.getState().toast;

describe('request: success and the minimum duration', () => {
  // The floor timer starts before the call is sent, so the two overlap: 200 ms of answer and a
  // 1500 ms floor end at about 1500, not 1700. The failing call leaves through the catch, which
  // clears the floor timer. The limits 1490 and 190 leave 10 ms for timer rounding, and 1000 lies
  // clearly below the floor.
  it('a call that succeeds after 200 ms completes at the floor; one that fails after 200 ms does not wait', async () => {
    await startApp({ minimumCallMs: 1500 });
    scriptReply(stubbed.stub, {
      path: '/api/Config/GetVersion',
      delayMs: 200,
      body: { status: 200, description: '', payload: null },
    });
    let t = Date.now();
    const ok = await request({ url: '/api/Config/GetVersion?version=1', method: 'get' });
    expect(Date.now() - t).toBeGreaterThanOrEqual(1490);
    expect(ok.response).toEqual({ status: 200, description: '', payload: null });

    scriptReply(stubbed.stub, { path: '/api/Config/GetVersion', delayMs: 200, httpStatus: 500 });
    t = Date.now();
    const failed = await request({ url: '/api/Config/GetVersion?version=1', method: 'get' });
    const took = Date.now() - t;
    expect(failed.error?.status).toBe(500);
    expect(took).toBeGreaterThanOrEqual(190);
    expect(took).toBeLessThan(1000);
  });

  // The transport status is 200 and the body has a numeric status, so `request` hands it over as a
  // response. Telling 409 from success is left to the caller, for example through `isSuccess`.
  it('an application refusal inside a 200 reply is a success: no toast', async () => {
    await startApp();
    scriptReply(stubbed.stub, {
      path: '/api/Account/profile',
      body: { status: 409, description: 'dup', payload: null },
    });
    const result = await request(ping);
    expect(result.response).toEqual({ status: 409, description: 'dup', payload: null });
    expect(toasts()).toEqual([]);
  });
});

describe('request: building the RequestError', () => {
  // The list starts as ["", first, second]. The empty status text is filtered out before joining,
  // so the message has no leading " - " and `errors` holds just the two texts.
  it('500 with an empty status text and two messages under errors', async () => {
    await startApp();
    scriptReply(stubbed.stub, {
      path: ping.url,
      httpStatus: 500,
      statusText: '',
      body: { errors: ['ระบบขัดข้อง', 'ลองใหม่'] },
    });
    const { error } = await request(ping, { data: { a: 1 } });
    expect(error).toMatchObject({
      status: 500,
      message: 'ระบบขัดข้อง - ลองใหม่',
      errors: ['ระบบขัดข้อง', 'ลองใหม่'],
      request: ping,
      config: { data: { a: 1 } },
      url: ping.url,
      data: { errors: ['ระบบขัดข้อง', 'ลองใหม่'] },
    });
    expect(toasts()).toEqual([{ text: 'Error Code : 500\nระบบขัดข้อง - ลองใหม่', type: 'danger' }]);
  });

  // The list is [""], which is not empty, so the fallback text is not put into it. The filter then
  // leaves `errors` as [], while the empty joined message is replaced by the fallback. A caller
  // can therefore get a message with no errors beside it.
  it('400 with an empty status text and no errors field', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 400, statusText: '', body: { status: 400 } });
    const { error } = await request(ping);
    expect(error).toMatchObject({ status: 400, message: 'Error requesting data', errors: [] });
  });

  // `readBody` keeps the text when JSON parsing fails, and `bodyErrors` finds no errors in a
  // string, which leaves the status text as the single entry.
  it('a failure body that is not JSON is kept as received; errors hold only the status text', async () => {
    await startApp();
    scriptReply(stubbed.stub, {
      path: ping.url,
      httpStatus: 502,
      statusText: 'Bad Gateway',
      rawBody: '<html>oops</html>',
    });
    const { error } = await request(ping);
    expect(error).toMatchObject({
      status: 502,
      message: 'Bad Gateway',
      errors: ['Bad Gateway'],
      data: '<html>oops</html>',
    });
  });

  // `data` must be missing as a key, not merely undefined: `buildRequestError` adds it only when a
  // reply arrived. That separates a lost connection from a reply whose body was null.
  it('a dropped connection gives status 0, the transport message, no data, and a toast', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: ping.url, drop: true });
    const { error } = await request(ping);
    expect(error?.status).toBe(0);
    expect(error?.message).not.toBe('');
    expect(error?.errors).toEqual([error?.message]);
    expect(error).not.toHaveProperty('data');
    expect(toasts()).toEqual([{ text: `Error Code : 0\n${error?.message}`, type: 'danger' }]);
  });

  it('an unreachable server fails the same way', async () => {
    // Only the production address is replaced, so this case relies on the default display name not
    // containing "Staging".
    await startApp({ mainApiProduction: 'http://127.0.0.1:1' });
    const { error } = await request(ping);
    expect(error).toMatchObject({ status: 0 });
    expect(error?.message.length).toBeGreaterThan(0);
  });

  // The resolved value is the body itself, without the `response` wrapper. Failure handling runs
  // before the rejection, so a caller that catches the error has still caused a toast; the single
  // toast at the end comes from the 500.
  it('with returnPromise the reply comes back itself and a failure rejects with the RequestError', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: ping.url, body: { status: 200, description: '', payload: 7 } });
    await expect(request(ping, {}, { returnPromise: true })).resolves.toEqual({
      status: 200,
      description: '',
      payload: 7,
    });
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 500, statusText: 'Internal Server Error' });
    await expect(request(ping, {}, { returnPromise: true })).rejects.toMatchObject({ status: 500 });
    expect(toasts()).toHaveLength(1);
  });
});

describe('request: central handling of failures', () => {
  it('401 signs out and shows no toast, even with toasts on', async () => {
    await startApp();
    // Signing in first gives the 401 something to undo; otherwise `logged` could be false from the
    // start and the check would prove nothing.
    app.store.dispatch(authorized({ token: 'x' }));
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 401 });
    await request(ping);
    expect(app.store.getState().authen.logged).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // The body travels as `error.data` to `onServiceUnavailable`. Its ISO time 2024-12-27T08:30:00
  // is shown day first, as 27/12/2024 08:30.
  it('503 starts maintenance with the reply body', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 503, body: { message: '2024-12-27T08:30:00' } });
    await request(ping);
    const s = app.store.getState();
    expect(selectFreeze(s)).toBe(true);
    expect(s.modals.main).toMatchObject({ visible: true, message: 'ระบบปิดปรับปรุง\nถึงวันที่ 27/12/2024 08:30' });
    expect(toasts()).toEqual([]);
  });

  it('426 runs the version check, without a toast', async () => {
    await startApp();
    let checks = 0;
    VersionControlRef.current = {
      isUpdateAvailable: false,
      isUpdating: false,
      updateProgress: 0,
      // `void` drops the counter's value, so the check returns undefined.
      check: () => void checks++,
    };
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 426 });
    await request(ping);
    await VersionControl.check();
    expect(checks).toBeGreaterThanOrEqual(1);
    expect(toasts()).toEqual([]);
  });

  // The version query is itself a request, so its own 426 asks for another check, and without a
  // guard each answer would start the next query. The limit is two rather than one because the
  // explicit checks below may start a query themselves.
  it('a server that answers everything with 426 causes one version query, not an endless chain', async () => {
    await startApp();
    VersionControlRef.current = {
      isUpdateAvailable: false,
      isUpdating: false,
      updateProgress: 0,
      check: () =>
        runCheckOnce(async () => {
          await Config.GetVersion('1.4.0');
        }),
    };
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 426 });
    scriptReply(stubbed.stub, { path: '/api/Config/GetVersion', httpStatus: 426, times: 100 });
    await request(ping);
    await VersionControl.check(); // the running check
    // One turn of the event loop lets a check set off by the query's own 426 get started before
    // the next line waits for it.
    await new Promise((r) => setImmediate(r));
    await VersionControl.check(); // settles whatever may still be running
    expect(receivedOn(stubbed.stub, '/api/Config/GetVersion').length).toBeLessThanOrEqual(2);
  });

  it('toastError false silences the toast of any other failure', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 500 });
    await request(ping, {}, { toastError: false });
    expect(toasts()).toEqual([]);
  });
});

describe('request: address and headers', () => {
  // The caller's headers are spread after the default content type but before `version`. A caller
  // can therefore replace the content type, while the app's version wins over "overridden". With
  // no token the authorization header is left out altogether, which the exact comparison of the
  // first call shows.
  it('sends the token only when there is one; version and content type always', async () => {
    await startApp({ appVersion: '1.4.0' });
    await request(ping);
    app.store.dispatch(authorized({ token: 'tok-1' }));
    await request(ping, { headers: { 'Content-Type': 'text/plain', version: 'overridden' } });
    const [first, second] = receivedOn(stubbed.stub, ping.url);
    expect(first.headers).toEqual({ version: '1.4.0', 'content-type': 'application/json' });
    expect(second.headers).toEqual({
      authorization: 'Bearer tok-1',
      version: '1.4.0',
      'content-type': 'text/plain',
    });
  });

  // The first call sets a multipart type without a boundary, the second sets none. `buildHeaders`
  // removes the caller's type so that `fetch` writes its own; if the caller's went out, the server
  // could not split the parts.
  it('a form body goes out with the multipart type and its boundary, whatever type the caller set', async () => {
    await startApp();
    const form = new FormData();
    form.append('files', new File([new Uint8Array([0x89, 0x50])], 'a.png', { type: 'image/png' }));
    await request(ping, { data: form, headers: { 'Content-Type': 'multipart/form-data' } });
    await request(ping, { data: form });
    const sent = receivedOn(stubbed.stub, ping.url).map((r) => r.headers['content-type']);
    expect(sent).toHaveLength(2);
    for (const type of sent) expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });

  it.each([
    ['Velisto Staging', '/stg/api/Account/profile'],
    ['Velisto staging', '/api/Account/profile'],
    ['Velisto', '/api/Account/profile'],
  ])('display name %j reaches %s', async (displayName, path) => {
    // The /stg prefix makes the choice visible although both addresses lead to the same stub. The
    // second name, with a small "s", must stay on production because the match is case-sensitive.
    await startApp({ mainApiStaging: `${stubbed.stub.mainUrl}/stg` }, displayName);
    await request(ping, {}, { toastError: false });
    // The whole log is compared, so this also shows that no other call reached the stub. The
    // outcome of the call does not matter here.
    expect(stubbed.stub.state.log.map((r) => r.path)).toEqual([path]);
  });

  // `baseAddress` returns an endpoint's own `baseUrl` before it looks at the display name, so a
  // staging name has no effect on such an endpoint.
  it('the booking API keeps its own address in a staging build', async () => {
    await startApp({ mainApiStaging: `${stubbed.stub.mainUrl}/stg` }, 'Velisto Staging');
    await MobileKiosk.GetBooking({ page: 1 }).catch(() => undefined);
    expect(stubbed.stub.state.log).toMatchObject([{ server: 'booking', path: '/api/Booking/Get' }]);
  });

  it('logs addresses and statuses, never the body or the token', async () => {
    await startApp();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    app.store.dispatch(authorized({ token: 'secret-token' }));
    await request(
      { url: '/api/Account/Login', method: 'post' },
      { data: { username: 'u', password: 'pw-123' } },
    );
    // Finding the address first proves that the sink received lines; an empty log would pass the
    // next check without meaning anything.
    expect(lines.join('\n')).toContain(`${stubbed.stub.mainUrl}/api/Account/Login`);
    expect(lines.join('\n')).not.toMatch(/secret-token|pw-123/);
  });
});

describe('request: a 2xx reply that is no reply envelope', () => {
  // The third column is the body expected in `error.data`: parsed where it is JSON, otherwise the
  // text as it came. A list fails even when an element has a status, because the list itself has
  // none.
  it.each([
    [
      'a proxy page',
      { rawBody: '<html><body>Please sign in to the Wi-Fi</body></html>' },
      '<html><body>Please sign in to the Wi-Fi</body></html>',
    ],
    ['an empty body', { rawBody: '' }, ''],
    ['plain text', { rawBody: 'OK' }, 'OK'],
    ['JSON without a status', { body: { payload: { token: 't' } } }, { payload: { token: 't' } }],
    [
      'JSON whose status is no number',
      { body: { status: 'ok', payload: null } },
      { status: 'ok', payload: null },
    ],
    ['a JSON list', { body: [{ status: 200 }] }, [{ status: 200 }]],
    ['JSON null', { body: null }, null],
  ])(
    '%s fails with the transport status, the body and the toast, without waiting for the floor',
    async (_name, reply, data) => {
      await startApp({ minimumCallMs: 1500 });
      scriptReply(stubbed.stub, { path: ping.url, httpStatus: 200, ...reply });
      const started = Date.now();
      const result = await request(ping);
      // Staying under 1000 ms with a floor of 1500 shows that the envelope is checked before the
      // floor is awaited.
      expect(Date.now() - started).toBeLessThan(1000);
      expect(result.response).toBeUndefined();
      // The error keeps the transport status 200, so callers must tell failure by the presence of
      // `error`, never by its status. `config` is the empty default, and a null body still appears
      // as `data`.
      expect(result.error).toEqual({
        status: 200,
        message: NOT_A_REPLY_MESSAGE,
        errors: [NOT_A_REPLY_MESSAGE],
        request: ping,
        config: {},
        url: ping.url,
        data,
      });
      expect(toasts()).toEqual([{ text: `Error Code : 200\n${NOT_A_REPLY_MESSAGE}`, type: 'danger' }]);
    },
  );

  // 204 lies inside 200 to 299, so `send` lets it through and the empty body fails the envelope
  // check instead. The second failure runs with toasts off, so the count stays at one.
  it('also with another 2xx status, with returnPromise, and silently with toasts off', async () => {
    await startApp();
    scriptReply(stubbed.stub, { path: ping.url, httpStatus: 204, rawBody: '' });
    await expect(request(ping, {}, { returnPromise: true })).rejects.toMatchObject({
      status: 204,
      message: NOT_A_REPLY_MESSAGE,
      data: '',
    });
    expect(toasts()).toEqual([{ text: `Error Code : 204\n${NOT_A_REPLY_MESSAGE}`, type: 'danger' }]);
    scriptReply(stubbed.stub, { path: ping.url, rawBody: '<html></html>' });
    const { error } = await request(ping, {}, { toastError: false });
    expect(error?.status).toBe(200);
    expect(toasts()).toHaveLength(1);
  });

  // The body reaches the caller exactly as sent: a status of "200" stays text, and a missing
  // description or payload is not filled in.
  it.each([
    ['a numeric status', { status: 200, description: '', payload: null }],
    ['a status as text', { status: '200', description: '', payload: null }],
    ['a refusal without description or payload', { status: 404 }],
  ])('an envelope with %s is a success', async (_name, body) => {
    await startApp();
    scriptReply(stubbed.stub, { path: ping.url, body });
    expect((await request(ping)).response).toEqual(body);
    expect(toasts()).toEqual([]);
  });
});

describe('request: a call that never answers', () => {
  /** Lets the sockets and the stand-in work while the clock stands still. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  // The scripted answer is due after 120 s, twice the limit, so the time limit has to end the
  // call.
  it('fails after 60 s as a lost connection, with the toast, and not a moment before', async () => {
    await startApp({ minimumCallMs: 1500 });
    scriptReply(stubbed.stub, {
      path: ping.url,
      delayMs: 120_000,
      body: { status: 200, description: '', payload: null },
    });
    // Faked after the app has started but before the request, so the floor and the time limit run
    // on the fake clock. `setImmediate` stays real, because `settle` needs it to let the sockets
    // work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let result: RequestResult | undefined;
    // Not awaited, since the call ends only once the clock is moved below. Until then `result`
    // stays undefined, which is how the test sees that it is pending.
    void request(ping).then((r) => (result = r));
    while (receivedOn(stubbed.stub, ping.url).length === 0) await settle();

    // Stops at 59,999 ms, far past the 1500 ms floor, so this also shows that the floor alone does
    // not complete a call. The turns after it give an early result the chance to show up.
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
    for (let i = 0; i < 20; i++) await settle();
    expect(result).toBeUndefined();
    expect(toasts()).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    // Ends as soon as the result is there; the cap of 1000 turns makes a call that never ends fail
    // with a clear error instead of looping on.
    for (let i = 0; !result && i < 1000; i++) await settle();
    if (!result) throw new Error('the call did not end at 60 s');
    expect(result.response).toBeUndefined();
    // `request` rejects with the timeout text before it aborts the fetch. In the other order the
    // aborted fetch could win the race and the message would be that of a dropped connection.
    expect(result.error).toMatchObject({ status: 0, message: TIMEOUT_MESSAGE, errors: [TIMEOUT_MESSAGE] });
    expect(result.error).not.toHaveProperty('data');
    expect(toasts()).toEqual([{ text: `Error Code : 0\n${TIMEOUT_MESSAGE}`, type: 'danger' }]);
  });

  // The answer comes after the floor has already passed, so the floor adds nothing: the call takes
  // about 2000 ms, not 3500.
  it('a slow answer inside the 60 s is still a success', async () => {
    await startApp({ minimumCallMs: 1500 });
    scriptReply(stubbed.stub, {
      path: ping.url,
      delayMs: 2000,
      body: { status: 200, description: '', payload: 1 },
    });
    const started = Date.now();
    const result = await request(ping);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1990);
    expect(result.response).toEqual({ status: 200, description: '', payload: 1 });
  });
});
