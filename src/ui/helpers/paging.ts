import { useCallback, useReducer } from 'react';

import { numberOf } from '@/core/values';

export interface DataPaging<T> {
  /** The page to fetch, from 1. */
  page: number;
  /** Items per page: always the current `defaultSize`. */
  size: number;
  /** The server's total of the list. */
  totalRecord: number;
  /** The items of every page fetched so far. */
  data: readonly T[];
  /** More items exist than are loaded. */
  hasNextPage: boolean;
  isFirstPage: boolean;
  /** No reply has come in since the start or the last `reset`. */
  isPending: boolean;
  /** Takes a reply: the items of `page` and the server's total. Page 1 replaces the list. */
  updateDataList(items: readonly T[], total: number | string): void;
  /** Moves to the page after the loaded items, while the list is incomplete. */
  nextPage(): void;
  /** Back to page 1; the list stays until that page's reply replaces it. */
  firstPage(): void;
  /** Empties the list and starts again from page 1. */
  reset(): void;
}

interface PagingState<T> {
  page: number;
  totalRecord: number;
  data: readonly T[];
  isPending: boolean;
}

type PagingAction<T> =
  | { type: 'update'; items: readonly T[]; total: number }
  | { type: 'next'; size: number }
  | { type: 'first' }
  | { type: 'reset' };

function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  switch (action.type) {
    case 'update':
      return {
        ...state,
        isPending: false,
        totalRecord: action.total,
        data: state.page === 1 ? action.items : [...state.data, ...action.items],
      };
    case 'next': {
      if (state.data.length >= state.totalRecord || !(action.size > 0)) return state;
      // From the loaded items, not from `page`: a page that brought nothing keeps `page` where it
      // is, and calling this twice before the reply asks for the same page.
      const page = Math.ceil(state.data.length / action.size) + 1;
      return page === state.page ? state : { ...state, page };
    }
    case 'first':
      return state.page === 1 ? state : { ...state, page: 1 };
    case 'reset':
      return { ...state, data: [], page: 1, isPending: true };
  }
}

function initialState<T>(): PagingState<T> {
  return { page: 1, totalRecord: 0, data: [], isPending: true };
}

/**
 * The paging state of one list. The screen fetches whenever `page` or `size` changes, hands every
 * reply to `updateDataList`, calls `nextPage` at the end of the list (while `hasNextPage` and not
 * fetching) and `firstPage` with a refetch on pull-to-refresh. The operations keep their identity
 * across renders (`nextPage` changes only with `size`).
 */
export function useDataPaging<T>({ defaultSize }: { defaultSize: number }): DataPaging<T> {
  const [state, dispatch] = useReducer(pagingReducer<T>, undefined, initialState<T>);
  // Nothing else sets the size, so it simply follows defaultSize.
  const size = defaultSize;

  const updateDataList = useCallback((items: readonly T[], total: number | string) => {
    dispatch({ type: 'update', items, total: numberOf(total, 0) });
  }, []);
  const nextPage = useCallback(() => dispatch({ type: 'next', size }), [size]);
  const firstPage = useCallback(() => dispatch({ type: 'first' }), []);
  const reset = useCallback(() => dispatch({ type: 'reset' }), []);

  return {
    page: state.page,
    size,
    totalRecord: state.totalRecord,
    data: state.data,
    hasNextPage: state.data.length < state.totalRecord,
    isFirstPage: state.page === 1,
    isPending: state.isPending,
    updateDataList,
    nextPage,
    firstPage,
    reset,
  };
}
