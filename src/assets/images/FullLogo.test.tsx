/*
 * Renders the full logo and checks its size, brand colours and lettering on the resulting svg
 * element.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { FullLogo } from './FullLogo';

describe('logos', () => {
  // The height defaults to a third of the width, so 240 gives 80 and 300 gives 100; a given height
  // of 60 replaces that.
  it.each<[string, ReactElement, string, string, string]>([
    ['FullLogo by default', <FullLogo />, 'full-logo', '240', '80'],
    ['FullLogo at a width', <FullLogo width={300} />, 'full-logo', '300', '100'],
    ['FullLogo with both', <FullLogo width={300} height={60} />, 'full-logo', '300', '60'],
  ])('%s is drawn as vector artwork %s at %s by %s', (_name, logo, testID, width, height) => {
    render(logo);
    const svg = screen.getByTestId(testID);
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
    expect(svg.querySelectorAll('path, circle').length).toBeGreaterThan(0);
  });

  it('uses the brand colours, and the full logo carries the name', () => {
    render(<FullLogo />);
    const svg = screen.getByTestId('full-logo');
    const fills = [...svg.querySelectorAll('[fill]')].map((el) => el.getAttribute('fill')?.toUpperCase());
    // Other fills, such as the gradient reference and 'none', are allowed; the two brand colours
    // just have to be among them.
    expect(fills).toEqual(expect.arrayContaining(['#F04A24', '#F9DF3B']));
    expect(svg.textContent).toContain('VELISTO');
  });
});
