/*
 * Checks the logo's size rules and that its two builds draw the same picture. The first group
 * renders the bare './AppLogo' import with different props and reads the svg element. The second
 * renders both builds side by side and compares their shapes, attribute by attribute and in
 * drawing order.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { AppLogo } from './AppLogo';

describe('logos', () => {
  // The last row shows that width and height win over size: 48 is given, yet the result is 60 by
  // 30.
  it.each<[string, ReactElement, string, string, string]>([
    ['AppLogo by default', <AppLogo />, 'app-logo', '120', '120'],
    ['AppLogo at a size', <AppLogo size={48} />, 'app-logo', '48', '48'],
    ['AppLogo with width and height', <AppLogo size={48} width={60} height={30} />, 'app-logo', '60', '30'],
  ])('%s is drawn as vector artwork %s at %s by %s', (_name, logo, testID, width, height) => {
    render(logo);
    const svg = screen.getByTestId(testID);
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
    expect(svg.querySelectorAll('path, circle').length).toBeGreaterThan(0);
  });
});

describe('the browser logo', () => {
  /** Every shape of a drawing with its attributes, in order. */
  const shapes = (root: Element) =>
    [...root.querySelectorAll('linearGradient, stop, circle, path')].map((node) => [
      node.tagName.toLowerCase(),
      [
        'id',
        'offset',
        'stop-color',
        'cx',
        'cy',
        'r',
        'd',
        'fill',
        'stroke',
        'stroke-width',
        'stroke-dasharray',
      ]
        .map((name) => node.getAttribute(name))
        .join('|'),
    ]);

  it('draws the same shapes as the vector library does, without it', async () => {
    // The explicit extension picks the vector library's build, whatever the bare './AppLogo'
    // resolves to.
    const { AppLogo: VectorLogo } = await import('./AppLogo.tsx');
    const vector = render(<VectorLogo size={64} testID="vector" />);
    const page = render(<AppLogo size={64} testID="page" />);
    const drawn = shapes(page.getByTestId('page'));
    // One gradient, three stops, two circles and three paths. The count also keeps two empty lists
    // from passing as equal.
    expect(drawn.length).toBe(9);
    expect(drawn).toEqual(shapes(vector.getByTestId('vector')));
    expect(page.getByTestId('page').getAttribute('viewBox')).toBe('0 0 120 120');
  });
});
