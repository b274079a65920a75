/*
 * Keeps the customer's profile and Apple credential state in a Redux slice and runs the account
 * flows as sagas: registration, profile, passwords, deletion and social linking. Plain actions
 * start the flows; `workflow` ties each to its worker, which calls the server and ends in a store
 * update, a message or a navigation. Registration and the forgotten password first need a one-time
 * code: `requestCode` asks for it and `acceptedCode` waits for its verification, both with the
 * same tag, so that an answer to another request is not mistaken for theirs.
 */
import { type Action, createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { go, push, replace } from 'redux-first-history';
import { call, getContext, put, race, take, takeLatest } from 'redux-saga/effects';

import { Account } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { descriptionOf, isSuccess, payloadField, replyOf } from '@/core/api/reply';
import type { ApiReply, RequestResult } from '@/core/api/types';
import { Routes } from '@/core/navigation/routes';
import { loaded, loading, mainLoaded, mainLoading } from '@/core/state/loaders';
import { onDismiss, useMainModal as mainModal } from '@/core/state/modals';
import { addToast } from '@/core/state/toast';
import { isRecord } from '@/core/values';
import {
  authorized,
  FacebookLoginWithPermissions,
  GENERIC_REFUSAL,
  GetFacebookAccessToken,
  logout,
} from '@/features/auth';
import { register as notificationRegister } from '@/features/notifications';
import {
  isResultOf,
  MODULS,
  type OTPResult,
  type OTPTag,
  requestOTP,
  requestOTPResult,
  verifyOTPResult,
} from '@/features/otp';
import type { AppleAuthResponse } from '@/platform/apple/types';
import type { PlatformServices } from '@/platform/types';

/** The signed-in customer's profile as the server returns it. */
export interface ProfileRecord {
  /** 1 Thai (ID card number), 2 foreign (passport number) */
  nationality?: number;
  firstName?: string;
  lastName?: string;
  idCard?: string;
  phoneNumber?: string;
  email?: string;
  acceptedConsent?: boolean;
  acceptedReceiverAccountConsent?: boolean;
  connectedFacebook?: boolean;
  connectedApple?: boolean;
}

export type AppleCredentialStateOrUnknown = number | string;

export interface AccountState {
  /** empty: not fetched yet */
  profile: ProfileRecord;
  /** as Sign in with Apple reports it; -1 when the check failed */
  appleCredentialState: AppleCredentialStateOrUnknown;
}

export const name = 'account';

/**
 * 'N/A' stands until the first `updateAppleCredentialState`, which is why the state's type admits
 * text beside numbers.
 */
const initialState: AccountState = { profile: {}, appleCredentialState: 'N/A' };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    // Replaces the whole profile and merges nothing: a field absent from the new record is gone
    // from the store, so pass a complete record.
    profileFetched(state, action: PayloadAction<ProfileRecord>) {
      state.profile = action.payload;
    },
    updateAppleCredentialState(state, action: PayloadAction<AppleCredentialStateOrUnknown>) {
      state.appleCredentialState = action.payload;
    },
  },
});

export const { profileFetched, updateAppleCredentialState } = slice.actions;
export const reducer = slice.reducer;

/** What the registration form holds and `register` sends. */
export interface RegisterForm {
  /** the social sign-in to link (1 Facebook, 2 Apple), or nothing */
  socialType?: number | null;
  socialToken: string;
  nationality: number;
  firstName: string;
  lastName: string;
  idCard: string;
  phoneNumber: string;
  email: string;
  password: string;
  accept: boolean;
}

/** A social sign-in that found no account, handed to the registration screen. */
export interface FacebookData {
  type: number;
  token: string;
  info?: Record<string, unknown>;
}

export interface ResetPasswordForm {
  newPassword: string;
  confirmNewPassword: string;
  /**
   * The verified code, which `forgotPasswordWorker` hands over in the route state of the reset
   * screen.
   */
  acceptedOTPCode: string;
}

export interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

/**
 * Apple's fields are optional because unlinking needs none of them; the worker reads just `bind`
 * and `identityToken`.
 */
export type AppleBindPayload = Partial<AppleAuthResponse> & { bind: boolean };

export const register = createAction<RegisterForm>('account/register');
export const registerWithFacebook = createAction<FacebookData>('account/registerWithFacebook');
export const fetchProfile = createAction('account/fetchProfile');
export const updateProfile = createAction<Record<string, unknown>>('account/updateProfile');
export const forgotPassword = createAction<{ identity: string }>('account/forgotPassword');
export const resetPassword = createAction<ResetPasswordForm>('account/resetPassword');
export const changePassword = createAction<ChangePasswordForm>('account/changePassword');
export const deleteAccount = createAction<{ password: string }>('account/deleteAccount');
/**
 * true links the Facebook account, false unlinks it.
 */
export const bindFacebook = createAction<boolean>('account/bindFacebook');
export const bindApple = createAction<AppleBindPayload>('account/bindApple');

export const Messages = {
  phoneTaken: 'หมายเลขนี้ถูกใช้ลงทะเบียนแล้ว',
  emailTaken: 'อีเมลนี้ถูกใช้ลงทะเบียนแล้ว',
  idCardTaken: 'เลขบัตรนี้ถูกใช้ลงทะเบียนแล้ว',
  identityUnknown: 'ไม่พบอีเมลหรือหมายเลขโทรศัพท์นี้ในระบบ',
  passwordChanged: 'เปลี่ยนรหัสผ่านสำเร็จ',
  oldPasswordWrong: 'รหัสผ่านเดิมไม่ถูกต้อง',
  accountDeleted: 'ลบบัญชีผู้ใช้สำเร็จ',
  passwordWrong: 'รหัสผ่านไม่ถูกต้อง',
  profileEmailTaken: 'อีเมลนี้ถูกใช้แล้ว',
} as const;

/** Runs one server call behind the loading overlay, which goes as soon as the call returns. */
function* withOverlay<A extends unknown[]>(
  endpoint: (...args: A) => Promise<RequestResult>,
  ...args: A
): Generator<unknown, ApiReply<unknown> | null, RequestResult> {
  let result: RequestResult | undefined;
  yield put(mainLoading());
  try {
    result = yield call(endpoint, ...args);
  } finally {
    // Being in `finally`, this also runs when the endpoint throws or when `takeLatest` cancels the
    // worker during the call, so the overlay cannot stay up. An exception is not caught here: it
    // goes on to the calling worker once the overlay is down.
    yield put(mainLoaded());
  }
  return replyOf(result);
}

/**
 * A missing reply matches no status, so callers may test without checking for null first.
 */
const is = (reply: ApiReply<unknown> | null, status: number) => !!reply && isStatus(reply.status, status);

/** A neutral toast (no type); an empty text shows nothing. */
function* neutralToast(text: string) {
  if (text) yield put(addToast({ text }));
}

/** A message the customer must dismiss before the flow goes on. */
function* messageAndWait(message: string) {
  yield put(mainModal({ message }));
  // The caller stays suspended here until a dismissal is dispatched, so whatever it does next,
  // such as going back or signing out, cannot happen under an open message.
  yield take(onDismiss.type);
}

/**
 * Puts a code request behind the overlay and returns its reply once the code workflow answers;
 * null when no reply came.
 */
function* requestCode(tag: OTPTag) {
  yield put(mainLoading());
  let result: ReturnType<typeof requestOTPResult>;
  try {
    yield put(requestOTP(tag));
    // Type and tag must both fit. A result for another module or identity is passed over and the
    // wait goes on, with the overlay still up.
    result = yield take(
      (action: Action) => requestOTPResult.match(action) && isResultOf(action.payload, tag),
    );
  } finally {
    yield put(mainLoaded());
  }
  const response = result.payload?.response;
  // A response that is no object counts as no reply, and both callers then stop without a message.
  return isRecord(response) ? (response as unknown as ApiReply<unknown>) : null;
}

/**
 * The code the server accepted for the request tagged `tag`: only a verification of that request
 * counts. A newer code request (the other flow, or the same form sent again) ends this wait: its
 * verification belongs to that request.
 */
function* acceptedCode(tag: OTPTag) {
  for (;;) {
    // The worker's own `requestOTP` was dispatched in `requestCode`, before this race starts, so
    // it does not count as a newer one. Calling the two helpers in the other order would end the
    // wait at once.
    const { verified, newer }: { verified?: ReturnType<typeof verifyOTPResult>; newer?: unknown } =
      yield race({
        verified: take((action: Action) => verifyOTPResult.match(action) && isResultOf(action.payload, tag)),
        newer: take(requestOTP.type),
      });
    // Null tells the caller to give up quietly, since another request now owns the code screen.
    if (newer || !verified) return null;
    const reply: OTPResult['response'] = verified.payload?.response;
    const code = reply?.payload;
    if (typeof code === 'string' && code !== '') return code;
    // A numeric code becomes text, so 1234 gives '1234'. Even 0 gives '0', which is truthy and
    // therefore passes the callers' check for a missing code.
    if (typeof code === 'number') return String(code);
    // a verification without a code in it cannot be carried on; keep waiting for a usable one
  }
}

function* registerWorker(action: ReturnType<typeof register>) {
  const form = action.payload;
  // The phone number is the identity here, and this one tag must serve both the request and the
  // wait for its verification.
  const tag: OTPTag = { module: MODULS.REGISTER, identity: form.phoneNumber };
  const codeReply: ApiReply<unknown> | null = yield* requestCode(tag);
  if (!codeReply) return;
  // At this stage a conflict can be blamed on the phone number, as nothing else has been sent.
  // E-mail and ID card conflicts come up later, in the answer to `Account.Register`.
  if (is(codeReply, HttpStatus.CONFLICT)) {
    yield put(mainModal({ message: Messages.phoneTaken }));
    return;
  }
  // a code sent a moment ago (429) can still be typed: the code screen is open for it
  if (!isSuccess(codeReply) && !is(codeReply, HttpStatus.TOO_MANY_REQUESTS)) return;

  const acceptedOTPCode: string | null = yield* acceptedCode(tag);
  // Stops before the step back: with a newer request running, `go(-1)` would leave a screen that
  // belongs to the other flow.
  if (!acceptedOTPCode) return;
  // off the code screen, back to the form
  yield put(go(-1));

  const reply: ApiReply<unknown> | null = yield* withOverlay(Account.Register, { ...form, acceptedOTPCode });
  if (!reply) return;
  if (isSuccess(reply)) {
    const token = payloadField(reply, 'token');
    if (typeof token !== 'string' || token === '') {
      // a success that signs nobody in is told, never taken for a registration
      yield put(mainModal({ message: descriptionOf(reply) || GENERIC_REFUSAL }));
      return;
    }
    yield put(authorized({ token }));
    yield put(notificationRegister());
    yield put(push(Routes.CONSENT, { backTo: Routes.HOME }));
    return;
  }
  if (is(reply, HttpStatus.CONFLICT)) {
    const description = descriptionOf(reply);
    // Two known descriptions get a Thai text, and any other is shown as the server wrote it.
    // 'EMAIL_ALREADY_EXISTS' gives `Messages.emailTaken`, while an empty description falls through
    // to `GENERIC_REFUSAL`.
    const message =
      description === 'EMAIL_ALREADY_EXISTS'
        ? Messages.emailTaken
        : description === 'IDCARD_ALREADY_EXISTS'
          ? Messages.idCardTaken
          : description;
    yield put(mainModal({ message: message || GENERIC_REFUSAL }));
  }
}

function* registerWithFacebookWorker(action: ReturnType<typeof registerWithFacebook>) {
  const { type, token, info } = action.payload;
  // Replacing drops the current screen from the history, so going back from registration does not
  // return to it. The state key is `facebookData` whatever `type` holds.
  yield put(replace(Routes.REGISTER, { facebookData: { type, token, info } }));
}

function* fetchProfileWorker(action: ReturnType<typeof fetchProfile>) {
  let result: RequestResult | undefined;
  // The loader is keyed by the action type instead of raising the overlay, so a refresh, including
  // the one after a social link changes, does not cover the screen.
  yield put(loading(action.type));
  try {
    result = yield call(Account.Profile);
  } finally {
    yield put(loaded(action.type));
  }
  const reply = replyOf(result);
  // a profile that is no record keeps the one we had
  if (isSuccess(reply) && isRecord(reply?.payload)) yield put(profileFetched(reply.payload as ProfileRecord));
}

function* updateProfileWorker(action: ReturnType<typeof updateProfile>) {
  const reply: ApiReply<unknown> | null = yield* withOverlay(Account.UpdateProfile, action.payload);
  if (!reply) return;
  if (isSuccess(reply)) {
    // When the success carries no record, the store keeps the old profile until the next fetch.
    if (isRecord(reply.payload)) yield put(profileFetched(reply.payload as ProfileRecord));
    return;
  }
  yield* neutralToast(is(reply, HttpStatus.CONFLICT) ? Messages.profileEmailTaken : descriptionOf(reply));
}

function* forgotPasswordWorker(action: ReturnType<typeof forgotPassword>) {
  const tag: OTPTag = { module: MODULS.RESET_PASSWORD, identity: action.payload.identity };
  const codeReply: ApiReply<unknown> | null = yield* requestCode(tag);
  if (!codeReply) return;
  // The same status means the opposite of what it means in registration: here the e-mail or phone
  // number is not known.
  if (is(codeReply, HttpStatus.CONFLICT)) {
    yield put(mainModal({ message: Messages.identityUnknown }));
    return;
  }
  // a code sent a moment ago (429) can still be typed: the code screen is open for it
  if (!isSuccess(codeReply) && !is(codeReply, HttpStatus.TOO_MANY_REQUESTS)) return;
  const acceptedOTPCode: string | null = yield* acceptedCode(tag);
  if (!acceptedOTPCode) return;
  yield put(go(-1));
  // The order matters. With login, form and code screens stacked, stepping back and then replacing
  // leaves login and reset, so the `go(-1)` after a successful reset lands on login. Replacing
  // first would put the reset screen over the code screen and then step away from it.
  yield put(replace(Routes.RESETPASSWORD, { acceptedOTPCode }));
}

function* resetPasswordWorker(action: ReturnType<typeof resetPassword>) {
  const reply: ApiReply<unknown> | null = yield* withOverlay(Account.ResetPassword, action.payload);
  if (!isSuccess(reply)) return;
  yield* messageAndWait(Messages.passwordChanged);
  yield put(go(-1));
}

function* changePasswordWorker(action: ReturnType<typeof changePassword>) {
  const reply: ApiReply<unknown> | null = yield* withOverlay(Account.ChangePassword, action.payload);
  if (!reply) return;
  if (isSuccess(reply)) {
    yield* messageAndWait(Messages.passwordChanged);
    yield put(go(-1));
    return;
  }
  const description = descriptionOf(reply);
  // This description is shown as a wrong old password, although its name speaks of the new one.
  // Other descriptions appear unchanged, and an empty one shows nothing.
  yield* neutralToast(
    description === 'USER_NEW_PASSWORD_NOT_MATCH' ? Messages.oldPasswordWrong : description,
  );
}

function* deleteAccountWorker(action: ReturnType<typeof deleteAccount>) {
  const reply: ApiReply<unknown> | null = yield* withOverlay(Account.Delete, action.payload);
  if (!reply) return;
  if (isSuccess(reply)) {
    yield* messageAndWait(Messages.accountDeleted);
    // Signing out waits for the dismissal, so the customer reads the confirmation before the
    // session ends.
    yield put(logout());
    return;
  }
  // For deletion, a conflict means that the password did not match.
  if (is(reply, HttpStatus.CONFLICT)) yield* neutralToast(Messages.passwordWrong);
}

function* bindFacebookWorker(action: ReturnType<typeof bindFacebook>) {
  // The platform services come from the saga context, so whoever runs `workflow` must have put
  // `platform` there.
  const { facebook }: PlatformServices = yield getContext('platform');
  const loggedIn: Awaited<ReturnType<typeof FacebookLoginWithPermissions>> = yield call(
    FacebookLoginWithPermissions,
    facebook,
  );
  // No granted permission means the login was not completed; the flow ends before the server is
  // asked anything.
  if (!loggedIn.response?.grantedPermissions?.length) return;
  const current: Awaited<ReturnType<typeof GetFacebookAccessToken>> = yield call(
    GetFacebookAccessToken,
    facebook,
  );
  const accessToken = current.response?.accessToken;
  if (!accessToken) return;
  // The token goes along for unlinking too, so both directions pass through the Facebook login
  // above. A payload of true gives `Unbind: false`. These keys are capitalised, unlike those of
  // the Apple request.
  const reply: ApiReply<unknown> | null = yield* withOverlay(Account.BindFacebook, {
    SocialToken: accessToken,
    Unbind: !action.payload,
  });
  // The link flag is not patched locally; the profile is fetched again so that the store shows
  // what the server recorded.
  if (isSuccess(reply)) yield put(fetchProfile());
}

function* bindAppleWorker(action: ReturnType<typeof bindApple>) {
  const { bind, identityToken } = action.payload;
  // Unlinking sends just `{ unbind: true }`; linking sends `unbind: false` with the identity token
  // as `socialToken`.
  const body: Record<string, unknown> = { unbind: !bind };
  if (bind && identityToken) body.socialToken = identityToken;
  const reply: ApiReply<unknown> | null = yield* withOverlay(Account.BindApple, body);
  if (isSuccess(reply)) yield put(fetchProfile());
}

/**
 * `takeLatest` does not block, so all the watchers start in one pass. Dispatching an action again
 * cancels its own worker still running, but not those of other actions; a request already sent may
 * still take effect on the server.
 */
export function* workflow() {
  yield takeLatest(register.type, registerWorker);
  yield takeLatest(registerWithFacebook.type, registerWithFacebookWorker);
  yield takeLatest(fetchProfile.type, fetchProfileWorker);
  yield takeLatest(updateProfile.type, updateProfileWorker);
  yield takeLatest(forgotPassword.type, forgotPasswordWorker);
  yield takeLatest(resetPassword.type, resetPasswordWorker);
  yield takeLatest(changePassword.type, changePasswordWorker);
  yield takeLatest(deleteAccount.type, deleteAccountWorker);
  yield takeLatest(bindFacebook.type, bindFacebookWorker);
  yield takeLatest(bindApple.type, bindAppleWorker);
}

/**
 * The selectors need the reducer mounted under `account`, the same word as the slice's `name`.
 */
type WithAccount = { account: AccountState };
export const selectProfile = (state: WithAccount) => state.account.profile;
export const selectAppleCredentialState = (state: WithAccount) => state.account.appleCredentialState;
