import type { Location } from 'history';

/** Every path of the app. `CHNAGEPASSWORD` and `CONTRACTUS` are spelt so. */
export const Routes = {
  SPLASH: '/',
  WELCOME: '/welcome',
  LOGIN: '/authen/login',
  LOGIN_WITH_FACEBOOK: '/authen/loginwithfacebook',
  REGISTER: '/authen/register',
  OTP: '/authen/otp',
  HOME: '/home',
  INFORMATION: '/home/information',
  WEBVIEW: '/home/webview',
  CONTRACTLIST: '/contract/list',
  CONTRACTDETAIL: '/contract/detail',
  TRANSACTIONLIST: '/transaction/list',
  TRANSACTIONDETAIL: '/transaction/detail',
  TRANSACTION_INCREASE_DETAIL: '/transaction/increasedetail',
  TRANSACTION_INCREASE_CONFIRM: '/transaction/increaseconfirm',
  PAYMENTMETHODS: '/transaction/paymentmethods',
  PAYMENT: '/transaction/payment',
  PAYMENT_QRCODE: '/transaction/paymentqrcode',
  PAYMENTRESULT: '/transaction/paymentresult',
  PROFILE: '/account/profile',
  FORGOTPASSWORD: '/account/forgotpassword',
  RESETPASSWORD: '/account/resetpassword',
  CHNAGEPASSWORD: '/account/changepassword',
  DELETE: '/account/delete',
  MAP: '/map',
  CONTRACTUS: '/contactus',
  NOTIFICATION: '/notification',
  TERMS: '/terms',
  CONSENT: '/consent',
  CALCULATE_GOLD_PRICE: '/calculategoldprice',
  RECEIVERACCOUNT_LIST: '/receiveraccount/list',
  RECEIVERACCOUNT_UPDATE: '/receiveraccount/update',
  BANK_PICKER: '/bankpicker',
  INCREASE_INFO: '/increase/info',
  INCREASE_INPUT: '/increase/input',
  INCREASE_BANK_CONFIRM: '/increase/bankconfirm',
  INCREASE_COMPLETED: '/increase/completed',
  REDUCE_INPUT: '/reduce/input',
  REDUCE_CONFIRM: '/reduce/confirm',
  KIOSK_MAIN: '/kiosk/main',
  KIOSK_HISTORY_LIST: '/kiosk/history-list',
  KIOSK_HISTORY_DETAIL: '/kiosk/history-detail',
  KIOSK_BOOKING: '/kiosk/booking',
  KIOSK_BOOKING_CANCEL: '/kiosk/booking-cancel',
  KIOSK_BOOKING_LOCATION: '/kiosk/booking-location',
  KIOSK_BOOKING_CALENDAR: '/kiosk/booking-calendar',
  KIOSK_BOOKING_PRODUCT_LIST: '/kiosk/booking-product-list',
  KIOSK_BOOKING_PRODUCT_DETAIL: '/kiosk/booking-product-detail',
} as const;

export type RouteKey = keyof typeof Routes;
export type RoutePath = (typeof Routes)[RouteKey];

/** The pause after a press before most navigations, in milliseconds. */
export const DELAY = 250;

/** The record given with a push or a replace; screens add fields of their own. */
export interface RouteState {
  /** a back press pushes this path */
  backTo?: string;
  /** a back press replaces the current entry with this path (when there is no `backTo`) */
  backReplace?: string;
  goto?: string;
  id?: number | string;
  isReceiverAccount?: boolean;
  [field: string]: unknown;
}

export type BackStep = { kind: 'push'; path: string } | { kind: 'replace'; path: string } | { kind: 'back' };

const routeStateOf = (location: Pick<Location, 'state'>): RouteState =>
  location.state && typeof location.state === 'object' ? (location.state as RouteState) : {};

/**
 * The back rule shared by the hardware back button and the header's back button.
 * `hasEarlierEntry`: whether the history holds an entry before the current one (a memory
 * history keeps later entries after going back, so its length says nothing about this).
 */
export function backStep(location: Pick<Location, 'state'>, hasEarlierEntry: boolean): BackStep {
  const state = routeStateOf(location);
  if (typeof state.backTo === 'string' && state.backTo !== '') return { kind: 'push', path: state.backTo };
  if (typeof state.backReplace === 'string' && state.backReplace !== '')
    return { kind: 'replace', path: state.backReplace };
  if (!hasEarlierEntry) return { kind: 'push', path: Routes.HOME };
  return { kind: 'back' };
}
