/*
 * Checks that the account form page draws its band and badge on tall windows alone, keeps title,
 * back button, content and footer at every tested height, and places the badge across the band's
 * edge. The tests share one mutable window size, which must be set before `open` renders the page.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { makeTestApp } from '@/test/testApp';
import { Text } from '@/ui/kit';

import { AccountFormPage } from './AccountFormPage';

/**
 * `vi.mock` is moved above the imports, so the object it returns has to be created by
 * `vi.hoisted`. The page reads this same object, so a test changes the height by assignment.
 */
const windowSize = vi.hoisted(() => ({ windowWidth: 390, windowHeight: 844 }));
vi.mock('@/ui/kit/Dimensions', () => ({ Dimensions: windowSize }));

// The height table ends at 568, where no badge is drawn; without this reset the badge test would
// find none.
beforeEach(() => {
  windowSize.windowHeight = 844;
});

const open = () =>
  renderRoutes(makeTestApp({ initialEntries: [Routes.LOGIN, Routes.FORGOTPASSWORD] }), [
    {
      path: Routes.FORGOTPASSWORD,
      element: (
        <AccountFormPage
          title="ลืมรหัสผ่าน"
          badge={<Text testID="badge-icon">icon</Text>}
          footer={<Text testID="foot">ยืนยัน</Text>}
        >
          <Text testID="content">เนื้อหา</Text>
        </AccountFormPage>
      ),
    },
  ]);

describe('AccountFormPage', () => {
  // 631 and 630 pin the limit: the height must be strictly greater than 630.
  it.each([
    [844, true],
    [631, true],
    [630, false],
    [568, false],
  ])('a window %i high: band and badge %s', async (height, shown) => {
    windowSize.windowHeight = height;
    await open();
    expect(screen.queryByTestId('form-page-band') !== null).toBe(shown);
    expect(screen.queryByTestId('badge-icon') !== null).toBe(shown);
    // the title, the back button, the content and the button whatever the height
    expect(screen.getByTestId('header-title').textContent).toBe('ลืมรหัสผ่าน');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('foot')).toBeTruthy();
  });

  it('the badge, 100 across, overlaps the lower edge of the 100-high band', async () => {
    await open();
    const band = getComputedStyle(screen.getByTestId('form-page-band'));
    const badge = getComputedStyle(screen.getByTestId('form-page-badge'));
    // The top is 100 − 100 / 2 = 50, so half of the badge hangs below the band.
    expect([band.height, badge.width, badge.height, badge.top]).toEqual(['100px', '100px', '100px', '50px']);
  });
});
