// The built web app as the stand-in sends it: each file compressed once (brotli or gzip, as the
// browser's Accept-Encoding allows) and kept in memory, files with a content hash in their name
// cached by the browser for a year, the HTML entries revalidated on every load (ETag / 304).
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Encoding = 'br' | 'gzip';

/** Hashed files never change under their name: a year, and no revalidation. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Pages (and any file without a hash in its name): the browser asks again on every use. */
export const NO_CACHE = 'no-cache';

/** Vite's output names under assets/: <name>-<8-character hash>.<ext> */
const HASHED_ASSET = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};

/** Formats that shrink; woff/woff2 and pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);

export const contentType = (path: string): string =>
  TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

export const isCompressible = (path: string): boolean => COMPRESSIBLE.has(extname(path).toLowerCase());

export const cachePolicy = (path: string): string => (HASHED_ASSET.test(path) ? IMMUTABLE : NO_CACHE);

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip when both are taken,
 * `*` standing for any not named, q=0 refusing; null: the file as it is.
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.test(value ?? '') ? Number(value) : 0;
    }
    weights.set(name.trim(), q);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

/** One representation of a file: its bytes and their ETag. */
export interface Variant {
  body: Buffer;
  etag: string;
}

const etagOf = (body: Buffer) => `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          // close to the best size at a tenth of the best level's time (the first request waits)
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: 9 });
}

/**
 * Bytes kept in memory with their compressed forms, each made once, on first request, off the
 * event loop (zlib's thread pool). A compressed form no smaller than the bytes is not used.
 */
export class Representations {
  readonly identity: Variant;
  private readonly encoded = new Map<Encoding, Promise<Variant | null>>();

  constructor(
    body: Buffer,
    readonly compressible: boolean,
  ) {
    this.identity = { body, etag: etagOf(body) };
  }

  /** The form to send for `encoding`, and the encoding it really has. */
  async pick(encoding: Encoding | null): Promise<{ variant: Variant; encoding: Encoding | null }> {
    if (encoding === null || !this.compressible) return { variant: this.identity, encoding: null };
    let pending = this.encoded.get(encoding);
    if (!pending) {
      pending = compress(this.identity.body, encoding).then(
        (body) =>
          body.length < this.identity.body.length
            ? { body, etag: `${this.identity.etag.slice(0, -1)}-${encoding}"` }
            : null,
        () => null,
      );
      this.encoded.set(encoding, pending);
    }
    const variant = await pending;
    return variant ? { variant, encoding } : { variant: this.identity, encoding: null };
  }
}

/** Whether If-None-Match names this ETag (weak comparison, as for GET). */
export function matchesEtag(ifNoneMatch: string | string[] | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const text = Array.isArray(ifNoneMatch) ? ifNoneMatch.join(',') : ifNoneMatch;
  if (text.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return text.split(',').some((tag) => bare(tag) === bare(etag));
}

interface Cached {
  mtimeMs: number;
  size: number;
  file: Promise<Representations>;
}

/** A file of the built app, found by URL path, or null when there is none. */
export interface StaticFile {
  path: string;
  type: string;
  cacheControl: string;
  representations: Representations;
}

/**
 * The files under `root`, looked up by URL path: nothing outside it, no hidden (dot) names, no
 * folders. A file read once is kept until it changes on disk (a new build).
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, Cached>();
  private readonly pages = new WeakMap<Representations, { text: string; representations: Representations }>();

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** `urlPath`: the path of the request, still percent-encoded, without the query. */
  async find(urlPath: string): Promise<StaticFile | null> {
    let path: string;
    try {
      path = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (!path.startsWith('/') || path.includes('\0') || path.includes('\\')) return null;
    const segments = path.split('/').slice(1);
    if (segments.some((s) => s === '' || s.startsWith('.'))) return null;
    const file = join(this.root, ...segments);
    if (!file.startsWith(this.root + sep)) return null;

    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) return null;
    let cached = this.cache.get(file);
    if (!cached || cached.mtimeMs !== info.mtimeMs || cached.size !== info.size) {
      const read = readFile(file).then((body) => new Representations(body, isCompressible(file)));
      cached = { mtimeMs: info.mtimeMs, size: info.size, file: read };
      this.cache.set(file, cached);
      read.catch(() => {
        if (this.cache.get(file) === cached) this.cache.delete(file);
      });
    }
    const representations = await cached.file.catch(() => null);
    if (!representations) return null;
    return { path, type: contentType(file), cacheControl: cachePolicy(path), representations };
  }

  /**
   * A page of the app changed on its way out (`edit`: the file's text to the text sent), the
   * edited form kept with the file until the file changes.
   */
  async page(urlPath: string, edit: (text: string) => string): Promise<StaticFile | null> {
    const found = await this.find(urlPath);
    if (!found) return null;
    // the edit may differ from one request to the next (a test's scenario): the edited form is
    // kept while it stays the same
    const text = edit(found.representations.identity.body.toString('utf8'));
    let edited = this.pages.get(found.representations);
    if (!edited || edited.text !== text) {
      edited = {
        text,
        representations: new Representations(Buffer.from(text, 'utf8'), found.representations.compressible),
      };
      this.pages.set(found.representations, edited);
    }
    return { ...found, cacheControl: NO_CACHE, representations: edited.representations };
  }
}

/**
 * Sends a file in the form the request takes: compressed when Accept-Encoding allows, 304 when
 * If-None-Match already names it; `Vary: Accept-Encoding` whenever the form depends on it.
 */
export async function sendStatic(request: FastifyRequest, reply: FastifyReply, file: StaticFile) {
  const { representations } = file;
  const { variant, encoding } = await representations.pick(
    negotiateEncoding(request.headers['accept-encoding']),
  );
  if (representations.compressible) reply.header('vary', 'Accept-Encoding');
  reply.header('cache-control', file.cacheControl).header('etag', variant.etag);
  if (matchesEtag(request.headers['if-none-match'], variant.etag)) return reply.code(304).send();
  if (encoding) reply.header('content-encoding', encoding);
  return reply.type(file.type).send(variant.body);
}
