/*
 * Drives the real booking store through its operations and reads the result back from its state.
 * The store is a single module-level object, so the tests share it, and the setup before each test
 * runs `init` and lets its pause pass on fake timers. Each test therefore starts with empty fields
 * and `initialized` true. The log sink is replaced in one test to capture the line an edit writes,
 * and is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '@/core/log';

import type { BookingProduct } from './records';
import { INIT_PAUSE_MS, initialBookingState, useBookingStore } from './useBookingStore';

/**
 * Reads the state afresh on each call. Zustand replaces the state object on every `set`, so a
 * state held in a variable keeps the old field values.
 */
const store = () => useBookingStore.getState();
const item = (type: string): BookingProduct => ({ type, weight: '1 บาท', consignment: 'ทองร้านอื่นๆ' });

// The fake timers must come first: `init` calls setTimeout, and a real timer started here would
// not react to advanceTimersByTime, leaving `initialized` false.
beforeEach(() => {
  vi.useFakeTimers();
  store().init();
  vi.advanceTimersByTime(INIT_PAUSE_MS);
});
// Resetting the sink here, not at the end of a test, also covers a test that fails halfway;
// otherwise its sink would go on collecting lines from later tests.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

describe('init', () => {
  it('sets every field back, keeps initialized false for 100 ms, then true', () => {
    store().setUserFullName('สมชาย');
    store().selectLocation(13.7, 100.5);
    store().addProduct(item('ทองแท่ง'));
    expect(store().isInitialized()).toBe(true);

    store().init();
    expect(store().isInitialized()).toBe(false);
    const { init: _init, ...fields } = store();
    // Dropping the functions leaves the data fields alone, so a field added to the state but not
    // to the initial state would fail here once it is set.
    expect(Object.fromEntries(Object.entries(fields).filter(([, v]) => typeof v !== 'function'))).toEqual(
      initialBookingState,
    );
    // One millisecond short of the pause, 99 of 100, must still read false; the next one completes
    // it.
    vi.advanceTimersByTime(INIT_PAUSE_MS - 1);
    expect(store().isInitialized()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store().isInitialized()).toBe(true);
  });

  // The end of the pause sets `initialized` and nothing else. Were it to write the whole initial
  // state, a phone number typed during the 100 ms would be lost.
  it('keeps a field written during the pause', () => {
    store().init();
    store().setPhoneNumber('0812345678');
    store().toggleUseOtherContact();
    vi.advanceTimersByTime(INIT_PAUSE_MS);
    expect(store()).toMatchObject({ phoneNumber: '0812345678', isUseOtherContact: true, initialized: true });
  });

  it('a second init cancels the pause of the first one', () => {
    store().init();
    vi.advanceTimersByTime(60);
    store().init();
    vi.advanceTimersByTime(60);
    // 120 ms after the first init, 60 ms after the second: still inside the second pause
    expect(store().isInitialized()).toBe(false);
    // 60 + 40 reaches the 100 ms of the second pause.
    vi.advanceTimersByTime(40);
    expect(store().isInitialized()).toBe(true);
  });

  // `init` merges data fields into the state and leaves the functions alone, so a component may
  // hold on to an operation or list it as a hook dependency.
  it('keeps the same operations for the whole run', () => {
    const before = store();
    before.init();
    vi.advanceTimersByTime(INIT_PAUSE_MS);
    const after = store();
    for (const name of ['init', 'selectArea', 'addProduct', 'editProduct', 'removeProduct'] as const) {
      expect(after[name]).toBe(before[name]);
    }
  });
});

describe('selectArea', () => {
  it.each([
    ['the same area keeps the day', 5, 5, '2027-01-04'],
    ['another area after a non-zero one clears the day', 5, 6, null],
    ['the first area (after 0) keeps the day', 0, 6, '2027-01-04'],
  ])('%s', (_name, first, second, day) => {
    // Area 0 is what `init` leaves behind, so the row starting at 0 needs no call. The day is
    // chosen between the two areas because the second choice is the one that may clear it: 5 then
    // 6 clears, 5 then 5 does not.
    if (first !== 0) store().selectArea(first);
    store().selectAppointDate('2027-01-04');
    store().selectArea(second);
    expect(store().appointDate).toBe(day);
    expect(store().areaId).toBe(second);
  });
});

describe('the goods list', () => {
  it('remove at 0 shifts the others; edit at 1 then changes the former third', () => {
    store().addProduct(item('A'));
    store().addProduct(item('B'));
    store().addProduct(item('C'));
    store().removeProduct(0);
    expect(store().products.map((p) => p.type)).toEqual(['B', 'C']);
    store().editProduct(1, item('C2'));
    expect(store().products.map((p) => p.type)).toEqual(['B', 'C2']);
  });

  it('editing position 0 edits the first item and logs the new list after "edit"', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    store().addProduct(item('A'));
    store().addProduct(item('B'));
    store().editProduct(0, item('A2'));
    expect(store().products.map((p) => p.type)).toEqual(['A2', 'B']);
    // One line is expected although three operations ran: adding does not log. The list is logged
    // before it is stored, but it is the same list, so its JSON matches the state read here.
    expect(lines).toEqual([`[BookingStore] edit ${JSON.stringify(store().products)}`]);
  });

  it('never changes a list in place', () => {
    store().addProduct(item('A'));
    const before = store().products;
    store().addProduct(item('B'));
    const added = store().products;
    store().editProduct(0, item('X'));
    const edited = store().products;
    store().removeProduct(1);
    // A Set compares arrays by identity, so a size of 4 proves that add, edit and remove each made
    // a new array. Subscribers that compare by reference would miss a change made in place.
    expect(new Set([before, added, edited, store().products]).size).toBe(4);
    expect(before.map((p) => p.type)).toEqual(['A']);
  });
});

describe('selections', () => {
  it('tells whether a place and a day are chosen', () => {
    expect([store().isLocationSelected(), store().isAppointDateSelected()]).toEqual([false, false]);
    store().selectLocation(13.7, 100.5);
    store().setAddressFromLocation('ถนนพระราม 4');
    store().selectAppointDate('2027-01-04');
    expect([store().isLocationSelected(), store().isAppointDateSelected()]).toEqual([true, true]);
    store().clearAppointDate();
    expect(store().isAppointDateSelected()).toBe(false);
    expect(store().address).toBe('ถนนพระราม 4');
  });

  it('a place at latitude 0 still counts as chosen', () => {
    // 0 is a valid coordinate but falsy, so the check has to compare with null; a plain truth test
    // would report no place here.
    store().selectLocation(0, 0);
    expect(store().isLocationSelected()).toBe(true);
  });
});
