// npm run icons: the icon glyph maps and fonts the app ships, holding only the glyphs its source
// draws. Reads the glyphs drawn per set and face (bench/iconUsage.ts), then writes, from the
// installed icon packages' own files:
//   src/ui/icons/glyphmaps/<the package's map name>.json   name → code point, those glyphs only
//   src/ui/icons/fonts/<the package's font name>.woff2      the package's font cut to those glyphs
// A face that draws nothing gets neither, and files of faces no longer drawn are removed.
// Both are committed, so the build and CI need neither this script nor Python; run it after
// drawing a glyph the maps lack (a test says so). Needs fontTools with Brotli for WOFF2
// (Debian: apt-get install -y python3-fonttools python3-brotli).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ICON_SETS, iconPackageDir, packageGlyphMap, usedGlyphs } from '../bench/iconUsage.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ICONS_DIR = join(ROOT, 'src', 'ui', 'icons');
const MAPS_DIR = join(ICONS_DIR, 'glyphmaps');
const FONTS_DIR = join(ICONS_DIR, 'fonts');

/** Pythons that may hold fontTools and Brotli, tried in turn (pyenv's first, then Debian's). */
const PYTHONS = ['python3', '/usr/bin/python3'];

/** The command that runs fontTools' subsetter. */
function findSubsetter(): string[] {
  for (const python of PYTHONS) {
    const probe = spawnSync(python, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
    if (probe.status === 0) return [python, '-m', 'fontTools.subset'];
  }
  throw new Error(
    'npm run icons needs fontTools with Brotli (to write WOFF2): apt-get install -y python3-fonttools python3-brotli',
  );
}

/**
 * The characters a font's ligatures spell glyph names with (Material Icons draws "home" typed as
 * text). They are kept where the font has them, together with the ligatures of the glyphs kept and
 * no others: Chromium's rasteriser hints a glyph that Latin text reaches as a Latin one, and without
 * them the same outline came out differently at sizes off the font's grid. A few hundred bytes.
 */
const LIGATURE_TEXT = 'U+0030-0039,U+005F,U+0061-007A';

const codePoints = (glyphs: Record<string, number>) =>
  [...new Set(Object.values(glyphs))].sort((a, b) => a - b).map((c) => `U+${c.toString(16).toUpperCase()}`);

function main() {
  const { byFace, unresolved } = usedGlyphs(ROOT);
  if (unresolved.length > 0) {
    throw new Error(
      `no glyph name could be read for the icons at ${unresolved.join(', ')}: write the names they may ` +
        'take as texts in that file or in a module of its folder that it imports',
    );
  }
  const subsetter = findSubsetter();
  mkdirSync(MAPS_DIR, { recursive: true });
  mkdirSync(FONTS_DIR, { recursive: true });
  const written = new Set<string>();

  for (const [setName, set] of Object.entries(ICON_SETS)) {
    for (const [faceName, face] of Object.entries(set.faces)) {
      const names = [...(byFace.get(setName)?.get(faceName) ?? [])].sort();
      if (names.length === 0) continue;
      const source = packageGlyphMap(ROOT, set, face.map);
      const glyphs = Object.fromEntries(names.map((name) => [name, source[name]]));

      const mapPath = join(MAPS_DIR, face.map);
      writeFileSync(mapPath, `${JSON.stringify(glyphs, null, 2)}\n`);
      written.add(mapPath);

      const fontPath = join(FONTS_DIR, `${basename(face.font).replace(/\.(ttf|otf)$/, '')}.woff2`);
      const run = spawnSync(
        subsetter[0],
        [
          ...subsetter.slice(1),
          join(iconPackageDir(ROOT, set), 'fonts', face.font),
          `--unicodes=${[...codePoints(glyphs), LIGATURE_TEXT].join(',')}`,
          // a rule of the font's layout survives only among the glyphs kept (no glyph is added for it)
          '--no-layout-closure',
          '--flavor=woff2',
          // a table of the font editor that the subsetter cannot cut
          '--drop-tables+=FFTM',
          `--output-file=${fontPath}`,
        ],
        { encoding: 'utf8' },
      );
      if (run.status !== 0) throw new Error(`subsetting ${face.font} failed:\n${run.stderr}`);
      written.add(fontPath);
      console.log(
        `${setName} ${faceName}: ${names.length} glyphs → ${relative(ROOT, mapPath)}, ` +
          `${relative(ROOT, fontPath)} (${statSync(fontPath).size} bytes)`,
      );
    }
  }

  for (const dir of [MAPS_DIR, FONTS_DIR])
    for (const file of readdirSync(dir)) {
      const path = join(dir, file);
      if (!written.has(path)) {
        rmSync(path);
        console.log(`removed ${relative(ROOT, path)} (no glyph of it is drawn)`);
      }
    }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
