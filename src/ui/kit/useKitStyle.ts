import type { PropSet, StyleRecord } from '@/ui/theme/styleRule';
import { useTheme } from '@/ui/theme/ThemeProvider';

const nameSets = new WeakMap<PropSet, ReadonlySet<string>>();

function namesOf(system: PropSet): ReadonlySet<string> {
  let names = nameSets.get(system);
  if (!names) nameSets.set(system, (names = new Set(system.propNames)));
  return names;
}

/** The props a set reads, and all the others (which go on to the wrapped component). */
export function splitProps(system: PropSet, props: object): [styleProps: StyleRecord, rest: StyleRecord] {
  const names = namesOf(system);
  const styleProps: StyleRecord = {};
  const rest: StyleRecord = {};
  for (const [key, value] of Object.entries(props)) (names.has(key) ? styleProps : rest)[key] = value;
  return [styleProps, rest];
}

/** `defaults` with the given props over them; a prop given as undefined keeps its default. */
export function withDefaults(defaults: StyleRecord, props: StyleRecord): StyleRecord {
  const out: StyleRecord = { ...defaults };
  for (const [key, value] of Object.entries(props)) if (value !== undefined) out[key] = value;
  return out;
}

/** Resolves a component's style props with the theme, after its own defaults. */
export function useKitStyle(system: PropSet, props: object, defaults: StyleRecord = {}) {
  const theme = useTheme();
  const [styleProps, rest] = splitProps(system, props);
  const style = system({ ...withDefaults(defaults, styleProps), theme });
  return [style, rest] as const;
}
