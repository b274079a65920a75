import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, take } from 'redux-saga/effects';

import { GoldPrice } from '@/core/api/endpoints';
import { isSuccess, replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { loaded, loading } from '@/core/state/loaders';
import { isRecord } from '@/core/values';

/** The latest gold price announcement, stored whole as received. */
export interface GoldPriceRecord {
  /** the company's selling price of gold bars, baht per baht-weight */
  priceSale?: number | string;
  /** the buy-back price of gold bars, baht per baht-weight */
  priceBuy?: number | string;
  /** change of the selling price against the previous announcement, in baht */
  priceSaleDiff?: number | string;
  /** time of the announcement, "YYYY-MM-DDTHH:mm:ss" */
  velistoDate?: string;
  /** ordinal of the announcement within its day */
  number?: number | string;
  [field: string]: unknown;
}

export type GoldPriceState = GoldPriceRecord | null;

export const name = 'goldPrice';

/** Time the polling loop waits after each cycle before the next one. */
export const GOLD_PRICE_POLL_MS = 60_000;

const initialState = null as GoldPriceState;

const slice = createSlice({
  name,
  initialState,
  reducers: {
    goldPriceFetched(state, action: PayloadAction<GoldPriceRecord>) {
      return isRecord(action.payload) ? { ...action.payload } : state;
    },
  },
});

export const { goldPriceFetched } = slice.actions;
export const reducer = slice.reducer;

/** Starts the polling loop, or starts it again when one runs. */
export const fetchGoldPrice = createAction(`${name}fetchGoldPrice`);
/** Ends the polling loop. The type is spelt so. */
export const cancelFetchGoldPrice = createAction(`${name}cancleFetchGoldPrice`);

/** Set by the watcher when a cancel arrives; the loop reads it once its call has returned. */
interface LoopControl {
  stopped: boolean;
}

/**
 * One cycle, then a full minute's wait before the next: the minute starts when the cycle's reply
 * is in, so a slow reply never brings two calls close together.
 */
function* pollLoop(control: LoopControl) {
  for (;;) {
    yield put(loading(fetchGoldPrice.type));
    const result: RequestResult = yield call(GoldPrice.Get);
    yield put(loaded(fetchGoldPrice.type));
    const reply = replyOf(result);
    if (isSuccess(reply) && isRecord(reply?.payload)) yield put(goldPriceFetched(reply.payload));

    // a cancel during the call: the cycle is complete, no other starts
    if (control.stopped) return;
    const { cancelled } = yield race({
      cancelled: take(cancelFetchGoldPrice.type),
      timeout: delay(GOLD_PRICE_POLL_MS),
    });
    if (cancelled) return;
  }
}

/** At most one loop at a time: a new start cancels the running loop wherever it is. */
export function* workflow() {
  let loop: Task | null = null;
  let control: LoopControl | null = null;
  for (;;) {
    const action: { type: string } = yield take([fetchGoldPrice.type, cancelFetchGoldPrice.type]);
    if (action.type === cancelFetchGoldPrice.type) {
      if (control) control.stopped = true;
      continue;
    }
    if (loop?.isRunning()) yield cancel(loop);
    control = { stopped: false };
    loop = yield fork(pollLoop, control);
  }
}

type WithGoldPrice = { goldPrice: GoldPriceState };

/** The latest gold price record, or null before the first successful fetch. */
export const selectGoldPrice = () => (state: WithGoldPrice) => state.goldPrice;
