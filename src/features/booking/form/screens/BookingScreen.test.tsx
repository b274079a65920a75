/*
 * Drives the booking form through its test ids against a stub server and a fake platform, then
 * reads what the stub received, where the router stands and what the stores hold. `openForm` signs
 * the customer in, fills the booking store and pushes the form's route, so it comes before the
 * presses. Scripted replies are set before the call they answer. A complete sending runs in a
 * fixed order: photo, upload, confirmation, create call, main screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { goBack, push } from 'redux-first-history';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { queryKeys } from '@/core/api/queryKeys';
import { Routes } from '@/core/navigation/routes';
import { authorized } from '@/features/auth/authen';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { bookingScript, tokenOf } from '@/test/booking';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, withTestStub } from '@/test/stub';
import { makeStubbedApp, restored, stopApp, type TestApp } from '@/test/testApp';

import type { BookingProduct } from '../../store/records';
import { initialBookingState, type NewBookingState, useBookingStore } from '../../store/useBookingStore';
import { BookingScreen } from './BookingScreen';

/**
 * Helpers read `holder.stub` at the moment they run and keep no copy from load time.
 */
const holder = withTestStub();
let app: TestApp | undefined;
let platform: FakePlatform;

const SILOM = { latitude: 13.7291, longitude: 100.5335 };
const RING: BookingProduct = { type: 'แหวน', weight: '1 บาท', consignment: 'ทองร้านอื่นๆ' };
const CREATE = '/api/Booking/Create';
const UPLOAD = '/api/Booking/Upload';
const PROFILE = '/api/Account/profile';

beforeEach(() => {
  // The fake records captures, library requests and saved pictures, and tests compare whole lists
  // of them, so each test needs a new one.
  platform = createFakePlatform();
  // The booking store is one object for the whole module and outlives a test, so it is put back
  // here. The new `products` array keeps tests from sharing a list. Two tests below turn
  // `initialized` off to reach the profile call the other way.
  useBookingStore.setState({ ...initialBookingState, initialized: true, products: [] });
});
afterEach(() => {
  stopApp(app);
  // Cleared so that a test failing before it makes its own app does not stop the previous one a
  // second time.
  app = undefined;
});

/**
 * The async `act` lets promises started by the press settle and their state updates render before
 * the test goes on.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/** The switch's own control takes the press (its box does not). */
const toggleOther = () =>
  act(async () => void fireEvent.click(screen.getByTestId('booking-other-contact').querySelector('input')!));
/**
 * Reads the accessibility state; a missing attribute counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const path = () => app!.store.getState().router.location!.pathname;
/**
 * Waits in real time, inside `act` so that updates arriving meanwhile are applied. It serves the
 * checks that something did not happen, where there is no change to wait for.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * A function, not a list, so that `waitFor` sees new calls each time it asks.
 */
const creates = () => receivedOn(holder.stub, CREATE);
const uploads = () => receivedOn(holder.stub, UPLOAD);

/** The first free weekday of the place's area, as the stand-in has it today. */
async function freeDay(token: string): Promise<string> {
  // Asked with a plain `fetch`, outside the app, so the reply does not land in the app's query
  // cache.
  const reply = await fetch(`${holder.stub.bookingUrl}/api/Booking/Check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, version: '1.4.0' },
    body: JSON.stringify(SILOM),
  });
  const body = (await reply.json()) as {
    payload: { booking: { calendar: { appointDate: string; booked: number; maxQueue: number }[] }[] };
  };
  const day = body.payload.booking[0].calendar.find((q) => {
    // Built from its parts to get a local date: `new Date('2026-02-02')` means midnight UTC, which
    // is still the day before in zones west of it. Months count from 0, so this text becomes
    // (2026, 1, 2), a Monday.
    const [y, m, d] = q.appointDate.split('-').map(Number);
    const weekday = new Date(y, m - 1, d).getDay();
    // Free means fewer bookings than the day's limit; 0 is Sunday and 6 is Saturday.
    return q.booked < q.maxQueue && weekday !== 0 && weekday !== 6;
  });
  // If the calendar has no free weekday, the read throws and the test stops here, not later in the
  // form.
  return day!.appointDate;
}

interface Open {
  /** what the booking being prepared holds: a place, a free day and a ring unless told */
  store?: Partial<NewBookingState>;
  /**
   * With false, the place, the day and the goods are left out and the form holds just what `store`
   * names.
   */
  ready?: boolean;
  /**
   * The least time a call takes, passed on to the settings; 0 spares the tests the wait.
   */
  minimumCallMs?: number;
  /**
   * Renders under React's StrictMode, which in development runs mount effects twice.
   */
  strict?: boolean;
}

/** The second customer (no open booking) opens the form from the booking main screen. */
async function openForm({ store, ready = true, minimumCallMs = 0, strict = false }: Open = {}) {
  // The app starts on the main screen and the form is pushed on top, so there is an entry behind
  // it as in real use.
  app = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.KIOSK_MAIN],
    platform,
    settings: { mapsKey: 'form-test-key', minimumCallMs },
  });
  await renderRoutes(app, [{ path: Routes.KIOSK_BOOKING, element: <BookingScreen /> }], { strict });
  await restored(app);
  const token = await tokenOf(holder.stub, 'second');
  const ready_ = ready
    ? { ...SILOM, areaId: 1, address: '199 ถนนสีลม', appointDate: await freeDay(token), products: [RING] }
    : {};
  // Filled before the push, so the form's first render finds the values. `store` is spread last
  // and wins: a test passing just `appointDate` keeps the ready place and ring but replaces the
  // free day.
  useBookingStore.setState({ ...ready_, ...store });
  act(() => {
    // The token goes in before the route changes, so the form opens for a signed-in customer and
    // its first calls can carry it.
    app!.store.dispatch(authorized({ token }));
    app!.store.dispatch(push(Routes.KIOSK_BOOKING));
  });
  await screen.findByTestId('booking-form');
}

/** The contact as the profile gives it, once it has arrived. */
const profileShown = () =>
  waitFor(() => expect(input('booking-contact-name').value).toBe('สุดา รักษ์ทอง'), { timeout: 3000 });

/** "ต่อไป", a picture from the camera, and "ยืนยันการนัดหมาย". */
async function takePhotoAndSend() {
  // Each step waits for the element the next press needs. It ends with the press on submit, when
  // the upload may still be running, so callers wait for the outcome themselves.
  await press('booking-next');
  await screen.findByTestId('seller-photo-modal');
  await press('seller-photo-capture');
  await screen.findByTestId('seller-photo-preview');
  await press('seller-photo-submit');
}

/** Confirms the dialog that asks "ยืนยันการนัดหมาย". */
async function confirm() {
  // The dialog appears once the upload has succeeded, so this also waits for the upload to end.
  await screen.findByTestId('booking-confirm');
  await press('dialog-confirm');
}

describe('BookingScreen: the contact', () => {
  it('takes the name and phone from the profile it asks for, and writes them to the store', async () => {
    useBookingStore.setState({ initialized: false });
    await openForm();
    await profileShown();
    expect(input('booking-contact-phone').value).toBe('0898765432');
    expect(receivedOn(holder.stub, PROFILE)).toHaveLength(1);
    expect(useBookingStore.getState()).toMatchObject({
      userFullName: 'สุดา รักษ์ทอง',
      phoneNumber: '0898765432',
    });
  });

  it('asks for the profile also after the pause of a new booking when none is at hand', async () => {
    // `initialized` stays true from `beforeEach` here, unlike in the test above; both ways must
    // end in one profile call.
    await openForm();
    await profileShown();
    expect(receivedOn(holder.stub, PROFILE)).toHaveLength(1);
  });

  it('asks for the profile once per opening under StrictMode', async () => {
    useBookingStore.setState({ initialized: false });
    await openForm({ strict: true });
    await profileShown();
    // Gives a second call time to reach the stub. Without the pause a count of one could merely
    // mean that the duplicate had not arrived yet.
    await wait(50);
    expect(receivedOn(holder.stub, PROFILE)).toHaveLength(1);
  });

  it('keeps what the store already holds over the profile', async () => {
    await openForm({ store: { userFullName: 'นายก ข', phoneNumber: '0811111111' } });
    await waitFor(() => expect(receivedOn(holder.stub, PROFILE)).toHaveLength(1));
    // The request has been received, but its reply may still be on the way. Checking at once would
    // pass before the profile had a chance to overwrite the fields.
    await wait(50);
    expect(input('booking-contact-name').value).toBe('นายก ข');
    expect(input('booking-contact-phone').value).toBe('0811111111');
  });

  it('a nine-digit phone shows its message; the field takes at most ten characters', async () => {
    await openForm();
    await profileShown();
    fireEvent.change(input('booking-contact-phone'), { target: { value: '089876543' } });
    await press('booking-next');
    expect(await screen.findByText('กรุณาระบุ หมายเลขโทรศัพท์ 10 หลัก')).toBeTruthy();
    expect(input('booking-contact-phone').maxLength).toBe(10);
    expect(screen.queryByTestId('seller-photo-modal')).toBeNull();
    // The store follows the field even while its value is refused, so the invalid number is held
    // there too.
    expect(useBookingStore.getState().phoneNumber).toBe('089876543');
  });

  it('the name of the other person is trimmed on leaving the field and sent with the switch on', async () => {
    await openForm();
    await profileShown();
    expect(input('booking-authorized-contact').readOnly).toBe(true);
    await toggleOther();
    expect(input('booking-authorized-contact').readOnly).toBe(false);
    fireEvent.change(input('booking-authorized-contact'), { target: { value: '  นายสมชาย ใจดี  ' } });
    // The trimming hangs on leaving the field, so the change alone would keep the outer spaces.
    // The space between the two names stays.
    fireEvent.blur(input('booking-authorized-contact'));
    await waitFor(() => expect(input('booking-authorized-contact').value).toBe('นายสมชาย ใจดี'));
    expect(useBookingStore.getState().authorizedContact).toBe('นายสมชาย ใจดี');
    await takePhotoAndSend();
    await confirm();
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect((creates()[0].body as { authorizedContact: string }).authorizedContact).toBe('นายสมชาย ใจดี');
  });

  it('booking for someone else needs the name; switching off clears the message and sends no name', async () => {
    await openForm();
    await profileShown();
    await toggleOther();
    await press('booking-next');
    expect(await screen.findByText('กรุณาระบุข้อมูล')).toBeTruthy();
    expect(screen.queryByTestId('seller-photo-modal')).toBeNull();
    fireEvent.change(input('booking-authorized-contact'), { target: { value: 'นายสมชาย' } });
    await toggleOther();
    await toggleOther();
    fireEvent.change(input('booking-authorized-contact'), { target: { value: '' } });
    await press('booking-next');
    expect(await screen.findByText('กรุณาระบุข้อมูล')).toBeTruthy();
    await toggleOther();
    await waitFor(() => expect(screen.queryByText('กรุณาระบุข้อมูล')).toBeNull());
    // The switch is off and the field read-only by now; the event writes into it all the same.
    // That gives the form a name which the request has to leave out.
    fireEvent.change(input('booking-authorized-contact'), { target: { value: 'ชื่อที่พิมพ์ไว้' } });
    await takePhotoAndSend();
    await confirm();
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect((creates()[0].body as { authorizedContact: string }).authorizedContact).toBe('');
  });
});

describe('BookingScreen: the rows', () => {
  it.each([
    ['nothing chosen', {}, [false, false, false]],
    ['a place', { ...SILOM, areaId: 1, address: 'ที่นี่' }, [true, false, false]],
    [
      'a place and a day',
      { ...SILOM, areaId: 1, address: 'ที่นี่', appointDate: '2026-02-02' },
      [true, true, false],
    ],
  ])('%s', async (_, store, [day, goods, next]) => {
    // The listed triples say which gates are open, while the screen reports what is disabled,
    // hence the negations below.
    await openForm({ ready: false, store });
    expect([disabled('booking-day-row'), disabled('booking-goods-row'), disabled('booking-next')]).toEqual([
      !day,
      !goods,
      !next,
    ]);
    // The place is the first step and depends on nothing, so its row is open in each of these
    // cases.
    expect(disabled('booking-location-row')).toBe(false);
  });

  it('shows the chosen place on its map, the day and the goods', async () => {
    // A fixed day, because its printed text is compared; the free day changes with the calendar.
    // The month is in Thai, the year stays 2026.
    await openForm({ store: { appointDate: '2026-02-02' } });
    expect(screen.getByTestId('booking-address').textContent).toBe('199 ถนนสีลม');
    expect(screen.getByTestId('booking-static-map')).toBeTruthy();
    expect(screen.getByTestId('booking-day').textContent).toBe('02 กุมภาพันธ์ 2026');
    // The test id counts from 0, the printed number from 1.
    expect(screen.getByTestId('booking-goods-0').textContent).toContain('รายการที่ 1 แหวน  1 บาท');
    await press('booking-goods-row');
    expect(path()).toBe(Routes.KIOSK_BOOKING_PRODUCT_LIST);
  });
});

describe('BookingScreen: sending', () => {
  it('uploads the photo, then books with the server name of it, and goes back to the main screen', async () => {
    await openForm();
    await profileShown();
    const main = app!.queryClient;
    // Seeds a cached list so that its removal after the booking can be seen further down.
    main.setQueryData(queryKeys.bookingList({ page: 1 }), { status: 200, payload: null });
    await takePhotoAndSend();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The upload runs as soon as the photo is submitted, but nothing is booked until the customer
    // confirms.
    expect(creates()).toHaveLength(0);
    await confirm();
    await waitFor(() => expect(path()).toBe(Routes.KIOSK_MAIN));
    const [create] = creates();
    const sent = create.body as Record<string, unknown>;
    expect(sent).toMatchObject({
      userFullName: 'สุดา รักษ์ทอง',
      phoneNumber: '0898765432',
      ...SILOM,
      areaId: 1,
      address: '199 ถนนสีลม',
      application: 'mv',
      authorizedContact: '',
      goodsDetail: JSON.stringify([RING]),
    });
    // This name comes from the upload's reply: the form sends that payload back as it came, not
    // the local file's name.
    expect((sent.customerAttachFile as { name: string }).name).toMatch(/^booking-.+\.jpg$/);
    // Equal times are accepted, since both calls may be stamped alike.
    expect(uploads()[0].at <= create.at).toBe(true);
    // the booking lists were dropped, so the main screen asks again
    expect(main.getQueryData(queryKeys.bookingList({ page: 1 }))).toBeUndefined();
    // the photo went to the server only: not to the album, not to storage
    expect(platform.album.saved).toEqual([]);
    // Looks through the stored values as one text, for the picture's data and then for the
    // server's name of it.
    expect(JSON.stringify([...platform.storage.data.values()])).not.toContain('image/jpeg');
    expect(JSON.stringify([...platform.storage.data.values()])).not.toContain('booking-');
    // The front camera is the starting side, so the picture is mirrored; one entry also proves a
    // single capture.
    expect(platform.camera.captures).toEqual([{ width: 1024, quality: 1, mirror: true, facing: 'front' }]);
  });

  it('after "truck": the warning toast, and a second attempt books again without a second upload', async () => {
    // The refusal stands in the body's own `status` field. It answers the first create call, and
    // the second gets the stub's ordinary reply.
    bookingScript(holder.stub, {
      path: CREATE,
      body: { status: 400, description: 'truck', payload: null },
    });
    await openForm();
    await profileShown();
    await takePhotoAndSend();
    await confirm();
    await waitFor(() => expect(app!.store.getState().toast).toHaveLength(1));
    expect(app!.store.getState().toast.at(-1)).toMatchObject({
      type: 'warning',
      text: 'Code: 400\nระบบไม่พบรถที่พร้อมให้บริการสำหรับพื้นที่นี้',
    });
    expect(path()).toBe(Routes.KIOSK_BOOKING);
    await press('booking-next');
    // The preview is there without a new capture because the form kept its photo after the
    // refusal.
    await screen.findByTestId('seller-photo-preview');
    await press('seller-photo-submit');
    await confirm();
    await waitFor(() => expect(path()).toBe(Routes.KIOSK_MAIN));
    // The upload's payload is kept along with the photo, so the second attempt goes straight to
    // the confirmation and sends an equal body.
    expect(uploads()).toHaveLength(1);
    expect(creates()).toHaveLength(2);
    expect(creates()[1].body).toEqual(creates()[0].body);
  });

  it('after "date": the dialog opens the calendar; back on the form the photo is taken and uploaded again', async () => {
    bookingScript(holder.stub, { path: CREATE, body: { status: 400, description: 'date', payload: null } });
    await openForm();
    await profileShown();
    await takePhotoAndSend();
    await confirm();
    const text = await screen.findByTestId('booking-date-refused');
    expect(text.textContent).toBe('ขณะนี้วันนัดหมายที่ท่านเลือก\nไม่สามารถใช้งานได้\n\nกรุณาเลือกวันนัดหมายใหม่');
    // This refusal has its own dialog, so the toast used for the other codes must not appear as
    // well.
    expect(app!.store.getState().toast).toEqual([]);
    await press('dialog-confirm');
    await waitFor(() => expect(path()).toBe(Routes.KIOSK_BOOKING_CALENDAR));
    // the calendar goes back to the form once a new day is chosen
    act(() => void app!.store.dispatch(goBack()));
    await screen.findByTestId('booking-form');
    await press('booking-next');
    await screen.findByTestId('seller-photo-modal');
    // The form has been opened anew and starts without a photo or an upload payload, which is why
    // two uploads are counted at the end.
    expect(screen.queryByTestId('seller-photo-preview')).toBeNull();
    expect(disabled('seller-photo-submit')).toBe(true);
    await press('seller-photo-capture');
    await press('seller-photo-submit');
    await confirm();
    await waitFor(() => expect(path()).toBe(Routes.KIOSK_MAIN));
    expect(uploads()).toHaveLength(2);
  });

  it.each([
    ['a refused upload', { status: 415, description: 'x', payload: null }, undefined],
    ['a failed upload', undefined, 500],
  ])('%s keeps the dialog open with the photo and books nothing', async (_, body, httpStatus) => {
    // The two cases fail at different levels: one is a normal reply whose body carries a refusal,
    // the other an HTTP 500, for which the body is a mere filler.
    bookingScript(holder.stub, { path: UPLOAD, body: body ?? { status: 500 }, httpStatus });
    await openForm();
    await profileShown();
    await takePhotoAndSend();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The stub has the request before the screen has the reply, so the pause lets a wrongly opened
    // confirmation show itself.
    await wait(200);
    expect(screen.getByTestId('seller-photo-preview')).toBeTruthy();
    expect(screen.queryByTestId('booking-confirm')).toBeNull();
    // trying again sends the photo again
    await press('seller-photo-submit');
    await confirm();
    await waitFor(() => expect(path()).toBe(Routes.KIOSK_MAIN));
    // A failed upload leaves no payload to reuse, unlike the refused booking above, so the photo
    // goes up again.
    expect(uploads()).toHaveLength(2);
  });

  // In the second case the status is 200, yet without a payload there is no photo to name in the
  // booking. It counts as a refusal, and the toast shows that 200.
  it.each([
    ['a refused upload', { status: 415, description: 'x', payload: null }, 'Code: 415'],
    ['an upload that names no photo', { status: 200, description: '', payload: null }, 'Code: 200'],
  ])('%s tells the customer with the warning toast', async (_, body, code) => {
    bookingScript(holder.stub, { path: UPLOAD, body });
    await openForm();
    await profileShown();
    await takePhotoAndSend();
    await waitFor(() => expect(app!.store.getState().toast).toHaveLength(1));
    expect(app!.store.getState().toast[0]).toMatchObject({
      type: 'warning',
      text: `${code}\nเกิดข้อผิดพลาดบางประการ`,
    });
    expect(screen.getByTestId('seller-photo-preview')).toBeTruthy();
    expect(screen.queryByTestId('booking-confirm')).toBeNull();
  });

  it('a photo from the library is taken as well; "กลับ" keeps it in the form', async () => {
    await openForm();
    await profileShown();
    await press('booking-next');
    await press('seller-photo-library');
    await screen.findByTestId('seller-photo-preview');
    // The sizes are written out, not taken from the dialog's constant, so that a change to the
    // constant is noticed here.
    expect(platform.photoLibrary.requests).toEqual([{ maxWidth: 1024, maxHeight: 1024, quality: 1 }]);
    await press('seller-photo-back');
    expect(screen.queryByTestId('seller-photo-modal')).toBeNull();
    // Closing keeps the photo and retaking drops it: the preview returns at once here and is gone
    // after the retake below.
    await press('booking-next');
    expect(screen.getByTestId('seller-photo-preview')).toBeTruthy();
    await press('seller-photo-retake');
    expect(screen.queryByTestId('seller-photo-preview')).toBeNull();
    expect(screen.getByTestId('seller-camera')).toBeTruthy();
  });

  it('a booking call without reply leaves the form as it was, the confirmation closed', async () => {
    bookingScript(holder.stub, { path: CREATE, drop: true });
    await openForm();
    await profileShown();
    await takePhotoAndSend();
    await confirm();
    // A call without a reply gives a "danger" toast, whereas a refusal the server did answer gives
    // a "warning" one.
    await waitFor(() => expect(app!.store.getState().toast.at(-1)?.type).toBe('danger'));
    expect(path()).toBe(Routes.KIOSK_BOOKING);
    expect(screen.queryByTestId('booking-confirm')).toBeNull();
    expect(screen.queryByTestId('seller-photo-modal')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the back camera takes its picture unmirrored; a replaced picture is let go', async () => {
    // A blob address holds its data in memory until it is revoked, so the fake photo gets one to
    // make the release visible.
    platform.camera.photo = { ...platform.camera.photo, uri: 'blob:http://127.0.0.1/seller-1' };
    const released: string[] = [];
    const revoke = URL.revokeObjectURL;
    // Records the addresses in place of revoking them, as this blob was never created.
    URL.revokeObjectURL = (uri: string) => void released.push(uri);
    try {
      await openForm();
      await profileShown();
      await press('booking-next');
      await press('seller-photo-switch');
      expect(platform.camera.shownFacing()).toBe('back');
      await press('seller-photo-capture');
      await screen.findByTestId('seller-photo-preview');
      expect(platform.camera.captures.at(-1)).toMatchObject({ mirror: false, facing: 'back', width: 1024 });
      await press('seller-photo-retake');
      // The exact list shows that the old picture is let go once, and at the retake.
      expect(released).toEqual(['blob:http://127.0.0.1/seller-1']);
    } finally {
      // Put back even when an expectation fails; `afterEach` does not do it, and later tests would
      // get the recorder.
      URL.revokeObjectURL = revoke;
    }
  });

  it('with the 1,500 ms floor: the loader during the upload, the confirmation after it', async () => {
    await openForm({ minimumCallMs: 1500 });
    await profileShown();
    await takePhotoAndSend();
    // 800 ms is well inside the floor, so the loader must still be up even if the stub has long
    // replied.
    await wait(800);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('booking-confirm')).toBeNull();
    // Some 700 ms of the floor are left at this point; the longer timeout leaves room for a slow
    // run.
    await screen.findByTestId('booking-confirm', undefined, { timeout: 3000 });
    expect(screen.queryByTestId('seller-photo-modal')).toBeNull();
  });
});
