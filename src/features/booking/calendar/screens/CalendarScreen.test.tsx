/*
 * Runs the calendar screen inside a stubbed app with a signed-in customer and a fixed clock, and
 * checks it through test ids, the booking store and the requests the stub received. Most tests go
 * through openCalendar, which scripts the reply, renders the screen and waits for the days to
 * settle; the loader test does these steps itself because it has to look while the call is still
 * running. The small helpers read a day's kind or disabled state from the rendered elements.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';

import { initialBookingState, useBookingStore } from '../../store/useBookingStore';
import { CalendarScreen } from './CalendarScreen';

/**
 * Shared by the tests below; replies are scripted on its stub and received requests are read back
 * from it.
 */
const holder = withTestStub();
let app: TestApp | undefined;

/** Wednesday 28 January 2026, 10:00. */
const NOW = () => new Date(2026, 0, 28, 10, 0);
/**
 * Put into the store before each test and also expected, unchanged, as the body of the check
 * request.
 */
const PLACE = { latitude: 13.7291, longitude: 100.5335 };

/**
 * 29 January has 3 of 3 places booked and is full; 2 February has 1 of 3 and is free. Days inside
 * minDate and maxDate but missing from the list, such as 30 January, count as free, while 11
 * February lies past the end. The id 1 matches the areaId set in the store.
 */
const CHECK = {
  status: 200,
  description: '',
  payload: {
    booking: [
      {
        id: 1,
        calendar: [
          { appointDate: '2026-01-29', booked: 3, maxQueue: 3 },
          { appointDate: '2026-02-02', booked: 1, maxQueue: 3 },
        ],
      },
    ],
    minDate: '2026-01-29',
    maxDate: '2026-02-10',
  },
};

beforeEach(() => {
  // The store is a module-level object that outlives each rendered app, so a day chosen in one
  // test would otherwise leak into the next.
  useBookingStore.setState({ ...initialBookingState, ...PLACE, areaId: 1, appointDate: null, products: [] });
});
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const day = (d: string) => screen.getByTestId(`calendar-day-${d}`);
/**
 * The kind is the last part of the mark's test id: "calendar-mark-2026-01-29-full" split at the
 * hyphens ends in "full". This works as long as no kind contains a hyphen itself.
 */
const kindOf = (d: string) =>
  screen
    .getByTestId(new RegExp(`^calendar-mark-${d}-`))
    .getAttribute('data-testid')!
    .split('-')
    .pop();
/**
 * The async act lets state updates that follow the click finish before the next assertion.
 */
const press = (el: HTMLElement) => act(async () => void fireEvent.click(el));
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const path = () => app!.store.getState().router.location!.pathname;

/**
 * The reply has to be scripted before rendering, because the screen asks for its days as soon as
 * it opens. The two history entries put the booking screen beneath the calendar, so going back has
 * somewhere to land.
 */
async function openCalendar(reply: unknown = CHECK, minimumCallMs = 0) {
  scriptReply(holder.stub, { server: 'booking', path: '/api/Booking/Check', body: reply });
  app = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.KIOSK_BOOKING, Routes.KIOSK_BOOKING_CALENDAR],
    settings: { minimumCallMs },
  });
  await signInForReal(app, holder.stub);
  await renderRoutes(app, [{ path: Routes.KIOSK_BOOKING_CALENDAR, element: <CalendarScreen now={NOW} /> }]);
  // Waiting for the request comes first: the fetching count is also zero before a fetch has begun,
  // so checking it alone could pass too early.
  await until(() => receivedOn(holder.stub, '/api/Booking/Check').length === 1);
  await until(() => app!.queryClient.isFetching() === 0);
  // A short real pause inside act gives React time to render the data that has just arrived.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

describe('CalendarScreen', () => {
  it('asks for the days of the stored place at once and marks them', async () => {
    await openCalendar();
    expect(receivedOn(holder.stub, '/api/Booking/Check')[0].body).toEqual(PLACE);
    expect(screen.getByTestId('calendar-title').textContent).toBe('มกราคม 2026');
    expect(kindOf('2026-01-29')).toBe('full');
    expect(disabled(day('2026-01-29'))).toBe(true);
    expect(kindOf('2026-01-30')).toBe('free');
    // Saturday 31 January: disabled, no dot
    expect(kindOf('2026-01-31')).toBe('disabled');
    // today and before: not bookable
    expect(disabled(day('2026-01-28'))).toBe(true);
  });

  // The range runs from 29 January to 10 February, so it spans two months: January closes the left
  // arrow and February the right one.
  it('moves one month with the arrows, each disabled at its end of the range', async () => {
    await openCalendar();
    const left = screen.getByTestId('calendar-arrow-left');
    const right = screen.getByTestId('calendar-arrow-right');
    expect([disabled(left), disabled(right)]).toEqual([true, false]);
    await press(right);
    expect(screen.getByTestId('calendar-title').textContent).toBe('กุมภาพันธ์ 2026');
    expect([
      disabled(screen.getByTestId('calendar-arrow-left')),
      disabled(screen.getByTestId('calendar-arrow-right')),
    ]).toEqual([false, true]);
    expect(kindOf('2026-02-02')).toBe('free');
    // past the last day
    expect(kindOf('2026-02-11')).toBe('disabled');
  });

  // The second opening happens within the same test, so the store still holds 30 January. The day
  // showing as free again proves that the choice lives in the screen and is not read back from the
  // store.
  it('stores the chosen day as "YYYY-MM-DD" and goes back; reopening shows none chosen', async () => {
    await openCalendar();
    const submit = screen.getByTestId('calendar-submit');
    expect(disabled(submit)).toBe(true);
    await press(day('2026-01-30'));
    expect(kindOf('2026-01-30')).toBe('selected');
    await press(submit);
    expect(useBookingStore.getState().appointDate).toBe('2026-01-30');
    await until(() => path() === Routes.KIOSK_BOOKING);
    stopApp(app);
    await openCalendar();
    expect(kindOf('2026-01-30')).toBe('free');
    expect(disabled(screen.getByTestId('calendar-submit'))).toBe(true);
  });

  // The stub does answer here, with status 500 and a null payload; that leaves no usable range, so
  // every checked day is disabled.
  it('without any reply no day can be chosen', async () => {
    await openCalendar({ status: 500, description: 'x', payload: null });
    for (const d of ['2026-01-28', '2026-01-29', '2026-01-30']) expect(disabled(day(d))).toBe(true);
    expect(disabled(screen.getByTestId('calendar-submit'))).toBe(true);
  });

  it('shows the loader while the days load, with the 1,500 ms floor', async () => {
    scriptReply(holder.stub, { server: 'booking', path: '/api/Booking/Check', body: CHECK });
    app = makeStubbedApp(holder.stub, {
      initialEntries: [Routes.KIOSK_BOOKING_CALENDAR],
      settings: { minimumCallMs: 1500 },
    });
    await signInForReal(app, holder.stub);
    await renderRoutes(app, [{ path: Routes.KIOSK_BOOKING_CALENDAR, element: <CalendarScreen now={NOW} /> }]);
    // After 1,000 ms the 1,500 ms minimum has not passed, so the overlay must still be there even
    // though the stub may have answered long before.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    await until(() => app!.queryClient.isFetching() === 0, 3000);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(kindOf('2026-01-29')).toBe('full');
  });
});
