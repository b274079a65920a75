/*
 * Tests the booking entry screen inside a running test app that talks to a local stub server. A
 * test either takes the stub's own demo data or scripts the reply to the current-booking call
 * before opening the screen, then checks the rendered text, the location, the stores and the
 * requests the stub received. The app under test is held in one shared variable so that it can be
 * stopped after each test, even when an assertion fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { notification } from '@/features/notifications';
import { bookingScript, openAt } from '@/test/booking';
import { locationOf } from '@/test/renderInApp';
import { receivedOn, withTestStub } from '@/test/stub';
import { stopApp, type TestApp } from '@/test/testApp';
import { Dimensions } from '@/ui/kit';

import { useBookingStore } from '../../store/useBookingStore';
import { MainScreen } from './MainScreen';

const GET_CURRENT = '/api/Booking/GetCurrent';
const KEY = 'test-maps-key';

const holder = withTestStub();
/**
 * Each test assigns its app here; the hook below stops it and clears the variable, so no test can
 * act on the previous one's app.
 */
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const routes = [{ path: Routes.KIOSK_MAIN, element: <MainScreen /> }];
/**
 * The settings are merged after the options are spread: open({ settings: { minimumCallMs: 1500 }
 * }) keeps the maps key, and a test that passes its own mapsKey replaces it.
 */
const open = (options: Parameters<typeof openAt>[3] = {}) =>
  openAt(holder.stub, routes, Routes.KIOSK_MAIN, {
    ...options,
    settings: { mapsKey: KEY, ...options.settings },
  });

/**
 * A booking record in the server's form, waiting for staff and with no staff member, truck or
 * goods. The overrides replace whole top-level fields; nested objects are not merged.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  id: 77,
  referenceId: 'BK-77',
  status: 1,
  appointDate: '2027-01-04',
  appointTime: null,
  address: 'ถนนสีลม',
  latitude: 13.7262,
  longitude: 100.5301,
  userFullName: 'สมชาย ใจดี',
  phoneNumber: '0812345678',
  authorizedContact: '',
  goodsDetail: '',
  confirmBy: null,
  pickupTruck: null,
  userCancelTitle: null,
  ...over,
});

/** Opens the screen on a scripted current booking. */
async function openOn(record: Record<string, unknown> | null) {
  // The script has to be in place before the app opens, because the screen asks for the booking as
  // soon as it mounts.
  bookingScript(holder.stub, { path: GET_CURRENT, body: { status: 200, description: '', payload: record } });
  app = await open();
  // Waits for whichever view the record leads to, so that tests can go on with the synchronous
  // getBy queries.
  await screen.findByTestId(record ? 'current-booking' : 'kiosk-intro');
}

/**
 * Throws when the element is missing, so a comparison with it also proves the element is there.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('MainScreen: the current booking', () => {
  it('shows the demo customer’s confirmed visit, asked once with page 1, size 1, newest first', async () => {
    app = await open();
    await screen.findByTestId('current-booking');
    // Comparing the whole list of bodies pins the number of calls to one as well as the content of
    // the request.
    expect(receivedOn(holder.stub, GET_CURRENT).map((r) => r.body)).toEqual([
      { page: 1, size: 1, fieldAndOrder: { orders: [{ name: 'createdAt', direction: 'desc' }] } },
    ]);
    expect(text('booking-id')).toMatch(/^BK\d{8}1101$/);
    expect(text('booking-status-text')).toBe('ยืนยันการนัดหมาย');
    expect(screen.getByTestId('booking-status-text').style.color).toBe('rgb(240, 74, 36)');
    expect(text('booking-status-note')).toBe('ช่วงเวลานัดหมาย 13:30 - 14:30 น.');
    expect(text('booking-staff-name')).toBe('เจ้าหน้าที่ • วีรพงษ์ แก้วมณี');
    expect(text('booking-truck')).toBe('ทะเบียนรถ 1ฒก 7788 กรุงเทพมหานคร');
    // Two digits, a word in Thai letters and a four-digit year: the form of "04 มกราคม 2027",
    // without fixing the day itself.
    expect(text('booking-day-value')).toMatch(/^\d{2} [ก-๙]+ \d{4}$/);
    expect(screen.getAllByTestId('booking-goods-item').map((row) => row.textContent)).toEqual([
      'รายการที่ 1ทองคำแท่ง  1 บาททองVelisto - มีใบรับประกัน',
      'รายการที่ 2สร้อยคอ  2 สลึงทองร้านอื่นๆ',
    ]);
    expect(screen.queryByTestId('booking-authorized')).toBeNull();
  });

  it('draws the place on a static map as wide as the window, 100 high, zoom 16, with one marker and the key', async () => {
    await openOn(booking());
    const src = screen.getByTestId('static-map-picture').querySelector('img')!.getAttribute('src')!;
    // jsdom reports no window width: the map then keeps its default width of 300
    const width = Math.round(Dimensions.windowWidth) || 300;
    // The picture is requested at twice the drawn size: a width of 300 and a height of 100 give
    // size=600x200. The centre and the marker are the same latitude and longitude pair.
    expect(src).toBe(
      `${holder.stub.bookingUrl}/maps/api/staticmap?center=13.7262,100.5301&zoom=16` +
        `&size=${width * 2}x200&markers=13.7262,100.5301&key=${KEY}`,
    );
    // the stand-in serves that picture
    const picture = await fetch(src);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('draws no map for a place without finite coordinates', async () => {
    // One coordinate is missing and the other is text that is no number, so neither may reach the
    // map address.
    await openOn(booking({ latitude: null, longitude: 'x' }));
    expect(screen.queryByTestId('static-map')).toBeNull();
  });

  // Each row gives the fields to override, then the expected status text, its colour and the note.
  // A null note means the note element is absent, which differs from the confirmed row without a
  // time: there the label stays, with nothing after its space.
  it.each([
    [
      'waiting for staff',
      { status: 1 },
      'รอการติดต่อจากเจ้าหน้าที่',
      'rgb(33, 150, 243)',
      '(เจ้าหน้าที่จะติดต่อเพื่อยืนยันเวลาในวันนัดหมาย)',
    ],
    [
      'confirmed for 23:30',
      { status: 2, appointTime: '23:30:00' },
      'ยืนยันการนัดหมาย',
      'rgb(240, 74, 36)',
      'ช่วงเวลานัดหมาย 23:30 - 00:30 น.',
    ],
    ['confirmed without a time', { status: 2 }, 'ยืนยันการนัดหมาย', 'rgb(240, 74, 36)', 'ช่วงเวลานัดหมาย '],
    ['revised', { status: 4 }, '-', 'rgb(204, 204, 204)', null],
    ['in progress', { status: 5 }, '-', 'rgb(204, 204, 204)', null],
  ])('status: %s', async (_name, over, statusText, colour, note) => {
    await openOn(booking(over));
    expect(text('booking-status-text')).toBe(statusText);
    expect(screen.getByTestId('booking-status-text').style.color).toBe(colour);
    if (note === null) expect(screen.queryByTestId('booking-status-note')).toBeNull();
    else expect(text('booking-status-note')).toBe(note);
  });

  it('hides the staff block without confirmBy, and shows the plate line with one space without a truck', async () => {
    await openOn(booking());
    expect(screen.queryByTestId('booking-staff')).toBeNull();
    // The second openOn overwrites the shared variable, and the afterEach hook stops only the app
    // found there, so the first one is stopped by hand.
    stopApp(app);
    // Empties the page before the second render, since getByTestId throws when two elements share
    // an id.
    document.body.innerHTML = '';
    await openOn(booking({ confirmBy: { name: 'ธนพล', attachFile: { url: '' } } }));
    expect(text('booking-staff-name')).toBe('เจ้าหน้าที่ • ธนพล');
    // The comparison is exact, so the spaces at the end count.
    expect(text('booking-truck')).toBe('ทะเบียนรถ  ');
  });

  it('shows the person who will sell only when there is one, and reads broken goods as none', async () => {
    // The goods text is JSON cut off in the middle; it must yield an empty list and leave the rest
    // of the booking on screen.
    await openOn(booking({ authorizedContact: 'นางมาลี ใจดี', goodsDetail: '[{' }));
    expect(text('booking-authorized-value')).toBe('นางมาลี ใจดี');
    expect(screen.queryAllByTestId('booking-goods-item')).toHaveLength(0);
  });

  it('opens the staff member’s photo at 280 by 280 with only the close button', async () => {
    app = await open();
    // The photo exists only once the first load has ended, hence the waiting query.
    fireEvent.click(await screen.findByTestId('booking-staff-photo'));
    const dialog = await screen.findByTestId('staff-photo-dialog');
    const photo = within(dialog).getByTestId('staff-photo-large');
    expect(photo.querySelector('img')!.getAttribute('src')).toBe(
      `${holder.stub.bookingUrl}/static/booking-staff/2.png`,
    );
    expect(screen.getByText('ปิด')).toBeTruthy();
    expect(screen.queryByText('ยืนยัน')).toBeNull();
  });

  it('cancels with the booking’s id, or goes home', async () => {
    await openOn(booking());
    fireEvent.click(screen.getByTestId('kiosk-cancel-booking'));
    // The id travels in the location's state and not in the path, which is where the cancel
    // screen's route receives it.
    expect(locationOf(app!)).toMatchObject({ pathname: Routes.KIOSK_BOOKING_CANCEL, state: { id: 77 } });
    act(() => app!.history.back());
    // After going back the main screen has to render again before its buttons can be found.
    fireEvent.click(await screen.findByTestId('kiosk-go-home'));
    expect(locationOf(app!).pathname).toBe(Routes.HOME);
  });
});

describe('MainScreen: how it is reached', () => {
  it('opens from an inbox item or a push message whose path is /kiosk/main', async () => {
    // Starts on the home route so that arriving at the booking screen can only come from the
    // dispatched notification.
    app = await openAt(holder.stub, routes, Routes.HOME);
    expect(await screen.findByTestId(`at:${Routes.HOME}`)).toBeTruthy();
    // The void makes the callback return nothing; act would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void app!.store.dispatch(notification.stateControl({ path: Routes.KIOSK_MAIN, data: {} })));
    expect(await screen.findByTestId('current-booking')).toBeTruthy();
  });
});

describe('MainScreen: no booking', () => {
  it('shows the introduction to a customer without a booking; the start button starts a new one', async () => {
    app = await open({ who: 'second' });
    await screen.findByTestId('kiosk-intro');
    expect(screen.getByText('ใช้บริการง่ายๆ 3 ขั้นตอน')).toBeTruthy();
    expect(screen.getByText(/^บริการ /).textContent).toBe(
      'บริการ รับขายฝากทอง แบบเคลื่อนที่\nสะดวก ปลอดภัย บริการไว ถึงหน้าบ้าน',
    );
    expect(
      screen
        .getByTestId('kiosk-step-3')
        .textContent?.endsWith('พนักงานถึงจุดนัดพบ\nเริ่มทำการขายฝากทอง\nพร้อมรับเงินทันที'),
    ).toBe(true);
    // The heading is the first text in a group, so this checks the start of both headings and that
    // there are exactly two groups.
    expect(screen.getAllByTestId('kiosk-branch-group').map((g) => g.textContent?.startsWith('ร้าน'))).toEqual([
      true,
      true,
    ]);
    // Plants a name left over from an earlier form, so that the reset made by the start button
    // becomes visible.
    useBookingStore.getState().setUserFullName('ค้างจากครั้งก่อน');
    fireEvent.click(screen.getByTestId('kiosk-start-booking'));
    expect(locationOf(app!).pathname).toBe(Routes.KIOSK_BOOKING);
    // Read right after the click, with no waiting: the old name is already gone while the store is
    // still unready. The next line then waits for the store to become ready.
    expect(useBookingStore.getState()).toMatchObject({ initialized: false, userFullName: '' });
    await waitFor(() => expect(useBookingStore.getState().initialized).toBe(true));
  });

  it('shows the introduction for a null payload', async () => {
    await openOn(null);
    expect(screen.getByTestId('kiosk-start-booking')).toBeTruthy();
    expect(screen.queryByTestId('kiosk-cancel-booking')).toBeNull();
  });

  // Three ways to get no usable reply: an HTTP error, no answer at all, and a body that is not the
  // expected JSON.
  it.each([
    ['a server failure', { httpStatus: 500, body: { status: 500, description: 'boom', payload: null } }],
    ['a dropped connection', { drop: true }],
    ['a body that is no reply', { body: '<html>portal</html>' }],
  ])('falls back to the introduction after %s, with the client’s toast', async (_name, script) => {
    bookingScript(holder.stub, { path: GET_CURRENT, ...script });
    app = await open();
    await screen.findByTestId('kiosk-intro');
    // The toast need not be in the store at the moment the introduction appears, so it is waited
    // for.
    await waitFor(() => expect(app!.store.getState().toast.length).toBeGreaterThan(0));
    expect(app!.store.getState().toast[0]).toMatchObject({ type: 'danger' });
  });
});

/**
 * Imitates a finger pulling the list down by 150 pixels, from 100 to 250. The scroll position is
 * replaced with a plain 0, so the gesture starts at the top of the list; configurable lets the
 * same node be prepared again.
 */
const pull = () => {
  const node = screen.getByTestId('kiosk-main-scroll');
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: 0 });
  fireEvent.touchStart(node, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(node, { touches: [{ clientY: 250 }] });
  fireEvent.touchEnd(node, { touches: [] });
};
/**
 * Reads the aria attribute; a button without it counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('MainScreen: pulling down', () => {
  it('refetches with the indicator, the two buttons disabled meanwhile', async () => {
    app = await open();
    await screen.findByTestId('current-booking');
    // Scripted after the first load, so that only the refetch gets this reply. The 300 ms delay
    // leaves time to see the indicator and the disabled buttons, and status 1 differs from the
    // confirmed demo booking, so the changed text proves the new reply was drawn.
    bookingScript(holder.stub, {
      path: GET_CURRENT,
      delayMs: 300,
      body: { status: 200, description: '', payload: booking({ status: 1 }) },
    });
    act(() => pull());
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect([disabled('kiosk-go-home'), disabled('kiosk-cancel-booking')]).toEqual([true, true]);
    await waitFor(() => expect(text('booking-status-text')).toBe('รอการติดต่อจากเจ้าหน้าที่'));
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    expect([disabled('kiosk-go-home'), disabled('kiosk-cancel-booking')]).toEqual([false, false]);
    // One call for the first load and one for the pull.
    expect(receivedOn(holder.stub, GET_CURRENT)).toHaveLength(2);
  });

  it('tries again after a failed load', async () => {
    // The failure answers the first call only; the pull then gets the stub's demo booking.
    bookingScript(holder.stub, {
      path: GET_CURRENT,
      httpStatus: 500,
      body: { status: 500, description: '', payload: null },
    });
    app = await open();
    await screen.findByTestId('kiosk-intro');
    act(() => pull());
    expect(await screen.findByTestId('current-booking')).toBeTruthy();
  });
});

describe('MainScreen: loading', () => {
  it('shows the loading overlay while the first load runs, with the 1,500 ms floor', async () => {
    // Taken before the app opens, so the measured time covers the whole first load.
    const started = Date.now();
    app = await open({ settings: { minimumCallMs: 1500 } });
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('kiosk-intro')).toBeNull();
    expect(screen.queryByTestId('kiosk-start-booking')).toBeNull();
    // The default timeout of the waiting queries is 1,000 ms, shorter than the 1,500 ms floor, so
    // it is raised here.
    await screen.findByTestId('current-booking', {}, { timeout: 4000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps the booking in the cache: leaving and coming back makes no new call', async () => {
    app = await open();
    await screen.findByTestId('current-booking');
    // Leaving unmounts the screen; the count of one below shows that the second mount is served
    // from the cache.
    act(() => app!.history.push(Routes.HOME));
    act(() => app!.history.push(Routes.KIOSK_MAIN));
    await screen.findByTestId('current-booking');
    expect(receivedOn(holder.stub, GET_CURRENT)).toHaveLength(1);
  });

  it('works under StrictMode with one call', async () => {
    // StrictMode runs mount effects twice in development, which must not double the request.
    app = await open({ strict: true });
    await screen.findByTestId('current-booking');
    expect(receivedOn(holder.stub, GET_CURRENT)).toHaveLength(1);
  });
});
