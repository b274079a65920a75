import { createAction, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';

import { Information } from '@/core/api/endpoints';
import { isSuccess, payloadField, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { loaded, loading, mainLoaded, mainLoading } from '@/core/state/loaders';
import { isRecord, isUsableId, recordsOf, sameId } from '@/core/values';

/** Kinds of information items; items of any other type are kept but shown nowhere. */
export const InformationType = { News: 1, Promotion: 2 } as const;

/** One news or promotion item as `Information.Get` lists it. */
export interface InformationItem {
  /** the item's key; the route-state `id` of its information page */
  id?: number | string;
  /** 1: news, 2: promotion */
  type?: number | string;
  /** headline, at most two lines on the home screen */
  title?: string;
  /** address of the item's picture */
  imageUrl?: string;
  /** the item's page as HTML */
  content?: string;
  [field: string]: unknown;
}

export interface InformationsState {
  /** the items of the last successful list fetch, in the server's order */
  list: InformationItem[];
  /** the item of the last detail fetch; an empty record when none */
  detail: InformationItem;
}

/** The body of `Information.Get`: nothing for the whole list, or `id` for one item. */
export interface InformationQuery {
  id?: number | string;
  [field: string]: unknown;
}

export const name = 'informations';

export const initialState: InformationsState = { list: [], detail: {} };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    listFetched(state, action: PayloadAction<InformationItem[]>) {
      state.list = recordsOf<InformationItem>(action.payload);
    },
    detailFetched(state, action: PayloadAction<InformationItem>) {
      state.detail = isRecord(action.payload) ? action.payload : {};
    },
  },
});

export const { listFetched, detailFetched } = slice.actions;
export const reducer = slice.reducer;

/** Fetches the whole list; payload: the request body (the home screen sends none). */
export const fetchList = createAction<InformationQuery | undefined>(`${name}fetchList`);
/** Fetches one item by `id` for its page. */
export const fetchDetail = createAction<InformationQuery>(`${name}fetchDetail`);

const itemsOf = (result: RequestResult): InformationItem[] | null => {
  const reply = replyOf(result);
  return isSuccess(reply) ? recordsOf<InformationItem>(payloadField(reply, 'list')) : null;
};

function* fetchListWorker(action: ReturnType<typeof fetchList>) {
  // Nothing in a finally: a fetch replaced by a newer one leaves the key to the newer fetch,
  // whose `loaded` removes every copy of it.
  yield put(loading(action.type));
  const result: RequestResult = yield call(Information.Get, { ...action.payload });
  yield put(loaded(action.type));

  const items = itemsOf(result);
  if (items) yield put(listFetched(items));
}

function* fetchDetailWorker(action: ReturnType<typeof fetchDetail>) {
  const query = isRecord(action.payload) ? action.payload : {};
  const { id } = query;
  if (!isUsableId(id)) return;

  yield put(mainLoading());
  const result: RequestResult = yield call(Information.Get, { ...query, id });
  yield put(mainLoaded());

  const items = itemsOf(result);
  if (items) yield put(detailFetched(items.find((item) => sameId(item.id, id)) ?? {}));
}

export function* workflow() {
  yield takeLatest(fetchList.type, fetchListWorker);
  yield takeLatest(fetchDetail.type, fetchDetailWorker);
}

type WithInformations = { informations: InformationsState };

const listOf = (state: WithInformations) => state.informations.list;

export const selectList = () => listOf;

/** The news items (type 1), in list order. */
export const selectNews = () =>
  createSelector([listOf], (list) => list.filter((item) => sameId(item.type, InformationType.News)));

/** The promotion items (type 2), in list order. */
export const selectPromotions = () =>
  createSelector([listOf], (list) => list.filter((item) => sameId(item.type, InformationType.Promotion)));

/**
 * One item by id: nothing for an absent, 0 or empty id; else `detail` when its id matches, else
 * the first list item with that id, else nothing. Ids compare by value ("12" matches 12).
 */
export const selectDetail =
  (id: unknown) =>
  (state: WithInformations): InformationItem | null => {
    if (!isUsableId(id)) return null;
    const { detail, list } = state.informations;
    if (sameId(detail?.id, id)) return detail;
    return list.find((item) => sameId(item?.id, id)) ?? null;
  };
