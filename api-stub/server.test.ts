// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningStub } from './server.ts';
import { call, control, DEMO_CUSTOMER, login, setUpStub, start } from './testing.ts';

/**
 * The whole body that the not-found handlers of both servers send along with HTTP 404. It is
 * compared with toEqual, so an extra field in a reply fails a test as well.
 */
const NOT_FOUND = { status: 404, description: 'Not Found', payload: null };

// Started without `test`, so the control routes and test hooks are not installed. One stub serves
// the whole block and is not restarted between its tests.
describe('demo mode', () => {
  let stub: RunningStub;
  let appDir: string;

  beforeAll(async () => {
    // The app directory must be filled before the stub starts: startStub checks for index.html
    // once, and without it neither / nor the app routes would load a page.
    appDir = mkdtempSync(join(tmpdir(), 'miravel-app-'));
    mkdirSync(join(appDir, 'assets'));
    // The page needs its `</head>`, because the runtime script is put right before that tag.
    // Without the tag the script would land at the very start of the page.
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><head><title>Miravel</title></head>');
    writeFileSync(join(appDir, 'assets', 'app.js'), 'console.log(1)');
    stub = await start({ staticDir: appDir });
  });
  afterAll(async () => {
    // Close the server first, as it serves files out of the directory removed next.
    await stub.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('listens on two different loopback ports', () => {
    // The port is matched as any digits, since by default each server listens on port 0 and learns
    // its real port only after listening.
    expect(stub.mainUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(stub.bookingUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(stub.bookingUrl).not.toBe(stub.mainUrl);
  });

  // The base address is a function because this table is built while the describe body runs,
  // before beforeAll has set `stub`.
  it.each<[string, () => string, string, string]>([
    ['main, POST', () => stub.mainUrl, 'POST', '/api/Account/Nothing'],
    ['main, path in other case', () => stub.mainUrl, 'POST', '/api/account/login'],
    ['main, GET under /api asking for a page', () => stub.mainUrl, 'GET', '/api/Config/Nothing'],
    ['main, wrong method', () => stub.mainUrl, 'GET', '/api/Account/Login'],
    ['booking, POST', () => stub.bookingUrl, 'POST', '/api/Booking/Nothing'],
    ['booking, main API path', () => stub.bookingUrl, 'POST', '/api/Account/Login'],
    ['booking, GET page', () => stub.bookingUrl, 'GET', '/home'],
  ])('answers an unknown path with a JSON 404 (%s)', async (_case, base, method, path) => {
    // Every case offers to accept text/html, which makes the main server answer an unknown GET
    // with the app page. The /api paths must be left out of that, and the booking server has no
    // page at all.
    const reply = await call(base() + path, { method, headers: { accept: 'text/html,*/*' } });
    expect(reply.httpStatus).toBe(404);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.body).toEqual(NOT_FOUND);
  });

  it.each(['/__control/reset', '/__control/next-reply', '/__control/scenario', '/__control/log/clear'])(
    'has no control route %s',
    async (path) => {
      // With no control route registered, the call falls through to the not-found handler like any
      // other unknown path.
      const reply = await call(stub.mainUrl + path, { body: { path: '/api/Account/Login' } });
      expect(reply.httpStatus).toBe(404);
      expect(reply.body).toEqual(NOT_FOUND);
    },
  );

  // A GET that accepts HTML would get the app page on other unknown paths. The not-found handler
  // leaves control paths out, so a wrong address under /__control/ cannot look like a working
  // page.
  it('has no request log, even for a browser', async () => {
    const reply = await call(`${stub.mainUrl}/__control/log`, {
      method: 'GET',
      headers: { accept: 'text/html' },
    });
    expect(reply.httpStatus).toBe(404);
    expect(reply.body).toEqual(NOT_FOUND);
  });

  // The root has a route of its own. The other two match no built file, go on to the not-found
  // handler and get the page there because they are GET requests that accept text/html.
  it.each([
    ['the root', '/'],
    ['an app route', '/home'],
    ['a nested app route', '/authen/loginwithfacebook'],
  ])('serves the web app at %s', async (_case, path) => {
    const response = await fetch(stub.mainUrl + path, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain('<title>Miravel</title>');
    // the page tells the app where the booking API really listens
    expect(page).toContain(`window.__MIRAVEL_RUNTIME__={"bookingApi":"${stub.bookingUrl}"}</script></head>`);
  });

  it('serves built files, and a JSON 404 for a missing one', async () => {
    const file = await fetch(`${stub.mainUrl}/assets/app.js`);
    expect(file.status).toBe(200);
    expect(await file.text()).toBe('console.log(1)');
    const missing = await fetch(`${stub.mainUrl}/assets/missing.js`, { headers: { accept: '*/*' } });
    expect(missing.status).toBe(404);
  });

  it('serves the booking API on its own port, behind the token check', async () => {
    const url = `${stub.bookingUrl}/api/Booking/Get`;
    expect((await call(url)).httpStatus).toBe(401);
    const token = await login(stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    // The page size is 8 while totalRecord is 20: the total counts all matching bookings, not
    // those on the page.
    const reply = await call(url, { token, body: { page: 1, size: 8, notIncludedCurrent: true } });
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toMatchObject({ status: 200, description: '', payload: { totalRecord: 20 } });
  });

  it.each([
    ['booking', () => stub.bookingUrl, '/api/Booking/Get'],
    ['main', () => stub.mainUrl, '/api/Account/profile'],
  ])('allows cross-origin calls with Authorization and version headers (%s)', async (_case, base, path) => {
    const origin = 'http://127.0.0.1:5173';
    const preflight = await fetch(base() + path, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,version',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    // For paths outside /__control/ the CORS settings allow any origin by echoing the one that was
    // sent, so the header holds this exact address and not a star.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are compared in lower case and in any order, and further allowed headers would
    // not fail the test.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'version', 'content-type']));

    // the refusal itself carries the CORS header, so a browser can read the 401
    const refused = await call(base() + path, { headers: { origin } });
    expect(refused.httpStatus).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

// The directory is made in the describe body, not in a hook, because setUpStub takes its path at
// once.
describe('the page in test mode', () => {
  const appDir = mkdtempSync(join(tmpdir(), 'miravel-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><head><title>Miravel</title></head>');
  const ctx = setUpStub({ test: true, staticDir: appDir });
  afterAll(() => rmSync(appDir, { recursive: true, force: true }));

  // Loads the page as a browser would and parses the object out of the injected script. The server
  // writes each `<` in it as an escape, so the first `}</script>` is the true end. A page without
  // the script gives null, which fails the comparison instead of throwing.
  const runtimeOf = async () => {
    const page = await (await fetch(`${ctx.stub.mainUrl}/`, { headers: { accept: 'text/html' } })).text();
    return JSON.parse(/__MIRAVEL_RUNTIME__=(\{.*?\})<\/script>/.exec(page)?.[1] ?? 'null') as unknown;
  };

  it('serves the call floor a test chose, and none again after a reset', async () => {
    expect(await runtimeOf()).toEqual({ bookingApi: ctx.stub.bookingUrl });
    await control(ctx.stub, '/scenario', { callFloorMs: 0 });
    // A floor of 0 is a value of its own and must reach the page. Only null, the state before a
    // choice and after a reset, leaves the key out.
    expect(await runtimeOf()).toEqual({ bookingApi: ctx.stub.bookingUrl, minimumCallMs: 0 });
    await control(ctx.stub, '/scenario', { callFloorMs: 250 });
    expect(await runtimeOf()).toMatchObject({ minimumCallMs: 250 });
    await control(ctx.stub, '/reset');
    expect(await runtimeOf()).toEqual({ bookingApi: ctx.stub.bookingUrl });
  });

  // The text '0' is refused although the number 0 is accepted above: the floor is not converted
  // from other types.
  it.each([-1, 1.5, '0', true])('refuses a floor of %s', async (floor) => {
    const reply = await control(ctx.stub, '/scenario', { callFloorMs: floor });
    expect(reply.httpStatus).toBe(400);
  });
});

describe('Config calls', () => {
  const ctx = setUpStub({ test: true });

  // Both calls are functions, so ctx.stub is read when a test runs and not while the block is
  // being set up.
  const version = () => call(`${ctx.stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, { method: 'GET' });
  const splash = () => call(`${ctx.stub.mainUrl}/api/Config/GetSplashScreen`, { method: 'GET' });

  it.each([
    ['ok', { status: 200, description: '', payload: null }],
    ['store', { status: 426, description: 'store', payload: null }],
    ['client', { status: 426, description: 'client', payload: null }],
  ])('answers the version check by scenario (%s), without a token', async (scenario, expected) => {
    await control(ctx.stub, '/scenario', { version: scenario });
    const reply = await version();
    // The outcome travels in the body. Even a refused version, with 426 in its body, arrives as
    // HTTP 200.
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual(expected);
  });

  it('offers a real PNG splash picture as JSON text', async () => {
    await control(ctx.stub, '/scenario', { splash: 'picture' });
    const reply = await splash();
    const { payload } = reply.body as { status: number; payload: unknown };
    expect(reply.body).toMatchObject({ status: 200, description: '' });
    // The payload is JSON text inside the JSON reply, so it has to be parsed a second time to
    // reach imageUrl.
    expect(typeof payload).toBe('string');
    const { imageUrl } = JSON.parse(payload as string) as { imageUrl: string };
    expect(imageUrl).toBe(`${ctx.stub.mainUrl}/static/splash.png`);

    const picture = await fetch(imageUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A PNG has 8 signature bytes, then 4 for the chunk length and 4 for the chunk type, so the
    // first chunk's data starts at byte 16.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0); // width in IHDR
  });

  // In both cases the reply is a normal 200 with a text payload. What differs is the text: an
  // empty object, or something JSON.parse rejects.
  it.each<[string, (payload: unknown) => void]>([
    ['none', (payload) => expect(JSON.parse(payload as string)).toEqual({})],
    ['invalid', (payload) => expect(() => JSON.parse(payload as string)).toThrow()],
  ])('can offer no picture (%s)', async (scenario, checkPayload) => {
    await control(ctx.stub, '/scenario', { splash: scenario });
    const reply = await splash();
    expect(reply.body).toMatchObject({ status: 200 });
    const { payload } = reply.body as { payload: unknown };
    expect(typeof payload).toBe('string');
    checkPayload(payload);
  });

  it('maintenance answers every main API call with 503 and its end time, until it is lifted', async () => {
    await control(ctx.stub, '/scenario', { maintenance: '2024-12-27T08:30:00' });
    const during = await version();
    expect(during.httpStatus).toBe(503);
    expect(during.body).toEqual({ message: '2024-12-27T08:30:00' });
    // The maintenance hook runs on the request before any route, so a login with an empty body
    // gets 503 and is not judged by its content.
    expect((await call(`${ctx.stub.mainUrl}/api/Account/Login`, { body: {} })).httpStatus).toBe(503);
    // The control routes lie outside /api, so the hook lets them through. Otherwise maintenance
    // could not be lifted.
    await control(ctx.stub, '/scenario', { maintenance: null });
    expect((await version()).httpStatus).toBe(200);
  });

  it('refuses an unknown scenario and keeps the current one', async () => {
    // Set to a value other than the default first, so that a bad request which fell back to the
    // default would show up as a 200 in the version check.
    await control(ctx.stub, '/scenario', { version: 'store' });
    const bad = await control(ctx.stub, '/scenario', { version: 'later', splash: 'none' });
    expect(bad.httpStatus).toBe(400);
    expect(bad.body).toEqual({ error: expect.stringContaining('version') });
    expect((await version()).body).toMatchObject({ status: 426, description: 'store' });
    await control(ctx.stub, '/reset');
    expect((await version()).body).toMatchObject({ status: 200 });
  });
});
