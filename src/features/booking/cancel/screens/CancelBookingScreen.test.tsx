/*
 * Drives the cancellation from the main screen to the server stub and back, with both screens
 * mounted as routes. Opening through the main screen matters, because its button supplies the
 * booking id and gives the back step a target. The tests then check what was sent, which toast or
 * dialog appears, where the router stands and whether the cached booking lists were emptied. Three
 * outcomes are kept apart: success, a refusal by the server and no reply at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { queryKeys } from '@/core/api/queryKeys';
import { Routes } from '@/core/navigation/routes';
import { bookingScript, openAt } from '@/test/booking';
import { locationOf } from '@/test/renderInApp';
import { receivedOn, withTestStub } from '@/test/stub';
import { stopApp, type TestApp } from '@/test/testApp';

import { MainScreen } from '../../main/screens/MainScreen';
import { OTHER_REASON, REASON_REQUIRED, REMARK_REQUIRED } from '../cancelForm';
import { CancelBookingScreen } from './CancelBookingScreen';

const CANCEL = '/api/Booking/Cancel';
const GET_CURRENT = '/api/Booking/GetCurrent';

const holder = withTestStub();
let app: TestApp | undefined;
// Each test builds its own app, so it is stopped here even when an assertion fails halfway.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const routes = [
  { path: Routes.KIOSK_MAIN, element: <MainScreen /> },
  { path: Routes.KIOSK_BOOKING_CANCEL, element: <CancelBookingScreen /> },
];

/** The main screen with the demo customer's booking, then its cancel button. */
async function openFromMain(settings = {}) {
  // The settings pass through to the app; only the loading test uses them, to set a minimum call
  // time.
  app = await openAt(holder.stub, routes, Routes.KIOSK_MAIN, { settings });
  // The cancel button appears once the booking has loaded, so the wait is longer than the
  // library's default of one second.
  fireEvent.click(await screen.findByTestId('kiosk-cancel-booking', {}, { timeout: 4000 }));
  await screen.findByTestId('cancel-form');
}

/**
 * Opens the list and clicks the option with exactly this text. Null picks the list's first entry,
 * the prompt that stands for no reason.
 */
const chooseReason = (reason: string | null) => {
  fireEvent.click(screen.getByTestId('cancel-reason-field'));
  const options = within(screen.getByTestId('cancel-reason-list')).getAllByTestId('cancel-reason-option');
  fireEvent.click(options.find((o) => o.textContent === (reason ?? 'กรุณาเลือก'))!);
};
/**
 * Finds the input by its accessibility label; the visible caption above it has the same words but
 * is plain text.
 */
const typeRemark = (text: string) =>
  fireEvent.change(screen.getByLabelText('รายละเอียด (Optional)'), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByTestId('cancel-confirm'));
/**
 * The bodies of the cancel calls so far, in order; an empty list proves that validation stopped
 * the form before any request.
 */
const sent = () => receivedOn(holder.stub, CANCEL).map((r) => r.body);

describe('CancelBookingScreen', () => {
  it('offers the four reasons in order', async () => {
    await openFromMain();
    fireEvent.click(screen.getByTestId('cancel-reason-field'));
    // Five entries are expected for four reasons, because the list starts with the prompt.
    expect(screen.getAllByTestId('cancel-reason-option').map((o) => o.textContent)).toEqual([
      'กรุณาเลือก',
      'ต้องการทำธุรกรรมขายฝากหน้าสาขา',
      'ไม่ต้องการขายฝากแล้ว',
      'ไม่สะดวกในช่วงเวลาดังกล่าว',
      'อื่นๆ ระบุ...',
    ]);
  });

  it('asks for a reason and sends nothing without one', async () => {
    await openFromMain();
    confirm();
    expect(await screen.findByText(REASON_REQUIRED)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  // No confirm is needed for the first message: choosing a reason makes the form check the remark
  // as well. The same recheck removes the message when a reason without a remark is chosen.
  it('asks for a remark as soon as the fourth reason is chosen, and drops the ask for another reason', async () => {
    await openFromMain();
    chooseReason(OTHER_REASON);
    expect(await screen.findByText(REMARK_REQUIRED)).toBeTruthy();
    confirm();
    // A request would be sent asynchronously, so the test allows 50 ms for one to show up before
    // claiming there was none.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toEqual([]);
    chooseReason('ไม่ต้องการขายฝากแล้ว');
    await waitFor(() => expect(screen.queryByText(REMARK_REQUIRED)).toBeNull());
    confirm();
    await waitFor(() =>
      expect(sent()).toEqual([{ id: 1101, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว', userCancelRemark: '' }]),
    );
  });

  it('cancels with the fourth reason and a remark; the success dialog leads back to the main screen, now the introduction', async () => {
    await openFromMain();
    chooseReason(OTHER_REASON);
    typeRemark('ย้ายที่อยู่');
    confirm();
    expect(await screen.findByTestId('cancel-success')).toBeTruthy();
    expect(screen.getByTestId('cancel-success').textContent).toBe('ยกเลิกวันนัดหมายสำเร็จ');
    // The id 1101 comes from the demo booking and reaches the form through the route state, not
    // through anything typed here.
    expect(sent()).toEqual([{ id: 1101, userCancelTitle: OTHER_REASON, userCancelRemark: 'ย้ายที่อยู่' }]);
    // the booking lists were reset
    expect(
      app!.queryClient
        .getQueryCache()
        .findAll({ queryKey: queryKeys.bookings() })
        .every((q) => q.state.data === undefined),
    ).toBe(true);
    // The text must match in full, so the form's longer confirm label does not count; this checks
    // that the dialog offers no confirm button, only the one that closes it.
    expect(screen.queryByText('ยืนยัน')).toBeNull();
    fireEvent.click(screen.getByText('ปิด'));
    await waitFor(() => expect(locationOf(app!).pathname).toBe(Routes.KIOSK_MAIN));
    expect(await screen.findByTestId('kiosk-intro')).toBeTruthy();
    // One call loaded the main screen at first, and the second follows the reset of the lists
    // after returning.
    expect(receivedOn(holder.stub, GET_CURRENT)).toHaveLength(2);
  });

  // The status may arrive as a number or as text; 409 and '400' must both be treated as refusals
  // and printed in the same form.
  it.each([
    [
      'a refusal',
      { body: { status: 409, description: 'x', payload: null } },
      'Code: 409\nMessage: เกิดข้อผิดพลาดบางประการ',
    ],
    [
      'a refusal as text',
      { body: { status: '400', description: 'x', payload: null } },
      'Code: 400\nMessage: เกิดข้อผิดพลาดบางประการ',
    ],
  ])(
    '%s shows the warning toast, no dialog, keeps the form and resets the lists',
    async (_name, script, text) => {
      await openFromMain();
      chooseReason('ไม่สะดวกในช่วงเวลาดังกล่าว');
      // Scripted only after the form is open, so it applies to the cancel call. It covers a single
      // call, which is why the second confirm below succeeds.
      bookingScript(holder.stub, { path: CANCEL, ...script });
      confirm();
      await waitFor(() =>
        expect(app!.store.getState().toast).toEqual([expect.objectContaining({ type: 'warning', text })]),
      );
      expect(screen.queryByTestId('cancel-success')).toBeNull();
      expect(locationOf(app!).pathname).toBe(Routes.KIOSK_BOOKING_CANCEL);
      expect(screen.getByTestId('cancel-reason-value').textContent).toBe('ไม่สะดวกในช่วงเวลาดังกล่าว');
      // The overlay goes away only after the lists have been reset, so waiting for it makes the
      // cache check that follows reliable.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(
        app!.queryClient
          .getQueryCache()
          .findAll({ queryKey: queryKeys.bookings() })
          .every((q) => q.state.data === undefined),
      ).toBe(true);
      // sent again, it goes through
      confirm();
      expect(await screen.findByTestId('cancel-success')).toBeTruthy();
    },
  );

  // With the connection dropped, the server's decision is unknown, so at least one booking list
  // must still hold its data, unlike after a refusal.
  it('without a reply: the client’s toast, no dialog, no reset, the screen stays', async () => {
    await openFromMain();
    chooseReason('ไม่ต้องการขายฝากแล้ว');
    bookingScript(holder.stub, { path: CANCEL, drop: true });
    confirm();
    await waitFor(() =>
      expect(app!.store.getState().toast).toEqual([expect.objectContaining({ type: 'danger' })]),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('cancel-success')).toBeNull();
    expect(
      app!.queryClient
        .getQueryCache()
        .findAll({ queryKey: queryKeys.bookings() })
        .some((q) => q.state.data !== undefined),
    ).toBe(true);
    expect(locationOf(app!).pathname).toBe(Routes.KIOSK_BOOKING_CANCEL);
  });

  it('shows the loading overlay while the call runs, with the 1,500 ms floor', async () => {
    await openFromMain({ minimumCallMs: 1500 });
    chooseReason('ไม่ต้องการขายฝากแล้ว');
    // Taken just before the click, so the measured time includes the whole call; the dialog may
    // not appear before 1,500 ms have passed.
    const started = Date.now();
    confirm();
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    await screen.findByTestId('cancel-success', {}, { timeout: 4000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  });

  // Closing by the backdrop must lead back as the close button does, or the customer would be left
  // on the form of a booking already cancelled.
  it('the backdrop closes the success dialog too and goes back', async () => {
    await openFromMain();
    chooseReason('ไม่ต้องการขายฝากแล้ว');
    confirm();
    await screen.findByTestId('cancel-success');
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-backdrop'));
    });
    await waitFor(() => expect(locationOf(app!).pathname).toBe(Routes.KIOSK_MAIN));
  });
});
