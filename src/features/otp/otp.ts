import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { push } from 'redux-first-history';
import { call, put, takeLatest } from 'redux-saga/effects';

import { Account } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { descriptionOf, replyOf } from '@/core/api/reply';
import type { ApiReply, RequestError, RequestResult } from '@/core/api/types';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { mainLoaded, mainLoading } from '@/core/state/loaders';
import { addToast } from '@/core/state/toast';
import { emailRegex, phoneNumberRegex } from '@/ui/helpers/validation';

/** What a code is for, sent as `module`. */
export const MODULS = {
  REGISTER: 'REGISTER',
  RESET_PASSWORD: 'RESET_PASSWORD',
  UPDATE_PHONE: 'UPDATE_PHONE',
  UPDATE_EMAIL: 'UPDATE_EMAIL',
} as const;
export type OTPModule = (typeof MODULS)[keyof typeof MODULS];

/** How a code travels. */
export const CHANNELS = { EMAIL: 1, PHONENUMBER: 2 } as const;
export type OTPChannel = (typeof CHANNELS)[keyof typeof CHANNELS];

/** Seconds before a new code may be asked for, by channel. */
export const INTERVALS = { EMAIL: 30, PHONENUMBER: 30 } as const;

/** A code request: the body of the request call and the code screen's `requestData`. */
export interface OTPRequest {
  module: string;
  identity: string;
  /** absent when the identity is neither an e-mail address nor a phone number */
  channel?: OTPChannel;
}

/** The code screen's route state. */
export interface OTPRouteState extends RouteState {
  requestData?: OTPRequest;
}

export interface OTPState {
  /** milliseconds since the epoch from which a new code may be asked for; "" before the first */
  nextRequestDate: number | string;
  /** emptied at every request and resend; the code screen takes it into its field */
  code: string;
}

/** What the request and verification results carry. */
/**
 * Which code request a result belongs to: its purpose and the phone number or e-mail it went to.
 * A code proves control of that one identity for that one purpose, so a flow takes only the
 * results of the request it made.
 */
export interface OTPTag {
  module: string;
  identity: string;
}

export interface OTPResult extends OTPTag {
  /** the reply; absent when none came */
  response?: ApiReply<unknown>;
  error?: RequestError;
}

/** Whether a result belongs to the request tagged `tag`. */
export const isResultOf = (result: Partial<OTPTag> | undefined, tag: OTPTag): boolean =>
  !!result && result.module === tag.module && result.identity === tag.identity;

export const name = 'otp';

export const initialState: OTPState = { nextRequestDate: '', code: '' };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    nextRequestDate(state, action: PayloadAction<number | string>) {
      state.nextRequestDate = action.payload;
    },
    defaultCode(state, action: PayloadAction<string | undefined>) {
      state.code = action.payload ?? '';
    },
  },
});

export const { nextRequestDate, defaultCode } = slice.actions;
export const reducer = slice.reducer;

export const requestOTP = createAction<OTPTag>('otp/requestOTP');
export const requestOTPResult = createAction<OTPResult>('otp/requestOTPResult');
export const retryOTP = createAction('otp/retryOTP');
export const verifyOTP = createAction<string>('otp/verifyOTP');
export const verifyOTPResult = createAction<OTPResult>('otp/verifyOTPResult');

/** The channel the identity's form calls for: e-mail, phone number, or none. */
export function channelOf(identity: string): OTPChannel | undefined {
  if (emailRegex.test(identity)) return CHANNELS.EMAIL;
  if (phoneNumberRegex.test(identity)) return CHANNELS.PHONENUMBER;
  return undefined;
}

/** Seconds before the next code for this channel; 0 without one. */
export function intervalOf(channel: unknown): number {
  if (isStatus(channel, CHANNELS.EMAIL)) return INTERVALS.EMAIL;
  if (isStatus(channel, CHANNELS.PHONENUMBER)) return INTERVALS.PHONENUMBER;
  return 0;
}

/** The time from which a new code may be asked for, in milliseconds since the epoch. */
export const nextRequestTime = (channel: unknown, now = Date.now()) => now + intervalOf(channel) * 1000;

export function codeRequestOf(module: string, identity: string): OTPRequest {
  const channel = channelOf(identity);
  return channel === undefined ? { module, identity } : { module, identity, channel };
}

/** Shown for a refusal that says nothing of its own. */
export const GENERIC_REFUSAL = 'เกิดข้อผิดพลาดบางประการ';
export const RESEND_TOO_SOON = 'อีกสักครู่ กรุณาลองใหม่';
export const WRONG_CODE = 'รหัสไม่ถูกต้อง กรุณาลองใหม่';
export const TOO_MANY_WRONG_CODES = 'ใส่รหัสผิดเกินที่กำหนด กรุณาขอรหัส OTP ใหม่';
export const TOAST_MS = 3000;

/** A neutral toast (no type) for 3 seconds. */
function* tell(text: string) {
  yield put(addToast({ text: text || GENERIC_REFUSAL, duration: TOAST_MS }));
}

function* resendWorker(codeRequest: OTPRequest) {
  yield put(defaultCode(''));
  const result: RequestResult = yield call(Account.RequestOTP, codeRequest);
  const reply = replyOf(result);
  if (!reply) return;
  if (isStatus(reply.status, HttpStatus.SUCCESS)) {
    yield put(nextRequestDate(nextRequestTime(codeRequest.channel)));
  } else {
    yield* tell(
      isStatus(reply.status, HttpStatus.TOO_MANY_REQUESTS) ? RESEND_TOO_SOON : descriptionOf(reply),
    );
  }
}

function* verifyWorker(tag: OTPTag, codeRequest: OTPRequest, action: ReturnType<typeof verifyOTP>) {
  const code = typeof action.payload === 'string' ? action.payload : String(action.payload ?? '');
  let result: RequestResult;
  yield put(mainLoading());
  try {
    result = yield call(Account.VerifyOTP, { ...codeRequest, code });
  } finally {
    yield put(mainLoaded());
  }
  const reply = replyOf(result);
  if (!reply) {
    // nobody is signed in on the code screen: an HTTP 401 is the refusal a 401 inside the reply
    // is, and the client shows nothing for it
    if (result?.error?.status === HttpStatus.UNAUTHORIZED) yield* tell(TOO_MANY_WRONG_CODES);
    return;
  }
  if (isStatus(reply.status, HttpStatus.SUCCESS)) {
    yield put(verifyOTPResult({ ...tag, response: reply }));
  } else if (isStatus(reply.status, HttpStatus.NOTFOUND)) {
    yield* tell(WRONG_CODE);
  } else if (isStatus(reply.status, HttpStatus.UNAUTHORIZED)) {
    // a refusal inside the reply: nobody is signed out
    yield* tell(TOO_MANY_WRONG_CODES);
  } else {
    yield* tell(descriptionOf(reply));
  }
}

/**
 * Resends and verifications for one code request, until the next request cancels this task
 * (and with it whatever resend or verification is still running).
 */
function* serve(tag: OTPTag, codeRequest: OTPRequest) {
  yield takeLatest(retryOTP.type, resendWorker, codeRequest);
  yield takeLatest(verifyOTP.type, verifyWorker, tag, codeRequest);
}

function* requestWorker(action: ReturnType<typeof requestOTP>) {
  yield put(defaultCode(''));
  const tag: OTPTag = { module: String(action.payload.module), identity: String(action.payload.identity) };
  const codeRequest = codeRequestOf(tag.module, tag.identity);
  const result: RequestResult = yield call(Account.RequestOTP, codeRequest);
  const reply = replyOf(result);
  yield put(requestOTPResult({ ...tag, response: reply ?? undefined, error: result?.error }));
  if (!reply) return;
  const screen: OTPRouteState = { requestData: codeRequest };
  if (isStatus(reply.status, HttpStatus.SUCCESS)) {
    yield put(nextRequestDate(nextRequestTime(codeRequest.channel)));
    yield put(push(Routes.OTP, screen));
    yield* serve(tag, codeRequest);
  } else if (isStatus(reply.status, HttpStatus.TOO_MANY_REQUESTS)) {
    // a code went out a moment ago: it can still be typed, and the countdown stays as it was
    yield put(push(Routes.OTP, screen));
    yield* serve(tag, codeRequest);
  }
}

/** Only the latest code request lives: a new one cancels the previous one with its services. */
export function* workflow() {
  yield takeLatest(requestOTP.type, requestWorker);
}

type WithOTP = { otp: OTPState };
export const selectNextRequestDate = (state: WithOTP) => state.otp.nextRequestDate;
export const selectDefaultCode = (state: WithOTP) => state.otp.code;
