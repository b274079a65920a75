/*
 * Drives the location picker inside a stubbed app: the phone position, the map and the geocoder
 * are fakes, and the area check is answered by the stub server. Each case opens the picker through
 * `openPicker`, waits until the screen has settled and acts by test id. Outcomes are read from the
 * page, the booking store, the router path and what the fakes recorded. The booking store is
 * shared by the whole module, so it is reset before each test, and the app is stopped after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '@/core/log';
import { Routes } from '@/core/navigation/routes';
import { authorized } from '@/features/auth/authen';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import type { Region } from '@/platform/maps/types';
import { bookingScript, tokenOf } from '@/test/booking';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, withTestStub } from '@/test/stub';
import { makeStubbedApp, restored, stopApp, type TestApp } from '@/test/testApp';

import { initialBookingState, useBookingStore } from '../../store/useBookingStore';
import { LocationScreen, MOVE_TO_POSITION_MS, START_REGION } from './LocationScreen';

const holder = withTestStub();
let app: TestApp | undefined;
let platform: FakePlatform;

/**
 * The tests expect the fake geocoder to answer a place with its own coordinates as text, so SILOM
 * reads "13.7291, 100.5335". An address on the page therefore tells which place it belongs to.
 */
const SILOM = { latitude: 13.7291, longitude: 100.5335 };
const SATHORN = { latitude: 13.7205, longitude: 100.5291 };
const OUTSIDE = { latitude: 15.2, longitude: 100.1 };
/**
 * A distinctive text, so that the failed geocoding test can search logs, analytics and toasts for
 * it.
 */
const KEY = 'location-test-maps-key';

beforeEach(() => {
  platform = createFakePlatform();
  // `setState` merges, so the store's operations stay while its data returns to the start;
  // `products` gets a new array for each test.
  useBookingStore.setState({ ...initialBookingState, products: [] });
});
afterEach(() => {
  stopApp(app);
  app = undefined;
  // Replaces the collecting sink that one test installs, so later log lines don't land in its
  // array.
  setLogSink(() => {});
});

/**
 * Keeps the spans of `START_REGION`, which is what the screen does when it moves to a position, so
 * whole regions can be compared.
 */
const region = (place: { latitude: number; longitude: number }): Region => ({
  ...START_REGION,
  ...place,
});
const text = (id: string) => screen.getByTestId(id).textContent ?? '';
/**
 * The async `act` also lets promise work started by the click run before the test goes on; form
 * validation on save needs this.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * An absent `aria-disabled` counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const path = () => app!.store.getState().router.location!.pathname;
const checks = () => receivedOn(holder.stub, '/api/Booking/Check').map((r) => r.body);
/** "เลือก" once it can be pressed: the address and the area check of the place both in. */
async function choose() {
  await waitFor(() => expect(disabled('location-choose')).toBe(false));
  await press('location-choose');
}

/** The location picker opened from the form, signed in, with the phone at `at`. */
async function openPicker(at: typeof SILOM | 'denied' = SILOM) {
  // Set before the route opens, because the screen asks for the position as soon as the map is
  // ready.
  platform.position.answer = at;
  // The history starts at the form and the picker is pushed on top of it later, so going back
  // after a choice has the form to return to.
  app = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.KIOSK_BOOKING],
    platform,
    settings: { mapsKey: KEY },
  });
  await renderRoutes(app, [{ path: Routes.KIOSK_BOOKING_LOCATION, element: <LocationScreen /> }]);
  await restored(app);
  const token = await tokenOf(holder.stub, 'second');
  // The sign-in is dispatched before the push, so the picker mounts with the token already in the
  // store.
  act(() => {
    app!.store.dispatch(authorized({ token }));
    app!.store.dispatch(push(Routes.KIOSK_BOOKING_LOCATION));
  });
}

/** The customer drags the map to rest on the place. */
const moveTo = (place: typeof SILOM) => act(async () => platform.mapController.moveTo(region(place)));

/**
 * The space at the end comes from the `{' '}` after the address on the screen. As the match is
 * exact, it also proves that the "(แก้ไข)" mark is absent.
 */
const addressShown = (address: string) =>
  waitFor(() => expect(text('location-address-text')).toBe(`${address} `));

describe('LocationScreen', () => {
  it('moves to the phone position in 500 ms with the same spans, checks it and shows its address', async () => {
    await openPicker();
    await addressShown('13.7291, 100.5335');
    expect(platform.mapController.animations).toEqual([
      { region: region(SILOM), durationMs: MOVE_TO_POSITION_MS },
    ]);
    // Looks for one body among several, since the starting place is checked as well before the map
    // has moved.
    expect(checks()).toContainEqual(SILOM);
    expect(platform.geocoder.setup).toEqual({ apiKey: KEY, language: 'th' });
    expect(disabled('location-choose')).toBe(false);
    expect(screen.getByTestId('map-center-pin')).toBeTruthy();
  });

  it('without the phone position stays on the starting place and checks it', async () => {
    await openPicker('denied');
    // Written as numbers rather than through `START_REGION`, so a changed starting place shows up
    // here.
    await waitFor(() => expect(checks()).toContainEqual({ latitude: 13.736717, longitude: 100.523186 }));
    expect(platform.mapController.animations).toEqual([]);
  });

  it('a place outside every area: the notice, no edit button and no choice', async () => {
    await openPicker(OUTSIDE);
    await waitFor(() => expect(text('location-out-of-area')).toBe('จุดหมายของคุณ อยู่นอกพื้นที่ให้บริการ'));
    expect(screen.queryByTestId('location-edit')).toBeNull();
    expect(disabled('location-choose')).toBe(true);
    // nothing is geocoded outside the areas
    expect(platform.geocoder.asked).toEqual([]);
  });

  it('a written address is shown with "(แก้ไข)"; moving the map drops it for the new address', async () => {
    await openPicker();
    await addressShown('13.7291, 100.5335');
    await press('location-edit');
    const input = screen.getByTestId('location-address-input') as HTMLTextAreaElement;
    expect(input.value).toBe('13.7291, 100.5335');
    fireEvent.change(input, { target: { value: '99 ซอยสีลม 5' } });
    await press('location-address-save');
    expect(screen.queryByTestId('location-address-dialog')).toBeNull();
    expect(text('location-address-text')).toBe('(แก้ไข) 99 ซอยสีลม 5 ');
    // The new region clears the written text in an effect; the geocoded address of the new place
    // then takes its turn.
    await moveTo(SATHORN);
    await addressShown('13.7205, 100.5291');
  });

  it('saving an empty address shows the message and keeps the dialog; the back button closes it', async () => {
    await openPicker();
    await addressShown('13.7291, 100.5335');
    await press('location-edit');
    // An empty text breaks the required rule, so `onSubmit` isn't called and the dialog has no
    // reason to close.
    fireEvent.change(screen.getByTestId('location-address-input'), { target: { value: '' } });
    await press('location-address-save');
    expect(screen.getByText('กรุณาระบุข้อมูล')).toBeTruthy();
    expect(screen.getByTestId('location-address-dialog')).toBeTruthy();
    // The dialog's own listener takes this press, which is why the path below is still the
    // picker's.
    act(() => void platform.backHandler.press());
    expect(screen.queryByTestId('location-address-dialog')).toBeNull();
    expect(path()).toBe(Routes.KIOSK_BOOKING_LOCATION);
  });

  it('choosing stores the area, the place and the address in that order, and goes back', async () => {
    await openPicker();
    await addressShown('13.7291, 100.5335');
    await choose();
    expect(useBookingStore.getState()).toMatchObject({ areaId: 1, ...SILOM, address: '13.7291, 100.5335' });
    await waitFor(() => expect(path()).toBe(Routes.KIOSK_BOOKING));
  });

  // The area check answers with id 1 here. A stored 2 differs from it, so the day becomes null; a
  // stored 1 matches, so "2026-02-02" stays.
  it.each([
    ['another area clears the chosen day', 2, null],
    ['the same area keeps it', 1, '2026-02-02'],
  ])('choosing a place: %s', async (_, storedArea, day) => {
    useBookingStore.setState({ areaId: storedArea, appointDate: '2026-02-02' });
    await openPicker();
    await addressShown('13.7291, 100.5335');
    await choose();
    expect(useBookingStore.getState().appointDate).toBe(day);
  });

  it('with several areas the first one is stored', async () => {
    // Several replies are scripted because the starting place and the phone's position each ask
    // for a check.
    bookingScript(holder.stub, {
      path: '/api/Booking/Check',
      times: 5,
      body: {
        status: 200,
        description: '',
        payload: {
          booking: [
            { id: 7, calendar: [] },
            { id: 1, calendar: [] },
          ],
        },
      },
    });
    await openPicker();
    await addressShown('13.7291, 100.5335');
    await choose();
    // 7 comes first in the reply although 1 is smaller, so this tells order in the reply from
    // order by id.
    expect(useBookingStore.getState().areaId).toBe(7);
  });

  it('a late address of an earlier place is dropped: the current place keeps its own', async () => {
    await openPicker();
    await addressShown('13.7291, 100.5335');
    // Replies are held from here on, so that two requests can be open at the same time.
    platform.geocoder.hold = true;
    await moveTo(SATHORN);
    // Without this wait the map could leave Sathorn before its area check had let the geocoder be
    // asked, and there would be no late reply to drop.
    await waitFor(() => expect(platform.geocoder.pending).toBe(1));
    await moveTo(SILOM);
    await waitFor(() => expect(platform.geocoder.pending).toBe(2));
    // the reply for Silom comes first, the one for Sathorn after it
    await act(() => platform.geocoder.release('reversed'));
    // Sathorn's reply has arrived last by now, but its request number is no longer the latest, so
    // Silom's address stays.
    await addressShown('13.7291, 100.5335');
    await choose();
    expect(useBookingStore.getState()).toMatchObject({ ...SILOM, address: '13.7291, 100.5335' });
  });

  it('a failed geocoding leaves no address, so no choice, and warns without the key', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    platform.geocoder.answer = () => new Error('the geocoding service refused: REQUEST_DENIED');
    await openPicker();
    await waitFor(() => expect(lines.some((l) => l.includes('reverse geocoding failed'))).toBe(true));
    // The log line is written before the request's `finally` step ends the placeholder, so its
    // disappearance is awaited separately.
    await waitFor(() => expect(screen.queryByTestId('location-geocoding')).toBeNull());
    // What remains is the lone space that follows an empty address.
    expect(text('location-address-text')).toBe(' ');
    expect(disabled('location-choose')).toBe(true);
    expect(lines.join('\n')).not.toContain(KEY);
    expect(JSON.stringify(platform.analytics.records)).not.toContain(KEY);
    expect(JSON.stringify(app!.store.getState().toast)).not.toContain(KEY);
  });
});
