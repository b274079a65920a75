import { HttpStatus, isStatus } from './HttpStatus';
import type { ApiReply, RequestResult } from './types';

/**
 * The reply of a result, or null when no reply came or what came is not a reply record (a
 * server page in place of JSON, an empty body): callers treat both as "no reply".
 */
export function replyOf<P = unknown>(result: RequestResult<P> | undefined | null): ApiReply<P> | null {
  const reply = result?.response as unknown;
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  return reply as ApiReply<P>;
}

export const isSuccess = (reply: ApiReply<unknown> | null): boolean =>
  !!reply && isStatus(reply.status, HttpStatus.SUCCESS);

/** A field of the reply's payload when the payload is a record. */
export function payloadField(reply: ApiReply<unknown> | null, field: string): unknown {
  const payload = reply?.payload;
  return payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[field] : undefined;
}

/** The description as text (empty when absent). */
export const descriptionOf = (reply: ApiReply<unknown> | null): string =>
  typeof reply?.description === 'string'
    ? reply.description
    : reply?.description == null
      ? ''
      : String(reply.description);
