/*
 * Checks how readSettings merges its two sources. Environment values arrive as text and are
 * parsed, while values served with the page must already have the right type. A value that fails
 * its check leaves the default in place.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from './settings';

describe('readSettings', () => {
  it('takes the call floor from the environment, 1,500 ms when unset or unusable', () => {
    expect(readSettings({}).minimumCallMs).toBe(1500);
    expect(readSettings({ VITE_MINIMUM_CALL_MS: '0' }).minimumCallMs).toBe(0);
    expect(readSettings({ VITE_MINIMUM_CALL_MS: '-5' }).minimumCallMs).toBe(1500);
    expect(readSettings({ VITE_MINIMUM_CALL_MS: 'soon' }).minimumCallMs).toBe(1500);
  });

  it.each<[string, unknown, number]>([
    ['a floor of 0', 0, 0],
    ['a floor of 250', 250, 250],
    ['a negative floor', -1, 1500],
    ['an endless floor', Infinity, 1500],
    ['a floor as text', '0', 1500],
    ['no floor', undefined, 1500],
  ])('the page served with %s', (_case, floor, expected) => {
    // The cast lets badly typed floors past the compiler. The text '0' is refused here though the
    // environment accepts it, because a runtime floor must already be a finite number of 0 or
    // more.
    const runtime = { minimumCallMs: floor } as Parameters<typeof readSettings>[1];
    expect(readSettings({}, runtime).minimumCallMs).toBe(expected);
  });

  it('takes the addresses the page is served with, and nothing else of it', () => {
    const runtime = { bookingApi: 'http://127.0.0.1:9', demo: false, appName: 'x' } as Parameters<
      typeof readSettings
    >[1];
    const settings = readSettings({}, runtime);
    expect(settings.bookingApi).toBe('http://127.0.0.1:9');
    expect(settings.demo).toBe(true);
    expect(settings.appName).toBe('Velisto');
  });
});
