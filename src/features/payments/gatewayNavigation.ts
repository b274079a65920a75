import { isRefusedAddress, schemeOf } from '@/platform/webview/schemes';

import { queryStringToObject } from './queryString';

/**
 * What the gateway page does with an address its web view is about to open:
 * - `refuse`: neither load it nor hand it on (a scheme that could run code or read local data);
 * - `complete`: the gateway's return address: the payment is over;
 * - `load`: load it in the web view;
 * - `handOn`: do not load it; hand it to the system, which opens it in the app it belongs to.
 */
export type GatewayNavigation = 'refuse' | 'complete' | 'load' | 'handOn';

// control characters: a browser drops some of them and reads the rest into the address, so
// what would be loaded or handed on is not what was asked about
// eslint-disable-next-line no-control-regex -- control characters are what is refused here
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The decision for `url`, in this order: no address at all, a refused scheme (javascript:, vbscript:, file:, data:,
 * blob:, content:, intent:, read as a browser reads them), an address holding control
 * characters; the exact return address; "about:blank" (any other about: page is refused); an
 * address holding "https://" anywhere; anything else (another app's scheme, plain http).
 */
export function decideGatewayNavigation(url: unknown, returnAddress: string): GatewayNavigation {
  if (typeof url !== 'string' || url.trim() === '') return 'refuse';
  if (isRefusedAddress(url) || CONTROL_CHARACTERS.test(url)) return 'refuse';
  if (url === returnAddress) return 'complete';
  // about:srcdoc and the like are pages of no app: nothing to load or hand on
  if (schemeOf(url) === 'about') return url === 'about:blank' ? 'load' : 'refuse';
  if (url.includes('https://')) return 'load';
  return 'handOn';
}

/**
 * The address that starts a payment in the K-Plus app, when the gateway page can open it: text
 * that is not refused (a page loaded in the web view, or another app's scheme handed to the
 * system). Null for anything else, so that the customer is told at once instead of being shown
 * an empty page.
 */
export function kPlusAddressOf(kPlus: unknown): string | null {
  if (!kPlus || typeof kPlus !== 'object') return null;
  const address = (kPlus as { redirect_url?: unknown }).redirect_url;
  if (typeof address !== 'string') return null;
  return decideGatewayNavigation(address, '') === 'refuse' ? null : address;
}

/**
 * The query of an incoming link: the text between its first "?" and the next "?" or the end; ''
 * when it has none.
 */
export function linkQueryOf(url: string): string {
  const parts = url.split('?');
  return parts.length > 1 ? parts[1] : '';
}

/**
 * Whether the link by which the K-Plus app comes back reports a payment made: `kplus` "result"
 * and `payment_status` "success". A link that cannot be parsed counts as one without `kplus`.
 */
export function isKPlusSuccess(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const query = queryStringToObject(linkQueryOf(url));
  return query.kplus === 'result' && query.payment_status === 'success';
}
