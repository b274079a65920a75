export { theme, type Theme, type ShadowStyle } from './theme';
export { styleSystem } from './styleSystem';
export { compose, merge, lookup, styleRule, type PropSet, type StyleRecord } from './styleRule';
export { borders, flexbox, palette, positions, shadow, sizing, spacing, typography } from './propSets';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type * from './types';
