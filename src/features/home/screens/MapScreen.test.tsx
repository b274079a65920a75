/*
 * Exercises the branch map from the outside: which markers are drawn, how the view moves to the
 * customer, what the branch card does, and when the branches are fetched. Each screen test opens a
 * signed-in stubbed app, acts through its fake map or the rendered buttons, and reads the results
 * from the records the fakes keep (animations, opened links, analytics events) and from the stub's
 * request log. The insets are tested as a plain function at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DELAY, Routes } from '@/core/navigation/routes';
import type { DevicePlatform } from '@/platform/device/types';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp } from '@/test/testApp';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { INITIAL_REGION, NEARBY_DELTAS } from '../branchMap';
import { mapInsets, MapScreen } from './MapScreen';

const routes: RouteEntry[] = [{ path: Routes.MAP, element: <MapScreen /> }];

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
  // One test switches to fake timers; left on, they would stall the real waits of the tests after
  // it.
  vi.useRealTimers();
});

const BRANCH_PATH = '/api/Branch/Get';

/**
 * The platform and the position answer are set before rendering, so the screen's first render
 * already meets them. Without a position the fake keeps its own default answer.
 */
async function openMap({
  os = 'android' as DevicePlatform,
  position = undefined as TestApp['platform']['position']['answer'] | undefined,
} = {}) {
  const { stub } = holder;
  app = makeStubbedApp(stub, { initialEntries: [Routes.MAP] });
  await signInForReal(app, stub);
  app.platform.device.platform = os;
  if (position) app.platform.position.answer = position;
  const view = await renderRoutes(app, routes, { strict: true });
  return { app, view };
}

const map = () => app!.platform.mapController;
/**
 * Gives an empty list both when no map is shown and when the map has no markers, so it can be
 * polled before the first render is complete.
 */
const markerTitles = () => (map().current()?.markers ?? []).map((m) => m.title);
const markersShown = () => waitFor(() => expect(markerTitles().length).toBeGreaterThan(0));
/**
 * Throws when the map or the title is missing, so call it after the markers are shown.
 */
const keyOf = (title: string) =>
  map()
    .current()!
    .markers!.find((m) => m.title === title)!.key;
const press = (title: string) => act(() => void map().pressMarker(keyOf(title)));
/**
 * Keeps only analytics records of the event kind, as pairs of name and parameters. An event logged
 * without parameters has undefined in second place.
 */
const events = () =>
  app!.platform.analytics.records
    .filter((r) => r.kind === 'event')
    .map((r) => ('name' in r ? [r.name, r.params] : []));
const branchCalls = () => receivedOn(holder.stub, BRANCH_PATH);

describe('MapScreen', () => {
  it('fetches the branches once and draws those with a place, in the server order', async () => {
    await openMap();
    await markersShown();
    expect(markerTitles()).toEqual([
      'Velisto สาขาเยาวราช',
      'Velisto สาขาบางกะปิ',
      'Velisto สาขาลาดพร้าว 71',
      'Velisto สาขาบางแค',
      'Velisto สาขาบางนา',
      'Velisto สาขาวงเวียนใหญ่',
    ]);
    // the branch whose place is not surveyed yet is left out
    expect(markerTitles()).not.toContain('Velisto สาขามีนบุรี (เปิดเร็วๆ นี้)');
    expect(map().current()!.markers![0].coordinate).toEqual({ latitude: 13.7406, longitude: 100.5094 });
    // One request although the screen is rendered in strict mode, where effects are run twice on
    // mounting.
    expect(branchCalls()).toHaveLength(1);
    expect(branchCalls()[0].body).toEqual({});
    expect(map().current()!.initialRegion).toEqual(INITIAL_REGION);
  });

  it('moves to the customer in 500 ms once the map is ready, at half the opening spans', async () => {
    await openMap({ position: { latitude: 13.75, longitude: 100.55 } });
    await waitFor(() => expect(map().animations.length).toBeGreaterThan(0));
    // The centre is the customer's position, while the spans come from the nearby constant and not
    // from the opening region.
    expect(map().animations[0]).toEqual({
      region: { latitude: 13.75, longitude: 100.55, ...NEARBY_DELTAS },
      durationMs: 500,
    });
    expect(app!.platform.position.requests.length).toBeGreaterThan(0);
    // the margin of the first frame is gone once the map is ready
    const style = [map().current()!.style].flat(3) as Array<{ marginBottom?: number } | undefined>;
    // Wrapping and flattening treats a single style object and nested style arrays alike; the
    // first entry that names a bottom margin is the one checked.
    expect(style.find((s) => s && 'marginBottom' in s)?.marginBottom).toBe(0);
  });

  it.each(['denied', 'unavailable'] as const)(
    'stays on the opening region when the position is %s',
    async (answer) => {
      await openMap({ position: answer });
      await markersShown();
      await waitFor(() => expect(app!.platform.position.requests.length).toBeGreaterThan(0));
      // The animation list is empty from the start, so the check means something only after the
      // position was asked for and its answer had time to take effect.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(map().animations).toEqual([]);
    },
  );

  it('shows the card of a pressed marker, replaces it with another, and hides it on the map', async () => {
    await openMap();
    await markersShown();
    expect(screen.queryByTestId('branch-card')).toBeNull();

    await press('Velisto สาขาเยาวราช');
    expect(screen.getByTestId('branch-card-title').textContent).toBe('Velisto สาขาเยาวราช');
    expect(screen.getByTestId('branch-card-description').textContent).toBe('Tel. 02-221-4567');

    await press('Velisto สาขาบางกะปิ');
    // The single-element query fails if two cards are present, so this also proves that the first
    // card is gone.
    expect(screen.getByTestId('branch-card-title').textContent).toBe('Velisto สาขาบางกะปิ');
    expect(screen.getByTestId('branch-card-description').textContent).toBe('Tel. 02-374-1188');

    // Pressing the bare map closes the card and logs nothing, which is why the exact event list
    // below has just two entries.
    act(() => map().pressMap());
    expect(screen.queryByTestId('branch-card')).toBeNull();
    expect(events()).toEqual([
      ['click_store_detail', { store_name: 'Velisto สาขาเยาวราช' }],
      ['click_store_detail', { store_name: 'Velisto สาขาบางกะปิ' }],
    ]);
  });

  // Both links carry the marker's coordinate, latitude first, but the label moves: in brackets
  // after the coordinate on Android, before the @ sign on iOS.
  it.each([
    ['android', 'geo:0,0?q=13.7406,100.5094(Velisto สาขาเยาวราช)'],
    ['ios', 'maps:0,0?q=Velisto สาขาเยาวราช@13.7406,100.5094'],
  ] as const)('on %s the go button opens %s', async (os, link) => {
    await openMap({ os });
    await markersShown();
    await press('Velisto สาขาเยาวราช');
    fireEvent.click(screen.getByTestId('branch-card-go'));
    await waitFor(() => expect(app!.platform.linking.opened).toEqual([link]));
    expect(events()).toContainEqual(['click_goto_store', { store_name: 'Velisto สาขาเยาวราช' }]);
  });

  it('says nothing when the phone cannot open the maps link', async () => {
    await openMap();
    await markersShown();
    // Replaced before the button is pressed, so the link is turned down. The failure is silent: no
    // link opened, no toast in the store, and the card still there.
    app!.platform.linking.openable = () => false;
    await press('Velisto สาขาบางนา');
    fireEvent.click(screen.getByTestId('branch-card-go'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(app!.platform.linking.opened).toEqual([]);
    expect(app!.store.getState().toast).toEqual([]);
    expect(screen.getByTestId('branch-card')).toBeTruthy();
  });

  it('"ติดต่อเรา" opens the contact page after the pause', async () => {
    await openMap();
    await markersShown();
    // Faked only once the markers are there, because opening the app and waiting for the reply
    // need real time.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('ติดต่อเรา'));
    expect(events()).toEqual([['click_contact_us', undefined]]);
    // Tests the exact edge of the pause: one millisecond short of it the route is still the map,
    // and the last millisecond brings the contact page. The event is already logged before any
    // time passes.
    act(() => vi.advanceTimersByTime(DELAY - 1));
    expect(app!.store.getState().router.location?.pathname).toBe(Routes.MAP);
    act(() => vi.advanceTimersByTime(1));
    expect(app!.store.getState().router.location?.pathname).toBe(Routes.CONTRACTUS);
  });

  it('sends no branch fetch when opened again with the branches in the store', async () => {
    const { app: opened, view } = await openMap();
    await markersShown();
    view.unmount();
    // The same app is rendered again, so its store outlives the unmounted screen. The six markers
    // are expected right away, without waiting for a reply.
    await renderRoutes(opened, routes);
    expect(markerTitles()).toHaveLength(6);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(branchCalls()).toHaveLength(1);
  });

  it('shows no markers after a refused fetch, and asks again on the next opening', async () => {
    // The refusal meets the first opening only: the second one draws markers with nothing scripted
    // in between.
    scriptReply(holder.stub, {
      path: BRANCH_PATH,
      body: { status: 500, description: 'error', payload: null },
    });
    const { app: opened, view } = await openMap();
    await waitFor(() => expect(branchCalls()).toHaveLength(1));
    // Leaves time for the refusal to be handled; the request is logged before its outcome can show
    // on the map.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(markerTitles()).toEqual([]);
    view.unmount();
    await renderRoutes(opened, routes);
    await markersShown();
    expect(branchCalls()).toHaveLength(2);
  });
});

// The two offsets change in opposite directions between the platforms: the contact button sits
// lower on Android (35 against 10), the card higher on iOS (80 against 40).
describe('mapInsets', () => {
  it.each([
    ['ios', { contactTop: 10, cardBottom: 80 }],
    ['android', { contactTop: 35, cardBottom: 40 }],
  ])('%s', (os, insets) => {
    expect(mapInsets(os)).toEqual(insets);
  });
});
