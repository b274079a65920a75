/*
 * Checks how View turns its props into inline styles, and that Image and ActivityIndicator accept
 * the same kind of style props. Short names such as w, mt and bgcolor go through the theme,
 * whereas plain style names such as width are applied untouched. The cases set the two side by
 * side and then fix which layer wins when both name the same property.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ActivityIndicator } from './ActivityIndicator';
import { Image } from './Image';
import { View, type ViewProps } from './View';

const styleOf = (testID: string) => screen.getByTestId(testID).style;
/** The named inline style properties of an element, as a plain record. */
const picked = (testID: string, names: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(names).map((name) => [name, styleOf(testID).getPropertyValue(kebab(name))]));
/**
 * Declared after the helper that uses it, which works because that helper first runs inside a
 * test, when this constant is already set.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('View', () => {
  // Spacing is in units of 8 pixels (1.5 gives 12px) and a string such as 10% is kept. Sizes from
  // 0 to 1 are fractions (0.9 gives 90%), larger ones pixels. flexCenter wins over a
  // justifyContent given beside it.
  it.each<[ViewProps, Record<string, string>]>([
    [{ m: 0 }, { margin: '0px' }],
    [
      { mt: 1.5, pb: '10%' },
      { marginTop: '12px', paddingBottom: '10%' },
    ],
    [
      { w: 1, h: 0 },
      { width: '100%', height: '0%' },
    ],
    [
      { w: 280, maxWidth: 0.9 },
      { width: '280px', maxWidth: '90%' },
    ],
    [{ shadow: 2 }, { boxShadow: '0px 1px 1.81px rgba(0,0,0,0.20)' }],
    [{ bgcolor: 'grey.100', border: 1, borderColor: 'grey.300' }, { backgroundColor: 'rgb(245, 245, 245)' }],
    [{ borderRadius: 'borderRadius' }, { borderTopLeftRadius: '4px', borderBottomRightRadius: '4px' }],
    [
      { flexCenter: true, justifyContent: 'flex-end' },
      { justifyContent: 'center', alignItems: 'center' },
    ],
    [
      { position: 'absolute', top: 0, zIndex: 'modal' },
      { position: 'absolute', top: '0px', zIndex: '1300' },
    ],
  ])('%o gives %o', (props, expected) => {
    render(<View testID="v" {...props} />);
    expect(picked('v', expected)).toEqual(expected);
  });

  it('applies plain style names given as props as they are', () => {
    // The numbers are chosen to tell the two kinds apart: width 1 is 1px where w 1 would be 100%,
    // and paddingTop 3 is 3px, not three spacing units.
    render(
      <View
        testID="v"
        width={1}
        height={10}
        opacity={0.5}
        overflow="hidden"
        backgroundColor="grey.100"
        paddingTop={3}
      />,
    );
    const expected = { width: '1px', height: '10px', opacity: '0.5', overflowX: 'hidden', paddingTop: '3px' };
    expect(picked('v', expected)).toEqual(expected);
    // a plain style name is not a theme path
    expect(styleOf('v').backgroundColor).not.toBe('rgb(245, 245, 245)');
  });

  it.each<[ViewProps, string]>([
    [{ bgcolor: 'grey.100' }, 'rgb(245, 245, 245)'],
    [{ bgcolor: 'grey.100', backgroundColor: 'red' }, 'rgb(255, 0, 0)'],
    [{ bgcolor: 'grey.100', backgroundColor: 'red', style: { backgroundColor: 'blue' } }, 'rgb(0, 0, 255)'],
  ])('layers resolved props, plain style names, then style: %o', (props, colour) => {
    render(<View testID="v" {...props} />);
    expect(styleOf('v').backgroundColor).toBe(colour);
  });
});

describe('Image and ActivityIndicator', () => {
  it('gives an image its style props and passes the rest on', () => {
    render(
      <Image testID="img" source={{ uri: '/logo.png' }} accessibilityLabel="โลโก้" w={0.5} h={40} mb={1} />,
    );
    const expected = { width: '50%', height: '40px', marginBottom: '8px' };
    expect(picked('img', expected)).toEqual(expected);
    // The testID sits on a wrapper, so the real img element is looked up inside it.
    expect(screen.getByTestId('img').querySelector('img')?.getAttribute('src')).toBe('/logo.png');
  });

  // A palette path is looked up in the theme; a colour that is no path is used as it stands.
  it.each([
    ['primary.main', 'rgb(240, 74, 36)'],
    ['#123456', 'rgb(18, 52, 86)'],
  ])('colours the spinner with %s', (color, stroke) => {
    render(<ActivityIndicator testID="spin" color={color} size="large" m={2} />);
    const arcs = [...screen.getByTestId('spin').querySelectorAll('circle')].map((c) => c.style.stroke);
    // The spinner draws two circles, and both take the colour.
    expect(arcs).toEqual([stroke, stroke]);
    expect(styleOf('spin').margin).toBe('16px');
  });
});
