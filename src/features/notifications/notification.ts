import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { push } from 'redux-first-history';
import { call, cancelled, put, select, takeLatest, takeLeading } from 'redux-saga/effects';

import { Notification } from '@/core/api/endpoints';
import { listFailureText, listReplyOf } from '@/core/api/listReply';
import { isSuccess, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import type { RouteState } from '@/core/navigation/routes';
import { loaded, loading } from '@/core/state/loaders';
import { addDangerToast } from '@/core/state/toast';
import { isRecord, numberOf, recordsOf } from '@/core/values';

import { register } from './actions';
import { notificationPathOf, routeStateOf } from './navigationState';

export { register };

/** The navigation a notification carries: a route path (may be empty) and its route state. */
export interface NotificationState {
  path?: string;
  data?: RouteState;
}

/** One item of the inbox as the server lists it. */
export interface NotificationRecord {
  id: number | string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  createdAt: string;
  isRead: boolean;
  data: { title?: string; body?: string };
  state: NotificationState;
}

export interface NotificationSliceState {
  /** the pages fetched so far, in server order */
  list: NotificationRecord[];
  /** `totalRecord` of the last first-page fetch */
  total: number;
  /** the push device token */
  token: string;
  /** the unread count of the home screen's bell */
  countUnread: number;
  /**
   * rows the server listed that were already in `list` and were left out (the inbox grew at its
   * head between two pages, so a page began with rows of the one before); the next page follows
   * on from every row received, kept or not
   */
  repeated: number;
  /** the last first-page fetch brought no list of records (no reply, a refusal, a malformed reply) */
  listFailed: boolean;
}

export const name = 'notification';
export const PAGE_SIZE = 10;

export const initialState: NotificationSliceState = {
  list: [],
  total: 0,
  token: '',
  countUnread: 0,
  repeated: 0,
  listFailed: false,
};

/** A count from the server as a whole number not below 0, or null when it is not one. */
export function countOf(value: unknown): number | null {
  const n = numberOf(value, null);
  return n !== null && n >= 0 ? Math.trunc(n) : null;
}

/** The items of a paged payload that are records; anything else counts as no items. */
export function itemsOf(payload: unknown): NotificationRecord[] {
  return recordsOf<NotificationRecord>(isRecord(payload) ? payload.list : undefined);
}

const totalOf = (payload: unknown): number => (isRecord(payload) ? (countOf(payload.totalRecord) ?? 0) : 0);

const hasId = (item: NotificationRecord) => item.id !== undefined && item.id !== null;

/**
 * Appends the items whose id is not listed yet (ids compare by value: "7" is 7), so every row
 * keeps a key of its own; items without an id are always kept. Returns how many were left out.
 */
function appendNew(list: NotificationRecord[], items: NotificationRecord[]): number {
  const listed = new Set(list.filter(hasId).map((item) => String(item.id)));
  let left = 0;
  for (const item of items) {
    if (hasId(item)) {
      const key = String(item.id);
      if (listed.has(key)) {
        left += 1;
        continue;
      }
      listed.add(key);
    }
    list.push(item);
  }
  return left;
}

const slice = createSlice({
  name,
  initialState,
  reducers: {
    storeToken(state, action: PayloadAction<string>) {
      state.token = typeof action.payload === 'string' ? action.payload : '';
    },
    listFetched(state, action: PayloadAction<unknown>) {
      // the first page replaces the list, and with it brings what arrived since the last one
      const list: NotificationRecord[] = [];
      state.repeated = appendNew(list, itemsOf(action.payload));
      state.list = list;
      state.total = totalOf(action.payload);
      state.countUnread = 0;
      state.listFailed = false;
    },
    listFetchFailed(state) {
      state.listFailed = true;
    },
    moreListFetched(state, action: PayloadAction<unknown>) {
      state.repeated += appendNew(state.list, itemsOf(action.payload));
    },
    countUnread(state, action: PayloadAction<number>) {
      const count = countOf(action.payload);
      if (count !== null) state.countUnread = count;
    },
  },
});

export const { storeToken, listFetched, listFetchFailed, moreListFetched, countUnread } = slice.actions;
export const reducer = slice.reducer;

/** Extra body fields a fetch may carry. */
export type NotificationQuery = Record<string, unknown>;

export const fetchUnread = createAction<NotificationQuery | undefined>(`${name}fetchUnread`);
export const fetchList = createAction<NotificationQuery | undefined>(`${name}fetchList`);
export const fetchMoreList = createAction<NotificationQuery | undefined>(`${name}fetchMoreList`);
export const stateControl = createAction<NotificationState | undefined | null>(`${name}stateControl`);

type WithNotification = { notification: NotificationSliceState };

const extraFields = (payload: unknown): NotificationQuery => (isRecord(payload) ? payload : {});

/**
 * One call under the loader key `key`. A worker replaced by a newer one ends without `loaded`:
 * the newer one's removes every copy of the key, and an earlier removal would show an empty
 * list while it still loads.
 */
function* loadingCall(key: string, fn: (body: unknown) => Promise<RequestResult>, body: unknown) {
  yield put(loading(key));
  try {
    const result: RequestResult = yield call(fn, body);
    return result;
  } finally {
    if (!((yield cancelled()) as boolean)) yield put(loaded(key));
  }
}

function* fetchUnreadWorker(action: ReturnType<typeof fetchUnread>) {
  const result: RequestResult = yield call(
    loadingCall,
    action.type,
    Notification.CountUnread,
    extraFields(action.payload),
  );
  const reply = replyOf(result);
  if (!isSuccess(reply)) return;
  const count = countOf(reply?.payload);
  if (count !== null) yield put(countUnread(count));
}

function* fetchListWorker(action: ReturnType<typeof fetchList>) {
  const body = { size: PAGE_SIZE, page: 1, ...extraFields(action.payload) };
  const result: RequestResult = yield call(loadingCall, action.type, Notification.Get, body);
  // a reply that is not a list of records is a failure the screen shows, never an empty inbox
  const found = listReplyOf<NotificationRecord>(result);
  if (found.kind === 'list') {
    yield put(listFetched(replyOf(result)?.payload));
    return;
  }
  const text = listFailureText(found);
  if (text) yield put(addDangerToast({ text }));
  yield put(listFetchFailed());
}

/**
 * The page after the items held. A list that is not a whole number of pages (a short page
 * before the last) goes on from the next whole page, as the history lists do.
 */
export const nextPageOf = (held: number): number => Math.ceil(held / PAGE_SIZE) + 1;

/**
 * A notification that arrives while the inbox is paged pushes every row one place down the
 * server's pages: the next page then begins with a row already listed, which is left out, and
 * the new one shows with the next first page (a pull, or the inbox opened again). The page
 * asked counts the rows left out as well, so a page that brought only rows already listed is
 * not asked for again.
 */
function* fetchMoreListWorker(action: ReturnType<typeof fetchMoreList>) {
  const { list, total, repeated }: NotificationSliceState = yield select(
    (s: WithNotification) => s.notification,
  );
  if (list.length >= total) return;
  const body = { size: PAGE_SIZE, page: nextPageOf(list.length + repeated), ...extraFields(action.payload) };
  const result: RequestResult = yield call(loadingCall, action.type, Notification.Get, body);
  // a later page that cannot be read adds nothing; the end of the list asks for it again
  const found = listReplyOf<NotificationRecord>(result);
  if (found.kind === 'list') {
    yield put(moreListFetched(replyOf(result)?.payload));
    return;
  }
  const text = listFailureText(found);
  if (text) yield put(addDangerToast({ text }));
}

function* registerWorker() {
  // the push token goes up from the shell once the customer is signed in
}

/**
 * Carries out the navigation of a notification. Only a path of the app's own route table is
 * followed, and only through the store's history: anything else (another site, a scheme, the
 * payment hand-off screens) is dropped. The sign-in guard still decides what a signed-out
 * customer sees.
 */
function* stateControlWorker(action: ReturnType<typeof stateControl>) {
  const state = isRecord(action.payload) ? action.payload : {};
  const path = notificationPathOf(state.path);
  if (!path) return;
  yield put(push(path, routeStateOf(state.data)));
}

export function* workflow() {
  yield takeLatest(fetchUnread.type, fetchUnreadWorker);
  yield takeLatest(fetchList.type, fetchListWorker);
  yield takeLeading(fetchMoreList.type, fetchMoreListWorker);
  yield takeLatest(register.type, registerWorker);
  yield takeLatest(stateControl.type, stateControlWorker);
}

export const selectList = () => (state: WithNotification) => state.notification.list;
export const selectToken = () => (state: WithNotification) => state.notification.token;
export const selectCountUnread = () => (state: WithNotification) => state.notification.countUnread;
/** `totalRecord` of the last first-page fetch. */
export const selectTotal = () => (state: WithNotification) => state.notification.total;
/** Whether the last first-page fetch failed. */
export const selectListFailed = (state: WithNotification): boolean => state.notification.listFailed;
