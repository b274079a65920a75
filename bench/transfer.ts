// How the stand-in sends the built files: asked as a browser asks (Accept-Encoding gzip, br), is
// each file compressed, and do the files with a content hash in their name carry long-lived
// caching (max-age of a year, or immutable)?
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join, relative } from 'node:path';

import { type Figure, type Measurement, OUT_DIR } from './lib.ts';

const APP_DIR = join(OUT_DIR, 'app');
/** Vite's output names: name-<hash>.ext */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
/**
 * Formats that gain from compression; other files, such as PNG or WOFF2, stay out of the
 * percentage.
 */
const COMPRESSIBLE = /\.(m?js|css|html|json|svg|ttf)$/;
/**
 * 365 × 24 × 60 × 60 seconds.
 */
const YEAR_S = 31_536_000;

interface Sent {
  path: string;
  status: number;
  encoding: string;
  cacheControl: string;
  bytes: number;
}

/**
 * Walks the folder and its subfolders. The modules.json at its top is the record the benchmark's
 * own Vite plugin writes, not a file of the app, so it is passed over.
 */
function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile() && entry.name !== 'modules.json') yield path;
  }
}

/**
 * Uses node:http because fetch would unpack the body, and bytes would then count the unpacked
 * size. Here the chunks are counted as they arrive. Any status resolves, and is kept in the
 * details; only a connection or stream error rejects.
 */
function fetchRaw(url: string): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { headers: { 'accept-encoding': 'gzip, deflate, br', accept: '*/*' } },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () =>
          resolve({
            path: new URL(url).pathname,
            status: res.statusCode ?? 0,
            encoding: String(res.headers['content-encoding'] ?? ''),
            cacheControl: String(res.headers['cache-control'] ?? ''),
            bytes,
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * "max-age=31536000" passes, "max-age=86400" does not, and "immutable" is enough alone. A missing
 * header arrives as an empty string and fails.
 */
const longLived = (cacheControl: string) => {
  const maxAge = /max-age=(\d+)/.exec(cacheControl);
  return /immutable/.test(cacheControl) || (maxAge !== null && Number(maxAge[1]) >= YEAR_S);
};

export const transfer: Measurement = {
  name: 'transfer',
  browser: false,
  async run(ctx) {
    // Windows separators become slashes, so a file path turns into the path of its URL.
    const paths = [...files(APP_DIR)].map((p) => '/' + relative(APP_DIR, p).split('\\').join('/'));
    // All files are requested at once, and a single rejected request fails the whole measurement.
    const sent = await Promise.all(paths.map((p) => fetchRaw(ctx.appUrl + p)));
    const compressible = sent.filter((s) => COMPRESSIBLE.test(s.path));
    const compressed = compressible.filter((s) => s.encoding === 'gzip' || s.encoding === 'br');
    const hashed = sent.filter((s) => HASHED.test(s.path));
    const cached = hashed.filter((s) => longLived(s.cacheControl));
    const encodings = [...new Set(compressed.map((s) => s.encoding))].join(', ') || 'none';
    const policies = [...new Set(hashed.map((s) => s.cacheControl || '(none)'))].join(' · ');
    // Percentages are whole numbers: 3 of 4 files give 75. With no file of the kind the value is
    // null, printed as n/a, instead of the NaN that 0 / 0 would give.
    const figures: Figure[] = [
      {
        what: 'Built files sent compressed',
        value: compressible.length ? Math.round((100 * compressed.length) / compressible.length) : null,
        unit: '%',
        goal: 'compressed',
        note: `${compressed.length} of ${compressible.length} text and font files (encodings: ${encodings})`,
      },
      {
        what: 'Hashed files with long-lived caching',
        value: hashed.length ? Math.round((100 * cached.length) / hashed.length) : null,
        unit: '%',
        goal: 'long-lived caching',
        note: `${cached.length} of ${hashed.length}; cache-control: ${policies}`,
      },
    ];
    return { figures, details: { sent } };
  },
};
