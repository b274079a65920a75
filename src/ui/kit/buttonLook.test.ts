/*
 * Tests the pure function that turns button flags and given values into colours, corner, shadow
 * and ripple. Nothing is rendered: the tables call it with the real theme and compare the returned
 * object. Given colours appear in the result as written, palette paths included, since the look
 * only chooses them.
 */
import { describe, expect, it } from 'vitest';

import { theme } from '@/ui/theme/theme';

import {
  type ButtonFlags,
  type ButtonGiven,
  DEFAULT_RIPPLE,
  resolveButtonLook,
  ROUNDED_RADIUS,
} from './buttonLook';

const GREY_RIPPLE = { color: '#bdbdbd' };
const look = (flags: ButtonFlags, given: ButtonGiven = {}) => resolveButtonLook(flags, given, theme);

describe('resolveButtonLook', () => {
  // The flags are applied in the order secondary, danger, grey, and the last one set wins,
  // whatever order they are written in.
  it.each<[ButtonFlags, string]>([
    [{}, '#F04A24'],
    [{ secondary: true }, '#F9DF3B'],
    [{ danger: true }, '#f44336'],
    [{ grey: true }, '#9e9e9e'],
    [{ secondary: true, danger: true }, '#f44336'],
    [{ danger: true, grey: true }, '#9e9e9e'],
    [{ secondary: true, grey: true }, '#9e9e9e'],
  ])('flags %o choose the base colour %s', (flags, base) => {
    expect(look(flags).base).toBe(base);
  });

  // The ripple follows the background: grey on transparent or white, the default otherwise.
  // 'common.white' is looked up in the palette for that comparison yet returned as a path. A
  // disabled button without a bgcolor has no known background and so keeps the default ripple.
  it.each<[ButtonFlags, ButtonGiven, ButtonGiven, unknown]>([
    [{}, {}, { bgcolor: '#F04A24', borderColor: 'transparent' }, DEFAULT_RIPPLE],
    [{ bordered: true }, {}, { bgcolor: 'transparent', borderColor: '#F04A24' }, GREY_RIPPLE],
    [{ grey: true, bordered: true }, {}, { bgcolor: 'transparent', borderColor: '#9e9e9e' }, GREY_RIPPLE],
    [{ transparent: true }, {}, { bgcolor: undefined, borderColor: undefined }, GREY_RIPPLE],
    [{ disabled: true }, {}, { bgcolor: undefined, borderColor: undefined }, DEFAULT_RIPPLE],
    [{}, { bgcolor: 'white' }, { bgcolor: 'white', borderColor: 'transparent' }, GREY_RIPPLE],
    [{}, { bgcolor: 'common.white' }, { bgcolor: 'common.white', borderColor: 'transparent' }, GREY_RIPPLE],
    [
      { bordered: true },
      { borderColor: 'grey.300' },
      { bgcolor: 'transparent', borderColor: 'grey.300' },
      GREY_RIPPLE,
    ],
    [
      { disabled: true },
      { bgcolor: 'grey.200' },
      { bgcolor: 'grey.200', borderColor: undefined },
      DEFAULT_RIPPLE,
    ],
  ])('flags %o with %o: colours %o, ripple %o', (flags, given, colours, ripple) => {
    const result = look(flags, given);
    expect(result.styleProps).toMatchObject(colours);
    expect(result.ripple).toEqual(ripple);
  });

  // Disabled outranks even the content's own colour. Next comes that own colour, then the base
  // colour for bordered or transparent buttons, and white for filled ones.
  it.each<[ButtonFlags, unknown, unknown]>([
    [{}, undefined, 'white'],
    [{}, 'primary.main', 'primary.main'],
    [{ bordered: true }, undefined, '#F04A24'],
    [{ transparent: true, danger: true }, undefined, '#f44336'],
    [{ bordered: true }, '#123456', '#123456'],
    [{ disabled: true }, 'primary.main', '#e0e0e0'],
    [{ disabled: true, bordered: true }, undefined, '#e0e0e0'],
  ])('flags %o: content with colour %s is drawn in %s', (flags, own, colour) => {
    expect(look(flags).contentColor(own)).toBe(colour);
  });

  // A radius of 0 counts as not given, so it ends up as 2, or as the pill radius when rounded is
  // set.
  it.each<[ButtonFlags, ButtonGiven, number, number | string]>([
    [{}, {}, 0, 2],
    [{}, { shadow: 0, borderRadius: 0 }, 0, 2],
    [{}, { shadow: 2, borderRadius: 8 }, 2, 8],
    [{ rounded: true }, {}, 0, ROUNDED_RADIUS],
    [{ rounded: true }, { borderRadius: 6 }, 0, 6],
  ])('flags %o with %o: shadow %i, radius %s', (flags, given, shadow, borderRadius) => {
    expect(look(flags, given).styleProps).toMatchObject({ shadow, borderRadius });
  });
});
