/*
 * Checks the pure functions behind the booking form: its start values, the body of the create
 * call, the row gates and the refusal text. They take plain objects, so no screen, store hook or
 * server is needed. The start values and the request meet in the contact fields: what one puts
 * into the form, the other sends.
 */
import { describe, expect, it } from 'vitest';

import { goodsOf } from '../store/records';
import { initialBookingState, type NewBookingState } from '../store/useBookingStore';
import { createBookingRequest, isEmptyProfile, refusalToastText, rowGates, startValues } from './bookingForm';

/**
 * An empty string is how the store says it holds no contact, so these values let the profile
 * through.
 */
const NO_CONTACT = { userFullName: '', phoneNumber: '', authorizedContact: '' };
const PROFILE = { firstName: 'สุดา', lastName: 'รักษ์ทอง', phoneNumber: '0898765432' };
const RING = { type: 'แหวน', weight: '1 บาท', consignment: 'ทองร้านอื่นๆ' };

describe('start values', () => {
  // A record with some field but no usable names gives a single space, because the two names are
  // joined around one even when both are empty. A record without fields gives an empty name
  // instead.
  it.each([
    ['the profile', NO_CONTACT, PROFILE, 'สุดา รักษ์ทอง', '0898765432'],
    [
      'the store before the profile',
      { ...NO_CONTACT, userFullName: 'ก ข', phoneNumber: '0811111111' },
      PROFILE,
      'ก ข',
      '0811111111',
    ],
    ['an empty profile', NO_CONTACT, {}, '', ''],
    ['no profile at all', NO_CONTACT, null, '', ''],
    ['a profile without names', NO_CONTACT, { phoneNumber: '0898765432' }, ' ', '0898765432'],
    ['a profile with names that are no text', NO_CONTACT, { firstName: 3, lastName: null }, ' ', ''],
  ])('from %s', (_, store, profile, name, phone) => {
    const values = startValues(store, profile as never);
    expect(values).toEqual({
      contactName: name,
      contactPhoneNumber: phone,
      authorizedContact: '',
      photo: null,
      uploadedPhoto: null,
    });
  });

  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [{ firstName: 'สุดา' }, false],
  ])('the profile %o is empty: %s', (profile, empty) => {
    expect(isEmptyProfile(profile as never)).toBe(empty);
  });
});

describe('the create request', () => {
  // The switch for the other contact is set by each test below, as it decides whether the typed
  // name is sent.
  const store: NewBookingState = {
    ...initialBookingState,
    latitude: 13.7291,
    longitude: 100.5335,
    address: '199 ถนนสีลม',
    areaId: 1,
    appointDate: '2026-02-02',
    products: [RING],
  };
  const form = {
    contactName: 'สุดา รักษ์ทอง',
    contactPhoneNumber: '0898765432',
    authorizedContact: 'นายสมชาย',
    uploadedPhoto: { name: 'p.jpg' },
  };

  it('carries the form and the store in the order the server lists them', () => {
    const body = createBookingRequest(form, { ...store, isUseOtherContact: true });
    // `toEqual` on two objects ignores the order of their fields, so the order is checked on the
    // list of keys.
    expect(Object.keys(body)).toEqual([
      'userFullName',
      'phoneNumber',
      'latitude',
      'longitude',
      'address',
      'areaId',
      'appointDate',
      'goodsDetail',
      'customerAttachFile',
      'authorizedContact',
      'application',
    ]);
    expect(body).toMatchObject({
      authorizedContact: 'นายสมชาย',
      customerAttachFile: { name: 'p.jpg' },
      application: 'mv',
    });
    // The goods travel as one text in `goodsDetail`; reading them back compares the items, not the
    // text's exact form.
    expect(goodsOf(body)).toEqual([RING]);
  });

  it('leaves out a name typed before the switch went off', () => {
    // The form still holds the name here; the switch alone empties it in the body.
    expect(createBookingRequest(form, { ...store, isUseOtherContact: false }).authorizedContact).toBe('');
  });
});

describe('row gates', () => {
  const place = { latitude: 13.7, longitude: 100.5 };
  // The expected triples stand for the day row, the goods row and the next button. The last case
  // shows that a day and goods left in the store open nothing once the place is gone, as each gate
  // includes the ones before it.
  it.each([
    [
      'nothing chosen',
      { latitude: null, longitude: null, appointDate: null, products: [] },
      [false, false, false],
    ],
    ['a place', { ...place, appointDate: null, products: [] }, [true, false, false]],
    ['a place and a day', { ...place, appointDate: '2026-02-02', products: [] }, [true, true, false]],
    ['all three', { ...place, appointDate: '2026-02-02', products: [RING] }, [true, true, true]],
    [
      'a day without a place',
      { latitude: null, longitude: null, appointDate: '2026-02-02', products: [RING] },
      [false, false, false],
    ],
  ])('%s', (_, state, [day, goods, next]) => {
    const gates = rowGates(state);
    expect([gates.dayRow, gates.goodsRow, gates.next]).toEqual([day, goods, next]);
  });
});

describe('refusal toast', () => {
  // 'constructor' is a name plain objects inherit, so a bare lookup would find a function and
  // print it. The check for an own property sends it to the general message.
  it.each([
    [409, 'booking.exists', 'Code: 409\nท่านมีการนัดหมายค้างอยู่ในระบบ'],
    [400, 'area.coverage', 'Code: 400\nระบบไม่พบพื้นที่ให้บริการ จากข้อมูลที่ท่านเลือก'],
    [400, 'truck', 'Code: 400\nระบบไม่พบรถที่พร้อมให้บริการสำหรับพื้นที่นี้'],
    [500, 'other', 'Code: 500\nเกิดข้อผิดพลาดบางประการ'],
    [500, 'constructor', 'Code: 500\nเกิดข้อผิดพลาดบางประการ'],
  ])('%s %s', (status, description, text) => {
    expect(refusalToastText(status, description)).toBe(text);
  });
});
