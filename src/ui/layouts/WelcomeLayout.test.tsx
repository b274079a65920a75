/*
 * Checks the band's height on both sides of the short-window limit, then the colours, badge and
 * spacing of the welcome page. The window height comes from a mocked `Dimensions`, which reads a
 * shared object that each height case sets before it renders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Text } from '@/ui/kit';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted with it.
 */
const windowSize = vi.hoisted(() => ({ height: 844 }));
vi.mock('@/ui/kit/Dimensions', () => ({
  Dimensions: {
    windowWidth: 390,
    // A getter, so every render reads the height set last; a plain property would keep the first
    // one.
    get windowHeight() {
      return windowSize.height;
    },
  },
}));

const { WelcomeLayout, welcomeBandHeight } = await import('./WelcomeLayout');

describe('WelcomeLayout', () => {
  // 629 and 630 pin the edge: the compact band ends just below 630.
  it.each([
    [600, '70px'],
    [629, '70px'],
    [630, '180px'],
    [800, '180px'],
  ])('on a window %i high the band is %s', (height, band) => {
    windowSize.height = height;
    render(<WelcomeLayout />);
    expect(getComputedStyle(screen.getByTestId('welcome-band')).height).toBe(band);
    expect(`${welcomeBandHeight(height)}px`).toBe(band);
  });

  it('puts the logo badge on the white panel and the content under it', () => {
    render(
      <WelcomeLayout testID="page" header={{ title: 'เข้าสู่ระบบ' }}>
        <Text>แบบฟอร์ม</Text>
      </WelcomeLayout>,
    );
    expect(getComputedStyle(screen.getByTestId('page')).backgroundColor).toBe('rgb(240, 74, 36)');
    const panel = getComputedStyle(screen.getByTestId('welcome-panel'));
    expect([panel.backgroundColor, panel.borderTopLeftRadius, panel.borderTopRightRadius]).toEqual([
      'rgb(255, 255, 255)',
      '35px',
      '35px',
    ]);
    const badge = screen.getByTestId('welcome-badge');
    const badgeStyle = getComputedStyle(badge);
    expect([badgeStyle.width, badgeStyle.height, badgeStyle.boxShadow]).toEqual([
      '120px',
      '120px',
      '0px 1px 2.22px rgba(0,0,0,0.22)',
    ]);
    // Minus half the badge's 120, which puts its centre on the panel's top edge.
    expect(getComputedStyle(badge.parentElement!).top).toBe('-60px');
    const logo = screen.getByTestId('app-logo');
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['120', '120']);
    // The badge reaches 60 into the panel, so 70 leaves a gap of 10 above the content.
    expect(getComputedStyle(screen.getByText('แบบฟอร์ม').parentElement!).paddingTop).toBe('70px');
    expect(getComputedStyle(screen.getByText('เข้าสู่ระบบ')).color).toBe('rgb(66, 66, 66)');
  });
});
