/*
 * Writes a few small source files to a temporary folder, runs usedGlyphs over them once, and
 * checks that one result from three sides: names per face, names per set, and places left
 * unresolved. The sources are only parsed, never run or type-checked, so they can use components
 * they do not import. The glyph maps come from the packages installed under ROOT, so these must be
 * there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type IconUsage, usedGlyphs } from './iconUsage.ts';
import { ROOT } from './lib.ts';

/**
 * Each entry is a case for the reader. For `tabs[0]` the index is not evaluated: the texts of
 * Screen.tsx and of the imported tabs.ts are held against the solid map, which keeps 'map' and
 * drops 'not-a-glyph'.
 */
const SOURCES: Record<string, string> = {
  'a/Screen.tsx': `
    import { tabs } from './tabs';
    export const A = ({ on }: { on: boolean }) => (
      <>
        <FontAwesome5 name="home" size={20} />
        <FontAwesome5 brand name="facebook-f" />
        <FontAwesome5 brand={false} name="truck" />
        <Ionicons name={on ? 'arrow-back' : 'close-outline'} />
        <Icon.MaterialIcons name="close" />
        <FontAwesome5 name={tabs[0]} />
        <ToggleIcon toggle={on} name="eye-slash" toName="eye" />
        <Text name="camera" />
      </>
    );`,
  'a/tabs.ts': `export const tabs = ['map', 'not-a-glyph'];`,
  'b/Odd.tsx': `export const B = ({ n }: { n: string }) => <MaterialCommunityIcons name={n} />;`,
  'b/Proto.tsx': `export const C = () => <Ionicons name="constructor" />;`,
  'b/Odd.test.tsx': `<Ionicons name="home" />`,
};

let dir = '';
let usage: IconUsage;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'icon-usage-'));
  for (const [path, text] of Object.entries(SOURCES)) {
    // Joining '..' to the file's path gives its folder; recursive also lets the second file of a
    // folder find it already made.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  usage = usedGlyphs(ROOT, dir);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Sorted, so the order in which the files are read does not matter; an unknown set or face reads
 * as empty.
 */
const face = (set: string, name: string) => [...(usage.byFace.get(set)?.get(name) ?? [])].sort();

describe('usedGlyphs', () => {
  it.each<[string, string, string[]]>([
    // literals, the brand attribute (not when false), a name worked out from its folder's module,
    // a wrapper's two names
    ['FontAwesome5', 'solid', ['eye', 'eye-slash', 'home', 'map', 'truck']],
    ['FontAwesome5', 'brand', ['facebook-f']],
    // both branches of a condition; tests and names no glyph has ('constructor') left out
    ['Ionicons', 'regular', ['arrow-back', 'close-outline']],
    // through the aggregate; another element's `name` is no icon's
    ['MaterialIcons', 'regular', ['close']],
    ['MaterialCommunityIcons', 'regular', []],
  ])('%s %s: %j', (set, faceName, names) => {
    expect(face(set, faceName)).toEqual(names);
  });

  it('gives each set the union of its faces', () => {
    expect([...(usage.used.get('FontAwesome5') ?? [])].sort()).toEqual([
      'eye',
      'eye-slash',
      'facebook-f',
      'home',
      'map',
      'truck',
    ]);
  });

  it('lists the names it cannot read, by file and line', () => {
    // The paths are relative to ROOT and run through a randomly named folder, so all up to that
    // folder is cut off.
    expect(usage.unresolved.map((where) => where.replace(/.*icon-usage-[^/]+\//, ''))).toEqual([
      'b/Odd.tsx:1',
      'b/Proto.tsx:1',
    ]);
  });
});
