/** The path of the web gateway's return address. */
export const PAYMENT_RETURN_PATH = '/payment/complete';

const pageHost = (): string => (typeof window !== 'undefined' ? window.location.host : '');

/**
 * The address the web gateway goes to when the payment is over: "http://", the return host and
 * "/payment/complete". The host is the build setting `paymentReturnHost`; when that is empty (the
 * browser build, where the app and the main API are served from one origin) it is the page's own
 * host.
 */
export function paymentReturnAddress(settingHost: unknown, ownHost: string = pageHost()): string {
  const configured = typeof settingHost === 'string' ? settingHost.trim() : '';
  return `http://${configured !== '' ? configured : ownHost}${PAYMENT_RETURN_PATH}`;
}
