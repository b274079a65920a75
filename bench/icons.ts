// The icon sets: bytes of their glyph maps in the built JS (from the module record the bench's
// build writes) and of their fonts in the build, against the glyphs the source uses.
// Glyphs used are read from the source with the TypeScript parser: the `name` of every icon
// element (literal texts anywhere in the expression, so `a ? 'x' : 'y'` counts both); a name
// that is no literal (`tab.icon`) counts the literal texts of its own file and of the files it
// imports from its folder that are glyph names of the set; what still resolves to nothing is
// listed as unresolved.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

import { type Figure, kB, type Measurement, OUT_DIR, ROOT } from './lib.ts';
import type { ModuleBytes } from './vite.config.ts';

const PACKAGES = join(ROOT, 'node_modules', '@react-native-vector-icons');

interface IconSet {
  /** the element names the source uses for it */
  tags: string[];
  /** the glyph maps (under the package's glyphmaps/) whose names the set takes */
  maps: string[];
  package: string;
}

const SETS: Record<string, IconSet> = {
  FontAwesome5: {
    tags: ['FontAwesome5', 'Icon.FontAwesome5'],
    maps: ['FontAwesome5_solid.json', 'FontAwesome5_brand.json', 'FontAwesome5_regular.json'],
    package: 'fontawesome5',
  },
  Ionicons: { tags: ['Ionicons', 'Icon.Ionicons'], maps: ['Ionicons.json'], package: 'ionicons' },
  MaterialIcons: {
    tags: ['MaterialIcons', 'Icon.MaterialIcons'],
    maps: ['MaterialIcons.json'],
    package: 'material-icons',
  },
  MaterialCommunityIcons: {
    tags: ['MaterialCommunityIcons', 'Icon.MaterialCommunityIcons'],
    maps: ['MaterialDesignIcons.json'],
    package: 'material-design-icons',
  },
  Fontisto: { tags: ['Fontisto', 'Icon.Fontisto'], maps: ['Fontisto.json'], package: 'fontisto' },
};

/** Our own components that take a glyph name of a set in these attributes. */
const WRAPPERS: Record<string, { set: string; attributes: string[] }> = {
  ToggleIcon: { set: 'FontAwesome5', attributes: ['name', 'toName'] },
};

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

function glyphNames(set: IconSet): Set<string> {
  const names = new Set<string>();
  for (const map of set.maps) {
    const path = join(PACKAGES, set.package, 'glyphmaps', map);
    for (const name of Object.keys(JSON.parse(readFileSync(path, 'utf8')) as object)) names.add(name);
  }
  return names;
}

/** Texts written in the code under `node`; module names and other elements' attributes are none. */
function literalsIn(node: ts.Node): string[] {
  const found: string[] = [];
  const visit = (n: ts.Node) => {
    const p = n.parent;
    const elsewhere =
      n !== node && (ts.isJsxAttribute(p) || ts.isImportDeclaration(p) || ts.isExportDeclaration(p));
    if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && !elsewhere) found.push(n.text);
    n.forEachChild(visit);
  };
  visit(node);
  return found;
}

const parsed = new Map<string, ts.SourceFile>();
function parse(path: string): ts.SourceFile {
  let file = parsed.get(path);
  if (!file) {
    file = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    parsed.set(path, file);
  }
  return file;
}

/** The file and the files it imports from its own folder ('./x'). */
function withOwnImports(path: string): string[] {
  const files = [path];
  for (const statement of parse(path).statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const spec = statement.moduleSpecifier.text;
    if (!spec.startsWith('./')) continue;
    for (const ext of ['.ts', '.tsx']) {
      const candidate = resolve(dirname(path), spec + ext);
      if (statSync(candidate, { throwIfNoEntry: false })?.isFile()) files.push(candidate);
    }
  }
  return files;
}

interface Usage {
  used: Map<string, Set<string>>;
  unresolved: string[];
}

function usedGlyphs(names: Record<string, Set<string>>): Usage {
  const used = new Map(Object.keys(SETS).map((s) => [s, new Set<string>()]));
  const unresolved: string[] = [];
  const setOfTag = new Map<string, { set: string; attributes: string[] }>();
  for (const [set, info] of Object.entries(SETS))
    for (const tag of info.tags) setOfTag.set(tag, { set, attributes: ['name'] });
  for (const [tag, wrapper] of Object.entries(WRAPPERS)) setOfTag.set(tag, wrapper);

  for (const path of sourceFiles(join(ROOT, 'src'))) {
    const file = parse(path);
    const visit = (node: ts.Node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const site = setOfTag.get(node.tagName.getText(file));
        if (site) {
          for (const attribute of node.attributes.properties) {
            if (!ts.isJsxAttribute(attribute) || !site.attributes.includes(attribute.name.getText(file)))
              continue;
            const glyphs = names[site.set];
            const init = attribute.initializer;
            let found = init ? literalsIn(init).filter((n) => glyphs.has(n)) : [];
            if (found.length === 0 && init && ts.isJsxExpression(init)) {
              // a name worked out in code: the glyph names written in its file and its folder's modules
              found = withOwnImports(path).flatMap((p) => literalsIn(parse(p)).filter((n) => glyphs.has(n)));
            }
            const where = `${relative(ROOT, path)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
            // a wrapper passing on its own props is counted where the wrapper is used
            if (found.length === 0 && !(basename(path, '.tsx') in WRAPPERS)) unresolved.push(where);
            for (const name of found) used.get(site.set)?.add(name);
          }
        }
      }
      node.forEachChild(visit);
    };
    visit(file);
  }
  return { used, unresolved };
}

export const icons: Measurement = {
  name: 'icons',
  browser: false,
  async run() {
    const modules = JSON.parse(readFileSync(join(OUT_DIR, 'app', 'modules.json'), 'utf8')) as ModuleBytes[];
    const assets = join(OUT_DIR, 'app', 'assets');
    const fonts = readdirSync(assets).filter((f) => f.endsWith('.ttf'));
    const names = Object.fromEntries(Object.entries(SETS).map(([s, info]) => [s, glyphNames(info)]));
    const { used, unresolved } = usedGlyphs(names);

    // what the used glyphs alone would take: their entries of the maps, their share of the fonts
    const usedMapBytes = (set: string) =>
      JSON.stringify(Object.fromEntries([...(used.get(set) ?? [])].map((n) => [n, 0xf000]))).length;
    const perSet = Object.entries(SETS).map(([set, info]) => {
      const inPackage = (id: string) => id.includes(`/@react-native-vector-icons/${info.package}/`);
      const mapBytes = modules
        .filter((m) => inPackage(m.id) && m.id.includes('/glyphmaps/'))
        .reduce((sum, m) => sum + m.bytes, 0);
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
      const usedCount = used.get(set)?.size ?? 0;
      return {
        set,
        glyphs: names[set].size,
        used: [...(used.get(set) ?? [])].sort(),
        mapBytes,
        usedMapBytes: usedMapBytes(set),
        fontFiles,
        fontBytes,
        usedFontBytes: (fontBytes * usedCount) / names[set].size,
      };
    });
    const mapBytes = perSet.reduce((s, x) => s + x.mapBytes, 0);
    const fontBytes = fonts.reduce((s, f) => s + statSync(join(assets, f)).size, 0);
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
        note: `${fonts.length} TTF files; the goal is the used glyphs' share of each set's fonts${unresolvedNote}`,
      },
    ];
    return { figures, details: { perSet, fonts, unresolved } };
  },
};
