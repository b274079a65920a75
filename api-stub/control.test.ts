// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { call, control, DEMO_CUSTOMER, login, rawCall, readLog, setUpStub } from './testing.ts';

const ctx = setUpStub({ test: true }, 'reset');

const loginUrl = () => `${ctx.stub.mainUrl}/api/Account/Login`;
const profileUrl = () => `${ctx.stub.mainUrl}/api/Account/profile`;
const right = { username: DEMO_CUSTOMER.phoneNumber, password: DEMO_CUSTOMER.password };

describe('next-reply', () => {
  it.each([
    ['empty status text', 500, '', ''],
    ['own status text', 503, 'Down For Maintenance', 'Down For Maintenance'],
    ['standard text when none given', 502, undefined, 'Bad Gateway'],
  ])(
    'sends the scripted transport status and status text (%s)',
    async (_case, httpStatus, statusText, sent) => {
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
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 401 });
    const reply = await call(loginUrl(), { body: right });
    expect(reply.httpStatus).toBe(401);
    expect(reply.body).toEqual({ status: 401, description: '', payload: null });
  });

  it('replaces the token check too, and only for the given number of requests', async () => {
    const scripted = { status: 200, description: '', payload: { firstName: 'สคริปต์' } };
    await control(ctx.stub, '/next-reply', { path: '/api/Account/profile', body: scripted, times: 2 });
    expect((await call(profileUrl())).body).toEqual(scripted);
    expect((await call(profileUrl())).body).toEqual(scripted);
    expect((await call(profileUrl())).httpStatus).toBe(401);
  });

  it('queues scripts for one path in order', async () => {
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 500 });
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 503 });
    expect((await call(loginUrl(), { body: right })).httpStatus).toBe(500);
    expect((await call(loginUrl(), { body: right })).httpStatus).toBe(503);
    expect((await call(loginUrl(), { body: right })).body).toMatchObject({ status: 200 });
  });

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
    await control(ctx.stub, '/next-reply', { ...script, httpStatus: 418 });
    expect(await send()).not.toBe(418);
  });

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
    const slow = call(loginUrl(), { body: right }).then((reply) => ({ reply, at: Date.now() - started }));
    const quick = await call(`${ctx.stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, { method: 'GET' });
    const quickAt = Date.now() - started;
    const { reply, at } = await slow;
    expect(quick.httpStatus).toBe(200);
    expect(quickAt).toBeLessThan(400);
    expect(reply.httpStatus).toBe(500);
    expect(at).toBeGreaterThanOrEqual(390);
  });

  it('with only a delay, lets the normal handler answer afterwards', async () => {
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', delayMs: 300 });
    const started = Date.now();
    const reply = await call(loginUrl(), { body: right });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.body).toMatchObject({ status: 200, payload: { token: expect.any(String) } });
  });

  it('drops the connection without a reply', async () => {
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', drop: true });
    await expect(call(loginUrl(), { body: right })).rejects.toThrow(TypeError);
    await expect(rawCall(loginUrl(), 'POST', '{}')).resolves.toMatchObject({ statusCode: 200 });
  });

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
    const token = await login(ctx.stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    await call(`${ctx.stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, { method: 'GET', token });
    await call(`${ctx.stub.bookingUrl}/api/Booking/Get`, { token, body: { page: 1 } });
    await fetch(`${ctx.stub.bookingUrl}/api/Booking/Get`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });

    const log = await readLog(ctx.stub);
    expect(log).toEqual([
      {
        server: 'main',
        method: 'POST',
        path: '/api/Account/Login',
        url: '/api/Account/Login',
        headers: { 'content-type': 'application/json', version: '1.4.0' },
        body: right,
        at: expect.any(String),
      },
      {
        server: 'main',
        method: 'GET',
        path: '/api/Config/GetVersion',
        url: '/api/Config/GetVersion?version=1.4.0',
        headers: { 'content-type': 'application/json', version: '1.4.0', authorization: `Bearer ${token}` },
        body: null,
        at: expect.any(String),
      },
      {
        server: 'booking',
        method: 'POST',
        path: '/api/Booking/Get',
        url: '/api/Booking/Get',
        headers: { 'content-type': 'application/json', version: '1.4.0', authorization: `Bearer ${token}` },
        body: { page: 1 },
        at: expect.any(String),
      },
    ]);
    const times = log.map((entry) => Date.parse(entry.at));
    expect(times.every((t, i) => !Number.isNaN(t) && (i === 0 || t >= times[i - 1]))).toBe(true);
  });

  it('records calls answered by a script, a refusal or a malformed body', async () => {
    await control(ctx.stub, '/next-reply', { path: '/api/Account/Login', httpStatus: 500 });
    await call(loginUrl(), { body: { username: 'a', password: 'b' } });
    await call(profileUrl());
    await call(loginUrl(), { body: '{oops' });
    const log = await readLog(ctx.stub);
    expect(log.map((e) => [e.path, e.body])).toEqual([
      ['/api/Account/Login', { username: 'a', password: 'b' }],
      ['/api/Account/profile', null],
      ['/api/Account/Login', null],
    ]);
  });

  it('is emptied by log/clear', async () => {
    await call(loginUrl(), { body: right });
    expect(await readLog(ctx.stub)).toHaveLength(1);
    expect((await control(ctx.stub, '/log/clear')).httpStatus).toBe(200);
    expect(await readLog(ctx.stub)).toEqual([]);
  });
});
