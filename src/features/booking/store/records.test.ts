/*
 * Runs the booking readers over tables of inputs, one row per case, with no state shared between
 * rows. Beside the expected shape the rows hold missing fields, null, text in place of a number
 * and JSON that does not parse. They fix what each reader falls back to: undefined for a status
 * look, "" for the booking number, an empty list for goods and null for a booking.
 */
import { describe, expect, it } from 'vitest';

import {
  BookingStatus,
  currentBookingOf,
  formattedBookingId,
  getCancelledStatus,
  goodsOf,
  statusLookOf,
} from './records';

// The flags are nested: a reason counts only while the status is 3. With status 1 and reason 'x'
// both flags stay false, and the text still ends in the staff suffix, as it does for every booking
// the customer did not cancel.
describe('getCancelledStatus', () => {
  it.each([
    ['cancelled by staff', { status: 3 }, true, false, 'ยกเลิกการนัดหมาย (โดยพนักงาน)'],
    [
      'cancelled with an empty reason',
      { status: 3, userCancelTitle: '' },
      true,
      false,
      'ยกเลิกการนัดหมาย (โดยพนักงาน)',
    ],
    [
      'cancelled by the customer',
      { status: 3, userCancelTitle: 'ไม่ต้องการขายฝากแล้ว' },
      true,
      true,
      'ยกเลิกการนัดหมาย (โดยลูกค้า)',
    ],
    [
      'waiting, with a reason left over',
      { status: 1, userCancelTitle: 'x' },
      false,
      false,
      'รอการติดต่อจากเจ้าหน้าที่ (โดยพนักงาน)',
    ],
    ['confirmed', { status: 2 }, false, false, 'ยืนยันการนัดหมาย (โดยพนักงาน)'],
    ['revised (no mapping)', { status: 4 }, false, false, '- (โดยพนักงาน)'],
    ['completed', { status: 200 }, false, false, 'การนัดหมายเสร็จสิ้น (โดยพนักงาน)'],
    ['expired', { status: 400 }, false, false, 'การนัดหมายหมดอายุ (โดยพนักงาน)'],
  ])('%s', (_name, booking, isCancelled, isCancelledFromUser, cancelledText) => {
    expect(getCancelledStatus(booking)).toEqual({ isCancelled, isCancelledFromUser, cancelledText });
  });
});

describe('statusLookOf', () => {
  it.each([
    [BookingStatus.CustomerInit, 'รอการติดต่อจากเจ้าหน้าที่', '#2196f3'],
    [BookingStatus.VLConfirm, 'ยืนยันการนัดหมาย', '#F04A24'],
    [BookingStatus.Cancelled, 'ยกเลิกการนัดหมาย', '#e53935'],
    [BookingStatus.Completed, 'การนัดหมายเสร็จสิ้น', '#43a047'],
    [BookingStatus.Expired, 'การนัดหมายหมดอายุ', '#424242'],
  ])('status %s', (status, text, color) => {
    expect(statusLookOf(status)).toEqual({ text, color });
  });

  // Two paths end in undefined: 4 and 5 are numbers without a key in the mapping, while 'x' and
  // null give no number, so the mapping is not looked up.
  it.each([BookingStatus.Revised, BookingStatus.InProgress, 'x', null])('no entry for %s', (status) => {
    expect(statusLookOf(status)).toBeUndefined();
  });
});

describe('formattedBookingId', () => {
  it.each([
    [{ referenceId: 'BK-0001' }, 'BK-0001'],
    [{ referenceId: '' }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (booking, expected) => {
    expect(formattedBookingId(booking)).toBe(expected);
  });
});

describe('goodsOf', () => {
  const one = { type: 'ทองรูปพรรณ', weight: '1 บาท', consignment: 'ทองร้านอื่นๆ' };
  it.each([
    ['a JSON list', { goodsDetail: JSON.stringify([one]) }, [one]],
    ['absent', {}, []],
    ['empty', { goodsDetail: '' }, []],
    ['unreadable', { goodsDetail: '[{' }, []],
    ['not a list', { goodsDetail: '{"type":"x"}' }, []],
    [
      'an item that is no record, one with missing labels',
      { goodsDetail: '[1,{"type":"ทองแท่ง"}]' },
      [{ type: 'ทองแท่ง', weight: '', consignment: '' }],
    ],
  ])('%s', (_name, booking, expected) => {
    // '[{' makes JSON.parse throw, which is caught; the object text parses but is no list, so it
    // yields no items either. In '[1,{...}]' the 1 is dropped, so positions in the result can
    // differ from those in the JSON.
    expect(goodsOf(booking)).toEqual(expected);
  });
});

describe('currentBookingOf', () => {
  it.each<[string, unknown, boolean]>([
    ['a booking', { id: 17, referenceId: 'BK-17', status: 1 }, true],
    ['an id as text', { id: '17', status: 1 }, true],
    ['no payload', null, false],
    ['an empty record', {}, false],
    ['an id of null', { id: null, status: 1 }, false],
    ['an id that is no number', { id: 'ไม่ใช่ตัวเลข', status: 1 }, false],
    ['a list', [{ id: 17 }], false],
    ['text', 'booking', false],
  ])('%s', (_case, payload, isBooking) => {
    // Only null or not null is compared, so the row with id '17' shows that text readable as a
    // number is enough for a usable id.
    expect(currentBookingOf(payload) !== null).toBe(isBooking);
  });
});
