/*
 * Checks what Text finally puts on the element once its style props have been resolved against the
 * theme. Defaults come first, the caller's props replace them, and a plain style is laid over the
 * result. Most cases read inline styles; the nowrap case reads computed ones and the header case
 * looks the element up by role.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { theme } from '@/ui/theme/theme';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { Text, type TextProps } from './Text';

const styleOf = (testID: string) => screen.getByTestId(testID).style;
/**
 * getPropertyValue wants CSS names, so marginTop becomes margin-top.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/** The named inline style properties of an element, as a plain record. */
const picked = (testID: string, names: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(names).map((name) => [name, styleOf(testID).getPropertyValue(kebab(name))]));

describe('Text', () => {
  it('renders in "Prompt-Regular", size 14, colour "#424242" without props', () => {
    render(<Text testID="t">สวัสดี</Text>);
    const expected = {
      fontFamily: 'Prompt-Regular',
      fontSize: '14px',
      fontWeight: '400',
      color: 'rgb(66, 66, 66)',
    };
    expect(picked('t', expected)).toEqual(expected);
  });

  // A prop passed as undefined still gets the default, and a style colour beats the color prop. A
  // weight also picks the family: bold gives both Prompt-SemiBold and 600.
  it.each<[TextProps, Record<string, string>]>([
    [{ fontWeight: 'bold' }, { fontFamily: 'Prompt-SemiBold', fontWeight: '600' }],
    [{ fontWeight: 'extraLight' }, { fontFamily: 'Prompt-Light', fontWeight: '300' }],
    [
      { fontWeight: 'medium', fontSize: 'text.3' },
      { fontFamily: 'Prompt-Medium', fontSize: '20px' },
    ],
    [
      { fontSize: 'text.n2', color: 'primary.main' },
      { fontSize: '12px', color: 'rgb(240, 74, 36)' },
    ],
    [
      { fontSize: undefined, color: undefined },
      { fontSize: '14px', color: 'rgb(66, 66, 66)' },
    ],
    [{ mt: 1, px: 0.5 }, { marginTop: '8px' }],
    [
      { textAlign: 'center', lineHeight: 22 },
      { textAlign: 'center', lineHeight: '22px' },
    ],
    [{ color: 'white', style: { color: 'red' } }, { color: 'rgb(255, 0, 0)' }],
  ])('%o gives %o', (props, expected) => {
    render(<Text testID="t" {...props} />);
    // Just the properties named in the expectation are read back, so a row states only what it is
    // about.
    expect(picked('t', expected)).toEqual(expected);
  });

  it('with nowrap never breaks inside itself, also inside a text that wraps', () => {
    render(
      <Text testID="line">
        {'สัญญาเลขที่ : '}
        <Text testID="number" nowrap>
          YW-6705-00123
        </Text>
      </Text>,
    );
    // Computed style takes in classes and inheritance too, which shows whether the inner nowrap
    // has affected the surrounding text.
    const whiteSpace = (testID: string) => getComputedStyle(screen.getByTestId(testID)).whiteSpace;
    expect(whiteSpace('number')).toBe('nowrap');
    expect(whiteSpace('line')).not.toBe('nowrap');
    expect(screen.getByTestId('line').textContent).toBe('สัญญาเลขที่ : YW-6705-00123');
    // Text takes nowrap out of the props before passing them on, so it does not end up as a DOM
    // attribute.
    expect(screen.getByTestId('number').hasAttribute('nowrap')).toBe(false);
  });

  it('passes the other props to the platform text', () => {
    render(
      <Text testID="t" numberOfLines={1} accessibilityRole="header">
        ยาวมาก
      </Text>,
    );
    expect(screen.getByRole('heading').textContent).toBe('ยาวมาก');
  });

  it('reads the theme given by the provider', () => {
    // Copied at each level so that the shared theme object stays unchanged for other tests; grey
    // 800 is the colour Text uses by default.
    const dark = { ...theme, palette: { ...theme.palette, grey: { ...theme.palette.grey, 800: '#111111' } } };
    render(
      <ThemeProvider theme={dark}>
        <Text testID="t">x</Text>
      </ThemeProvider>,
    );
    expect(styleOf('t').color).toBe('rgb(17, 17, 17)');
  });
});
