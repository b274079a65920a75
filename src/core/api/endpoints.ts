/*
 * Turns short call descriptions into the functions the app uses to reach its two servers. The
 * post, get and kiosk helpers describe a call, and call or promiseCall wraps that description
 * through send. On each invocation the address and body are worked out from the description and
 * the argument, then handed to request with the merged flags. Descriptions are built when the
 * module loads, but the booking address is read at call time, so importing the groups does not
 * need a bound runtime.
 */
import { request } from './request';
import { httpRuntime } from './runtime';
import type { ApiReply, Endpoint, HttpMethod, RequestConfig, RequestFlags, RequestResult } from './types';

/** A call that yields a RequestResult (never fails). */
export type ResultCall = <P = unknown>(data?: unknown, flags?: RequestFlags) => Promise<RequestResult<P>>;
/** A call for the query cache: yields the reply, fails with the RequestError. */
export type PromiseCall = <P = unknown>(data?: unknown, flags?: RequestFlags) => Promise<ApiReply<P>>;

/**
 * Describes one call. The marks that drop or replace the data are read in a fixed order in
 * configOf: a GET or noData wins over emptyRecord, and either wins over the caller's argument.
 */
interface CallSpec {
  method: HttpMethod;
  path: string;
  booking?: boolean;
  multipart?: boolean;
  /** sends no data whatever it is given */
  noData?: boolean;
  /** sends an empty record whatever it is given (handed straight to a keyed query) */
  emptyRecord?: boolean;
  /** builds the query from the argument */
  query?: (arg: unknown) => string;
}

/**
 * A main API call carries no baseUrl, which leaves the choice of address to request. Query text is
 * joined to the path as it is, so the path must already end where the value belongs.
 */
function endpointOf(spec: CallSpec, data: unknown): Endpoint {
  const url = spec.query ? spec.path + spec.query(data) : spec.path;
  return spec.booking
    ? { baseUrl: httpRuntime().bookingApi, url, method: spec.method }
    : { url, method: spec.method };
}

/**
 * Without one of the marks the argument goes out unchanged. Promotion.Get, for example, would send
 * a query's context to the server if it were used directly as a fetch function, whereas Bank.Get
 * would send {}.
 */
function configOf(spec: CallSpec, data: unknown): RequestConfig {
  if (spec.method === 'get' || spec.noData) return {};
  if (spec.emptyRecord) return { data: {} };
  // a form body (multipart/form-data): its Content-Type, with the boundary, comes from the body
  if (spec.multipart) return { data };
  return { data };
}

/**
 * Flags are merged on each call, so an override lasts for that call only. A flag passed explicitly
 * as undefined also replaces the group's value.
 */
function send(spec: CallSpec, groupFlags: RequestFlags) {
  // the caller's flags win over the group's
  return (data?: unknown, flags?: RequestFlags) =>
    request(endpointOf(spec, data), configOf(spec, data), { ...groupFlags, ...flags });
}

/**
 * The casts here and in promiseCall fix the result type whatever flags are passed later: with
 * returnPromise: false a promise call yields a RequestResult while its type still says ApiReply. P
 * is likewise the caller's claim, and nothing here checks the payload against it.
 */
const call = (spec: CallSpec): ResultCall => send(spec, {}) as ResultCall;
/** marked "promise": the form keyed queries and mutations expect */
const promiseCall = (spec: CallSpec): PromiseCall =>
  send(spec, { returnPromise: true }) as unknown as PromiseCall;

const post = (path: string, extra: Omit<CallSpec, 'method' | 'path'> = {}): CallSpec => ({
  method: 'post',
  path,
  ...extra,
});
const get = (path: string, extra: Omit<CallSpec, 'method' | 'path'> = {}): CallSpec => ({
  method: 'get',
  path,
  ...extra,
});

export const Account = {
  Login: call(post('/api/Account/Login')),
  FacebookLogin: call(post('/api/Account/AuthenSocial')),
  Register: call(post('/api/Account/Register')),
  RequestOTP: call(post('/api/Account/getOTP')),
  VerifyOTP: call(post('/api/Account/verifyOTP')),
  Profile: call(post('/api/Account/profile', { noData: true })),
  UpdateProfile: call(post('/api/Account/UpdateProfile')),
  ChangePassword: call(post('/api/Account/ChangePassword')),
  ResetPassword: call(post('/api/Account/ResetPassword')),
  BindFacebook: call(post('/api/Account/BindFacebookToken')),
  BindApple: call(post('/api/Account/BindAppleToken')),
  UpdateConsent: call(post('/api/Account/UpdateConsent')),
  Delete: call(post('/api/Account/Delete')),
};

export const ReceiverAccount = {
  Update: call(post('/api/ReceiverAccount/Update')),
  Get: promiseCall(post('/api/ReceiverAccount/Get', { emptyRecord: true })),
  UpdateConsent: call(post('/api/ReceiverAccount/UpdateConsent')),
};

/**
 * "Reciver" is the spelling in the addresses sent, so correcting it would change the request. For
 * GetVersion the path ends in "version=" and the query adds only the value; null or undefined adds
 * nothing.
 */
export const Config = {
  GetSplashScreen: call(get('/api/Config/GetSplashScreen')),
  GetTerm: call(get('/api/Config/GetTerm')),
  GetConsent: call(get('/api/Config/GetConsent')),
  GetTermReceiverAccount: call(get('/api/Config/GetReciverAccountTerm')),
  GetConsentReceiverAccount: call(get('/api/Config/GetReciverAccountConsent')),
  GetReceiverAccountClose: call(get('/api/Config/GetReciverAccountClose')),
  // the version goes into the query as it stands, unencoded
  GetVersion: call(get('/api/Config/GetVersion?version=', { query: (v) => String(v ?? '') })),
  GetGoldPrice: call(get('/api/Config/Get?id=20')),
};

export const Upload = {
  File: call(post('/api/Upload/File', { multipart: true })),
};

export const Bank = {
  Get: promiseCall(post('/api/Bank/Get', { emptyRecord: true })),
};

export const Promotion = {
  Get: promiseCall(post('/api/Promotion/Get')),
};

export const Branch = {
  Get: call(post('/api/Branch/Get')),
};

export const Information = {
  Get: call(post('/api/Information/Get')),
};

export const GoldPrice = {
  Get: call(post('/api/GoldPrice/Get', { noData: true })),
};

export const Notification = {
  CountUnread: call(post('/api/Notification/CountUnread')),
  Get: call(post('/api/Notification/Get')),
  Register: call(post('/api/Notification/Register')),
};

export const Contract = {
  History: call(post('/api/Contract/History')),
  Detail: call(post('/api/Contract/Detail')),
  SetInterest: call(post('/api/Contract/SetInterest')),
  ConfirmIncreasePrinciple: call(post('/api/Contract/ConfirmIncreasePrinciple')),
  CancelIncreasePrinciple: call(post('/api/Contract/CancelIncreasePrinciple')),
};

/**
 * Marks the call for the booking server. The Omit keeps callers from passing booking themselves,
 * since the later spread would override it.
 */
const kiosk = (path: string, extra: Omit<CallSpec, 'method' | 'path' | 'booking'> = {}) =>
  post(path, { booking: true, ...extra });

/**
 * UploadFile is the one call here that reports failure inside its result; the others reject, as
 * mutations and queries expect.
 */
export const MobileKiosk = {
  GetBooking: promiseCall(kiosk('/api/Booking/Get')),
  GetCurrentBooking: promiseCall(kiosk('/api/Booking/GetCurrent')),
  CreateBooking: promiseCall(kiosk('/api/Booking/Create')),
  CheckServiceArea: promiseCall(kiosk('/api/Booking/Check')),
  CancelBooking: promiseCall(kiosk('/api/Booking/Cancel')),
  GetMSTPawnGroup: promiseCall(kiosk('/api/Booking/MST_PAW_GROUP', { noData: true })),
  UploadFile: call(kiosk('/api/Booking/Upload', { multipart: true })),
};
