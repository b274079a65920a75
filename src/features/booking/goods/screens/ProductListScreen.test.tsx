/*
 * Runs the goods list and the goods form together in one app with a stubbed server, because adding
 * and editing pass through both. Tests put goods into the booking store, press controls by test
 * ID, and then check the store, the route path and the requests received. Moving between screens
 * takes a moment, so a test waits for the new path before it touches the next screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { goBack } from 'redux-first-history';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { queryKeys } from '@/core/api/queryKeys';
import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';

import type { BookingProduct } from '../../store/records';
import { useBookingStore } from '../../store/useBookingStore';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductListScreen } from './ProductListScreen';

const holder = withTestStub();
let app: TestApp | undefined;

/**
 * Three items that differ in every field, so a change to the wrong one shows in a comparison.
 */
const RING: BookingProduct = { type: 'แหวน', weight: '1 บาท', consignment: 'ทองร้านอื่นๆ' };
const CHAIN: BookingProduct = { type: 'สร้อยคอ', weight: '2 สลึง', consignment: 'ทองVelisto - มีใบรับประกัน' };
const BAR: BookingProduct = { type: 'ทองคำแท่ง', weight: '5 บาท', consignment: 'ทองVelisto - ไม่มีใบรับประกัน' };

/**
 * The booking form has no element here, so the test that goes back to it checks the path alone.
 */
const ROUTES = [
  { path: Routes.KIOSK_BOOKING_PRODUCT_LIST, element: <ProductListScreen /> },
  { path: Routes.KIOSK_BOOKING_PRODUCT_DETAIL, element: <ProductDetailScreen /> },
];

beforeEach(() => {
  // The booking store is shared by the whole module and keeps its goods between tests unless they
  // are emptied.
  useBookingStore.setState({ products: [] });
});
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * The async act lets the updates and promises set off by the click settle before the next line
 * reads the screen.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const path = () => app!.store.getState().router.location!.pathname;
const products = () => useBookingStore.getState().products;

/** Waits for the goods types to reach the screen (the cache tells its readers a moment later). */
async function typesShown() {
  // The data stays undefined when the load fails, so the failure test watches the query's status
  // instead of using this helper.
  await until(() => app!.queryClient.getQueryData(queryKeys.pawnGroups()) !== undefined);
  // Waiting inside act has React apply the re-render before the helper returns.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

/** Chooses an option of a select field by its text. */
async function choose(field: string, option: string) {
  await press(`goods-${field}-field`);
  const list = screen.getByTestId(`goods-${field}-list`);
  // The search is limited to the opened list, since the field itself can show the same text as its
  // current value.
  await act(async () => void fireEvent.click(within(list).getByText(option)));
}

/** The list screen, opened from the form; the goods types come from the stand-in. */
async function openList(items: BookingProduct[] = []) {
  // The goods are in the store before the first render, and the form comes before the list in the
  // history, so going back has somewhere to lead.
  useBookingStore.setState({ products: items });
  app = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.KIOSK_BOOKING, Routes.KIOSK_BOOKING_PRODUCT_LIST],
  });
  await renderRoutes(app, ROUTES);
  await signInForReal(app, holder.stub);
}

describe('ProductListScreen', () => {
  it('with no goods: the hint, an add button and no done button', async () => {
    await openList();
    expect(screen.getByTestId('goods-empty').textContent).toContain('เพื่อระบุรายละเอียด');
    expect(screen.queryByTestId('goods-done')).toBeNull();
  });

  it('lists each item by position, and deleting the only one brings the hint back', async () => {
    await openList([RING]);
    // Test IDs count from 0 while the shown number counts from 1, so goods-item-0 reads 'รายการที่
    // 1'.
    const item = screen.getByTestId('goods-item-0');
    expect(item.textContent).toContain('รายการที่ 1');
    expect(item.textContent).toContain('แหวน  1 บาท');
    expect(item.textContent).toContain('ทองร้านอื่นๆ');
    await press('goods-remove-0');
    expect(products()).toEqual([]);
    expect(screen.getByTestId('goods-empty')).toBeTruthy();
    expect(screen.queryByTestId('goods-done')).toBeNull();
  });

  it('"เสร็จสิ้น" goes back to the form', async () => {
    await openList([RING]);
    await press('goods-done');
    await until(() => path() === Routes.KIOSK_BOOKING);
  });
});

describe('ProductDetailScreen', () => {
  it('adds an item with the option texts, the goods types loaded from the server once', async () => {
    await openList();
    await press('goods-add');
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_DETAIL);
    await typesShown();
    await choose('type', 'แหวน');
    await choose('weight', 'มากกว่า 10 บาท');
    await choose('consignment', 'ทองร้านอื่นๆ');
    await press('goods-save');
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_LIST);
    // The store keeps the option texts themselves, not codes or positions.
    expect(products()).toEqual([{ type: 'แหวน', weight: 'มากกว่า 10 บาท', consignment: 'ทองร้านอื่นๆ' }]);
    // a second opening uses the cached list
    await press('goods-add');
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_DETAIL);
    // No wait for the goods types this time: the options must be there as soon as the form opens.
    // The count of 1 below covers both openings.
    await choose('type', 'จี้');
    expect(receivedOn(holder.stub, '/api/Booking/MST_PAW_GROUP')).toHaveLength(1);
  });

  it('saving with nothing chosen shows the message under all three fields and adds nothing', async () => {
    await openList();
    await press('goods-add');
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_DETAIL);
    await press('goods-save');
    // The list of goods types plays no part here; validation looks at the three empty values
    // alone.
    for (const field of ['type', 'weight', 'consignment'])
      expect(screen.getByTestId(`goods-${field}-error`).textContent).toBe('กรุณาระบุข้อมูล');
    expect(products()).toEqual([]);
    // A refused submit must not go back either, or the customer would lose sight of the messages.
    expect(path()).toBe(Routes.KIOSK_BOOKING_PRODUCT_DETAIL);
  });

  it('edits item 2 of 3 in place; the others stay as they were', async () => {
    await openList([RING, CHAIN, BAR]);
    await press('goods-edit-1');
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_DETAIL);
    // The form must start from item 2, which is index 1, before a single field is changed.
    expect(screen.getByTestId('goods-type-value').textContent).toBe('สร้อยคอ');
    expect(screen.getByTestId('goods-weight-value').textContent).toBe('2 สลึง');
    await choose('weight', '3 บาท');
    await press('goods-save');
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_LIST);
    // Comparing the whole list proves that the item kept its place, that nothing was added, and
    // that the two untouched fields were saved from their starting values.
    expect(products()).toEqual([RING, { ...CHAIN, weight: '3 บาท' }, BAR]);
    expect(screen.getByTestId('goods-item-1').textContent).toContain('สร้อยคอ  3 บาท');
  });

  it('going back changes nothing in the store', async () => {
    await openList([RING]);
    await press('goods-edit-0');
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_DETAIL);
    // This choice lives in the form's state alone, so leaving through the router without saving
    // must lose it.
    await choose('weight', '2 บาท');
    act(() => void app!.store.dispatch(goBack()));
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_LIST);
    expect(products()).toEqual([RING]);
  });

  it('a failed goods type load leaves the type without options, and the next opening asks again', async () => {
    await openList();
    // The failure is scripted before the form opens, because the form and not the list asks for
    // the goods types.
    scriptReply(holder.stub, {
      server: 'booking',
      path: '/api/Booking/MST_PAW_GROUP',
      httpStatus: 500,
      body: {},
    });
    await press('goods-add');
    await until(() => receivedOn(holder.stub, '/api/Booking/MST_PAW_GROUP').length === 1);
    // The request being received does not mean the query has dealt with the reply, so its error
    // status is awaited separately.
    await until(() => app!.queryClient.getQueryState(queryKeys.pawnGroups())?.status === 'error');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    await press('goods-type-field');
    // The select field still draws one menu item when it has no options, so a count of 1 means
    // that no goods type is offered.
    expect(within(screen.getByTestId('goods-type-list')).getAllByRole('menuitem')).toHaveLength(1);
    act(() => void app!.store.dispatch(goBack()));
    await until(() => path() === Routes.KIOSK_BOOKING_PRODUCT_LIST);
    await press('goods-add');
    // An endless staleTime does not stop this second request: a query that holds no data counts as
    // stale, so mounting the form asks again.
    await until(() => receivedOn(holder.stub, '/api/Booking/MST_PAW_GROUP').length === 2);
  });
});
