/*
 * Renders Row and Divider with Testing Library and reads the inline styles that reach the
 * elements. The expected values are therefore the final ones, after the kit has turned spacing
 * units into pixels and palette greys into rgb strings. The Row cases switch between its two
 * modes, a written value and an element passed as children, since that choice decides alignment,
 * label gap and testIDs together.
 */
import { render, screen } from '@testing-library/react';
import { Text as RNText } from 'react-native';
import { describe, expect, it } from 'vitest';

import { Divider } from './Divider';
import { Row, type RowProps } from './Row';

const styleOf = (testID: string) => screen.getByTestId(testID).style;
/**
 * Row gives its label no testID, so the label is found by position: it must stay the row's first
 * child.
 */
const label = (rowID: string) => screen.getByTestId(rowID).firstElementChild as HTMLElement;

describe('Row', () => {
  it('a grey small label on the left, the value on the right; the value wraps and gives way', () => {
    render(<Row testID="r" label="สาขา" value="บางนา" />);
    expect(label('r').textContent).toBe('สาขา');
    expect(label('r').style.color).toBe('rgb(117, 117, 117)');
    expect(label('r').style.marginRight).toBe('8px');
    // Compared with the label instead of a fixed number, because Row hands one fontSize to both
    // texts.
    expect(styleOf('r-value').fontSize).toBe(label('r').style.fontSize);
    expect(styleOf('r-value').textAlign).toBe('right');
    expect(styleOf('r-value').whiteSpace).not.toBe('nowrap');
    expect(styleOf('r-value').flexShrink).toBe('1');
    expect(label('r').style.flexShrink).toBe('');
    // The default py of 0.25 units at 8 pixels a unit gives 2px.
    expect(styleOf('r')).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start', paddingTop: '2px' });
  });

  it('a nowrap value never breaks or shrinks: the label gives way instead', () => {
    render(<Row testID="r" label="สัญญาเลขที่" value="YW-6705-00123" nowrap />);
    expect(styleOf('r-value').whiteSpace).toBe('nowrap');
    expect(styleOf('r-value').flexShrink).toBe('0');
    expect(label('r').style.flexShrink).toBe('1');
  });

  // An undefined valueTestID is derived from testID, while null switches it off. The ids are
  // listed in document order, so the row comes before its value.
  it.each<[string, RowProps, string[]]>([
    ['the row and its value by default', { testID: 'a' }, ['a', 'a-value']],
    ['the value a name of its own', { valueTestID: 'b' }, ['b']],
    ['the row only', { testID: 'c', valueTestID: null }, ['c']],
    ['none', {}, []],
  ])('testIDs: %s', (_name, props, ids) => {
    const { container } = render(<Row label="ป้าย" value="ค่า" {...props} />);
    const found = Array.from(container.querySelectorAll('[data-testid]')).map((n) =>
      n.getAttribute('data-testid'),
    );
    expect(found).toEqual(ids);
  });

  it('holds an element of the caller’s own centred, with the label flush and in the body size', () => {
    render(
      <Row testID="r" label="วันที่" size="body" py={0.5}>
        <RNText testID="own">10/03/25</RNText>
      </Row>,
    );
    expect(screen.getByTestId('own').textContent).toBe('10/03/25');
    expect(screen.queryByTestId('r-value')).toBeNull();
    // With children and no align the row centres; py 0.5 gives 0.5 × 8 = 4px.
    expect(styleOf('r')).toMatchObject({ alignItems: 'center', paddingTop: '4px' });
    expect(label('r').style.marginRight).toBe('');
    expect(label('r').style.fontSize).toBe('14px');
  });

  it('align "stretch" leaves the row to its own default', () => {
    render(<Row testID="r" label="ป้าย" value="ค่า" align="stretch" />);
    // "stretch" maps to undefined, so no inline alignItems is written.
    expect(styleOf('r').alignItems).toBe('');
  });
});

describe('Divider', () => {
  it.each([
    [undefined, '8px'],
    [1.5, '12px'],
  ])('a grey rule one point high, my %s: %s above and below', (my, space) => {
    render(<Divider testID="d" my={my} />);
    expect(styleOf('d')).toMatchObject({ height: '1px', marginTop: space, marginBottom: space });
    expect(styleOf('d').backgroundColor).toBe('rgb(224, 224, 224)');
  });
});
