/*
 * Turns the short style props of the kit's components into style records, one prop set for each
 * area such as spacing, sizing or colour. Each set takes the whole props object, picks out its own
 * props, resolves some of them through the theme carried in the props, and lists the names it
 * reads in `propNames`. A prop that is undefined or null adds nothing. Within a composed set, the
 * later rule wins for the same style property.
 */
import { completeFont } from './fontRule';
import { compose, type PropSet, propValue, type StyleRecord, styleRule, themeOf } from './styleRule';

/**
 * One rule for each name, all with the same options; each prop keeps its own name as the style
 * property.
 */
const rules = (names: readonly string[], options: Omit<Parameters<typeof styleRule>[0], 'prop'> = {}) =>
  names.map((prop) => styleRule({ prop, ...options }));

const SPACING_PROPERTIES: Record<string, string> = {
  m: 'margin',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
};
const SPACING_PROPS = Object.keys(SPACING_PROPERTIES);

/** Margins and paddings in spacing units (8 points), texts as given; in the order the props came. */
export const spacing: PropSet = Object.assign(
  (props: object): StyleRecord => {
    // The fallback of 8 covers a theme whose spacing is not a number.
    const unit = typeof themeOf(props).spacing === 'number' ? themeOf(props).spacing : 8;
    const out: StyleRecord = {};
    for (const prop of Object.keys(props)) {
      // An own-property check, so a prop named like an inherited object member, "constructor" for
      // one, is not taken for a spacing prop.
      if (!Object.prototype.hasOwnProperty.call(SPACING_PROPERTIES, prop)) continue;
      const value = propValue(props, prop);
      if (value === undefined || value === null) continue;
      // With a unit of 8, `px={10 / 8}` gives 10 and `mt={-2}` gives -16.
      out[SPACING_PROPERTIES[prop]] =
        typeof value === 'number' ? (value < 0 ? -(unit * Math.abs(value)) : unit * value) : value;
    }
    return out;
  },
  { propNames: SPACING_PROPS },
);

/** 1 or less is a share of the parent: 0.8 gives "80%". */
const fraction = (value: unknown) =>
  typeof value === 'number' && value <= 1 ? `${Number((value * 100).toPrecision(12))}%` : value;

/**
 * Through `fraction`, a width of 1 becomes "100%" and 0 becomes "0%", while 170 stays 170 points.
 * Its rounding to 12 digits removes floating-point noise: 0.07 * 100 would otherwise print as
 * 7.000000000000001%.
 */
export const sizing = compose(
  styleRule({ prop: 'w', styleProperty: 'width', transform: fraction }),
  ...rules(['maxWidth', 'minWidth'], { transform: fraction }),
  styleRule({ prop: 'h', styleProperty: 'height', transform: fraction }),
  ...rules(['maxHeight', 'minHeight'], { transform: fraction }),
  styleRule({ prop: 'boxSizing' }),
);

const typographyProps = compose(
  ...rules(['fontFamily', 'fontSize', 'fontStyle', 'fontWeight'], { themeKey: 'typography' }),
  ...rules(['letterSpacing', 'lineHeight', 'textAlign']),
);

/** Font props; the family is then completed with the weight and style of the font file. */
export const typography: PropSet = Object.assign(
  (props: object): StyleRecord => {
    const style = typographyProps(props);
    // `completeFont` sets a weight and a style even on an empty record, so it is skipped when no
    // font prop was given; otherwise every component would get weight "400". A lone `fontSize`
    // does get both.
    return Object.keys(style).length ? completeFont(style) : style;
  },
  { propNames: typographyProps.propNames },
);

/**
 * The theme entry is a whole record, spread into the style. A value that finds no record there
 * adds nothing.
 */
export const shadow = styleRule({ prop: 'shadow', styleProperty: false, themeKey: 'shadows' });

/**
 * The short side names set widths only; colour and radius have their own props and theme sections.
 */
export const borders = compose(
  styleRule({ prop: 'border', styleProperty: 'borderWidth' }),
  styleRule({ prop: 'borderTop', styleProperty: 'borderTopWidth' }),
  styleRule({ prop: 'borderRight', styleProperty: 'borderRightWidth' }),
  styleRule({ prop: 'borderBottom', styleProperty: 'borderBottomWidth' }),
  styleRule({ prop: 'borderLeft', styleProperty: 'borderLeftWidth' }),
  styleRule({ prop: 'borderColor', themeKey: 'palette' }),
  ...rules(['borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius'], { themeKey: 'shape' }),
);

/**
 * A dotted name such as "grey.100" is followed into the palette; a text with no entry there is
 * kept as the colour itself.
 */
export const palette = compose(
  styleRule({ prop: 'color', themeKey: 'palette' }),
  styleRule({ prop: 'bgcolor', styleProperty: 'backgroundColor', themeKey: 'palette' }),
);

/**
 * Shared by all uses; the rule copies it into each result, so a caller's changes do not reach it.
 */
const CENTER = { justifyContent: 'center', alignItems: 'center' };

export const flexbox = compose(
  ...rules([
    'flexBasis',
    'flexDirection',
    'flexWrap',
    'justifyContent',
    'alignItems',
    'alignContent',
    'order',
    'flex',
    'flexGrow',
    'flexShrink',
    'alignSelf',
    'justifyItems',
    'justifySelf',
  ]),
  // last, so it wins over justifyContent and alignItems
  styleRule({ prop: 'flexCenter', styleProperty: false, transform: () => CENTER }),
);

/**
 * Offsets are not scaled: a `top` of 1 is one point, where an `h` of 1 is the whole parent.
 */
export const positions = compose(
  ...rules(['position', 'top', 'right', 'bottom', 'left']),
  styleRule({ prop: 'zIndex', themeKey: 'zIndex' }),
);
