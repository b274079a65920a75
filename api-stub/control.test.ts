// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';

import { MAX_GIVEN_DEPTH } from './control.ts';
import { LOG_LIMITS, REDACTED, TOO_DEEP } from './logRecord.ts';
import { call, control, DEMO_CUSTOMER, login, rawCall, readLog, setUpStub } from './testing.ts';

/**
 * Sends real HTTP requests to the stub's main, booking and gateway servers to pin down the routes
 * under `/__control`. A test usually arranges something through `control`, makes ordinary calls
 * with `call` or `rawCall`, and then looks at the reply, the request log or the stub's state. The
 * groups cover scripted replies, what the log records and hides, its size limits, which origins
 * may use the control routes, and how deep a value given for later may nest. The tests share one
 * `ctx` but count scripts and log entries exactly, so each relies on starting with both empty.
 */
const ctx = setUpStub({ test: true }, 'reset');

/**
 * The addresses are functions so that they are read when a test runs, once the stub is up, and not
 * while the tests are being collected.
 */
const loginUrl = () => `${ctx.stub.mainUrl}/api/Account/Login`;
const profileUrl = () => `${ctx.stub.mainUrl}/api/Account/profile`;
const right = { username: DEMO_CUSTOMER.phoneNumber, password: DEMO_CUSTOMER.password };

describe('next-reply', () => {
  // An empty status text and a missing one are different cases: the first is sent as empty, the
  // second is replaced by the standard text of the status, such as "Bad Gateway" for 502.
  it.each([
    ['empty status text', 500, '', ''],
    ['own status text', 503, 'Down For Maintenance', 'Down For Maintenance'],
    ['standard text when none given', 502, undefined, 'Bad Gateway'],
  ])(
    'sends the scripted transport status and status text (%s)',
    async (_case, httpStatus, statusText, sent) => {
      // This body has an `errors` list and no `description` or `payload`, so the comparison below
      // also shows that a scripted body is sent as given and not forced into the usual envelope.
      const body = { status: httpStatus, errors: ['ระบบขัดข้อง', 'ลองใหม่'] };
      await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus, statusText, body });
      const reply = await rawCall(loginUrl(), 'POST', JSON.stringify(right));
      expect(reply.statusCode).toBe(httpStatus);
      expect(reply.statusMessage).toBe(sent);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(reply.text)).toEqual(body);
    },
  );

  it('sends a non-JSON body as text', async () => {
    // `rawBody` goes out as text/plain even though it holds HTML, whereas `body` is sent as JSON.
    await control(ctx.stub, '/next-reply', {
      path: '/api/Account/Login',
      httpStatus: 502,
      rawBody: '<html>bad gateway</html>',
    });
    const reply = await rawCall(loginUrl(), 'POST', JSON.stringify(right));
    expect(reply.statusCode).toBe(502);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    expect(reply.text).toBe('<html>bad gateway</html>');
  });

  it('answers an envelope of the scripted status when no body is given', async () => {
    // With no body in the script, the envelope repeats the transport status, so 401 appears in
    // both places.
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 401 });
    const reply = await call(loginUrl(), { body: right });
    expect(reply.httpStatus).toBe(401);
    expect(reply.body).toEqual({ status: 401, description: '', payload: null });
  });

  it('replaces the token check too, and only for the given number of requests', async () => {
    const scripted = { status: 200, description: '', payload: { firstName: 'สคริปต์' } };
    // None of the three calls below carries a token. The first two still get the script, which
    // shows that it answers ahead of the token check; the third finds the script used up and gets
    // the ordinary 401.
    await control(ctx.stub, '/next-reply', { path: '/api/Account/profile', body: scripted, times: 2 });
    expect((await call(profileUrl())).body).toEqual(scripted);
    expect((await call(profileUrl())).body).toEqual(scripted);
    expect((await call(profileUrl())).httpStatus).toBe(401);
  });

  it('queues scripts for one path in order', async () => {
    // Without `times` a script serves one request. The two calls therefore use up 500 and 503 in
    // the order queued, and the third reaches the normal sign-in.
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 500 });
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 503 });
    expect((await call(loginUrl(), { body: right })).httpStatus).toBe(500);
    expect((await call(loginUrl(), { body: right })).httpStatus).toBe(503);
    expect((await call(loginUrl(), { body: right })).body).toMatchObject({ status: 200 });
  });

  // In each case the request differs from the script in one respect: the method, the server or the
  // letter case of the path.
  it.each<[string, Record<string, unknown>, () => Promise<number>]>([
    [
      'other method',
      { path: '/api/Config/GetVersion', method: 'POST' },
      async () =>
        (await call(`${ctx.stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, { method: 'GET' })).httpStatus,
    ],
    [
      'other server',
      { path: '/api/Booking/Get', server: 'main' },
      async () => (await call(`${ctx.stub.bookingUrl}/api/Booking/Get`)).httpStatus,
    ],
    [
      'other path case',
      { path: '/api/account/login' },
      async () => (await call(loginUrl(), { body: right })).httpStatus,
    ],
  ])('leaves requests that do not match alone (%s)', async (_case, script, send) => {
    // 418 works as a marker: seeing it in the reply would mean the script was applied to a request
    // it does not match.
    await control(ctx.stub, '/next-reply', { ...script, httpStatus: 418 });
    expect(await send()).not.toBe(418);
  });

  // The script names the bare path and the request adds `?x=1`, so the query plays no part in
  // matching. A path that itself contains a query is refused as a bad script further down.
  it('matches the path without its query, on the booking server', async () => {
    await control(ctx.stub, '/next-reply', {
      path: '/api/Booking/Get',
      server: 'booking',
      method: 'POST',
      httpStatus: 503,
    });
    expect((await call(`${ctx.stub.bookingUrl}/api/Booking/Get?x=1`)).httpStatus).toBe(503);
  });

  it('answers a path the servers do not know', async () => {
    const body = { status: 300, description: '', payload: null };
    await control(ctx.stub, '/next-reply', { path: '/api/Account/AuthenSocial', body });
    expect((await call(`${ctx.stub.mainUrl}/api/Account/AuthenSocial`, { body: {} })).body).toEqual(body);
  });

  it('delays the reply, without holding up other calls', async () => {
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', delayMs: 400, httpStatus: 500 });
    const started = Date.now();
    // Not awaited here, so the second call is sent while the first is still being held back. The
    // time is taken inside `then`, because by the time `slow` is awaited below the clock has moved
    // on for other reasons.
    const slow = call(loginUrl(), { body: right }).then((reply) => ({ reply, at: Date.now() - started }));
    const quick = await call(`${ctx.stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, { method: 'GET' });
    const quickAt = Date.now() - started;
    const { reply, at } = await slow;
    expect(quick.httpStatus).toBe(200);
    // Had the delay blocked the server, the quick call would have taken at least the 400 ms of the
    // slow one.
    expect(quickAt).toBeLessThan(400);
    expect(reply.httpStatus).toBe(500);
    // The bound is 10 ms below the delay, which leaves room for timers and clock readings that
    // round differently.
    expect(at).toBeGreaterThanOrEqual(390);
  });

  it('with only a delay, lets the normal handler answer afterwards', async () => {
    // A script with neither status nor body replaces nothing: it holds the request back and then
    // the real sign-in runs, as the token in the payload shows.
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', delayMs: 300 });
    const started = Date.now();
    const reply = await call(loginUrl(), { body: right });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.body).toMatchObject({ status: 200, payload: { token: expect.any(String) } });
  });

  it('drops the connection without a reply', async () => {
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', drop: true });
    // fetch reports a connection closed without an answer as a TypeError, not as a reply with some
    // status.
    await expect(call(loginUrl(), { body: right })).rejects.toThrow(TypeError);
    // The drop applied to one request, so the next is answered. The empty record is no valid
    // sign-in, yet the transport status is 200; a refused sign-in is told in the envelope instead.
    await expect(rawCall(loginUrl(), 'POST', '{}')).resolves.toMatchObject({ statusCode: 200 });
  });

  // Each script breaks one rule. The status text with a line break matters because the text is
  // written into the status line of the HTTP reply, which must stay on one line.
  it.each<[string, Record<string, unknown>]>([
    ['no path', { httpStatus: 500 }],
    ['path with query', { path: '/api/Config/GetVersion?version=1' }],
    ['bad method', { path: '/api/Account/Login', method: 'PUT' }],
    ['bad server', { path: '/api/Account/Login', server: 'other' }],
    ['zero times', { path: '/api/Account/Login', times: 0 }],
    ['status out of range', { path: '/api/Account/Login', httpStatus: 99 }],
    ['status text on two lines', { path: '/api/Account/Login', httpStatus: 500, statusText: 'a\r\nb' }],
    ['body and rawBody', { path: '/api/Account/Login', body: {}, rawBody: 'x' }],
    ['negative delay', { path: '/api/Account/Login', delayMs: -1 }],
  ])('refuses a bad script with HTTP 400 (%s) and queues nothing', async (_case, script) => {
    const reply = await control(ctx.stub, '/next-reply', script);
    expect(reply.httpStatus).toBe(400);
    expect(reply.body).toEqual({ error: expect.any(String) });
    // Looks at the state itself: a script that was refused but still queued would surface later as
    // a strange reply to some unrelated call.
    expect(ctx.stub.state.scripts).toHaveLength(0);
  });

  it('is cleared by reset', async () => {
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 500 });
    await control(ctx.stub, '/reset');
    expect((await call(loginUrl(), { body: right })).httpStatus).toBe(200);
  });
});

describe('request log', () => {
  it('records both servers in arrival order, with the app headers and bodies', async () => {
    // This sign-in goes through the main server, so it is the first entry expected in the log.
    const token = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    await call(`${ctx.stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, { method: 'GET', token });
    await call(`${ctx.stub.bookingUrl}/api/Booking/Get`, { token, body: { page: 1 } });
    // A preflight, as a browser sends before a cross-origin call. It is missing from the expected
    // list because preflights are not logged; otherwise they would double the entries of an app
    // running in a browser.
    await fetch(`${ctx.stub.bookingUrl}/api/Booking/Get`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });

    const log = await readLog(ctx.stub);
    // `toEqual` compares the headers as a whole, so it also shows that others, such as host, are
    // not recorded. The password and the token are replaced by the marker, while the word Bearer
    // stays, so a reader can still see that a token was sent.
    expect(log).toEqual([
      {
        server: 'main',
        method: 'POST',
        path: '/api/Account/Login',
        url: '/api/Account/Login',
        headers: { 'content-type': 'application/json', version: '1.4.0' },
        body: { username: right.username, password: REDACTED },
        at: expect.any(String),
      },
      {
        server: 'main',
        method: 'GET',
        path: '/api/Config/GetVersion',
        url: '/api/Config/GetVersion?version=1.4.0',
        headers: {
          'content-type': 'application/json',
          version: '1.4.0',
          authorization: `Bearer ${REDACTED}`,
        },
        body: null,
        at: expect.any(String),
      },
      {
        server: 'booking',
        method: 'POST',
        path: '/api/Booking/Get',
        url: '/api/Booking/Get',
        headers: {
          'content-type': 'application/json',
          version: '1.4.0',
          authorization: `Bearer ${REDACTED}`,
        },
        body: { page: 1 },
        at: expect.any(String),
      },
    ]);
    // Equal times are allowed, since two calls can arrive within the same millisecond.
    const times = log.map((entry) => Date.parse(entry.at));
    expect(times.every((t, i) => !Number.isNaN(t) && (i === 0 || t >= times[i - 1]))).toBe(true);
  });

  it('records calls answered by a script, a refusal or a malformed body', async () => {
    // Three calls that never reach a normal handler's success: one answered by this script, one
    // refused for lack of a token and one whose body cannot be parsed. All must be logged, the
    // last two with a null body, and the scripted one with its password still hidden.
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 500 });
    await call(loginUrl(), { body: { username: 'a', password: 'b' } });
    await call(profileUrl());
    await call(loginUrl(), { body: '{oops' });
    const log = await readLog(ctx.stub);
    expect(log.map((e) => [e.path, e.body])).toEqual([
      ['/api/Account/Login', { username: 'a', password: REDACTED }],
      ['/api/Account/profile', null],
      ['/api/Account/Login', null],
    ]);
  });

  it('is emptied by log/clear', async () => {
    await call(loginUrl(), { body: right });
    // Exactly one entry, although a control call has read the log by then: calls to the control
    // routes are not logged themselves.
    expect(await readLog(ctx.stub)).toHaveLength(1);
    expect((await control(ctx.stub, '/log/clear')).httpStatus).toBe(200);
    expect(await readLog(ctx.stub)).toEqual([]);
  });
});

interface Sent {
  /**
   * Text is sent as it stands, which the form cases need; a record is sent as JSON.
   */
  body: Record<string, unknown> | string;
  contentType: string;
}

describe('request log: no secrets', () => {
  // each value is unique, so the whole log's text can be searched for it
  const secret = (name: string) => `S3cr3t-${name}-9q7`;
  const json = (body: Record<string, unknown>): Sent => ({ body, contentType: 'application/json' });
  const form = (body: Record<string, string>): Sent => ({
    body: new URLSearchParams(body).toString(),
    contentType: 'application/x-www-form-urlencoded',
  });
  // Each row gives a name, the server, the path and what to send; null stands for a GET whose
  // secret is in the query. Values made by `secret` must be hidden and the others must stay
  // readable, so hiding whole bodies would fail as well. `SocialToken` and `socialToken` both
  // occur, so the spelling of a field's first letter must not matter.
  const cases: [string, () => string, string, Sent | null][] = [
    [
      'sign-in',
      () => ctx.stub.mainUrl,
      '/api/Account/Login',
      json({ username: '0812345678', password: secret('pw') }),
    ],
    [
      'registration',
      () => ctx.stub.mainUrl,
      '/api/Account/Register',
      json({
        firstName: 'ทดสอบ',
        idCard: secret('idcard'),
        password: secret('pw'),
        acceptedOTPCode: secret('otp'),
        socialType: 1,
        socialToken: secret('social'),
      }),
    ],
    [
      'password change',
      () => ctx.stub.mainUrl,
      '/api/Account/ChangePassword',
      json({ oldPassword: secret('old'), newPassword: secret('new'), confirmNewPassword: secret('new') }),
    ],
    [
      'password reset',
      () => ctx.stub.mainUrl,
      '/api/Account/ResetPassword',
      json({ newPassword: secret('new'), confirmNewPassword: secret('new'), acceptedOTPCode: secret('otp') }),
    ],
    [
      'code check',
      () => ctx.stub.mainUrl,
      '/api/Account/verifyOTP',
      json({ module: 'REGISTER', identity: '0800000000', channel: 2, code: secret('code') }),
    ],
    ['deletion', () => ctx.stub.mainUrl, '/api/Account/Delete', json({ password: secret('pw') })],
    [
      'social sign-in',
      () => ctx.stub.mainUrl,
      '/api/Account/AuthenSocial',
      json({ socialType: 1, socialToken: secret('fb') }),
    ],
    [
      'Facebook link',
      () => ctx.stub.mainUrl,
      '/api/Account/BindFacebookToken',
      json({ SocialToken: secret('fb') }),
    ],
    [
      'Apple link',
      () => ctx.stub.mainUrl,
      '/api/Account/BindAppleToken',
      json({ socialToken: secret('apple') }),
    ],
    ['push token', () => ctx.stub.mainUrl, '/api/Notification/Register', json({ token: secret('fcm') })],
    [
      'receiver account',
      () => ctx.stub.mainUrl,
      '/api/ReceiverAccount/Update',
      json({ bankCode: '014', bankAccount: secret('acct'), bankAccountName: 'สุดา รักษ์ทอง' }),
    ],
    [
      'payment page form',
      () => ctx.stub.gatewayUrl,
      '/gateway/paysolution/90001',
      form({ key: secret('key'), cardType: 'CC' }),
    ],
    ['K-Plus page', () => ctx.stub.mainUrl, `/gateway/kplus/90001?key=${secret('key')}&x=1`, null],
    ['bearer token only', () => ctx.stub.bookingUrl, '/api/Booking/GetCurrent', json({})],
  ];

  it.each(cases)('%s: the log shows the fields sent, never their values', async (_case, base, path, sent) => {
    // A real token is sent with every case, so the header is checked along with the body. What the
    // server answers is not looked at, because a request has to be logged without its secrets
    // whether it succeeds or not.
    const token = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    await call(base() + path, {
      method: sent ? 'POST' : 'GET',
      token,
      body: sent?.body,
      headers: sent ? { 'content-type': sent.contentType } : {},
    });
    // Searches the text of the whole log, so a secret would be found in any field, header or
    // address, including those of the sign-in made just above.
    const text = JSON.stringify(await readLog(ctx.stub));
    expect(text).not.toContain('S3cr3t');
    expect(text).not.toContain(token);
    // The path in the log has no query, so the query is cut off here too. `at(-1)` matters in the
    // sign-in case, where `login` has already left an entry with the same path and the wanted one
    // is the later.
    const entry = (await readLog(ctx.stub)).filter((e) => e.path === path.split('?')[0]).at(-1);
    expect(entry?.headers.authorization).toBe(`Bearer ${REDACTED}`);
    // With a body, the fields are compared one by one. Without one, the secret is in the address:
    // the value of `key` becomes the marker, encoded as a query value, and `x=1` is left alone.
    if (sent) {
      const body = entry?.body as Record<string, unknown>;
      // A form is logged as a record of its fields, so the text that was sent is parsed back into
      // names and values for the comparison. For the payment form, `key` must be the marker and
      // `cardType` must still be CC.
      const original =
        typeof sent.body === 'string' ? Object.fromEntries(new URLSearchParams(sent.body)) : sent.body;
      for (const [name, value] of Object.entries(original))
        expect(body[name]).toBe(typeof value === 'string' && value.startsWith('S3cr3t') ? REDACTED : value);
    } else expect(entry?.url).toBe(`/gateway/kplus/90001?key=${encodeURIComponent(REDACTED)}&x=1`);
  });
});

describe('request log: bounded', () => {
  it(`keeps the latest ${LOG_LIMITS.entries} requests`, async () => {
    const total = LOG_LIMITS.entries + 20;
    // Sends the requests 50 at a time, which is faster than one by one without opening hundreds of
    // connections together. `Math.min` shortens the last batch when the total is no multiple of
    // 50, and `i + j` gives every request its own number.
    for (let i = 0; i < total; i += 50)
      await Promise.all(
        Array.from({ length: Math.min(50, total - i) }, (_, j) =>
          call(`${ctx.stub.mainUrl}/api/Config/GetVersion?n=${i + j}`, { method: 'GET' }),
        ),
      );
    const log = await readLog(ctx.stub);
    expect(log).toHaveLength(LOG_LIMITS.entries);
    const numbers = log.map((e) => Number(new URL(e.url, 'http://x').searchParams.get('n')));
    // the 20 oldest are gone (arrival order among each batch of 50 may vary)
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(20);
    // As many different numbers as entries means no request was logged twice in place of another.
    expect(new Set(numbers).size).toBe(LOG_LIMITS.entries);
  });

  it.each([
    ['a list', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['a record', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
  ])(
    'takes a body of %s nested 100,000 deep on every server, and the log still reads',
    async (_case, deep) => {
      // The first four are ordinary calls and leave one entry each. The last two are control
      // routes, which must survive such a body too but are not logged, hence the four entries
      // expected below.
      const targets = [
        `${ctx.stub.mainUrl}/api/Account/Login`,
        `${ctx.stub.mainUrl}/api/Contract/Detail`,
        `${ctx.stub.bookingUrl}/api/Booking/Get`,
        `${ctx.stub.gatewayUrl}/gateway/paysolution/90001`,
        `${ctx.stub.mainUrl}/__control/scenario`,
        `${ctx.stub.mainUrl}/__control/next-reply`,
      ];
      for (const url of targets) {
        const reply = await call(url, { body: deep });
        // Refusing the body is as good as taking it; a status of 500 or more would mean that
        // handling it failed. The address is passed along so that a failure names its server.
        expect(reply.httpStatus, url).toBeLessThan(500);
      }
      const reply = await call(`${ctx.stub.mainUrl}/__control/log`, { method: 'GET' });
      expect(reply.httpStatus).toBe(200);
      const { requests } = reply.body as { requests: { body: unknown }[] };
      expect(requests).toHaveLength(4);
      // The marker stands where the nesting was cut. A body kept at full depth could exhaust the
      // stack when the log is turned into JSON, and then no entry could be read any more.
      for (const entry of requests) expect(JSON.stringify(entry.body)).toContain(TOO_DEEP);
      // and the servers still answer as before
      expect((await call(loginUrl(), { body: right })).body).toMatchObject({ status: 200 });
    },
  );

  it('keeps a bounded part of a large body', async () => {
    await call(loginUrl(), { body: { username: 'x'.repeat(900_000), password: 'p' } });
    const [entry] = await readLog(ctx.stub);
    // The 100 characters on top of the limit leave room for what surrounds the kept text, such as
    // field names and quotes.
    expect(JSON.stringify(entry.body).length).toBeLessThan(LOG_LIMITS.bodyChars + 100);
  });
});

describe('control routes: own origin only', () => {
  const port = () => new URL(ctx.stub.mainUrl).port;
  const own = () => [`http://127.0.0.1:${port()}`, `http://localhost:${port()}`];
  // Mostly near misses of the stub's own origin: the next port, https in place of http, and a host
  // name that merely begins with the right address and port, which a comparison of prefixes would
  // accept. `null` is what browsers send for pages without an origin of their own, such as
  // sandboxed frames.
  const foreign = () => [
    'http://evil.example',
    'null',
    'http://127.0.0.1:5173',
    `http://localhost:${Number(port()) + 1}`,
    `https://127.0.0.1:${port()}`,
    `http://127.0.0.1:${port()}.evil.example`,
  ];

  it('refuses a page of another origin (403, no CORS answer) and changes nothing', async () => {
    // Sets up two things a refused call could destroy: a scenario value that a reset would put
    // back and, with the next line, a log entry that clearing would remove. Both are checked again
    // at the end.
    await control(ctx.stub, '/scenario', { maintenance: 'soon' });
    await call(loginUrl(), { body: right });
    for (const origin of foreign()) {
      // Covers reading as well as changing. The unknown path gets 403 too, so a foreign page
      // cannot even learn which control routes exist.
      for (const [method, path] of [
        ['GET', '/__control/log'],
        ['GET', '/__control/secrets'],
        ['POST', '/__control/reset'],
        ['POST', '/__control/log/clear'],
        ['GET', `/__control/otp?identity=0812345678&module=REGISTER`],
        ['POST', '/__control/notify'],
        ['POST', '/__control/unknown'],
      ]) {
        const reply = await call(ctx.stub.mainUrl + path, {
          method,
          headers: { origin },
          body: method === 'POST' ? {} : undefined,
        });
        expect(reply.httpStatus, `${origin} ${path}`).toBe(403);
        expect(reply.headers.get('access-control-allow-origin'), `${origin} ${path}`).toBeNull();
        // The log holds a call to `/api/Account/Login`, so this word in a reply would mean that
        // its contents came through despite the status.
        expect(JSON.stringify(reply.body)).not.toContain('Login');
      }
      // The preflight is refused as well, so a browser would not go on to send the real request.
      const preflight = await fetch(`${ctx.stub.mainUrl}/__control/reset`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect(ctx.stub.state.scenario.maintenance).toBe('soon');
    expect(ctx.stub.state.log).toHaveLength(1);
  });

  it('answers its own origin under either loopback name, and a caller sending no Origin', async () => {
    // Both names lead to the same server, but to a browser they are different origins, so each
    // must be accepted and repeated exactly in the allow header.
    for (const origin of own()) {
      const reply = await call(`${ctx.stub.mainUrl}/__control/log`, { method: 'GET', headers: { origin } });
      expect(reply.httpStatus).toBe(200);
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
      const preflight = await fetch(`${ctx.stub.mainUrl}/__control/reset`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    }
    // Programs other than browsers, such as test scripts, send no Origin. They are served, and
    // with no origin to name the reply has no allow header.
    const plain = await rawCall(`${ctx.stub.mainUrl}/__control/reset`);
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Browsers leave Origin out of some requests, for instance a GET to the page's own origin, and
  // tell the relation in Sec-Fetch-Site instead. `none` means the user opened the address
  // directly. `same-site` is refused because another port on the same host also counts as the same
  // site.
  it.each([
    ['cross-site', 403],
    ['same-site', 403],
    ['same-origin', 200],
    ['none', 200],
  ])('judges a request without Origin by its Sec-Fetch-Site %s (%i)', async (site, status) => {
    const reply = await call(`${ctx.stub.mainUrl}/__control/log`, {
      method: 'GET',
      headers: { 'sec-fetch-site': site },
    });
    expect(reply.httpStatus).toBe(status);
  });

  // A foreign name can resolve to this machine, and a page under that name would then count as
  // same-origin with what it reaches here. The Host header still shows the name that was used, so
  // it must be a loopback name with this server's port.
  it.each([
    ['a foreign name pointed at the stand-in', (p: string) => `evil.example:${p}`, 403],
    ['another port', (p: string) => `127.0.0.1:${Number(p) + 1}`, 403],
    ['its other loopback name', (p: string) => `localhost:${p}`, 200],
  ])('judges the host a call is addressed to: %s', async (_case, host, status) => {
    const answered = await new Promise<number>((resolve, reject) => {
      // `node:http` lets the test choose the Host header while the connection still goes to the
      // stub. `agent: false` gives the request a connection of its own.
      const req = httpRequest(
        `${ctx.stub.mainUrl}/__control/log`,
        { headers: { host: host(port()) }, agent: false },
        (res) => {
          // The body is of no interest but has to be drained, or the response would never end and
          // would keep its connection busy.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(answered).toBe(status);
  });

  // The opposite of the group's other tests: on API routes these origins are welcome, among them
  // port 5173, which the control routes refuse. In the third case the page comes from the main
  // server, yet calling the booking server is still cross-origin because the ports differ.
  it.each([
    ['the dev server, main API', () => ctx.stub.mainUrl, () => 'http://localhost:5173'],
    ['the dev server, booking API', () => ctx.stub.bookingUrl, () => 'http://127.0.0.1:5173'],
    ['the app on the main port, booking API', () => ctx.stub.bookingUrl, () => `http://127.0.0.1:${port()}`],
  ])('keeps CORS on the API routes (%s)', async (_case, base, originOf) => {
    const origin = originOf();
    const preflight = await fetch(`${base()}/api/Account/Login`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // The request asks for `authorization` in lower case and the pattern wants a capital, so the
    // reply must carry the server's own spelling and not an echo of what was asked.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // The real answer needs the header as well as the preflight, otherwise the browser would hide
    // it from the page. Its status is not checked, since the same path is sent to both servers.
    const reply = await call(`${base()}/api/Config/GetVersion`, { method: 'GET', headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('control routes: values sent back later', () => {
  // Builds the JSON as text, so the test needs no object of that depth and no recursion to write
  // it out. `deep(2)` gives `{"a":{"a":1}}`.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

  it.each([
    ['a scripted body', '/next-reply', (d: string) => `{"path":"/api/Account/Login","body":${d}}`],
    [
      'a chosen refusal payload',
      '/set-interest-refusal',
      (d: string) => `{"description":"x","payload":${d}}`,
    ],
    ['a notification data', '/notify', (d: string) => `{"title":"t","body":"b","data":${d}}`],
  ])('refuse %s nested deeper than they can be sent, and take one within', async (_case, path, input) => {
    const refused = await control(ctx.stub, path, input(deep(100_000)));
    expect(refused.httpStatus).toBe(400);
    // Checks the reason as well, because a 400 alone could come from some other mistake in the
    // input.
    expect((refused.body as { error: string }).error).toMatch(/nest/);
    // The same input with a shallower value is accepted, which shows that the depth was what stood
    // in the way. One level below the limit is tried, not the limit itself.
    expect((await control(ctx.stub, path, input(deep(MAX_GIVEN_DEPTH - 1)))).httpStatus).toBe(200);
  });

  it('sends back a scripted body at the depth allowed', async () => {
    const body = deep(MAX_GIVEN_DEPTH - 1);
    await control(ctx.stub, '/next-reply', `{"path":"/api/Account/Login","body":${body}}`);
    // Being accepted is not enough: the value must also come back whole when the script is used,
    // so the reply is compared with the parsed original.
    expect((await call(loginUrl(), { body: right })).body).toEqual(JSON.parse(body));
  });
});
