/*
 * Checks the icon font stylesheet and the font files behind it. One part installs the fonts into
 * the page and reads the CSS back. The other decodes each WOFF2 file down to its character map and
 * compares the code points with the glyph map of the same face, so that fonts, maps and
 * declarations stay in step.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { installIconFonts } from '.';
import { ICON_FONT_STYLE_ID, ICON_FONTS } from './iconFonts.web';

const declaredFamilies = () =>
  [
    ...(document.getElementById(ICON_FONT_STYLE_ID)?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g),
  ].map(([, family]) => family);

/** The code points a WOFF2 font maps to a glyph (its Windows Unicode cmap subtables). */
function woff2CodePoints(file: Buffer): Set<number> {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  const numTables = file.readUInt16BE(12);
  const compressedSize = file.readUInt32BE(20);
  // The table directory starts right after the fixed 48-byte header.
  let at = 48;
  // Reads a variable-length number at the cursor, seven bits per byte, the high bit meaning that
  // more follow: 0x82 0x05 gives 2 * 128 + 5 = 261. A number still unfinished after five bytes is
  // an error.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  // cmap is known tag 0; glyf (10) and loca (11) are transformed unless their version is 3
  let offset = 0;
  let cmap: { offset: number; length: number } | null = null;
  for (let t = 0; t < numTables; t++) {
    const flags = file[at++];
    const tag = flags & 0x3f;
    // 0x3f marks a tag outside the known list, spelled out in the next four bytes; they must be
    // skipped to keep the cursor aligned.
    if (tag === 0x3f) at += 4;
    const version = flags >> 6;
    const length = base128();
    const transformed = tag === 10 || tag === 11 ? version === 0 : version !== 0;
    // A transformed table carries a second length, its size in the decompressed stream. Offsets
    // must add up that one, or the tables after it would be misplaced.
    const stored = transformed ? base128() : length;
    if (tag === 0) cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) throw new Error('no cmap');
  const tables = brotliDecompressSync(file.subarray(at, at + compressedSize));
  const table = tables.subarray(cmap.offset, cmap.offset + cmap.length);
  const mapped = new Set<number>();
  for (let r = 0; r < table.readUInt16BE(2); r++) {
    const [platform, encoding] = [table.readUInt16BE(4 + r * 8), table.readUInt16BE(6 + r * 8)];
    if (platform !== 3) continue;
    const sub = table.subarray(table.readUInt32BE(8 + r * 8));
    const format = sub.readUInt16BE(0);
    if (format === 12 && encoding === 10) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const [start, end] = [sub.readUInt32BE(16 + g * 12), sub.readUInt32BE(20 + g * 12)];
        for (let c = start; c <= end; c++) mapped.add(c);
      }
    } else if (format === 4 && encoding === 1) {
      // The field holds twice the segment count, and the arrays follow one another from byte 14,
      // with two padding bytes after the end codes. With 3 segments, starts is 22, deltas 28 and
      // ranges 34.
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [sub.readUInt16BE(starts + s * 2), sub.readUInt16BE(ends + s * 2)];
        const [delta, range] = [sub.readUInt16BE(deltas + s * 2), sub.readUInt16BE(ranges + s * 2)];
        // 0xffff is left out because the closing segment ends there without standing for a real
        // character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero range offset counts from its own position in the table, so the glyph index
          // is read from there. With a zero one the character code itself is the base, and the
          // delta is added modulo 65536.
          let glyph = range === 0 ? c : sub.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          if (range !== 0 && glyph === 0) continue;
          glyph = (glyph + delta) & 0xffff;
          if (glyph !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

describe('installIconFonts', () => {
  it('declares each icon family once, from the bundled WOFF2 files', () => {
    installIconFonts();
    // The second call must find the existing style element and add nothing.
    installIconFonts();
    expect(document.querySelectorAll(`style#${ICON_FONT_STYLE_ID}`)).toHaveLength(1);
    const css = document.getElementById(ICON_FONT_STYLE_ID)?.textContent ?? '';
    expect(declaredFamilies()).toEqual([
      'FontAwesome5Free-Solid',
      'FontAwesome5Brands-Regular',
      'Ionicons',
      'MaterialIcons-Regular',
      'MaterialDesignIcons',
    ]);
    expect(css.match(/src:url\("[^"]+\.woff2(\?[^"]*)?"\) format\("woff2"\)/g)).toHaveLength(5);
    expect(css).not.toMatch(/https?:|data:/);
  });
});

/** Characters a font keeps beside its glyphs where it has them: those its ligatures spell names with. */
const spellsLigatures = (c: number) => (c >= 0x30 && c <= 0x39) || c === 0x5f || (c >= 0x61 && c <= 0x7a);

describe('the icon fonts', () => {
  const FONTS = join(__dirname, 'fonts');
  const MAPS = join(__dirname, 'glyphmaps');
  // each font beside the glyph map of the same face
  const faces: Array<[font: string, map: string]> = [
    ['FontAwesome5_Solid.woff2', 'FontAwesome5_solid.json'],
    ['FontAwesome5_Brands.woff2', 'FontAwesome5_brand.json'],
    ['Ionicons.woff2', 'Ionicons.json'],
    ['MaterialIcons.woff2', 'MaterialIcons.json'],
    ['MaterialDesignIcons.woff2', 'MaterialDesignIcons.json'],
  ];

  it('are the files declared, one per glyph map', () => {
    expect(readdirSync(FONTS).sort()).toEqual(faces.map(([font]) => font).sort());
    expect(readdirSync(MAPS).sort()).toEqual(faces.map(([, map]) => map).sort());
    expect(ICON_FONTS.map(([, url]) => url.split('?')[0].split('/').pop())).toEqual(
      faces.map(([font]) => font),
    );
  });

  it.each(faces)('%s holds exactly the glyphs of %s (else run `npm run icons`)', (font, map) => {
    const glyphs = JSON.parse(readFileSync(join(MAPS, map), 'utf8')) as Record<string, number>;
    // Digits, underscore and lowercase letters are dropped first, since a font may keep them for
    // its ligatures without the map listing them.
    const inFont = [...woff2CodePoints(readFileSync(join(FONTS, font)))]
      .filter((c) => !spellsLigatures(c))
      .sort((a, b) => a - b);
    // Several names may share a code point, so duplicates collapse before the comparison.
    expect(inFont).toEqual([...new Set(Object.values(glyphs))].sort((a, b) => a - b));
  });
});
