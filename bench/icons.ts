// The icon sets: bytes of their glyph maps in the built JS (from the module record the bench's
// build writes: the packages' maps and the app's own under src/ui/icons/glyphmaps/) and of their
// fonts in the build (TTF, WOFF or WOFF2), against the glyphs the source uses (read by
// ./iconUsage.ts, the same reading `npm run icons` builds the app's maps and fonts from).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ICON_SETS as SETS, iconPackageDir, setGlyphNames, usedGlyphs } from './iconUsage.ts';
import { type Figure, kB, type Measurement, OUT_DIR, ROOT } from './lib.ts';
import type { ModuleBytes } from './vite.config.ts';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;
const APP_GLYPH_MAPS = '/src/ui/icons/glyphmaps/';

export const icons: Measurement = {
  name: 'icons',
  browser: false,
  async run() {
    const modules = JSON.parse(readFileSync(join(OUT_DIR, 'app', 'modules.json'), 'utf8')) as ModuleBytes[];
    const assets = join(OUT_DIR, 'app', 'assets');
    const fonts = readdirSync(assets).filter((f) => FONT_FILE.test(f));
    const names = Object.fromEntries(Object.entries(SETS).map(([s, info]) => [s, setGlyphNames(ROOT, info)]));
    const { used, unresolved } = usedGlyphs(ROOT);

    // what the used glyphs alone would take: their entries of the maps, their share of the fonts
    const usedMapBytes = (set: string) =>
      JSON.stringify(Object.fromEntries([...(used.get(set) ?? [])].map((n) => [n, 0xf000]))).length;
    const perSet = Object.entries(SETS).map(([set, info]) => {
      const inPackage = (id: string) => id.includes(`/@react-native-vector-icons/${info.package}/`);
      const isMap = (id: string) =>
        (inPackage(id) && id.includes('/glyphmaps/')) ||
        (id.includes(APP_GLYPH_MAPS) && info.maps.includes(basename(id)));
      const mapBytes = modules.filter((m) => isMap(m.id)).reduce((sum, m) => sum + m.bytes, 0);
      const fontFiles = fonts.filter((f) =>
        info.maps.some((map) =>
          f.toLowerCase().startsWith(
            map
              .replace(/\.json$/, '')
              .split('_')[0]
              .toLowerCase(),
          ),
        ),
      );
      const fontBytes = fontFiles.reduce((sum, f) => sum + statSync(join(assets, f)).size, 0);
      // the share is taken of the package's own fonts, whatever the build ships
      const packageFonts = join(iconPackageDir(ROOT, info), 'fonts');
      const packageFontBytes = readdirSync(packageFonts)
        .filter((f) => FONT_FILE.test(f))
        .reduce((sum, f) => sum + statSync(join(packageFonts, f)).size, 0);
      const usedCount = used.get(set)?.size ?? 0;
      return {
        set,
        glyphs: names[set].size,
        used: [...(used.get(set) ?? [])].sort(),
        mapBytes,
        usedMapBytes: usedMapBytes(set),
        fontFiles,
        fontBytes,
        usedFontBytes: (packageFontBytes * usedCount) / names[set].size,
      };
    });
    const mapBytes = perSet.reduce((s, x) => s + x.mapBytes, 0);
    // the icon sets' fonts (the text font's files are no icon set's)
    const iconFonts = fonts.filter((f) => perSet.some((x) => x.fontFiles.includes(f)));
    const fontBytes = perSet.reduce((s, x) => s + x.fontBytes, 0);
    const usedCount = perSet.reduce((s, x) => s + x.used.length, 0);
    const glyphCount = perSet.reduce((s, x) => s + x.glyphs, 0);
    const bySet = perSet.map((x) => `${x.set} ${x.used.length}/${x.glyphs}`).join(', ');

    const usedMaps = kB(perSet.reduce((s, x) => s + x.usedMapBytes, 0));
    const usedFonts = kB(perSet.reduce((s, x) => s + x.usedFontBytes, 0));
    const unresolvedNote = unresolved.length ? `; names not resolved at ${unresolved.join(', ')}` : '';
    const figures: Figure[] = [
      {
        what: 'Icon glyph maps in the JS',
        value: kB(mapBytes),
        unit: 'kB',
        goal: `only the glyphs used (${usedMaps} kB)`,
        limit: usedMaps,
        note: `${glyphCount} glyphs mapped, ${usedCount} used in the source (${bySet})`,
      },
      {
        what: 'Icon fonts in the build',
        value: kB(fontBytes),
        unit: 'kB',
        goal: `only the glyphs used (≈ ${usedFonts} kB)`,
        limit: usedFonts,
        note: `${iconFonts.length} font files (${[...new Set(iconFonts.map((f) => f.split('.').pop()))].join(', ')}); the goal is the used glyphs' share of each set's fonts${unresolvedNote}`,
      },
    ];
    return { figures, details: { perSet, fonts: iconFonts, unresolved } };
  },
};
