/*
 * Holds the sign-in state and runs the sagas that change it. A password, Facebook, Apple or
 * binding action starts a worker, which calls the server behind a loader and sorts the reply: a
 * success with a token goes through signInCompleted, a success without one is shown as a refusal,
 * and a Facebook or Apple reply of 300 or 404 opens the outcome screen. A call that brought no
 * reply ends the worker early. serverClosed stands apart: it sends the app back to the splash with
 * a maintenance message.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { push, replace } from 'redux-first-history';
import { call, getContext, put, takeLatest } from 'redux-saga/effects';

import { Account } from '@/core/api/endpoints';
import { HttpStatus, isStatus } from '@/core/api/HttpStatus';
import { descriptionOf, isSuccess, payloadField, replyOf } from '@/core/api/reply';
import type { ApiReply, RequestResult } from '@/core/api/types';
import { Routes } from '@/core/navigation/routes';
import { loaded, loading, mainLoaded, mainLoading } from '@/core/state/loaders';
import { useMainModal as mainModal } from '@/core/state/modals';
import { register as notificationRegister } from '@/features/notifications';
import { freezeSplash } from '@/features/splash';
import type { AppleAuthResponse } from '@/platform/apple/types';
import type { FacebookLoginResult } from '@/platform/facebook/types';
import type { PlatformServices } from '@/platform/types';
import { parseServerTimestamp } from '@/ui/helpers/dates';

import {
  FacebookLoginWithPermissions,
  FacebookLogOut,
  GetFacebookAccessToken,
  GetFacebookInfo,
  type Outcome,
} from './facebook';

export interface AppleInfo {
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  email?: string | null;
}

export interface AuthenState {
  /** bearer token; kept in secure storage, never in the plain persisted record */
  token: string;
  /** the Apple user identifier of the last authorisation that carried an identity token */
  appleToken: string;
  /**
   * The sign-in button replaces this only when an answer carries an e-mail, because Apple gives
   * name and e-mail on the first authorisation and leaves them out later.
   */
  appleInfo: AppleInfo;
  logged: boolean;
}

export const name = 'authen';

export const initialState: AuthenState = { token: '', appleToken: '', appleInfo: {}, logged: false };

const slice = createSlice({
  name,
  initialState,
  reducers: {
    // Takes the token as given and sets logged even for an empty one, so the check has to come
    // before the dispatch. The workers below make it with signedInReply.
    authorized(state, action: PayloadAction<{ token: string }>) {
      state.token = action.payload.token;
      state.logged = true;
    },
    logout(state) {
      state.token = '';
      state.appleToken = '';
      state.logged = false;
    },
    storeAppleToken(state, action: PayloadAction<string>) {
      state.appleToken = action.payload;
    },
    storeAppleInfo(state, action: PayloadAction<AppleInfo>) {
      state.appleInfo = action.payload;
    },
  },
});

export const { authorized, logout, storeAppleToken, storeAppleInfo } = slice.actions;
export const reducer = slice.reducer;

/** The kind of social sign-in. */
export const Type = { FACEBOOK: 1, APPLE: 2 } as const;
export type SocialType = (typeof Type)[keyof typeof Type];

/**
 * An unknown type gives an empty string rather than undefined, so the result can go straight into
 * a text.
 */
export function getSocialName(type: unknown): string {
  if (isStatus(type, Type.FACEBOOK)) return 'Facebook';
  if (isStatus(type, Type.APPLE)) return 'Apple';
  return '';
}

/** What a social sign-in without a usable linked account hands the outcome screen. */
export interface SocialSignInRouteState {
  type: number;
  token: string;
  info?: Record<string, unknown>;
  /**
   * 300 or 404 when the workers below fill it in, as needsOutcomeScreen lets no other status
   * through.
   */
  status: number;
}

export interface LoginForm {
  username: string;
  password: string;
}

export const login = createAction<LoginForm>('authen/login');
export const facebookLogin = createAction('authen/facebookLogin');
export const appleLogin = createAction<AppleAuthResponse>('authen/appleLogin');
export const facebookLoginWithBindExistAccount = createAction<
  Pick<SocialSignInRouteState, 'type' | 'token' | 'info'>
>('authen/facebookLoginWithBindExistAccount');
/** Maintenance: the HTTP client dispatches it with the body of a 503 reply. */
export const serverClosed = createAction<unknown>('authen/serverClosed');

export function maintenanceMessage(body: unknown): string {
  // The body can be anything a 503 carried. Null passes typeof as an object, hence the truthiness
  // test first; a string body has no message to read and leaves this undefined.
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  const until = parseServerTimestamp(message);
  return `ระบบปิดปรับปรุง\nถึงวันที่ ${until ? until.format('DD/MM/YYYY HH:mm') : 'ชั่วคราว'}`;
}

function* serverClosedWorker(action: ReturnType<typeof serverClosed>) {
  // The freeze is set before the navigation, so the splash is already held when its route opens.
  // The route is replaced, not pushed, so that going back does not return to the page that was
  // open.
  yield put(freezeSplash(true));
  yield put(replace(Routes.SPLASH));
  yield put(mainModal({ message: maintenanceMessage(action.payload), buttonText: 'ตกลง' }));
}

/** Every successful sign-in and registration ends so, in this order. */
export function* signInCompleted(reply: ApiReply<unknown>) {
  // Each put is reduced before the next one starts, so the token is in the state when the
  // registration and the home page run. Callers must have checked the token: a missing one would
  // be stored as an empty string with logged set to true.
  yield put(authorized({ token: String(payloadField(reply, 'token') ?? '') }));
  yield put(notificationRegister());
  yield put(push(Routes.HOME));
}

/** A success that carries no token cannot sign anyone in: it counts as a refusal. */
const signedInReply = (reply: ApiReply<unknown> | null): boolean => {
  // payloadField returns an unknown value, so the type is tested too: a token of 5 is turned down
  // just like an empty one.
  const token = payloadField(reply, 'token');
  return isSuccess(reply) && typeof token === 'string' && token !== '';
};

/** The refusal of a user name and password that do not match. */
const WRONG_CREDENTIALS = 'ข้อมูลที่ระบุไม่ถูกต้อง';

/** Shown for a refusal that says nothing of its own. */
export const GENERIC_REFUSAL = 'เกิดข้อผิดพลาดบางประการ';

/** A refusal in the main modal: the reply's description, or the general message without one. */
function* showRefusal(reply: ApiReply<unknown>, message = descriptionOf(reply)) {
  // Uses || and not ??, because an empty description must also give way to the general message.
  yield put(mainModal({ message: message || GENERIC_REFUSAL }));
}

/** A 200 that signed nobody in (no token): told like a refusal, never silently dropped. */
const successWithoutToken = (reply: ApiReply<unknown>) => isSuccess(reply) && !signedInReply(reply);

function* loginWorker(action: ReturnType<typeof login>) {
  let result: RequestResult;
  yield put(loading(action.type));
  try {
    result = yield call(Account.Login, action.payload);
  } finally {
    // In a finally block so that the loader also goes away when the call throws or when takeLatest
    // cancels this worker for a newer sign-in. It comes before any message or navigation.
    yield put(loaded(action.type));
  }
  const reply = replyOf(result);
  if (!reply) {
    // a 401 before anyone is signed in signs nobody out, and the client shows nothing for it:
    // told like the server's own refusal of the credentials
    if (result.error?.status === HttpStatus.UNAUTHORIZED) {
      yield put(mainModal({ message: WRONG_CREDENTIALS }));
    }
    // For other failures the client has already told the user, for example with a toast on an HTTP
    // 500, so nothing is added here.
    return;
  }
  if (signedInReply(reply)) {
    yield* signInCompleted(reply as ApiReply<unknown>);
    return;
  }
  // A 401 inside the reply gets the fixed text whatever the server wrote; other refusals keep
  // their own description.
  yield* showRefusal(
    reply,
    isStatus(reply.status, HttpStatus.UNAUTHORIZED) ? WRONG_CREDENTIALS : descriptionOf(reply),
  );
}

/** Sends a social sign-in behind the loading overlay. */
function* socialSignIn(body: Record<string, unknown>) {
  let result: RequestResult;
  yield put(mainLoading());
  try {
    // Despite its name, this endpoint also serves Apple and the binding request; socialType in the
    // body tells them apart.
    result = yield call(Account.FacebookLogin, body);
  } finally {
    yield put(mainLoaded());
  }
  return replyOf(result);
}

const needsOutcomeScreen = (reply: ApiReply<unknown>) =>
  isStatus(reply.status, HttpStatus.MULTIPLE_CHOICES) || isStatus(reply.status, HttpStatus.NOTFOUND);

function* facebookLoginWorker() {
  const { facebook }: PlatformServices = yield getContext('platform');
  const loggedIn: Outcome<FacebookLoginResult> = yield call(FacebookLoginWithPermissions, facebook);
  // A cancelled or failed dialog, or one that granted no permission, ends here. The log-out clears
  // what the attempt may have left behind, and no request goes to our server.
  if (!loggedIn.response || !loggedIn.response.grantedPermissions?.length) {
    yield call(FacebookLogOut, facebook);
    return;
  }
  const current: Outcome<{ accessToken: string } | null> = yield call(GetFacebookAccessToken, facebook);
  const accessToken = current.response?.accessToken;
  // The log-in result carries no token that is used here; it is read separately and can be null,
  // in which case there is nothing to send.
  if (!accessToken) return;

  const reply: ApiReply<unknown> | null = yield* socialSignIn({
    socialType: Type.FACEBOOK,
    socialToken: accessToken,
  });
  if (!reply) return;
  // A failed profile request does not throw. It leaves response undefined, and the flow goes on
  // with info undefined on the outcome screen.
  const profile: Outcome<Record<string, unknown>> = yield call(GetFacebookInfo, facebook);
  if (signedInReply(reply)) {
    yield* signInCompleted(reply as ApiReply<unknown>);
  } else if (successWithoutToken(reply)) {
    yield* showRefusal(reply);
  } else if (needsOutcomeScreen(reply)) {
    // Travels as the router state of the pushed location, so the outcome screen can repeat the
    // request with the same token, for instance to bind the accounts.
    const state: SocialSignInRouteState = {
      type: Type.FACEBOOK,
      info: profile.response,
      token: accessToken,
      status: Number(reply.status),
    };
    yield put(push(Routes.LOGIN_WITH_FACEBOOK, state));
  }
}

function* appleLoginWorker(action: ReturnType<typeof appleLogin>) {
  const { identityToken, user, fullName, email } = action.payload;
  const token = identityToken ?? '';
  const reply: ApiReply<unknown> | null = yield* socialSignIn({ socialType: Type.APPLE, socialToken: token });
  if (!reply) return;
  if (signedInReply(reply)) {
    yield* signInCompleted(reply as ApiReply<unknown>);
  } else if (successWithoutToken(reply)) {
    yield* showRefusal(reply);
  } else if (needsOutcomeScreen(reply)) {
    // The token is the identity token, while user is Apple's lasting identifier. A missing e-mail
    // becomes an empty string; fullName may stay null.
    const state: SocialSignInRouteState = {
      type: Type.APPLE,
      info: { fullName, email: email ?? '', user },
      token,
      status: Number(reply.status),
    };
    yield put(push(Routes.LOGIN_WITH_FACEBOOK, state));
  }
}

function* bindWorker(action: ReturnType<typeof facebookLoginWithBindExistAccount>) {
  const { type, token } = action.payload;
  // Only type and token are used from the payload. Since the customer has already been to the
  // outcome screen, a 300, a 404 or another refusal does not open it again; the worker just ends.
  const reply: ApiReply<unknown> | null = yield* socialSignIn({
    socialType: type,
    socialToken: token,
    bindWithEmail: true,
  });
  if (!reply) return;
  if (signedInReply(reply)) yield* signInCompleted(reply);
  else if (successWithoutToken(reply)) yield* showRefusal(reply);
}

/**
 * Each action type has its own takeLatest, so a repeated action cancels the earlier worker of its
 * own kind but not one of another kind. The watchers are attached forks: an error that escapes one
 * worker would end all five.
 */
export function* workflow() {
  yield takeLatest(login.type, loginWorker);
  yield takeLatest(facebookLogin.type, facebookLoginWorker);
  yield takeLatest(appleLogin.type, appleLoginWorker);
  yield takeLatest(facebookLoginWithBindExistAccount.type, bindWorker);
  yield takeLatest(serverClosed.type, serverClosedWorker);
}

/**
 * Asking for this slice alone lets the selectors accept the full root state without importing its
 * type.
 */
type WithAuthen = { authen: AuthenState };
export const selectToken = (state: WithAuthen) => state.authen.token;
export const selectLogged = (state: WithAuthen) => state.authen.logged;
export const selectAppleToken = (state: WithAuthen) => state.authen.appleToken;
export const selectAppleInfo = (state: WithAuthen) => state.authen.appleInfo;
