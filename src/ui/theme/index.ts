export { borders, flexbox, palette, positions, shadow, sizing, spacing, typography } from './propSets';
export { compose, lookup, merge, type PropSet, type StyleRecord, styleRule } from './styleRule';
export { styleSystem } from './styleSystem';
export { type ShadowStyle, type Theme, theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type * from './types';
