// The glyphs the source draws, per icon set and per face of a set (Font Awesome's solid and brand
// fonts), read with the TypeScript parser: the `name` of every icon element (literal texts anywhere
// in the expression, so `a ? 'x' : 'y'` counts both); a name that is no literal (`tab.icon`) counts
// the literal texts of its own file and of the files it imports from its folder that are glyph
// names of the face; what still resolves to nothing is listed as unresolved.
// The bench counts with it, and `npm run icons` builds the app's glyph maps and fonts from it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export interface IconFace {
  /** its glyph map, under the package's glyphmaps/ */
  map: string;
  /** its font, under the package's fonts/ */
  font: string;
  /** the family name the set asks for on the web (the font's PostScript name) */
  family: string;
  /** the element attribute that picks this face (`<FontAwesome5 brand …>`); none: the default face */
  attribute?: string;
}

export interface IconSet {
  /** the element names the source uses for it */
  tags: string[];
  /** the glyph maps (under the package's glyphmaps/) whose names the set takes */
  maps: string[];
  package: string;
  /** its faces, the default one first */
  faces: Record<string, IconFace>;
}

export const ICON_SETS: Record<string, IconSet> = {
  FontAwesome5: {
    tags: ['FontAwesome5', 'Icon.FontAwesome5'],
    maps: ['FontAwesome5_solid.json', 'FontAwesome5_brand.json', 'FontAwesome5_regular.json'],
    package: 'fontawesome5',
    faces: {
      solid: {
        map: 'FontAwesome5_solid.json',
        font: 'FontAwesome5_Solid.ttf',
        family: 'FontAwesome5Free-Solid',
      },
      brand: {
        map: 'FontAwesome5_brand.json',
        font: 'FontAwesome5_Brands.ttf',
        family: 'FontAwesome5Brands-Regular',
        attribute: 'brand',
      },
    },
  },
  Ionicons: {
    tags: ['Ionicons', 'Icon.Ionicons'],
    maps: ['Ionicons.json'],
    package: 'ionicons',
    faces: { regular: { map: 'Ionicons.json', font: 'Ionicons.ttf', family: 'Ionicons' } },
  },
  MaterialIcons: {
    tags: ['MaterialIcons', 'Icon.MaterialIcons'],
    maps: ['MaterialIcons.json'],
    package: 'material-icons',
    faces: {
      regular: { map: 'MaterialIcons.json', font: 'MaterialIcons.ttf', family: 'MaterialIcons-Regular' },
    },
  },
  MaterialCommunityIcons: {
    tags: ['MaterialCommunityIcons', 'Icon.MaterialCommunityIcons'],
    maps: ['MaterialDesignIcons.json'],
    package: 'material-design-icons',
    faces: {
      regular: {
        map: 'MaterialDesignIcons.json',
        font: 'MaterialDesignIcons.ttf',
        family: 'MaterialDesignIcons',
      },
    },
  },
  Fontisto: {
    tags: ['Fontisto', 'Icon.Fontisto'],
    maps: ['Fontisto.json'],
    package: 'fontisto',
    faces: { regular: { map: 'Fontisto.json', font: 'Fontisto.ttf', family: 'fontisto' } },
  },
};

/** Our own components that take a glyph name of a set's default face in these attributes. */
const WRAPPERS: Record<string, { set: string; attributes: string[] }> = {
  ToggleIcon: { set: 'FontAwesome5', attributes: ['name', 'toName'] },
};

export const iconPackageDir = (root: string, set: IconSet) =>
  join(root, 'node_modules', '@react-native-vector-icons', set.package);

export type GlyphMap = Record<string, number>;

const mapCache = new Map<string, GlyphMap>();
/** A glyph map of the installed package, name → code point. */
export function packageGlyphMap(root: string, set: IconSet, map: string): GlyphMap {
  const path = join(iconPackageDir(root, set), 'glyphmaps', map);
  let glyphs = mapCache.get(path);
  if (!glyphs) {
    glyphs = JSON.parse(readFileSync(path, 'utf8')) as GlyphMap;
    mapCache.set(path, glyphs);
  }
  return glyphs;
}

/** Every glyph name of a set (all its packaged maps). */
export function setGlyphNames(root: string, set: IconSet): Set<string> {
  return new Set(set.maps.flatMap((map) => Object.keys(packageGlyphMap(root, set, map))));
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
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

export interface IconUsage {
  /** set → glyph names drawn (all faces) */
  used: Map<string, Set<string>>;
  /** set → face → glyph names drawn in that face */
  byFace: Map<string, Map<string, Set<string>>>;
  /** `file:line` of names that resolve to no glyph */
  unresolved: string[];
}

/** The glyphs drawn by the source files under `srcDir` (tests left out), against the packages of `root`. */
export function usedGlyphs(root: string, srcDir = join(root, 'src')): IconUsage {
  const parsed = new Map<string, ts.SourceFile>();
  const parse = (path: string): ts.SourceFile => {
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
  };
  /** The file and the files it imports from its own folder ('./x'). */
  const withOwnImports = (path: string): string[] => {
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
  };

  const used = new Map(Object.keys(ICON_SETS).map((s) => [s, new Set<string>()]));
  const byFace = new Map(
    Object.entries(ICON_SETS).map(([s, set]) => [
      s,
      new Map(Object.keys(set.faces).map((face) => [face, new Set<string>()])),
    ]),
  );
  const unresolved: string[] = [];
  const siteOfTag = new Map<string, { set: string; attributes: string[]; faces: boolean }>();
  for (const [set, info] of Object.entries(ICON_SETS))
    for (const tag of info.tags) siteOfTag.set(tag, { set, attributes: ['name'], faces: true });
  for (const [tag, wrapper] of Object.entries(WRAPPERS)) siteOfTag.set(tag, { ...wrapper, faces: false });

  for (const path of sourceFiles(srcDir)) {
    const file = parse(path);
    const visit = (node: ts.Node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const site = siteOfTag.get(node.tagName.getText(file));
        if (site) {
          const set = ICON_SETS[site.set];
          const attributes = node.attributes.properties.filter(ts.isJsxAttribute);
          // attributes given and not switched off (`brand={false}` picks no face)
          const isFalse = (a: ts.JsxAttribute) =>
            !!a.initializer &&
            ts.isJsxExpression(a.initializer) &&
            a.initializer.expression?.kind === ts.SyntaxKind.FalseKeyword;
          const given = new Set(attributes.filter((a) => !isFalse(a)).map((a) => a.name.getText(file)));
          const faceNames = Object.keys(set.faces);
          const face =
            (site.faces &&
              faceNames.find((f) => set.faces[f].attribute && given.has(set.faces[f].attribute))) ||
            faceNames[0];
          const glyphs = packageGlyphMap(root, set, set.faces[face].map);
          for (const attribute of attributes) {
            if (!site.attributes.includes(attribute.name.getText(file))) continue;
            const init = attribute.initializer;
            let found = init ? literalsIn(init).filter((n) => Object.hasOwn(glyphs, n)) : [];
            if (found.length === 0 && init && ts.isJsxExpression(init)) {
              // a name worked out in code: the glyph names written in its file and its folder's modules
              found = withOwnImports(path).flatMap((p) =>
                literalsIn(parse(p)).filter((n) => Object.hasOwn(glyphs, n)),
              );
            }
            const where = `${relative(root, path)}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
            // a wrapper passing on its own props is counted where the wrapper is used
            if (found.length === 0 && !(basename(path, '.tsx') in WRAPPERS)) unresolved.push(where);
            for (const name of found) {
              used.get(site.set)?.add(name);
              byFace.get(site.set)?.get(face)?.add(name);
            }
          }
        }
      }
      node.forEachChild(visit);
    };
    visit(file);
  }
  return { used, byFace, unresolved };
}
