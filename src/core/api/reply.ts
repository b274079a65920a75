import { isRecord, numberOf } from '@/core/values';

import { HttpStatus, isStatus } from './HttpStatus';
import type { ApiReply, RequestResult } from './types';

/**
 * Whether a body is a reply envelope of our servers: a record whose `status` reads as a number
 * (200, or its text "200"). `description` and `payload` may be absent. Anything else that
 * comes with a 2xx status (a proxy's or captive portal's HTML page, an empty body, plain text,
 * JSON without a status) is not an answer of our servers, and `request` fails it.
 */
export function isReplyEnvelope(body: unknown): body is ApiReply<unknown> {
  if (!isRecord(body)) return false;
  return numberOf(body.status, null) !== null;
}

/**
 * The reply of a result, or null when no reply came or what came is not a reply record:
 * callers treat both as "no reply". (`request` already fails a 2xx body that is no envelope.)
 */
export function replyOf<P = unknown>(result: RequestResult<P> | undefined | null): ApiReply<P> | null {
  const reply = result?.response as unknown;
  if (!isRecord(reply)) return null;
  return reply as unknown as ApiReply<P>;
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
