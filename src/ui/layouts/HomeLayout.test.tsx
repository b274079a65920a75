/*
 * Renders `HomeLayout` and reads the computed styles of its parts, found by test id, to pin the
 * backdrop, band, circle and collapsed header in pixels. One case drives touch events instead, to
 * prove that a refresh control passed in `scrollView` reaches the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Text } from '@/ui/kit';
import { PULL_THRESHOLD, RefreshControl } from '@/ui/RefreshControl';

import { HomeLayout } from './HomeLayout';

/**
 * The circle has no test id of its own; it is found as the band's first child, so nothing may be
 * put before it there.
 */
const circleIn = (band: HTMLElement) => getComputedStyle(band.firstElementChild as HTMLElement);

describe('HomeLayout', () => {
  it('draws the brand band with its circle behind the content, over a two-coloured backdrop', () => {
    render(
      <HomeLayout>
        <Text>สัญญาของฉัน</Text>
      </HomeLayout>,
    );
    const halves = [...screen.getByTestId('home-backdrop').children].map(
      (half) => getComputedStyle(half).backgroundColor,
    );
    // Top half first: the brand colour shows when the page is pulled down, the grey when it is
    // pulled past its bottom.
    expect(halves).toEqual(['rgb(240, 74, 36)', 'rgb(245, 245, 245)']);
    const band = screen.getByTestId('home-band');
    const bandStyle = getComputedStyle(band);
    expect([bandStyle.height, bandStyle.width, bandStyle.position, bandStyle.backgroundColor]).toEqual([
      '170px',
      '100%',
      'absolute',
      'rgb(240, 74, 36)',
    ]);
    const circle = circleIn(band);
    expect([circle.width, circle.top, circle.left]).toEqual(['430px', '-340px', '-20px']);
    // the content comes after the band, so it is drawn over it
    const content = screen.getByText('สัญญาของฉัน');
    // `compareDocumentPosition` gives a bit mask; the `&` keeps the bit that is set when the
    // content follows the band in the document.
    expect(band.compareDocumentPosition(content) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(band.parentElement!).backgroundColor).toBe('rgb(245, 245, 245)');
  });

  it('places the circle where asked', () => {
    render(<HomeLayout circleTop={-300} circleLeft={10} />);
    const circle = circleIn(screen.getByTestId('home-band'));
    expect([circle.top, circle.left]).toEqual(['-300px', '10px']);
  });

  it('refreshes the page with the given control', () => {
    const onRefresh = vi.fn();
    render(
      <HomeLayout
        scrollView={{
          testID: 'page',
          refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />,
        }}
      />,
    );
    const page = screen.getByTestId('page');
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // Ends 10 past the threshold, whatever its value, so the release below counts as a full pull.
    fireEvent.touchMove(page, { touches: [{ clientY: 100 + PULL_THRESHOLD + 10 }] });
    fireEvent.touchEnd(page, { touches: [] });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('keeps its header out of sight: no height, no shadow, transparent', () => {
    render(<HomeLayout header={{ testID: 'bar' }} />);
    const bar = getComputedStyle(screen.getByTestId('bar'));
    // A shadow of 0 still comes out as a box shadow with all parts zero, not as "none".
    expect([bar.height, bar.boxShadow, bar.backgroundColor]).toEqual([
      '0px',
      '0px 0px 0px rgba(0,0,0,0.00)',
      'rgba(0, 0, 0, 0)',
    ]);
  });
});
