/*
 * Checks the prop sets gathered in styleSystem by calling each with short props plus the real
 * theme and comparing the style object that comes back. The sets read the theme from the same
 * object as the props, which is why withTheme joins the two. The tables compare whole styles with
 * toStrictEqual where they can, so a stray key fails even if it holds undefined. The last group
 * covers how compose orders the sets, how merge joins records and which prop names a composed set
 * reports. Expected values are largely literals from theme.ts, so changing the theme means
 * changing them here too.
 */
import { describe, expect, it } from 'vitest';

import { styleRule } from './styleRule';
import { styleSystem } from './styleSystem';
import { theme } from './theme';

const { spacing, sizing, typography, shadow, borders, palette, flexbox, positions, compose, merge } =
  styleSystem;
/**
 * The theme is spread last and would replace one in the props, so a test that needs a different
 * theme builds its object by hand. Taking a plain object lets rows hold values outside the prop
 * types, such as p: null.
 */
const withTheme = (props: object) => ({ ...props, theme });

describe('spacing', () => {
  // Numbers are multiplied by the theme's unit of 8: 1.5 gives 12, -0.5 gives -4 and 0.25 gives 2.
  // Texts go through unchanged, and 0 must survive as a real value while undefined and null leave
  // no key at all. The last row holds props of other sets, which spacing ignores.
  it.each([
    [{ mt: 1.5 }, { marginTop: 12 }],
    [{ mx: -0.5 }, { marginHorizontal: -4 }],
    [{ p: '10%' }, { padding: '10%' }],
    [{ m: 0 }, { margin: 0 }],
    [
      { my: 'auto', pb: 2 },
      { marginVertical: 'auto', paddingBottom: 16 },
    ],
    [
      { pl: -2, pr: 0.25 },
      { paddingLeft: -16, paddingRight: 2 },
    ],
    [{ m: undefined, p: null }, {}],
    [{ w: 1, color: 'red' }, {}],
  ])('%o gives %o', (props, style) => {
    expect(spacing(withTheme(props))).toStrictEqual(style);
  });

  it('keeps the order in which the props were given', () => {
    // toEqual on two objects disregards key order, so the keys are compared as an array. The order
    // matters because the style follows the props, not a fixed list of rules.
    expect(Object.keys(spacing(withTheme({ mt: 1, m: 2, px: 1 })))).toEqual([
      'marginTop',
      'margin',
      'paddingHorizontal',
    ]);
  });

  it("uses the theme's unit, 8 when the theme has none", () => {
    // With a unit of 4, m: 2 gives 8; with the unit undefined it falls back to 8 and gives 16.
    expect(spacing({ m: 2, theme: { ...theme, spacing: 4 } })).toEqual({ margin: 8 });
    expect(spacing({ m: 2, theme: { ...theme, spacing: undefined } })).toEqual({ margin: 16 });
  });
});

describe('sizing', () => {
  // Numbers from 0 to 1 are shares of the parent, both ends included: 1 is "100%" and 0 is "0%",
  // while 1.5 and 50 stay points. The 0.07 row guards the rounding, since 0.07 * 100 is
  // 7.000000000000001 in floating point and must still read "7%".
  it.each([
    [{ w: 1 }, { width: '100%' }],
    [{ w: 1.5 }, { width: 1.5 }],
    [{ h: 50 }, { height: 50 }],
    [{ w: 0.8 }, { width: '80%' }],
    [{ h: 0 }, { height: '0%' }],
    [{ w: 0.07 }, { width: '7%' }],
    [
      { w: 280, maxWidth: '80%', minHeight: 0.5 },
      { width: 280, maxWidth: '80%', minHeight: '50%' },
    ],
    [{ boxSizing: 'border-box' }, { boxSizing: 'border-box' }],
  ])('%o gives %o', (props, style) => {
    expect(sizing(withTheme(props))).toStrictEqual(style);
  });
});

describe('palette and borders', () => {
  // A value that is no path in the palette comes back as given: "white" sits under common, not at
  // the top level, so it passes as a plain colour name. "grey.toString" must do the same, as a
  // look-up that followed inherited members would return a function.
  it.each([
    [{ color: 'grey.600' }, { color: '#757575' }],
    [{ color: 'white' }, { color: 'white' }],
    [{ color: '#555' }, { color: '#555' }],
    [{ bgcolor: 'primary.main' }, { backgroundColor: '#F04A24' }],
    [{ bgcolor: 'transparent' }, { backgroundColor: 'transparent' }],
    [
      { color: 'text.secondary', bgcolor: 'grey.A100' },
      { color: 'rgba(0, 0, 0, 0.54)', backgroundColor: '#d5d5d5' },
    ],
    [{ color: 'grey.toString' }, { color: 'grey.toString' }],
  ])('palette %o gives %o', (props, style) => {
    expect(palette(withTheme(props))).toStrictEqual(style);
  });

  // Widths and radii are points and are not multiplied by the spacing unit. A width of 0 is kept,
  // and the name "borderRadius" resolves to the 4 in theme.shape.
  it.each([
    [
      { border: 1, borderColor: 'grey.300' },
      { borderWidth: 1, borderColor: '#e0e0e0' },
    ],
    [
      { borderTop: 2, borderBottom: 0 },
      { borderTopWidth: 2, borderBottomWidth: 0 },
    ],
    [{ borderRadius: 'borderRadius' }, { borderRadius: 4 }],
    [
      { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
      { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
    ],
  ])('borders %o gives %o', (props, style) => {
    expect(borders(withTheme(props))).toStrictEqual(style);
  });
});

describe('typography', () => {
  // "text.1" walks typography.text to 16 and "text.n1" to 13. A number such as 17 names no theme
  // entry and is taken as points.
  it.each([
    [{ fontSize: 'text.n1' }, 13],
    [{ fontSize: 'text.1' }, 16],
    [{ fontSize: 'text.0' }, 14],
    [{ fontSize: 'fontSize' }, 14],
    [{ fontSize: 17 }, 17],
  ])('%o gives fontSize %s', (props, size) => {
    expect(typography(withTheme({ fontFamily: 'fontFamily', ...props })).fontSize).toBe(size);
  });

  // The family is the prefix, then the file's weight name, then "Italic" if asked for: bold with
  // Italic gives "Prompt-" + "SemiBold" + "Italic" at 600. Light maps to the Regular file, so it
  // gives 400, and only extraLight reaches 300. The case of the style is ignored, and an unknown
  // weight such as "heavy" goes into the name as it is, with weight "normal".
  it.each([
    [undefined, undefined, 'Prompt-Regular', '400'],
    ['light', undefined, 'Prompt-Regular', '400'],
    ['regular', undefined, 'Prompt-Regular', '400'],
    ['extraLight', undefined, 'Prompt-Light', '300'],
    ['medium', undefined, 'Prompt-Medium', '500'],
    ['bold', undefined, 'Prompt-SemiBold', '600'],
    ['Medium', undefined, 'Prompt-Medium', '500'],
    ['heavy', undefined, 'Prompt-heavy', 'normal'],
    [undefined, 'normal', 'Prompt-Regular', '400'],
    [undefined, 'NORMAL', 'Prompt-Regular', '400'],
    [undefined, 'italic', 'Prompt-Italic', 'normal'],
    ['bold', 'Italic', 'Prompt-SemiBoldItalic', '600'],
  ])('weight %s, style %s: %s at %s', (fontWeight, fontStyle, family, weight) => {
    // fontStyle stays "normal" even for italics, because the slant is already in the chosen font
    // file.
    expect(typography(withTheme({ fontFamily: 'fontFamily', fontWeight, fontStyle }))).toStrictEqual({
      fontFamily: family,
      fontWeight: weight,
      fontStyle: 'normal',
    });
  });

  it('passes the other font props through and is empty without any', () => {
    // toMatchObject tolerates the fontWeight and fontStyle that come along with the family.
    expect(
      typography(
        withTheme({ fontFamily: 'fontFamily', letterSpacing: 1, lineHeight: 20, textAlign: 'center' }),
      ),
    ).toMatchObject({ letterSpacing: 1, lineHeight: 20, textAlign: 'center', fontFamily: 'Prompt-Regular' });
    // Without a typography prop no default family or weight may appear, or every styled element
    // would receive font styles.
    expect(typography(withTheme({ color: 'red', m: 1 }))).toStrictEqual({});
  });
});

describe('shadow, flexbox and positions', () => {
  it.each([0, 1, 2, 3])('shadow %i merges level %i', (level) => {
    expect(shadow(withTheme({ shadow: level }))).toStrictEqual(theme.shadows[level]);
  });

  it('gives valid shadow values: offsets as records, opacity and elevation as numbers', () => {
    // The test above compares with the theme itself and would pass whatever the theme held, so two
    // levels are spelled out here.
    expect(shadow(withTheme({ shadow: 0 }))).toStrictEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0,
      elevation: 0,
    });
    expect(shadow(withTheme({ shadow: 2 }))).toStrictEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 1.81,
      elevation: 2,
    });
  });

  it('leaves the theme untouched when a result is changed', () => {
    // The composed style must be an object of its own: were it the theme's entry, setting
    // elevation to 9 would change level 1 for every later user.
    const style = compose(shadow)(withTheme({ shadow: 1 }));
    style.elevation = 9;
    expect(theme.shadows[1].elevation).toBe(1);
  });

  // flexCenter sets both axes and beats a justifyContent given beside it, even one written after
  // it; its own name never reaches the style.
  it.each([
    [
      { flexCenter: true, justifyContent: 'flex-end' },
      { justifyContent: 'center', alignItems: 'center' },
    ],
    [
      { justifyContent: 'flex-end', alignItems: 'stretch' },
      { justifyContent: 'flex-end', alignItems: 'stretch' },
    ],
    [
      { flex: 1, flexDirection: 'row', flexGrow: 0 },
      { flex: 1, flexDirection: 'row', flexGrow: 0 },
    ],
  ])('flexbox %o gives %o', (props, style) => {
    expect(flexbox(withTheme(props))).toStrictEqual(style);
  });

  // A layer name is looked up in theme.zIndex, while numbers and offsets, including top: 0, pass
  // through unscaled.
  it.each([
    [{ zIndex: 'modal' }, { zIndex: 1300 }],
    [
      { zIndex: 5, position: 'absolute', top: 0, left: 10 },
      { zIndex: 5, position: 'absolute', top: 0, left: 10 },
    ],
  ])('positions %o gives %o', (props, style) => {
    expect(positions(withTheme(props))).toStrictEqual(style);
  });
});

describe('compose and merge', () => {
  it('applies the sets in order, a later set winning for the same property', () => {
    const style = compose(
      palette,
      flexbox,
      sizing,
    )(withTheme({ bgcolor: 'grey.100', w: 0.5, flexCenter: 1 }));
    expect(style).toStrictEqual({
      backgroundColor: '#f5f5f5',
      justifyContent: 'center',
      alignItems: 'center',
      width: '50%',
    });
    // tint writes the same style property as color, so the two calls below differ only in the
    // order of the sets. The props are equal in both, which shows that the order given to compose
    // decides the winner.
    const tint = styleRule({ prop: 'tint', styleProperty: 'color', themeKey: 'palette' });
    expect(compose(tint, palette)(withTheme({ tint: 'error.main', color: 'white' }))).toEqual({
      color: 'white',
    });
    expect(compose(palette, tint)(withTheme({ tint: 'error.main', color: 'white' }))).toEqual({
      color: '#f44336',
    });
  });

  it('deep-merges records and replaces other values', () => {
    const base = { shadowOffset: { width: 0, height: 1 }, color: 'red', list: [1, 2] };
    // width: 0 survives from the base because shadowOffset is merged key by key, whereas the list
    // is replaced whole, not joined or merged by index.
    expect(merge(base, { shadowOffset: { height: 3 }, color: 'blue', list: [3] })).toStrictEqual({
      shadowOffset: { width: 0, height: 3 },
      color: 'blue',
      list: [3],
    });
    // The nested record of the input must stay as it was, and merging undefined returns the very
    // same object, not a copy.
    expect(base.shadowOffset.height).toBe(1);
    expect(merge(base, undefined)).toBe(base);
  });

  it('lists the props it reads', () => {
    expect(compose(spacing, palette).propNames).toEqual(
      expect.arrayContaining(['m', 'px', 'color', 'bgcolor']),
    );
    expect(compose(spacing, palette).propNames).not.toContain('w');
  });
});
