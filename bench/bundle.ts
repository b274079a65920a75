// Size of the production bundle in dist/: raw and gzip, JS and everything.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  raw: number;
  gzip: number;
}

export interface BundleFigures {
  files: number;
  js: Size & { files: number };
  all: Size;
  /**
   * Null when no JS file was found; chosen by raw size, not gzip.
   */
  largestJs: (Size & { file: string }) | null;
}

/**
 * Yields file paths lazily, depth first; symbolic links are neither entry kind here, so they are
 * skipped.
 */
function* walk(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

export function measureBundle(distDir: string): BundleFigures {
  const figures: BundleFigures = {
    files: 0,
    js: { raw: 0, gzip: 0, files: 0 },
    all: { raw: 0, gzip: 0 },
    largestJs: null,
  };
  for (const path of walk(distDir)) {
    const bytes = readFileSync(path);
    // Each file is compressed on its own, so the gzip totals are sums of separate files.
    const size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    figures.files++;
    figures.all.raw += size.raw;
    figures.all.gzip += size.gzip;
    // Takes .js and .mjs; a source map such as a.js.map counts only in the overall figures.
    if (/\.m?js$/.test(path)) {
      figures.js.files++;
      figures.js.raw += size.raw;
      figures.js.gzip += size.gzip;
      if (!figures.largestJs || size.raw > figures.largestJs.raw) {
        figures.largestJs = { file: relative(distDir, path), ...size };
      }
    }
  }
  // An empty directory would otherwise report zero sizes; a missing one already throws in
  // readdirSync.
  if (figures.files === 0) throw new Error(`no files in ${distDir}: run npm run build`);
  return figures;
}
