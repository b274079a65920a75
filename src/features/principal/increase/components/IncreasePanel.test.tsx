/*
 * Checks which decoration the panel draws at different window heights, and that a caller's own
 * badge takes the place of the default icon. The window size comes from one mocked object that the
 * tests change before they render.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderWithSettings } from '@/test/renderRoutes';
import { Text } from '@/ui/kit';

import { IncreasePanel } from './IncreasePanel';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const windowSize = vi.hoisted(() => ({ windowWidth: 390, windowHeight: 844 }));
vi.mock('@/ui/kit/Dimensions', () => ({ Dimensions: windowSize }));

// The size object is shared by all tests here, so a height set by one row would otherwise carry
// over to the next test.
afterEach(() => {
  windowSize.windowHeight = 844;
});

describe('IncreasePanel', () => {
  it.each([
    [844, true],
    [631, true],
    // the compact size itself is not taller than it
    [630, false],
    [560, false],
  ])('a window %d high: band and badge %s', (height, tall) => {
    // The height must be set before rendering; 631 is the smallest listed height that still shows
    // the band, and 630 already hides it.
    windowSize.windowHeight = height;
    renderWithSettings(
      <IncreasePanel footer={<Text testID="footer">f</Text>}>
        <Text testID="content">c</Text>
      </IncreasePanel>,
    );
    expect(screen.queryByTestId('increase-band') !== null).toBe(tall);
    expect(screen.queryByTestId('increase-badge') !== null).toBe(tall);
    expect(screen.queryByTestId('icon-increase') !== null).toBe(tall);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('holds another badge when given one', () => {
    renderWithSettings(<IncreasePanel badge={<Text testID="own-badge">✓</Text>} />);
    expect(screen.getByTestId('own-badge')).toBeTruthy();
    expect(screen.queryByTestId('icon-increase')).toBeNull();
  });
});
