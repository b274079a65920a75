/*
 * Checks the map helpers on plain values, with nothing rendered. Link cases pair a platform and a
 * branch with the exact string expected. The list of branches mixes usable places with broken
 * ones, some built directly and some through markerOf from text fields, so both the filtering and
 * the order can be read from the titles that remain. The set-up constants are compared literally,
 * which makes a change to the opening view or the map style show up here.
 */
import { describe, expect, it } from 'vitest';

import { INITIAL_REGION, MAP_STYLE, mapsLinkOf, NEARBY_DELTAS, placedBranches } from './branchMap';
import { type BranchMarker, markerOf } from './locations';

const marker = (title: string, lat: number, lng: number): BranchMarker => ({
  title,
  description: 'Tel. 02-000-0000',
  lat,
  lng,
});

describe('mapsLinkOf', () => {
  // The two forms order their parts differently: the geo link puts the coordinates first and the
  // title in brackets, the maps link puts the title before an @ and the coordinates.
  it.each([
    ['android', marker('สาขา A', 13.7, 100.5), 'geo:0,0?q=13.7,100.5(สาขา A)'],
    ['ios', marker('สาขา A', 13.7, 100.5), 'maps:0,0?q=สาขา A@13.7,100.5'],
    // the title goes in as it is, never encoded
    [
      'android',
      marker('Velisto สาขา 1 & 2 (ใหม่)?', 13.7406, 100.5094),
      'geo:0,0?q=13.7406,100.5094(Velisto สาขา 1 & 2 (ใหม่)?)',
    ],
    [
      'ios',
      marker('Velisto สาขา 1 & 2', 13.7406, 100.5094),
      'maps:0,0?q=Velisto สาขา 1 & 2@13.7406,100.5094',
    ],
    ['ios', marker('south', -33.8688, 151.2093), 'maps:0,0?q=south@-33.8688,151.2093'],
    // a browser plays Android unless it asks to be an iPhone
    ['web', marker('สาขา A', 13.7, 100.5), 'geo:0,0?q=13.7,100.5(สาขา A)'],
  ] as const)('%s: %s', (platform, branch, link) => {
    expect(mapsLinkOf(platform, branch)).toBe(link);
  });
});

describe('placedBranches', () => {
  it('leaves out the branches without a usable place and keeps the others in order', () => {
    const list = [
      marker('a', 13.74, 100.5),
      markerOf({ branch_Name: 'empty', branch_latitude: '', branch_longitude: '' }),
      marker('b', 13.8, 100.6),
      marker('nan', Number.NaN, 100.5),
      marker('inf', 13.7, Number.POSITIVE_INFINITY),
      marker('lat out of range', 91, 100.5),
      marker('lng out of range', 13.7, -180.5),
      markerOf({ branch_Name: 'text', branch_latitude: 'abc', branch_longitude: '100.5' }),
      markerOf({ branch_Name: 'one missing', branch_latitude: '13.7' }),
      marker('edges', -90, 180),
      null as unknown as BranchMarker,
    ];
    // The null entry must be skipped without throwing, and the last good branch sits exactly on
    // the limits, -90 and 180, which count as inside the range.
    const placed = placedBranches(list);
    expect(placed.map((p) => p.marker.title)).toEqual(['a', 'b', 'edges']);
    expect(placed[0].coordinate).toEqual({ latitude: 13.74, longitude: 100.5 });
    // keys stay apart even for branches of the same name
    const twins = placedBranches([marker('x', 13.7, 100.5), marker('x', 13.8, 100.5)]);
    // Keys come from the position in the list, so these two get branch-0 and branch-1 although
    // their titles are equal.
    expect(new Set(twins.map((p) => p.key)).size).toBe(2);
  });
});

describe('map set-up', () => {
  it('opens on central Bangkok and comes closer by half the spans', () => {
    expect(INITIAL_REGION).toEqual({
      latitude: 13.736717,
      longitude: 100.523186,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    // Exact equality holds because halving a floating-point number loses nothing here: 0.0922 / 2
    // is 0.0461.
    expect(NEARBY_DELTAS.latitudeDelta).toBe(INITIAL_REGION.latitudeDelta / 2);
    expect(NEARBY_DELTAS.longitudeDelta).toBe(INITIAL_REGION.longitudeDelta / 2);
  });

  it('turns off the seven kinds of labels and places', () => {
    // A rule without an elementType is listed as 'all', so the pairs also tell a whole feature
    // switched off from only its labels.
    expect(
      MAP_STYLE.map((rule) => [rule.featureType, 'elementType' in rule ? rule.elementType : 'all']),
    ).toEqual([
      ['administrative.neighborhood', 'all'],
      ['poi', 'labels.text'],
      ['poi.business', 'all'],
      ['road', 'labels'],
      ['road', 'labels.icon'],
      ['transit', 'all'],
      ['water', 'labels.text'],
    ]);
    expect(MAP_STYLE.every((rule) => rule.stylers[0].visibility === 'off')).toBe(true);
  });
});
