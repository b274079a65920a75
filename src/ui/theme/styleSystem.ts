import { borders, flexbox, palette, positions, shadow, sizing, spacing, typography } from './propSets';
import { compose, merge } from './styleRule';
import { theme } from './theme';

/** The theme and the prop sets that turn short props into styles. */
export const styleSystem = {
  theme,
  merge,
  compose,
  spacing,
  sizing,
  typography,
  shadow,
  borders,
  palette,
  flexbox,
  positions,
};
