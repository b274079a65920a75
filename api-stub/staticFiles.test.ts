// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningStub } from './server.ts';
import {
  cachePolicy,
  contentType,
  IMMUTABLE,
  matchesEtag,
  negotiateEncoding,
  NO_CACHE,
  Representations,
  StaticFiles,
} from './staticFiles.ts';
import { call, DEMO_CUSTOMER, login, start } from './testing.ts';

// Each row is a raw header and the encoding it must give. A name that is listed keeps its own
// weight, and `*` counts only for names left out: `br;q=0, *;q=0.1` gives brotli 0 and gzip 0.1,
// so gzip is sent. On equal weights brotli wins. A q outside 0 to 1, or not a number, counts as a
// refusal, so `br;q=2` alone ends in null.
describe('negotiateEncoding', () => {
  it.each<[string | undefined, 'br' | 'gzip' | null]>([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', null],
    ['identity', null],
    ['', null],
    [undefined, null],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['br;q=2', null],
    ['br;q=abc, gzip', 'gzip'],
  ])('Accept-Encoding %j → %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('cachePolicy and contentType', () => {
  // A year of caching needs both the `/assets/` folder and a dash followed by eight characters
  // right before the extension. `main-short.js` has only five after the dash, and
  // `/main-BPaCCXMI.js` lies outside the folder, so both must be revalidated. Wrongly calling a
  // file immutable would leave browsers on an old copy after a new build.
  it.each([
    ['/assets/main-BPaCCXMI.js', IMMUTABLE],
    ['/assets/FontAwesome5_Brands-CSYNqBb_.ttf', IMMUTABLE],
    ['/assets/prompt-thai-400-normal-BrkKv8cO.woff2', IMMUTABLE],
    ['/assets/chunks/list-a1B2c3D4.js', IMMUTABLE],
    ['/index.html', NO_CACHE],
    ['/webview-host.html', NO_CACHE],
    ['/assets/main.js', NO_CACHE],
    ['/assets/main-short.js', NO_CACHE],
    ['/main-BPaCCXMI.js', NO_CACHE],
    ['/favicon.ico', NO_CACHE],
  ])('%s → %s', (path, policy) => {
    expect(cachePolicy(path)).toBe(policy);
  });

  // The extension is lowercased before the lookup, which is why `/logo.PNG` is still a PNG. An
  // extension missing from the table falls back to plain bytes.
  it.each([
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/main-BPaCCXMI.js', 'text/javascript; charset=utf-8'],
    ['/assets/app-BPaCCXMI.css', 'text/css; charset=utf-8'],
    ['/assets/Ionicons-Dc4IsU-y.ttf', 'font/ttf'],
    ['/assets/prompt-thai-400-normal-BrkKv8cO.woff2', 'font/woff2'],
    ['/logo.PNG', 'image/png'],
    ['/icon.svg', 'image/svg+xml'],
    ['/unknown.bin', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => {
    expect(contentType(path)).toBe(type);
  });
});

describe('matchesEtag', () => {
  // The comparison is weak: a `W/` prefix is dropped from both sides before they are compared. A
  // list matches when one of its tags does, `*` matches whatever the tag is, and an empty or
  // absent header matches nothing.
  it.each<[string | undefined, boolean]>([
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['*', true],
    ['"abd"', false],
    ['', false],
    [undefined, false],
  ])('If-None-Match %j for "abc" → %s', (header, expected) => {
    expect(matchesEtag(header, '"abc"')).toBe(expected);
  });
});

describe('Representations', () => {
  it('compresses once per encoding, each form with an ETag of its own', async () => {
    const text = Buffer.from('const answer = 42;\n'.repeat(500));
    const reps = new Representations(text, true);
    // Both calls are made before the first compression can finish. The second finds the pending
    // promise in the map, so the two share one result object, which the `toBe` on the variants
    // checks by identity.
    const [a, b] = await Promise.all([reps.pick('br'), reps.pick('br')]);
    expect(a.variant).toBe(b.variant);
    expect(a.encoding).toBe('br');
    expect(brotliDecompressSync(a.variant.body)).toEqual(text);
    const gz = await reps.pick('gzip');
    expect(gunzipSync(gz.variant.body)).toEqual(text);
    // A compressed form takes the identity tag and adds `-br` or `-gzip` inside the closing quote.
    // With one tag for all forms, a cache could be told that its gzip copy matches the brotli one.
    const etags = new Set([reps.identity.etag, a.variant.etag, gz.variant.etag]);
    expect(etags.size).toBe(3);
  });

  it('keeps bytes that would not shrink, and formats that are compressed already, as they are', async () => {
    // One byte cannot get smaller, so the compressed result is dropped and the identity form comes
    // back with a null encoding. The caller then sends no Content-Encoding for bytes that are not
    // encoded.
    const tiny = new Representations(Buffer.from('x'), true);
    expect(await tiny.pick('br')).toEqual({ variant: tiny.identity, encoding: null });
    // 4000 equal letters would shrink well, so only the `false` flag can be what keeps them as
    // they are.
    const font = new Representations(Buffer.from('a'.repeat(4000)), false);
    expect(await font.pick('gzip')).toEqual({ variant: font.identity, encoding: null });
  });
});

describe('StaticFiles', () => {
  let root: string;
  let files: StaticFiles;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'miravel-static-'));
    mkdirSync(join(root, 'assets'));
    mkdirSync(join(root, '.hidden'));
    writeFileSync(join(root, 'index.html'), '<html></html>');
    writeFileSync(join(root, 'assets', 'a b-AAAAAAAA.js'), 'a');
    writeFileSync(join(root, '.env'), 'SECRET=1');
    writeFileSync(join(root, '.hidden', 'x.js'), 'x');
    // This file sits beside the root, not in it, and its full path begins with the same characters
    // as the root's. A prefix check that left out the trailing separator would take it for a file
    // inside.
    writeFileSync(join(root, '..', `${root.split('/').pop()}-outside.txt`), 'outside');
    files = new StaticFiles(root);
  });
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
    // Removing the root does not reach its sibling, so that file is deleted separately. `force`
    // keeps the cleanup from failing when setup stopped before writing it.
    rmSync(`${root}-outside.txt`, { force: true });
  });

  it('finds files by URL path, percent-encoded names included', async () => {
    expect((await files.find('/index.html'))?.type).toBe('text/html; charset=utf-8');
    // `%20` is decoded before the disk is read, and the cache policy is judged on the decoded
    // path, where `AAAAAAAA` passes as the eight-character hash.
    const file = await files.find('/assets/a%20b-AAAAAAAA.js');
    expect(file?.representations.identity.body.toString()).toBe('a');
    expect(file?.cacheControl).toBe(IMMUTABLE);
  });

  // The paths fail at different steps: `/%E0%A4%A` cannot be decoded, `index.html` lacks the
  // leading slash, `%00` and `%5c` decode to refused characters, `/` and `/assets/` leave an empty
  // segment, names starting with a dot (`..` among them) are rejected, `/assets` is a folder, and
  // `/missing.js` does not exist.
  it.each([
    '/',
    '/assets',
    '/assets/',
    '/missing.js',
    '/.env',
    '/.hidden/x.js',
    '/%2e%2e/outside.txt',
    `/../${'x'}`,
    `/%2e%2e%2f${encodeURIComponent('x')}`,
    '/assets/..%2f..%2fetc%2fpasswd',
    '/assets%5c..%5cindex.html',
    '/%00index.html',
    '/%E0%A4%A',
    'index.html',
  ])('finds nothing at %s', async (path) => {
    expect(await files.find(path)).toBeNull();
  });

  // The target really exists here, so null has to come from the path checks and not from a failed
  // lookup. After decoding, both spellings hold a `..` segment.
  it('finds nothing outside its folder, whatever the path', async () => {
    const outside = encodeURIComponent(`${root.split('/').pop()}-outside.txt`);
    expect(await files.find(`/..%2f${outside}`)).toBeNull();
    expect(await files.find(`/%2e%2e/${outside}`)).toBeNull();
  });

  it('reads a file again once it changed on disk, and keeps the edited page with it', async () => {
    const edit = (text: string) => text.replace('</html>', '<!-- edited --></html>');
    const first = await files.page('/index.html', edit);
    expect(first?.representations.identity.body.toString()).toBe('<html><!-- edited --></html>');
    expect(first?.cacheControl).toBe(NO_CACHE);
    // The edit gives the same text again, so the edited form is reused as the same object,
    // together with any compressed forms it already holds.
    expect((await files.page('/index.html', edit))?.representations).toBe(first?.representations);

    writeFileSync(join(root, 'index.html'), '<html><body></body></html>');
    // A changed size or modification time makes the cached copy stale. Moving the time five
    // seconds ahead makes the change visible even where file times are coarse.
    const later = new Date(Date.now() + 5_000);
    utimesSync(join(root, 'index.html'), later, later);
    const second = await files.page('/index.html', edit);
    expect(second?.representations.identity.body.toString()).toBe(
      '<html><body></body><!-- edited --></html>',
    );
  });
});

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A GET as a browser sends it, the reply's bytes as they came (no decoding). */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the reply declares; a body without a known Content-Encoding is returned
 * untouched.
 */
const decode = (raw: Raw): Buffer =>
  raw.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(raw.body)
    : raw.headers['content-encoding'] === 'gzip'
      ? gunzipSync(raw.body)
      : raw.body;

describe('the stand-in sending the built app', () => {
  const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];\n`;
  const FONT = Buffer.alloc(6000, 7);
  // Repeated bytes that would compress easily, like those of `FONT`. Getting them back unencoded
  // therefore shows that the extension decides, not the size.
  const WOFF2 = Buffer.alloc(3000, 3);
  const BROWSER = 'gzip, deflate, br, zstd';
  let stub: RunningStub;
  let appDir: string;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'miravel-app-'));
    mkdirSync(join(appDir, 'assets'));
    writeFileSync(
      join(appDir, 'index.html'),
      `<!doctype html><head><title>Miravel</title><script type="module" src="/assets/main-BPaCCXMI.js"></script></head><body>${'<div></div>'.repeat(100)}</body>`,
    );
    writeFileSync(join(appDir, 'webview-host.html'), `<!doctype html><head></head>${' '.repeat(2000)}`);
    writeFileSync(join(appDir, 'assets', 'main-BPaCCXMI.js'), SCRIPT);
    writeFileSync(join(appDir, 'assets', 'Ionicons-Dc4IsU-y.ttf'), FONT);
    writeFileSync(join(appDir, 'assets', 'prompt-thai-400-normal-BrkKv8cO.woff2'), WOFF2);
    // The app folder is filled before the stub starts, so the files are in place for the first
    // request.
    stub = await start({ staticDir: appDir, test: true });
  });
  afterAll(async () => {
    await stub.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it.each<[string, string, string | undefined]>([
    ['a browser', BROWSER, 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['no Accept-Encoding', '', undefined],
    ['identity only', 'identity', undefined],
  ])(
    'sends the hashed script compressed as asked (%s), cached for a year',
    async (_case, accept, encoding) => {
      const raw = await get(
        `${stub.mainUrl}/assets/main-BPaCCXMI.js`,
        accept ? { 'accept-encoding': accept } : {},
      );
      expect(raw.status).toBe(200);
      expect(raw.headers['content-encoding']).toBe(encoding);
      expect(raw.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(raw.headers['cache-control']).toBe(IMMUTABLE);
      // Vary is expected on the uncompressed replies too, because the choice still depended on the
      // request header. Without it a shared cache could hand a brotli body to a client that did
      // not ask for one.
      expect(raw.headers.vary).toMatch(/accept-encoding/i);
      expect(raw.headers['content-length']).toBe(String(raw.body.length));
      expect(decode(raw).toString()).toBe(SCRIPT);
      // The rows of the script are nearly alike, so less than a third of the size is a loose
      // bound.
      if (encoding) expect(raw.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 3);
    },
  );

  it('sends the icon font compressed and the woff2 font as it is', async () => {
    const ttf = await get(`${stub.mainUrl}/assets/Ionicons-Dc4IsU-y.ttf`, { 'accept-encoding': BROWSER });
    expect(ttf.headers['content-encoding']).toBe('br');
    expect(ttf.headers['content-type']).toBe('font/ttf');
    expect(decode(ttf)).toEqual(FONT);
    const woff2 = await get(`${stub.mainUrl}/assets/prompt-thai-400-normal-BrkKv8cO.woff2`, {
      'accept-encoding': BROWSER,
    });
    expect(woff2.headers['content-encoding']).toBeUndefined();
    expect(woff2.headers['content-type']).toBe('font/woff2');
    expect(woff2.headers['cache-control']).toBe(IMMUTABLE);
    expect(woff2.body).toEqual(WOFF2);
  });

  it.each([
    ['/', 'text/html'],
    ['/index.html', 'text/html'],
    ['/home', 'text/html'],
    ['/webview-host.html', '*/*'],
  ])('sends the page %s compressed, revalidated on every load', async (path, accept) => {
    const raw = await get(stub.mainUrl + path, { 'accept-encoding': BROWSER, accept });
    expect(raw.status).toBe(200);
    expect(raw.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(raw.headers['content-encoding']).toBe('br');
    expect(raw.headers['cache-control']).toBe('no-cache');
    expect(raw.headers.vary).toMatch(/accept-encoding/i);
    // The pattern allows no `W/` prefix: the page must carry a strong tag.
    expect(raw.headers.etag).toMatch(/^"[^"]+"$/);
    expect(decode(raw).toString()).toContain('<!doctype html>');
  });

  it('puts the booking API address into the compressed page', async () => {
    const raw = await get(`${stub.mainUrl}/`, { 'accept-encoding': 'gzip' });
    // The address must appear after decoding, right before `</head>`, so the page has to be edited
    // before it is compressed.
    expect(decode(raw).toString()).toContain(
      `window.__MIRAVEL_RUNTIME__={"bookingApi":"${stub.bookingUrl}"}</script></head>`,
    );
  });

  it.each([
    ['the page', '/'],
    ['a hashed file', '/assets/main-BPaCCXMI.js'],
    ['a font', '/assets/prompt-thai-400-normal-BrkKv8cO.woff2'],
  ])('answers 304 with no body when If-None-Match names what it holds (%s)', async (_case, path) => {
    const first = await get(stub.mainUrl + path, { 'accept-encoding': BROWSER, accept: 'text/html' });
    const etag = String(first.headers.etag);
    const again = await get(stub.mainUrl + path, {
      'accept-encoding': BROWSER,
      accept: 'text/html',
      'if-none-match': etag,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
    // another encoding is another representation: sent in full
    const plain = await get(stub.mainUrl + path, { accept: 'text/html', 'if-none-match': etag });
    // Without Accept-Encoding the identity form is picked, and its tag lacks the `-br` suffix, so
    // the held tag does not match and the file is sent with 200. A woff2 has one form and one tag
    // for every client, hence 304.
    expect(plain.status).toBe(path.endsWith('.woff2') ? 304 : 200);
  });

  it('answers HEAD with the headers of the GET and no body', async () => {
    const head = await get(`${stub.mainUrl}/assets/main-BPaCCXMI.js`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['cache-control']).toBe(IMMUTABLE);
    expect(head.body.length).toBe(0);
  });

  // The escaped slashes keep the client from resolving the `..` parts itself, so the path reaches
  // the server as written.
  it.each([
    ['a missing file', '/assets/missing-AAAAAAAA.js', '*/*'],
    ['a path out of the folder', '/..%2f..%2fetc%2fpasswd', '*/*'],
    ['a hidden name', '/.env', '*/*'],
  ])('answers %s with the JSON 404', async (_case, path, accept) => {
    const raw = await get(stub.mainUrl + path, { accept, 'accept-encoding': BROWSER });
    expect(raw.status).toBe(404);
    expect(raw.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(raw.body.toString())).toEqual({ status: 404, description: 'Not Found', payload: null });
  });

  it('leaves the API replies as they were: JSON, not compressed, no cache policy of the app files', async () => {
    const token = await login(stub, DEMO_CUSTOMER.phoneNumber, DEMO_CUSTOMER.password);
    expect(token).toBeTruthy();
    const reply = await call(`${stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, {
      method: 'GET',
      headers: { 'accept-encoding': BROWSER },
    });
    expect(reply.httpStatus).toBe(200);
    expect(reply.headers.get('content-encoding')).toBeNull();
    expect(reply.headers.get('cache-control')).toBeNull();
    expect(reply.body).toEqual({ status: 200, description: '', payload: null });
    // `get` sends only the headers it is given, so `version` is added by hand here, while `call`
    // sets it by itself.
    const raw = await get(`${stub.mainUrl}/api/Config/GetVersion?version=1.4.0`, {
      'accept-encoding': BROWSER,
      version: '1.4.0',
    });
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(raw.headers.etag).toBeUndefined();
  });
});
