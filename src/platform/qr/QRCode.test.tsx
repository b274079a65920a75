/*
 * Compares the rectangles the component draws with the matrix that the `qrcode` library gives for
 * the same value and error correction level. The SVG is turned back into a grid of modules first,
 * so the comparison does not depend on how modules are grouped into rectangles; the grouping is
 * checked separately.
 */
import { render } from '@testing-library/react';
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';

import { QRCode, qrRuns, QUIET_ZONE } from './QRCode';

/** the dark modules drawn, read back from the SVG rectangles (the first is the background) */
function drawnMatrix(svg: SVGElement, size: number): number[][] {
  const grid = Array.from({ length: size }, () => Array<number>(size).fill(0));
  const rects = Array.from(svg.querySelectorAll('rect')).slice(1);
  for (const rect of rects) {
    // Takes the margin off again: a rectangle at x = 4 starts in column 0.
    const x = Number(rect.getAttribute('x')) - QUIET_ZONE;
    const y = Number(rect.getAttribute('y')) - QUIET_ZONE;
    const w = Number(rect.getAttribute('width'));
    expect(Number(rect.getAttribute('height'))).toBe(1);
    // Adding instead of setting makes overlapping rectangles show up as 2, a number the expected
    // matrix never holds.
    for (let i = 0; i < w; i++) grid[y][x + i] += 1;
  }
  return grid;
}

describe('QRCode', () => {
  it.each([
    ['00020101021230830016A00000067701011201150105536000315', 160],
    ['MV-REF-000123', 250],
  ])('draws the modules of %s, %i wide, with a quiet zone', (value, size) => {
    const { container } = render(<QRCode value={value} size={size} testID="qr" />);
    const svg = container.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('width')).toBe(String(size));
    const modules = create(value, { errorCorrectionLevel: 'M' }).modules;
    const n = modules.size;
    // The viewBox counts modules, not points: a code of 21 modules needs 21 + 2 * 4 = 29 units a
    // side.
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${n + 2 * QUIET_ZONE} ${n + 2 * QUIET_ZONE}`);
    const expected = Array.from({ length: n }, (_, r) =>
      Array.from({ length: n }, (_, c) => modules.get(r, c)),
    );
    expect(drawnMatrix(svg, n)).toEqual(expected);
    // neighbours in a row share one rectangle: no rectangle is followed by a dark module
    for (const rect of Array.from(svg.querySelectorAll('rect')).slice(1)) {
      const row = Number(rect.getAttribute('y')) - QUIET_ZONE;
      // The first column to the right of the run. When it equals `n` the run touches the edge and
      // there is no module to look up.
      const after = Number(rect.getAttribute('x')) - QUIET_ZONE + Number(rect.getAttribute('width'));
      expect(after === n || expected[row][after] === 0).toBe(true);
    }
  });

  it('draws a blank square for a value it cannot encode', () => {
    expect(qrRuns('')).toBeNull();
    // Far more characters than the largest QR code can hold, so the library throws and the result
    // is null.
    expect(qrRuns('x'.repeat(5000))).toBeNull();
    const { container } = render(<QRCode value="" size={100} />);
    // Only the background rectangle is left.
    expect(container.querySelectorAll('rect')).toHaveLength(1);
  });
});
