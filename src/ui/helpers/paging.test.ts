/*
 * Drives the paging hook as a screen would: hand in a reply, ask for the next page, read the state
 * after the render. The page number is derived from how many items are loaded, so the cases vary
 * item counts, totals and sizes. Others cover refreshing, resetting and a changed page size. State
 * changes run inside act, so that the following read sees the new render.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useDataPaging } from './paging';

/** Items numbered from `from`, as a page's reply carries them. */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The size travels through the hook's props so that a test can change it with rerender.
 */
function renderPaging(defaultSize = 8) {
  return renderHook(({ size }) => useDataPaging<number>({ defaultSize: size }), {
    initialProps: { size: defaultSize },
  });
}

type Paging = ReturnType<typeof renderPaging>['result'];

/** Hands in a reply for the current page with `count` items of a list of `total`. */
function reply(result: Paging, count: number, total: number) {
  // Numbering continues after the loaded items, so an appended list equals one unbroken run. The
  // length is read before the update is applied.
  act(() => result.current.updateDataList(items(result.current.data.length + 1, count), total));
}

describe('useDataPaging', () => {
  it('starts on page 1 with nothing loaded', () => {
    const { result } = renderPaging(8);
    expect(result.current).toMatchObject({
      page: 1,
      size: 8,
      totalRecord: 0,
      data: [],
      hasNextPage: false,
      isFirstPage: true,
      isPending: true,
    });
  });

  it('pages through 20 items 8 at a time, then stops', () => {
    const { result } = renderPaging(8);
    const pages: number[] = [];
    // The loaded count grows 8, 16, 20. Next page is ceil(8 / 8) + 1 = 2, then ceil(16 / 8) + 1 =
    // 3; at 20 the list is complete and the last call changes nothing.
    for (const count of [8, 8, 4]) {
      pages.push(result.current.page);
      reply(result, count, 20);
      act(() => result.current.nextPage());
    }
    expect(pages).toEqual([1, 2, 3]);
    expect(result.current.data).toEqual(items(1, 20));
    expect(result.current).toMatchObject({ page: 3, totalRecord: 20, hasNextPage: false, isPending: false });

    act(() => result.current.nextPage());
    expect(result.current.page).toBe(3);
  });

  it('stays on the page that brought no items', () => {
    const { result } = renderPaging(8);
    reply(result, 8, 20);
    act(() => result.current.nextPage());
    // An empty reply leaves 8 items loaded, so ceil(8 / 8) + 1 is 2 again and the page stays,
    // although the total still promises more.
    reply(result, 0, 20);
    expect(result.current.hasNextPage).toBe(true);
    act(() => result.current.nextPage());
    expect(result.current).toMatchObject({ page: 2, data: items(1, 8) });
  });

  // A partly filled page counts as a whole one: 12 items at size 8 give ceil(1.5) + 1 = 3. With
  // nothing loaded the sum is 0 + 1, so page 1 is asked for again.
  it.each([
    // size, items loaded on page 1, total, page after nextPage
    [8, 8, 20, 2],
    [8, 12, 20, 3],
    [8, 1, 20, 2],
    [10, 10, 11, 2],
    [10, 10, 10, 1],
    [10, 0, 0, 1],
    [10, 0, 5, 1],
    [3, 7, 100, 4],
  ])('with size %s, %s items of %s loaded, nextPage goes to page %s', (size, count, total, page) => {
    const { result } = renderPaging(size);
    reply(result, count, total);
    act(() => result.current.nextPage());
    expect(result.current.page).toBe(page);
  });

  it('moves one page when nextPage is called twice in one update', () => {
    const { result } = renderPaging(8);
    reply(result, 8, 20);
    // Both calls are worked out from the same 8 loaded items, so the second finds page 2 already
    // set. Adding 1 to the page would have skipped to 3.
    act(() => {
      result.current.nextPage();
      result.current.nextPage();
    });
    expect(result.current.page).toBe(2);
  });

  it('replaces the whole list with the reply for page 1 after firstPage', () => {
    const { result } = renderPaging(8);
    reply(result, 8, 20);
    act(() => result.current.nextPage());
    reply(result, 8, 20);
    act(() => result.current.nextPage());
    expect(result.current.page).toBe(3);

    act(() => result.current.firstPage());
    // Going back keeps the 16 old items on show until the new reply arrives.
    expect(result.current).toMatchObject({ page: 1, isFirstPage: true, data: items(1, 16) });

    // The current page is 1, so this reply replaces the list; on a later page it would be
    // appended.
    act(() => result.current.updateDataList([101, 102, 103, 104, 105, 106, 107, 108], 22));
    expect(result.current.data).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(result.current).toMatchObject({ totalRecord: 22, hasNextPage: true });
  });

  it('appends every reply that comes while past page 1', () => {
    const { result } = renderPaging(2);
    reply(result, 2, 10);
    act(() => result.current.nextPage());
    // Nothing checks for duplicates: a reply handed in twice past page 1 would put its items in
    // the list twice.
    act(() => {
      result.current.updateDataList([3, 4], 10);
      result.current.updateDataList([5, 6], 10);
    });
    expect(result.current.data).toEqual(items(1, 6));
  });

  it('takes the total as the server writes it', () => {
    const { result } = renderPaging(8);
    act(() => result.current.updateDataList(items(1, 8), '20'));
    expect(result.current).toMatchObject({ totalRecord: 20, hasNextPage: true });
    // A total that is no number falls back to 0, and since 8 < 0 is false the list counts as
    // complete.
    act(() => result.current.updateDataList(items(1, 8), 'many'));
    expect(result.current).toMatchObject({ totalRecord: 0, hasNextPage: false });
  });

  it('reset empties the list and waits again, keeping the total', () => {
    const { result } = renderPaging(8);
    reply(result, 8, 20);
    act(() => result.current.nextPage());
    // The kept total means hasNextPage is true for the emptied list, but nextPage would still give
    // page 1.
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ page: 1, data: [], isPending: true, totalRecord: 20 });
    reply(result, 8, 20);
    expect(result.current).toMatchObject({ data: items(1, 8), isPending: false });
  });

  it('takes the size again when defaultSize changes', () => {
    const { result, rerender } = renderPaging(8);
    reply(result, 8, 20);
    // The new size leaves the page alone until nextPage, which then counts the 8 items as two
    // pages of 4 and moves to 3.
    rerender({ size: 4 });
    expect(result.current.size).toBe(4);
    act(() => result.current.nextPage());
    expect(result.current.page).toBe(3);
  });

  // Without the guard on the size, 8 / 0 would make the page Infinity.
  it('does not move to a page when the size is not a positive number', () => {
    const { result } = renderPaging(0);
    reply(result, 8, 20);
    act(() => result.current.nextPage());
    expect(result.current.page).toBe(1);
  });

  it('keeps its operations across renders', () => {
    const { result, rerender } = renderPaging(8);
    const first = result.current;
    reply(result, 8, 20);
    act(() => result.current.nextPage());
    act(() => result.current.firstPage());
    act(() => result.current.reset());
    // The size stays 8 here, because another size would rightly produce a new nextPage.
    rerender({ size: 8 });
    expect(result.current.updateDataList).toBe(first.updateDataList);
    expect(result.current.nextPage).toBe(first.nextPage);
    expect(result.current.firstPage).toBe(first.firstPage);
    expect(result.current.reset).toBe(first.reset);
  });
});
