import { describe, expect, it } from 'vitest';

import { matchRoute } from './match';

describe('matchRoute', () => {
  it.each([
    ['/kiosk/booking', '/kiosk/booking', false, true],
    ['/kiosk/booking', '/kiosk/booking/2', false, true],
    ['/kiosk/booking', '/kiosk/booking-cancel', false, false],
    ['/home', '/home/information', false, true],
    ['/home', '/homes', false, false],
    ['/', '/', true, true],
    ['/', '/home', true, false],
    ['/transaction/list/:tab', '/transaction/list', false, false],
    ['/Home', '/home', false, false],
  ])('%s against %s (exact %s): %s', (pattern, path, exact, matches) => {
    expect(matchRoute(pattern, path, exact) !== null).toBe(matches);
  });

  it('hands over the parameters', () => {
    expect(matchRoute('/transaction/list/:tab', '/transaction/list/3')?.params).toEqual({ tab: '3' });
  });
});
