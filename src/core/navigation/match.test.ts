/*
 * Checks which paths matchRoute accepts with and without the exact flag, which parameters it hands
 * back, and that the cached expressions of the two kinds stay apart. The table compares the result
 * with null; the later tests read the parameters or repeat calls on one pattern.
 */
import { describe, expect, it } from 'vitest';

import { matchRoute } from './match';

describe('matchRoute', () => {
  // Columns are pattern, path, exact flag and expected match. "/home/" is trimmed to "/home"
  // before compiling, so it accepts "/home/information"; "/a.b" rejects "/axb" because the dot is
  // escaped.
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
    ['/', '/anything/below', false, true],
    ['/home', '/home/', true, true],
    ['/home', '/home/x', true, false],
    ['/home/', '/home/information', false, true],
    ['/transaction/list/:tab', '/transaction/list/3/more', false, true],
    ['/transaction/list/:tab', '/transaction/list/3/more', true, false],
    ['/transaction/list/:tab', '/transaction/list//', false, false],
    ['/a.b', '/axb', false, false],
    ['/a(b)', '/a(b)', false, true],
    ['/home', '', false, false],
  ])('%s against %s (exact %s): %s', (pattern, path, exact, matches) => {
    expect(matchRoute(pattern, path, exact) !== null).toBe(matches);
  });

  it('hands over the parameters', () => {
    expect(matchRoute('/transaction/list/:tab', '/transaction/list/3')?.params).toEqual({ tab: '3' });
    expect(matchRoute('/a/:first/b/:second', '/a/1/b/x-y')?.params).toEqual({ first: '1', second: 'x-y' });
    // an encoded slash inside a segment stays in that parameter, as a slash
    expect(matchRoute('/list/:tab', '/list/a%2Fb')?.params).toEqual({ tab: 'a/b' });
    expect(matchRoute('/home', '/home')?.params).toEqual({});
  });

  it('gives the same answer when asked again with the other kind', () => {
    // The cache key starts with "=" for exact and "~" otherwise; without that mark the second call
    // would reuse the first expression and match.
    expect(matchRoute('/home', '/home/x', false)).not.toBeNull();
    expect(matchRoute('/home', '/home/x', true)).toBeNull();
    expect(matchRoute('/home', '/home/x', false)).not.toBeNull();
  });
});
