import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';

import { Branch } from '@/core/api/endpoints';
import { isSuccess, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { anyNumberOf, recordsOf, textOf } from '@/core/values';

/** One branch of the `Branch.Get` reply, as the server sends it. */
export interface BranchRecord {
  branch_Name?: string;
  branch_Mobile?: string;
  /** decimal degrees, as text */
  branch_latitude?: string | number;
  /** decimal degrees, as text */
  branch_longitude?: string | number;
  [field: string]: unknown;
}

/** One branch as the map shows it. */
export interface BranchMarker {
  title: string;
  description: string;
  /** NaN when the server's latitude is not a number */
  lat: number;
  /** NaN when the server's longitude is not a number */
  lng: number;
}

export interface LocationsState {
  /** the markers of the last successful fetch, in the server's order */
  list: BranchMarker[];
}

export const name = 'locations';

export const initialState: LocationsState = { list: [] };

/** A decimal number written as text (or a number); NaN for anything else, the empty text included. */
export const decimalOf = anyNumberOf;

export function markerOf(branch: BranchRecord): BranchMarker {
  return {
    title: textOf(branch.branch_Name),
    description: `Tel. ${textOf(branch.branch_Mobile)}`,
    lat: decimalOf(branch.branch_latitude),
    lng: decimalOf(branch.branch_longitude),
  };
}

const slice = createSlice({
  name,
  initialState,
  reducers: {
    listFetched(state, action: PayloadAction<BranchMarker[]>) {
      state.list = recordsOf<BranchMarker>(action.payload);
    },
  },
});

export const { listFetched } = slice.actions;
export const reducer = slice.reducer;

/** Fetches the branches; payload: the request body (the map sends none). */
export const fetchList = createAction<Record<string, unknown> | undefined>(`${name}fetchList`);

function* fetchListWorker(action: ReturnType<typeof fetchList>) {
  const result: RequestResult = yield call(Branch.Get, { ...action.payload });
  const reply = replyOf(result);
  if (!isSuccess(reply)) return;
  yield put(listFetched(recordsOf<BranchRecord>(reply?.payload).map(markerOf)));
}

export function* workflow() {
  yield takeLatest(fetchList.type, fetchListWorker);
}

type WithLocations = { locations: LocationsState };

const listOf = (state: WithLocations) => state.locations.list;

/** The branch markers. */
export const selectList = () => listOf;
