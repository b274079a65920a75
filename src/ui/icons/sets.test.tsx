/*
 * Keeps the shipped glyph maps in step with the icons the source draws. The source is scanned once
 * as the module loads, and the result, narrowed to faces with at least one used glyph, feeds the
 * checks: maps hold exactly the drawn names, code points match the icon packages, and each drawn
 * glyph renders with that code point and family. A separate walk over the source looks for
 * whole-package imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';

import { ICON_SETS, packageGlyphMap, usedGlyphs } from '../../../bench/iconUsage';
import { FontAwesome5 } from './FontAwesome5';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './sets';

const ROOT = join(__dirname, '..', '..', '..');
const MAPS_DIR = join(__dirname, 'glyphmaps');
const RUN = 'run `npm run icons` to write the icon glyph maps and fonts again';

/**
 * Runs at load, not in a hook, because it.each needs the finished list while tests are being
 * collected.
 */
const usage = usedGlyphs(ROOT);
const shipped = (map: string): Record<string, number> =>
  JSON.parse(readFileSync(join(MAPS_DIR, map), 'utf8')) as Record<string, number>;

/** Every face the source draws from, with the glyphs it draws. */
const drawn = Object.entries(ICON_SETS).flatMap(([setName, set]) =>
  Object.entries(set.faces)
    .map(([faceName, face]) => ({
      setName,
      faceName,
      set,
      face,
      names: [...(usage.byFace.get(setName)?.get(faceName) ?? [])].sort(),
    }))
    .filter(({ names }) => names.length > 0),
);

type Drawer = ComponentType<{ name: string; testID?: string }>;
/**
 * Keys are set name, a space and face name, as built for the render cases below, so a newly drawn
 * face needs an entry here. The brand face has a wrapper because the component picks it by a prop.
 */
const DRAWERS: Record<string, Drawer> = {
  'FontAwesome5 solid': FontAwesome5 as Drawer,
  'FontAwesome5 brand': ((props: { name: string }) => (
    <FontAwesome5 brand {...(props as { name: 'apple' })} />
  )) as Drawer,
  'Ionicons regular': Ionicons as Drawer,
  'MaterialIcons regular': MaterialIcons as Drawer,
  'MaterialCommunityIcons regular': MaterialCommunityIcons as Drawer,
};

describe('the shipped glyph maps', () => {
  it('read every icon name of the source', () => {
    expect(usage.unresolved, `icon names that are no glyph of their set; ${RUN} once they are`).toEqual([]);
  });

  it('hold every glyph the source draws, and nothing more', () => {
    const files = readdirSync(MAPS_DIR).sort();
    // A map whose face is no longer drawn fails here, as does a drawn face without a map.
    expect(files, RUN).toEqual(drawn.map(({ face }) => face.map).sort());
    for (const { setName, faceName, face, names } of drawn) {
      const inMap = Object.keys(shipped(face.map)).sort();
      // Names the map lacks get a check of their own, so the failure says which way the map is
      // off.
      const missing = names.filter((n) => !inMap.includes(n));
      expect(missing, `${setName} ${faceName} glyphs drawn but not shipped: ${RUN}`).toEqual([]);
      expect(inMap, `${setName} ${faceName} glyphs shipped but no longer drawn: ${RUN}`).toEqual(names);
    }
  });

  it('give each glyph the code point of its package', () => {
    for (const { set, face } of drawn) {
      const own = packageGlyphMap(ROOT, set, face.map);
      // The name is part of the compared pair so that a failure tells which glyph is wrong; a name
      // the package lacks gives undefined and fails too.
      for (const [name, codePoint] of Object.entries(shipped(face.map)))
        expect([name, codePoint]).toEqual([name, own[name]]);
    }
  });

  it('are the only glyph maps the app code reaches: no icon package is imported whole', () => {
    const packageImports: string[] = [];
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) visit(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const imports = readFileSync(path, 'utf8').match(/from '@react-native-vector-icons\/[^']+'/g) ?? [];
          // Only the common package is let through; the path is recorded with the import so a
          // failure points to its file.
          for (const line of imports)
            if (line !== "from '@react-native-vector-icons/common'") packageImports.push(`${path}: ${line}`);
        }
      }
    };
    visit(join(ROOT, 'src'));
    expect(packageImports).toEqual([]);
  });
});

describe('each drawn glyph', () => {
  it.each(
    drawn.flatMap(({ setName, faceName, set, face, names }) =>
      names.map((name) => ({
        key: `${setName} ${faceName}`,
        name,
        codePoint: packageGlyphMap(ROOT, set, face.map)[name],
        family: face.family,
      })),
    ),
  )('$key "$name" draws its package\'s code point in its family', ({ key, name, codePoint, family }) => {
    const Drawn = DRAWERS[key];
    // Checked before rendering, so an absent DRAWERS entry fails with the face's name instead of a
    // React error about an undefined component.
    expect(Drawn, `no component draws ${key}`).toBeDefined();
    render(<Drawn testID="glyph" name={name} />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph.textContent?.codePointAt(0)).toBe(codePoint);
    expect(glyph.style.fontFamily).toBe(family);
  });
});
