import { type Theme, theme as defaultTheme } from './theme';

export type StyleRecord = Record<string, unknown>;

/** A prop set: from a component's props (which carry the theme) to a style record. */
export interface PropSet {
  (props: object): StyleRecord;
  /** the props this set reads, so a component can keep them away from the wrapped one */
  readonly propNames: readonly string[];
}

export interface StyleRuleOptions {
  prop: string;
  /** the style property; by default the prop's own name; `false`: the value is a record merged whole */
  styleProperty?: string | false;
  themeKey?: keyof Theme;
  transform?: (value: unknown) => unknown;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const isRecord = (value: unknown): value is StyleRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const themeOf = (props: object): Theme => (props as { theme?: Theme }).theme ?? defaultTheme;

export const propValue = (props: object, name: string): unknown => (props as StyleRecord)[name];

/** Reads a dotted path ("grey.800") in a record; undefined when any step is missing. */
export function getPath(record: unknown, path: string): unknown {
  let node = record;
  for (const key of path.split('.')) {
    if (!isRecord(node) || !hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

/** A theme value for a prop value; the value itself when the section has nothing for it. */
export function lookup(section: unknown, value: unknown): unknown {
  if (Array.isArray(section)) {
    const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < section.length
      ? section[index]
      : value;
  }
  if (isRecord(section) && typeof value === 'string') {
    const found = getPath(section, value);
    return found === undefined ? value : found;
  }
  return value;
}

/** One prop resolved through an optional theme section and transform. */
export function styleRule({ prop, styleProperty = prop, themeKey, transform }: StyleRuleOptions): PropSet {
  const rule = (props: object): StyleRecord => {
    const raw = propValue(props, prop);
    if (raw === undefined || raw === null) return {};
    let value = themeKey ? lookup(themeOf(props)[themeKey], raw) : raw;
    if (transform) value = transform(value);
    if (styleProperty === false) return isRecord(value) ? { ...value } : {};
    return { [styleProperty]: value };
  };
  return Object.assign(rule, { propNames: [prop] });
}

/** Deep merge of `next` into `base`: records merge key by key, anything else from `next` replaces. */
export function merge(base: StyleRecord, next?: StyleRecord | null): StyleRecord {
  if (!next) return base;
  const out: StyleRecord = { ...base };
  for (const key of Object.keys(next)) {
    const [a, b] = [out[key], next[key]];
    out[key] = isRecord(a) && isRecord(b) ? merge(a, b) : b;
  }
  return out;
}

/** The given sets applied in order; a later set wins for the same style property. */
export function compose(...sets: PropSet[]): PropSet {
  const composed = (props: object): StyleRecord =>
    sets.reduce<StyleRecord>((acc, set) => {
      const style = set(props);
      return Object.keys(style).length ? merge(acc, style) : acc;
    }, {});
  return Object.assign(composed, { propNames: [...new Set(sets.flatMap((set) => set.propNames))] });
}
