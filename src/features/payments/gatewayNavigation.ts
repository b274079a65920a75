import { isRefusedAddress } from '@/platform/webview/schemes';

import { queryStringToObject } from './queryString';

/**
 * What the gateway page does with an address its web view is about to open:
 * - `refuse`: neither load it nor hand it on (a scheme that could run code or read local data);
 * - `complete`: the gateway's return address: the payment is over;
 * - `load`: load it in the web view;
 * - `handOn`: do not load it; hand it to the system, which opens it in the app it belongs to.
 */
export type GatewayNavigation = 'refuse' | 'complete' | 'load' | 'handOn';

/**
 * The decision for `url`, in this order: a refused scheme (javascript:, file:, data:, blob:,
 * content:, read as a browser reads them); the exact return address; an address
 * holding "https://" anywhere, or "about:blank"; anything else (another app's scheme, plain http).
 */
export function decideGatewayNavigation(url: unknown, returnAddress: string): GatewayNavigation {
  if (typeof url !== 'string') return 'refuse';
  if (isRefusedAddress(url)) return 'refuse';
  if (url === returnAddress) return 'complete';
  if (url.includes('https://') || url === 'about:blank') return 'load';
  return 'handOn';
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
