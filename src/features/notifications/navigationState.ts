import { matchRoute } from '@/core/navigation/match';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { isRecord } from '@/core/values';

/** Longer paths are not taken: no route of the app needs one, and the path is logged as a screen view. */
export const MAX_PATH_LENGTH = 512;

/** Text that percent escapes may hide a segment of dots in ("%2e%2E" is ".."): decoded where it can be. */
function decodedOrSelf(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A path inside the app, or "" when the value is none: only text that starts with a single "/"
 * (no other site "//host", no scheme, no backslash or control character), of at most
 * {@link MAX_PATH_LENGTH} characters, and without a "." or ".." segment (written out or
 * escaped), is a path of the app. Whether the route table knows it is the route list's business
 * ("No Match" when it does not).
 */
export function inAppPathOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const path = value.trim();
  if (path.length > MAX_PATH_LENGTH) return '';
  if (!path.startsWith('/') || path.startsWith('//')) return '';
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return '';
  const pathname = path.split(/[?#]/)[0];
  if (pathname.split('/').some((segment) => /^\.{1,2}$/.test(decodedOrSelf(segment).trim()))) return '';
  return path;
}

/**
 * Screens that show what the payment request handed them (a gateway page, the K-Plus address, a
 * QR code to pay): only the app's own request opens them, never a notification, whose page or
 * QR code could send the customer's money anywhere.
 */
const HAND_OFF_ROUTES = [Routes.PAYMENT, Routes.PAYMENT_QRCODE];

/**
 * The path a notification opens: a path of the app ({@link inAppPathOf}) that is not one of the
 * payment hand-off screens; "" for anything else.
 */
export function notificationPathOf(value: unknown): string {
  const path = inAppPathOf(value);
  const pathname = path.split(/[?#]/)[0];
  return path !== '' && !HAND_OFF_ROUTES.some((route) => matchRoute(route, pathname)) ? path : '';
}

/** Names that reach into a record's prototype: never copied into a route state. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The fields every route may read, and what each must be to be kept. */
const SHARED_FIELDS: Record<string, (value: unknown) => boolean> = {
  backTo: (value) => inAppPathOf(value) !== '',
  backReplace: (value) => inAppPathOf(value) !== '',
  goto: (value) => inAppPathOf(value) !== '',
  id: (value) => (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string',
  isReceiverAccount: (value) => typeof value === 'boolean',
};

/**
 * The route state a notification gives its route: a copy of the record's own fields (an empty
 * record for anything else). The fields every route reads are kept only when they are of their
 * kind: `backTo`, `backReplace` and `goto` paths of the app (as {@link inAppPathOf} reads
 * them), `id` a finite number or text, `isReceiverAccount` true or false; the other fields are
 * the route's own to read. Names that reach into a prototype ("__proto__", "constructor",
 * "prototype") are left out.
 */
export function routeStateOf(value: unknown): RouteState {
  if (!isRecord(value)) return {};
  const state: RouteState = {};
  for (const [name, field] of Object.entries(value)) {
    if (PROTOTYPE_KEYS.has(name)) continue;
    const check = Object.prototype.hasOwnProperty.call(SHARED_FIELDS, name) ? SHARED_FIELDS[name] : null;
    if (check && !check(field)) continue;
    state[name] = field;
  }
  return state;
}

/** A record that may arrive as JSON text (the messaging service carries text only). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
