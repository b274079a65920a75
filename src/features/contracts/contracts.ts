import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { push } from 'redux-first-history';
import { call, put, takeLatest } from 'redux-saga/effects';

import { Contract } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { listFailureText, listReplyOf } from '@/core/api/listReply';
import { replyOf } from '@/core/api/reply';
import type { RequestResult } from '@/core/api/types';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { loaded, loading } from '@/core/state/loaders';
import { addDangerToast } from '@/core/state/toast';
import { amountOf, isRecord, sameId } from '@/core/values';

/** An amount as the server sends it: a number or its text. */
export type Amount = number | string;

/**
 * One contract as the server lists it. The record is kept exactly as received, every field
 * included, because the promotion query posts it back to the server as its body. Any field may
 * be missing in a reply, so every field is optional; amounts go through `amountOf` (core/values).
 */
export interface ContractRecord {
  /** the company's key of the contract: route-state `id`, `velistoId` of a payment, `ref_PawID` */
  id?: number | string;
  /** contract number shown to the customer */
  contractId?: string;
  /** number of the contract this one renewed; empty when none */
  referId?: string;
  documentId?: string;
  branch?: string;
  branchTel?: string;
  /** "MM/DD/YYYY LTS" */
  contractDate?: string;
  /** "MM/DD/YYYY LTS" */
  dueDate?: string;
  /** false once the contract is past its due date */
  canSetInterest?: boolean;
  customerName?: string;
  productType?: string;
  productDetail?: string;
  productAmount?: Amount;
  productWeight?: Amount;
  weight?: Amount;
  /** current principal in baht */
  receivedValue?: Amount;
  value?: Amount;
  /** approved credit line */
  recommendedValue?: Amount;
  /** remaining credit: the most a principal increase may add */
  differenceValue?: Amount;
  /** interest due to renew the contract */
  interestValue?: Amount;
  remark?: string;
  /** 0: no interest payment (and no principal change) now */
  flagInterest?: number | string;
  /** 0: no principal increase now */
  flagIncrease?: number | string;
  /** 0: no principal reduction now; 1 lets a refused interest payment offer one */
  flagReduce?: number | string;
  interestRemark?: string;
  increaseRemark?: string;
  reduceRemark?: string;
  /** only in the contract JSON of a transaction: the due date as a server timestamp */
  DueDateAsDateTime?: string;
  [field: string]: unknown;
}

/** The amount limits and the contract count that come beside the list. All amounts in baht. */
export interface ContractLimits {
  /** smallest principal increase */
  minimumAmountTransfer: number;
  /** smallest amount an increase may transfer once the interest is deducted */
  minimumTransferToAccount: number;
  /** smallest principal reduction */
  minimumPrincipleTransfer: number;
  /** principal that must remain after a reduction */
  minimumPrincipleRemain: number;
  /** the customer's number of contracts in all */
  totalRecord: number;
}

export interface ContractsState extends ContractLimits {
  /** the contracts of the last successful fetch, in the server's order */
  list: ContractRecord[];
  detail: ContractRecord;
  /** the last fetch of the list brought no list of records (no reply, a refusal, a malformed reply) */
  listFailed: boolean;
}

/** The body of `Contract.Detail`: `size` most recent contracts, or one by `ref_PawID`. */
export interface ContractListQuery {
  size?: number;
  ref_PawID?: number | string;
  [field: string]: unknown;
}

export const name = 'contracts';

const LIMIT_FIELDS = [
  'minimumAmountTransfer',
  'minimumTransferToAccount',
  'minimumPrincipleTransfer',
  'minimumPrincipleRemain',
  'totalRecord',
] as const satisfies ReadonlyArray<keyof ContractLimits>;

export const initialState: ContractsState = {
  list: [],
  detail: {},
  listFailed: false,
  minimumAmountTransfer: 0,
  minimumTransferToAccount: 0,
  minimumPrincipleTransfer: 0,
  minimumPrincipleRemain: 0,
  totalRecord: 0,
};

/** The five limit fields of a record, as numbers (missing ones 0). */
export function limitsOf(source: unknown): ContractLimits {
  const record = isRecord(source) ? source : {};
  const limits = {} as ContractLimits;
  for (const field of LIMIT_FIELDS) limits[field] = amountOf(record[field]);
  return limits;
}

const slice = createSlice({
  name,
  initialState,
  reducers: {
    listFetched(state, action: PayloadAction<ContractRecord[]>) {
      state.list = Array.isArray(action.payload) ? action.payload : [];
      state.listFailed = false;
    },
    listFetchFailed(state) {
      state.listFailed = true;
    },
    detailFetched(state, action: PayloadAction<ContractRecord>) {
      state.detail = isRecord(action.payload) ? action.payload : {};
    },
    updateTransactionLimit(state, action: PayloadAction<ContractLimits>) {
      Object.assign(state, limitsOf(action.payload));
    },
  },
});

export const { listFetched, listFetchFailed, detailFetched, updateTransactionLimit } = slice.actions;
export const reducer = slice.reducer;

/** Fetches the contract list; only the latest one counts. Payload: the `Contract.Detail` body. */
export const fetchList = createAction<ContractListQuery>(`${name}fetchList`);

function* fetchListWorker(action: ReturnType<typeof fetchList>) {
  // No try/finally: a fetch cancelled by a newer one puts nothing, not even `loaded`; the
  // newer fetch's `loaded` removes every copy of the key.
  yield put(loading(action.type));
  const result: RequestResult = yield call(Contract.Detail, { ...action.payload });
  yield put(loaded(action.type));

  // consent missing: once given, go on to the contract list
  if (isStatus(replyOf(result)?.status, HttpStatus.FORBIDDEN)) {
    const state: RouteState = { backTo: Routes.HOME, goto: Routes.CONTRACTLIST };
    yield put(push(Routes.CONSENT, state));
    return;
  }
  // A reply that is not a list of records is a failure, never an empty list: the list and the
  // limits stay as they were, and the screen says the list could not be read.
  const found = listReplyOf<ContractRecord>(result);
  if (found.kind !== 'list') {
    const text = listFailureText(found);
    if (text) yield put(addDangerToast({ text }));
    yield put(listFetchFailed());
    return;
  }
  yield put(listFetched(found.items));
  yield put(updateTransactionLimit(limitsOf(replyOf(result)?.payload)));
}

export function* workflow() {
  yield takeLatest(fetchList.type, fetchListWorker);
}

type WithContracts = { contracts: ContractsState };

export const selectList = () => (state: WithContracts) => state.contracts.list;

/**
 * One contract by id: nothing for an absent, 0 or empty id; else `detail` when its id matches,
 * else the first list item with that id, else nothing.
 */
export const selectDetail =
  (id: unknown) =>
  (state: WithContracts): ContractRecord | null => {
    if (!id || sameId(id, 0)) return null;
    const { detail, list } = state.contracts;
    if (sameId(detail?.id, id)) return detail;
    return list.find((record) => sameId(record?.id, id)) ?? null;
  };

/** The whole slice: callers read the limits and `totalRecord` from it. */
export const selectContactConditions = () => (state: WithContracts) => state.contracts;

/** The customer's number of contracts in all (a number: no re-render while it stays the same). */
export const selectTotalRecord = (state: WithContracts): number => state.contracts.totalRecord;

/** Whether the last fetch of the list failed. */
export const selectListFailed = (state: WithContracts): boolean => state.contracts.listFailed;
