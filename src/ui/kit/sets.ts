import {
  borders,
  flexbox,
  palette,
  positions,
  shadow,
  sizing,
  spacing,
  typography,
} from '@/ui/theme/propSets';
import { compose } from '@/ui/theme/styleRule';

/** The prop sets of views, images, buttons and headers, in the order they are composed. */
export const boxSystem = compose(spacing, sizing, shadow, borders, palette, positions, flexbox);
export const textSystem = compose(typography, palette, spacing);
export const spinnerSystem = compose(spacing, sizing, palette);
export const inputSystem = compose(palette, borders, typography, spacing, sizing);
