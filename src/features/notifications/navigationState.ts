import type { RouteState } from '@/core/navigation/routes';
import { isRecord } from '@/core/values';

/**
 * A path inside the app, or "" when the value is none: only text that starts with a single "/"
 * (no other site "//host", no scheme, no backslash or control character) is a path of the app.
 * Whether the route table knows it is the route list's business ("No Match" when it does not).
 */
export function inAppPathOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const path = value.trim();
  if (!path.startsWith('/') || path.startsWith('//')) return '';
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return '';
  return path;
}

/** The route state a notification gives its route: a record, else an empty one. */
export const routeStateOf = (value: unknown): RouteState => (isRecord(value) ? { ...value } : {});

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
